/*
 * Checks the key catalogue and the two built-in text tables against each other and against texts
 * written out here. The key list is the yardstick: both tables must hold its keys and no others,
 * and many checks filter it by a property of the texts, then compare the keys that remain. Such
 * results come out in catalogue order, so two filtered lists can be compared directly, while a
 * list written by hand is sorted first. The last group takes its keys from a fixture of those the
 * screens read.
 */
import { describe, expect, it } from 'vitest';
import { messagesEn } from './intl/messages-en';
import { messagesEs } from './intl/messages-es';
import {
  englishTexts,
  getterKeys,
  keysWithoutGetter,
  messageKeys,
  type MessageKey,
} from './key-catalogue';
import { featureKeys } from './feature-keys.test-fixture';

/**
 * The names become test titles through `Object.entries`. The English table is the catalogue's own
 * text object, so checking it checks the catalogue as well.
 */
const tables = { en: messagesEn, es: messagesEs } as const;

// Spanish texts as the product's translators wrote them; they must stay
// character for character.
const fixedSpanishRows: ReadonlyArray<readonly [MessageKey, string]> = [
  ['qorvane', 'Qorvane'],
  ['qorvane_tagline', 'Administra fácilmente tus propiedades con Qorvane'],
  ['wlcm_qorvane', 'Bienvenido a Qorvane'],
  ['all_set', '¡Ya estás listo!'],
  ['connection_time_out', 'Actualmente no podemos contactar con nuestro Servidores'],
  [
    'connection_time_out_msg',
    'Tenemos problemas para conectarnos a nuestros servidores. Inténtalo de nuevo en breve.',
  ],
  ['have_not_account', '¿Aún no tienes una cuenta?'],
  ['i_service_provider', 'Soy un proveedor de servicios'],
  ['i_service_seeker', 'Soy un solicitante de servicios'],
  [
    'intro_1_desc',
    'Vea los trabajos próximos y de hoy, verifique los detalles del sitio y navegue directamente desde su calendario en la aplicación.',
  ],
  [
    'quick_add_service_item_info',
    'Estás agregando un nuevo elemento de servicio mediante la opción Agregar rápidamente. Puedes usarlo de inmediato; solo recuerda completar los detalles más tarde, cuando te sea conveniente.',
  ],
  ['you_are_offline', 'Estás desconectado'],
  [
    'calendar_inner_sc_content',
    'Cambie entre las vistas Día, Semana y Mes para realizar un seguimiento fácil de sus trabajos programados, ya sea que necesite un plan diario detallado, una descripción general semanal o un vistazo mensual rápido.',
  ],
  ['select_what_to_add_quickly', 'Selecciona rápidamente lo que quieras añadir.'],
  ['to_before_now_warning', "'Para:' debe ser anterior a ahora."],
  ['to_must_be_later_from_warning', "'Para:' debe ser posterior a 'Desde:'"],
  ['adding_appointment', 'Añadiendo cita...'],
  ['adding_client', 'Añadiendo cliente…'],
  ['adding_crew', 'Añadiendo tripulación...'],
  ['adding_payment', 'Añadiendo pago…'],
  ['adding_property', 'Añadiendo propiedad…'],
  ['adding_service_item', 'Añadiendo artículo de servicio…'],
  ['adding_tax_rate', 'Añadiendo la tasa impositiva...'],
  ['adding_user', 'Añadiendo usuario...'],
  ['creating_estimate', 'Creando presupuesto...'],
  ['creating_invoice', 'Creando factura...'],
  ['creating_job', 'Creando empleo…'],
  ['creating_timesheet', 'Creando hoja de horas trabajadas…'],
  ['deleting', 'Eliminando...'],
  ['enter_message_here', 'Introducir mensaje aquí...'],
  ['fetching_messages', 'Obteniendo mensajes...'],
  ['initializing', 'Inicializando...'],
  ['linking_entry_to_timesheet', 'Vinculando la entrada con la hoja de registro de horas…'],
  ['loading', 'Cargando...'],
  ['please_wait', 'Espere...'],
  ['send_estimate_via', 'Envíe el presupuesto a través de…'],
  ['send_invoice_via', 'Enviar la factura vía…'],
  ['sending', 'Enviando…'],
  ['type_notes', 'Escribir notas…'],
  ['updating_tax_rate', 'Actualizando la tasa impositiva...'],
  ['good_morning', '¡Buenos días!'],
  ['good_afternoon', '¡Buenas tardes!'],
  ['good_evening', '¡Buenas noches!'],
  ['and', 'y'],
  ['on_string', 'en'],
  ['hr', 'hora'],
  ['added_using_quick_add', 'Añadido mediante la función de adición rápida'],
  ['browse', 'Explorar'],
  ['scroll_for_more', 'Desplácese para obtener más información.'],
  ['old_start_date', 'antigua fecha de inicio'],
  ['old_end_date', 'antigua fecha de finalización'],
  ['work_time', 'tiempo de trabajo'],
  ['privacy', 'política de privacidad'],
  ['client', 'Cliente'],
  ['property', 'Propiedad'],
  ['job', 'Trabajo'],
  ['estimate', 'Presupuesto'],
  ['invoice', 'Factura'],
  ['appointment', 'Cita'],
  ['timesheet', 'Hoja de horas'],
  ['billing', 'Facturación'],
  ['payment', 'Pago'],
  ['crew', 'Equipo'],
  ['balance', 'Balance'],
  ['chat', 'Chat'],
  ['chats', 'Chats'],
  ['currency', '$'],
  ['general', 'General'],
  ['hrs', 'hrs'],
  ['individual', 'Individual'],
  ['job_prep', 'Job Prep'],
  ['min', 'min'],
  ['qty', 'QTY'],
  ['sku', 'SKU'],
  ['sms', 'SMS'],
  ['total', 'Total'],
  ['usd', 'USD'],
  ['logout_message', '¿Seguro que quieres cerrar sesión?'],
  ['choose_language', 'Elige tu idioma'],
  ['delete_tax_consent', '¿Está seguro de que desea eliminar esta tasa de impuesto?'],
  ['language', 'Idioma'],
  [
    'click_edit_to_set_up_recurring',
    'Haga clic en "Editar" para configurar un programa recurrente',
  ],
];

