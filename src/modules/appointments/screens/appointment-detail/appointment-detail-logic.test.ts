// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Appointments } from '../../../../core/models/appointments-model';
import { ServiceItemModel } from '../../../../core/models/service-item-models';
import { TaxRateModel } from '../../../../core/models/tax-rate-models';
import { formatBillAmount, formatLineTotal } from '../../../../core/money/money';
import { lineFieldCents } from '../../../../core/money/line-texts';
import {
  linesWithout,
  linesWithPicked,
} from '../../../../core/widgets/document-lines/document-line-fields';
import { Lt } from '../../../../l10n/lt';
import { withLocalApi } from '../../../../test/local-api';
import { AppointmentsBloc } from '../../bloc/appointments-bloc';
import {
  FetchAppointmentDetailsEvent,
  FetchTimesheetEntriesEvent,
  UpdateAppointmentEvent,
} from '../../bloc/appointments-event';
import { TimesheetEntryRequestModel } from '../../../../core/models/timesheet-entry-request-model';
import { AppUtils } from '../../../../config/utils/app-utils';
import { AppointmentDetailsUpdateRequestModel } from '../../model/appointment-request-models';
import { AppointmentRepository } from '../../repository/appointment-repository';
import {
  appointmentLineFields,
  AppointmentEditingState,
  durationText,
  lineApplyRequest,
  lineEdit,
  timeRangeText,
} from './appointment-detail-logic';

/**
 * Answers the requests of these tests and keeps the variables of each operation, so a test can
 * check what was sent and not just the resulting state.
 */
const local = withLocalApi();
// Vitest runs a function returned from beforeEach as a cleanup, so the result of the sign-in is
// dropped here.
beforeEach(() => local.signIn().then(() => undefined));

/**
 * Repeats the check every 10 ms until it stops throwing, and fails the test after 5 seconds.
 * Events are handled asynchronously, so the state can't be read straight after an add.
 */
const until = (check: () => void) => vi.waitFor(check, { timeout: 5000, interval: 10 });

type SentLine = Record<string, unknown>;
type Sent = {
  data: {
    discount?: number;
    depositRequired?: number;
    taxRate?: number;
    taxRateName?: string;
    /**
     * Three cases differ here: absent means the request says nothing about the lines, null means
     * no line is left, and a list holds the lines to keep.
     */
    serviceItems?: SentLine[] | null;
  };
};

/** A holder with the appointment loaded and the fields seeded, as the screen does. */
async function opened(id: string) {
  const bloc = new AppointmentsBloc(new AppointmentRepository());
  const editing = new AppointmentEditingState();
  bloc.add(new FetchAppointmentDetailsEvent(id));
  // The fields can be seeded only from a loaded appointment, so this wait must come before the
  // reset.
  await until(() => expect(bloc.state.statusForFetchAppointmentDetails).toBe('loaded'));
  // A function, so that each call reads the current state: after a send it gives the record as
  // answered, not the one first loaded.
  const appointment = () => bloc.state.appointmentDetails as Appointments;
  // A spread copies own properties only, so the lines are named as well to be sure the copy has
  // them.
  editing.reset({ ...appointment(), serviceItems: appointment().serviceItems } as never);
  editing.billSaved(appointment());
  const send = async (request: AppointmentDetailsUpdateRequestModel) => {
    // Kept to tell a new result from an old one: after an earlier send the status already reads
    // "loaded", and a wait on the status alone could end before this update has begun.
    const before = bloc.state;
    bloc.add(new UpdateAppointmentEvent(request));
    await until(() => {
      const s = bloc.state;
      expect(s).not.toBe(before);
      expect(['loaded', 'error']).toContain(s.statusForUpdatingAppointment);
    });
    // Returned after a success and after a refusal alike; a test that cares must look at the
    // status.
    return bloc.state;
  };
  // Pairs a line with its text fields, which are kept by line id. It reads the current
  // appointment, so call it again after a send.
  const row = (index = 0) => {
    const line = appointment().serviceItems[index]!;
    return { line, fields: editing.lines.get(line.id ?? '')! };
  };
  return { bloc, editing, appointment, send, row };
}

const lastSent = async () => (await local.lastVariables('updateAppointment')) as Sent;