// The only keys whose Spanish text is the English one.
const sameInBothLanguages: readonly MessageKey[] = [
  'balance',
  'chat',
  'chats',
  'currency',
  'general',
  'hint_website',
  'hrs',
  'individual',
  'job_prep',
  'min',
  'qty',
  'sku',
  'sms',
  'total',
  'usd',
  'qorvane',
];

describe('key catalogue', () => {
  it('holds 680 distinct keys in catalogue order, 609 of them with a getter', () => {
    // The counts are fixed on purpose: adding or removing a key means changing them here. They
    // must also agree with each other, as 71 keys without a getter and 609 with one make 680.
    expect(messageKeys).toHaveLength(680);
    // A set drops repeats, so a key listed twice would leave fewer than 680 here although the
    // length above still matched.
    expect(new Set(messageKeys).size).toBe(680);
    expect(messageKeys.slice(0, 6)).toEqual(['error', 'save', 'cancel', 'time', 'desc', 'search']);
    expect(messageKeys.slice(-3)).toEqual(['hide_password', 'unread', 'edit_recurring_schedule']);
    expect(keysWithoutGetter).toHaveLength(71);
    expect(getterKeys).toHaveLength(609);
    // Without this, a misspelt key could sit in the list of exceptions and still leave its length
    // at 71.
    for (const key of keysWithoutGetter) expect(messageKeys).toContain(key);
  });

  it.each([
    ['logout', 'Log Out'],
    ['timeZone', 'Time Zone'],
    ['general_Info', 'General Info'],
    ['address_line_1', 'Address Line 1'],
    ['click_for', 'Click for'],
    ['last_30_days', 'last 30 days'],
    ['eta', 'ETA'],
    ['default_txt', 'default'],
    ['currency', '$'],
    ['on_string', 'on'],
    ['have_not_account', 'Haven\u2019t an account yet?'],
    ['creating_job', 'Creating job\u2026'],
    ['creating_estimate', 'Creating estimate...'],
    ['calendar_inner_sc_content', expect.stringContaining(' \u2014 whether')],
    ['select_what_to_add_quickly', "Select what you'd like to add quickly"],
    ['wlcm_qorvane', 'Welcome to Qorvane'],
  ] as const)('gives %s the English text %j', (key, text) => {
    // `toEqual` rather than `toBe`, because one row gives a `stringContaining` matcher in place of
    // a text, and `toBe` would compare the matcher by identity.
    expect(englishTexts[key]).toEqual(text);
  });

  // Equal texts are no reason to merge two keys, since each can be translated on its own. `files`
  // and `files_c` differ only in the case of the first letter.
  it('keeps distinct keys apart even where their English texts meet', () => {
    expect(englishTexts.send_client).toBe(englishTexts.send_to_client);
    expect(englishTexts.privacy).toBe(englishTexts.privacy_policy);
    expect(englishTexts.files).toBe('Files');
    expect(englishTexts.files_c).toBe('files');
  });
});