describe('typed line fields: what the row shows and what Apply sends', () => {
  // Worked by hand: 20 minutes at $40 are 4000 × 20 / 60 = 1333.3 cents, shown as $13.33; 123
  // minutes at $60 are 2.05 hours, so $123.00.
  const cases: {
    name: string;
    typed: [hours: string, minutes: string, rate: string];
    /**
     * Left out for texts that must be refused; the test then expects no request.
     */
    total?: string;
    /**
     * Left out where the total alone is of interest; where given, just the named fields are
     * compared.
     */
    sent?: SentLine;
  }[] = [
    {
      name: 'a rate of 1,250.50 for an hour',
      typed: ['1', '0', '1,250.50'],
      total: '$1250.50',
      sent: { appointmentUnitRetailPrice: 125050, quantityLaborHours: 1, quantityLaborMinutes: 0 },
    },
    {
      name: '90 minutes are an hour and a half, sent as 1 h 30',
      typed: ['0', '90', '40.00'],
      total: '$60.00',
      sent: { appointmentUnitRetailPrice: 4000, quantityLaborHours: 1, quantityLaborMinutes: 30 },
    },
    {
      name: '123 minutes count whole, sent as 2 h 3',
      typed: ['0', '123', '60'],
      total: '$123.00',
      sent: { quantityLaborHours: 2, quantityLaborMinutes: 3 },
    },
    { name: '$40/h for 20 minutes', typed: ['0', '20', '40'], total: '$13.33' },
    { name: 'letters are refused', typed: ['abc', '0', '40'] },
    { name: 'three decimals are refused', typed: ['1', '0', '12.345'] },
    { name: '"12,50" is refused', typed: ['1', '0', '12,50'] },
  ];

  it.each(cases)('$name', async (c) => {
    const { row, appointment, send } = await opened('apt-0001');
    const { line, fields } = row();
    fields.hours!.text = c.typed[0];
    fields.minutes!.text = c.typed[1];
    fields.price.text = c.typed[2];
    const edit = lineEdit(line, fields);
    // The row counts as edited even when its text can't be read: whether the bar shows and whether
    // Apply may run are separate answers.
    expect(edit.shown).toBe(true);
    const request = lineApplyRequest(appointment(), line.id ?? '', fields);
    if (!c.total) {
      // The field is marked and Apply blocked: nothing half-read goes out.
      expect(edit.valid).toBe(false);
      expect(request).toBeUndefined();
      return;
    }
    // Checked before the send, so this is the total of the typed values and not of the saved
    // answer.
    expect(formatLineTotal(lineFieldCents(line.type, edit.values))).toBe(c.total);
    await send(request!);
    // The edited row is the first line, so it is looked for at index 0 of what was sent. Prices go
    // out in cents: 1,250.50 is sent as 125050.
    if (c.sent) expect((await lastSent()).data.serviceItems?.[0]).toMatchObject(c.sent);
  });

  it('a row whose fields read as saved has no bar, whatever the text ("12" for 12.0)', async () => {
    const { row } = await opened('apt-0001');
    const { line, fields } = row();
    // Writes the saved price back in its plain number form, which may differ in text from what the
    // field held; the comparison has to be by value.
    fields.price.text = String(line.appointmentUnitRetailPrice);
    expect(lineEdit(line, fields).shown).toBe(false);
  });
});

describe('the bill: subtotal of the rows as typed, tax, discount, and its save', () => {
  it('8.25 % of $100 is $8.25; 8.2 % of $19.99 is $1.64; total less the discount', async () => {
    const { editing, appointment, row } = await opened('apt-0001');
    const { fields } = row();
    // Sets the one row and the bill fields, then returns subtotal, tax and total as shown. The row
    // is fixed at one hour, so the price typed is also the subtotal.
    const figure = (rate: number, price: string, discount: string) => {
      fields.hours!.text = '1';
      fields.minutes!.text = '0';
      fields.price.text = price;
      editing.bill.discount.text = discount;
      editing.taxChoice = {
        kind: 'picked',
        rate: new TaxRateModel({ id: 'r', name: 'City', rate }),
      };
      // The second argument is the list of loaded tax rates; it can be empty here because the
      // picked choice carries its own rate.
      const f = editing.figuresOf(appointment(), []);
      return [f.subtotal, f.tax, f.total].map((c) => formatBillAmount(c));
    };
    expect(figure(8.25, '100', '')).toEqual(['$ 100.00', '$ 8.25', '$ 108.25']);
    expect(figure(8.2, '19.99', '')).toEqual(['$ 19.99', '$ 1.64', '$ 21.63']);
    // A discount above the bill shows a negative total, as it is.
    expect(figure(0, '100', '150')).toEqual(['$ 100.00', '$ 0.00', '$ -50.00']);
  });

  it('sends discount and deposit in currency units, and a picked rate as its percent', async () => {
    const { editing, appointment, send } = await opened('apt-0001');
    // The comma is read as a thousands separator. Unlike the line prices, which are sent in cents,
    // these two go out as plain amounts: 1000.5 and 12.5.
    editing.bill.discount.text = '1,000.50';
    editing.bill.deposit.text = '12.5';
    editing.taxChoice = {
      kind: 'picked',
      rate: new TaxRateModel({ id: 'r', name: 'City 8.25', rate: 8.25 }),
    };
    const state = await send(editing.billRequest(appointment())!);
    const sent = (await lastSent()).data;
    expect(sent).toMatchObject({
      discount: 1000.5,
      depositRequired: 12.5,
      taxRate: 8.25,
      taxRateName: 'City 8.25',
    });
    // The lines keep their own Apply: the bill sends none.
    expect(sent.serviceItems).toBeUndefined();
    expect(state.appointmentDetails).toMatchObject({ discount: 1000.5, taxRateName: 'City 8.25' });
  });

  it('an unreadable discount blocks the save; the bar is the bill fields alone', async () => {
    const { editing, appointment, row } = await opened('apt-0001');
    // A typed row price moves the row's own bar and not the one of the bill, so changed stays
    // false.
    row().fields.price.text = '99';
    expect(editing.figuresOf(appointment(), []).changed).toBe(false);
    // Three decimals are refused as in the row fields. The bill then counts as changed but not
    // valid, the discount has no value, and no request is built.
    editing.bill.discount.text = '12.345';
    const figures = editing.figuresOf(appointment(), []);
    expect(figures).toMatchObject({ changed: true, valid: false, discount: undefined });
    expect(editing.billRequest(appointment())).toBeUndefined();
  });

  it('a stored rate is sent only when removed; rates not loaded keep it unsent', async () => {
    // Every fourth from the second carries "Sales Tax".
    const { editing, appointment, send } = await opened('apt-0002');
    expect(appointment().taxRateName).toBe('Sales Tax');
    editing.bill.discount.text = '5';
    // No rates loaded, nothing picked: Apply leaves the rate as it is.
    const kept = await send(editing.billRequest(appointment())!);
    const first = (await lastSent()).data;
    // Leaving both fields out is how the request says "keep the stored rate"; the answer below
    // still has it.
    expect(first.taxRate).toBeUndefined();
    expect(first.taxRateName).toBeUndefined();
    expect(kept.appointmentDetails?.taxRateName).toBe('Sales Tax');
    // Takes the answer as the saved bill before the next edit, as was done with the first load.
    editing.billSaved(kept.appointmentDetails);
    editing.taxChoice = { kind: 'removed' };
    const removed = await send(editing.billRequest(appointment())!);
    // Since an absent rate means "keep", a removal needs values of its own: -1 and "NA". The
    // answer then has no rate name.
    expect((await lastSent()).data).toMatchObject({ taxRate: -1, taxRateName: 'NA' });
    expect(removed.appointmentDetails?.taxRateName).toBeUndefined();
  });

  it('rates refused or not loaded: the stored rate still counts, and Apply keeps it', async () => {
    const { editing, appointment, send } = await opened('apt-0010');
    expect(appointment()).toMatchObject({ taxRateName: 'Sales Tax', taxRate: 8.25 });
    editing.bill.deposit.text = '20';
    // No list of rates to find it in: the saved percent counts.
    const figures = editing.figuresOf(appointment(), []);
    // The rate of 8.25 % is written as 825 / 10,000 to work in whole cents, and the result is
    // rounded to a cent.
    expect(figures.tax).toBe(Math.round((figures.subtotal * 825) / 10_000));
    const saved = await send(editing.billRequest(appointment())!);
    // Asks for the key itself to be missing, which is stricter than an undefined value.
    expect((await lastSent()).data).not.toHaveProperty('taxRateName');
    expect(saved.appointmentDetails).toMatchObject({ taxRateName: 'Sales Tax', taxRate: 8.25 });
  });
});