describe('built-in tables', () => {
  it.each(Object.entries(tables))('%s holds exactly the catalogue keys', (_, table) => {
    // Sorting both sides leaves order out of this check. `messageKeys` is copied first because
    // `sort` works in place and the array is shared with the other tests.
    expect(Object.keys(table).sort()).toEqual([...messageKeys].sort());
  });

  it('stores the Spanish keys in character-code order', () => {
    const keys = Object.keys(messagesEs);
    // Compares with `<`, which goes by UTF-16 code unit, and not with `localeCompare`, whose order
    // depends on the locale. Object keys like these keep their written order, so this tests the
    // order in the source.
    expect(keys).toEqual([...keys].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)));
    // After the shared `time`, the next characters decide: `Z` is 90, `_` is 95 and `r` is 114,
    // which puts `timeZone` before `time_entries` and that before `timer`.
    expect(keys.indexOf('timeZone')).toBeLessThan(keys.indexOf('time_entries'));
    expect(keys.indexOf('time_entries')).toBeLessThan(keys.indexOf('timer'));
  });

  it.each(Object.entries(tables))('%s texts are single lines without stray blanks', (_, table) => {
    // Catches an empty text, blanks at either end, two whitespace characters in a row and a line
    // break. A break needs its own alternative, as a single one between words is only one
    // whitespace character.
    const bad = Object.entries(table).filter(
      ([, text]) => text === '' || text !== text.trim() || /\s{2}|\n/.test(text),
    );
    expect(bad).toEqual([]);
  });

  it('keeps every fixed Spanish text exactly', () => {
    // Collects the failing rows instead of asserting one by one, so a single run names every text
    // that has drifted.
    const wrong = fixedSpanishRows.filter(([key, text]) => messagesEs[key] !== text);
    expect(wrong).toEqual([]);
  });

  it('builds the recurring-schedule hint with straight double quotes', () => {
    expect(messagesEs.click_edit_to_set_up_recurring).toBe(
      'Haga clic en "Editar" para configurar un programa recurrente',
    );
  });

  it('translates every key except the few that read the same in Spanish', () => {
    // `filter` returns a new array, so sorting it below leaves the catalogue untouched. The check
    // works both ways: a text left untranslated adds a key, and a listed key that gains its own
    // translation goes missing.
    const same = messageKeys.filter((key) => messagesEs[key] === messagesEn[key]);
    expect(same.sort()).toEqual([...sameInBothLanguages].sort());
  });

  it('writes Spanish questions and exclamations with opening marks', () => {
    const questionsEn = messageKeys.filter((key) => messagesEn[key].includes('?'));
    const questionsEs = messageKeys.filter((key) => messagesEs[key].includes('\u00bf'));
    expect(questionsEn).toHaveLength(19);
    // Both lists were filtered from `messageKeys`, so equal content means equal order. A question
    // in one language only shows up as an extra key on one side.
    expect(questionsEs).toEqual(questionsEn);
    // Requires a closing mark after the opening one, with at least one character between them.
    for (const key of questionsEs) expect(messagesEs[key]).toMatch(/\u00bf[^?]+\?/);
    const exclamations = messageKeys.filter((key) => messagesEs[key].includes('\u00a1'));
    expect(exclamations.sort()).toEqual([
      'all_set',
      'good_afternoon',
      'good_evening',
      'good_morning',
    ]);
  });

  it('uses no typographic apostrophe or dash in Spanish', () => {
    expect(messageKeys.filter((key) => /[\u2019\u2014]/.test(messagesEs[key]))).toEqual([]);
  });

  it('ends Spanish progress texts the way the English ones end, except "sending"', () => {
    // Tells the single character U+2026 from three full stops, which look alike on screen. Texts
    // with neither ending count as `none`.
    const ending = (text: string) =>
      text.endsWith('\u2026') ? 'ellipsis' : text.endsWith('...') ? 'dots' : 'none';
    // Runs over the whole catalogue: `creating_job` ends in U+2026 in both languages and agrees,
    // and ordinary labels agree as `none`. Only a mismatch is kept.
    const differ = messageKeys.filter((key) => ending(messagesEs[key]) !== ending(messagesEn[key]));
    expect(differ).toEqual(['sending']);
  });

  it('gives the nine quick-add options distinct Spanish labels', () => {
    const options = [
      'appointments',
      'client',
      'job',
      'estimate',
      'crew',
      'user',
      'service_item',
      'property',
      'payment',
    ] as const;
    // Two options with the same label would collapse into one set entry and make the size 8
    // instead of 9.
    expect(new Set(options.map((key) => messagesEs[key])).size).toBe(options.length);
  });
});

describe('keys read by the feature screens', () => {
  it('all have a getter, the English text the screens expect and a Spanish text', () => {
    const getters = new Set<string>(getterKeys);
    // Each key gives at most one problem, the first that applies, so a key without a getter has to
    // be mended before its texts are judged. The cast to `MessageKey` is not checked at run time;
    // a name unknown to the getters stops at the first test.
    const problems = Object.entries(featureKeys).flatMap(([key, english]) => {
      const messageKey = key as MessageKey;
      if (!getters.has(key)) return [`${key}: no getter`];
      // A null in the fixture means that no English text is laid down for the key, so only its
      // getter and Spanish text are checked.
      if (english !== null && messagesEn[messageKey] !== english) return [`${key}: English text`];
      if (!messagesEs[messageKey]) return [`${key}: no Spanish text`];
      return [];
    });
    // An empty or cut-down fixture would produce no problems and pass, so its size is checked as
    // well.
    expect(Object.keys(featureKeys).length).toBeGreaterThan(500);
    expect(problems).toEqual([]);
  });
});