describe('lines sent: negotiated prices stay', () => {
  const a = (price: number) =>
    new ServiceItemModel({ id: 'A', type: 'service', appointmentUnitRetailPrice: price });
  const b = new ServiceItemModel({ id: 'B', type: 'service', appointmentUnitRetailPrice: 20 });

  it('removing B sends A with its own price, a 0 included', () => {
    // The 0 is here because a free line is a real price: a check for truthiness would treat it as
    // missing and lose it.
    for (const [price, cents] of [
      [15, 1500],
      [0, 0],
    ] as const) {
      const sent = linesWithout([a(price), b], [], 'B', appointmentLineFields).map((l) =>
        l.toJson(),
      );
      // Exactly one line is left, with its price in cents: 15 becomes 1500.
      expect(sent).toEqual([expect.objectContaining({ appointmentUnitRetailPrice: cents })]);
      // The line never said whether it is taxable, so the request must not make up an answer.
      expect(sent[0]).not.toHaveProperty('isTaxable');
    }
  });

  it('the picker sends the lines there with their prices and the new one without', () => {
    const item = new ServiceItemModel({ id: 'C', type: 'service', unitRetailPrice: 30 });
    const sent = linesWithPicked([a(0), b], [item], appointmentLineFields).map((l) => l.toJson());
    // The lines already there send 0 and 20 as 0 and 2000 cents. The new item has just a catalogue
    // price of 30, which must not go out as a price of its own.
    expect(sent.map((l) => l.appointmentUnitRetailPrice)).toEqual([0, 2000, undefined]);
  });

  it('the local API keeps A at $15.00 (catalogue $20.00) and a 0 when B goes', async () => {
    const { appointment, send, bloc } = await opened('apt-0003');
    // Two lines: A at its own $15.00 and B on the catalogue's price.
    const catalogue = appointment().serviceItems[0]!;
    const picked = new ServiceItemModel({ id: 'svc-010', type: 'service' });
    // Sets the stage with a first save: the existing line gets its own price of 15, and a second
    // line is added without one.
    await send(
      new AppointmentDetailsUpdateRequestModel({
        id: 'apt-0003',
        serviceItems: [
          appointmentLineFields.request(appointmentLineFields.withValues(catalogue, { price: 15 })),
          ...linesWithPicked([], [picked], appointmentLineFields),
        ],
      }),
    );
    const lines = bloc.state.appointmentDetails!.serviceItems;
    // The line sent without a price comes back at its own unitRetailPrice, while the other keeps
    // 15.
    expect(lines.map((l) => l.appointmentUnitRetailPrice)).toEqual([15, lines[1]!.unitRetailPrice]);
    // Removing a line means sending the ones that stay, so the price of 15 has to travel with the
    // remaining line to survive.
    const removed = await send(
      new AppointmentDetailsUpdateRequestModel({
        id: 'apt-0003',
        serviceItems: linesWithout(lines, [], lines[1]!.id ?? '', appointmentLineFields),
      }),
    );
    expect(removed.appointmentDetails?.serviceItems).toEqual([
      expect.objectContaining({ id: catalogue.id, appointmentUnitRetailPrice: 15 }),
    ]);
    // The seed's free visit (own price 0) keeps its 0 when another line is added.
    const free = await opened('apt-0004');
    const zero = free.appointment().serviceItems.find((l) => l.type === 'service')!;
    // Makes sure of the starting point: without a 0 here the check after the save would prove
    // nothing.
    expect(zero.appointmentUnitRetailPrice).toBe(0);
    const added = await free.send(
      new AppointmentDetailsUpdateRequestModel({
        id: 'apt-0004',
        serviceItems: linesWithPicked(
          free.appointment().serviceItems,
          [new ServiceItemModel({ id: 'svc-011', type: 'service' })],
          appointmentLineFields,
        ),
      }),
    );
    // Looked up by id, so the check does not depend on the order of the lines in the answer.
    expect(
      added.appointmentDetails?.serviceItems.find((l) => l.id === zero.id)
        ?.appointmentUnitRetailPrice,
    ).toBe(0);
  });

  it('the only line removed sends no lines at all', () => {
    const request = new AppointmentDetailsUpdateRequestModel({
      id: 'x',
      serviceItems: linesWithout([a(15)], [], 'A', appointmentLineFields),
    });
    // Must be null, not an absent field: an absent one says nothing about the lines, as when the
    // bill is saved.
    expect(request.toJson().data.serviceItems).toBeNull();
  });
});

describe('a completed appointment', () => {
  it('sends nothing from its lines or bill, and the local API refuses them', async () => {
    const { editing, appointment, row, send } = await opened('apt-0006');
    // The refusals below rest on this status, so it is checked first.
    expect(appointment().status).toBe('completed');
    const { line, fields } = row();
    fields.price.text = '1';
    editing.bill.discount.text = '1';
    // The typed texts are readable, so it is the status and not the input that stops both
    // requests.
    expect(lineApplyRequest(appointment(), line.id ?? '', fields)).toBeUndefined();
    expect(editing.billRequest(appointment())).toBeUndefined();
    // Goes round the two request builders on purpose, to see that the API refuses the update by
    // itself.
    const refused = await send(
      new AppointmentDetailsUpdateRequestModel({ id: 'apt-0006', discount: 1 }),
    );
    expect(refused.statusForUpdatingAppointment).toBe('error');
    // The discount is still the stored 12.5, not the 1 that was sent.
    expect(refused.appointmentDetails?.discount).toBe(12.5);
  });
});

describe('the visits', () => {
  it('load every page of entries, so no day is cut at a page end', async () => {
    // The started appointment has thirteen entries: two pages of ten.
    const bloc = new AppointmentsBloc(new AppointmentRepository());
    bloc.add(
      new FetchTimesheetEntriesEvent(new TimesheetEntryRequestModel({ appointmentId: 'apt-0005' })),
    );
    await until(() => expect(bloc.state.statusForFetchTimesheetEntries).toBe('loaded'));
    const entries = bloc.state.timesheetEntriesModel?.timesheetEntries ?? [];
    expect(entries).toHaveLength(13);
    // The last request was for page 2 at ten a page: ten entries from the first page and three
    // from the second make the thirteen.
    expect(await local.lastVariables('getTimesheetEntries')).toMatchObject({
      data: { page: 2, limitPerPage: 10, filter: { appointment_id: 'apt-0005' } },
    });
    // Twelve finished visits on as many days; the running entry is not one yet.
    expect(AppUtils.createGroupForTimesheetEntries(entries).size).toBe(12);
  });
});

describe('the time of the overview card', () => {
  const lt = Lt.current();
  it.each([
    [90, '1 hrs 30 min'],
    [120, '2 hrs'],
    [20, '20 min'],
  ])('%i minutes read "%s"', (minutes, text) => {
    // A part that is zero is left out: 120 minutes have no "0 min" and 20 minutes no "0 hrs".
    expect(durationText(minutes, lt)).toBe(text);
  });

  it('reads "--" without a start, never a range from now', () => {
    expect(timeRangeText(undefined, 90, lt)).toBe('--');
    // The end is the start plus the length: 9:00 and 90 minutes give 10:30. Months count from 0 in
    // Date, so this is a day in January.
    expect(timeRangeText(new Date(2026, 0, 5, 9, 0), 90, lt)).toBe(
      '9:00 AM - 10:30 AM ⦁ 1 hrs 30 min',
    );
  });

  it('reads the times in Spanish on the 24-hour clock', async () => {
    const es = await Lt.load('es');
    try {
      // Compares just the start of the text: the two times on the 24-hour clock and the separator,
      // leaving the wording of the length open.
      expect(timeRangeText(new Date(2026, 0, 5, 13, 0), 90, es)).toMatch(/^13:00 - 14:30 ⦁ /);
    } finally {
      // Loads English again even when the check fails, so that Spanish does not stay behind for
      // whatever runs next.
      await Lt.load('en');
    }
  });
});
