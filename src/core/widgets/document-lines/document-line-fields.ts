/**
 * The lines of a saved document (estimate, invoice) as its detail screen
 * edits them: which of a line's fields are the document's own, the text
 * controllers of its rows, and the line lists its updates send. Each
 * document names its own fields through a small adapter.
 */
import {
  ServiceItemAddRequestModel,
  type ServiceItemModel,
} from '../../models/service-item-models';
import {
  priceFieldText,
  readLineFields,
  wholeFieldText,
  type LineFieldTexts,
  type LineFieldValues,
} from '../../money/line-texts';
import { catalogueIdsOf } from '../app-catalogue-link';
import { TextEditingController } from '../text-editing-controller';

/** A document's own values of a line, beside the catalogue item's. */
export interface DocumentLineOwn {
  readonly name?: string;
  readonly description?: string;
  readonly price?: number;
}

/** How a document keeps its own values of a line and sends a line back. */
export interface DocumentLineFields {
  name(line: ServiceItemModel): string | undefined;
  description(line: ServiceItemModel): string | undefined;
  /** The document's unit price or hourly rate, currency units. */
  price(line: ServiceItemModel): number;
  /** The line with the given own values and quantities put in (absent ones kept). */
  withValues(
    line: ServiceItemModel,
    own: DocumentLineOwn & {
      readonly hours?: number;
      readonly minutes?: number;
      readonly quantity?: number;
    },
  ): ServiceItemModel;
  /** The line as it stands, to send with the others: its own name, description, price and quantities. */
  request(line: ServiceItemModel): ServiceItemAddRequestModel;
  /** The line an editor or restore changed, as it goes out; `request` of it where not given. */
  changedRequest?(before: ServiceItemModel, after: ServiceItemModel): ServiceItemAddRequestModel;
  /** The line of "-1" that empties the list when the last line goes; none where the document has none. */
  readonly emptyLinesId?: string;
}

/**
 * A field's controller that remembers the text it was last seeded with, so
 * that a new answer from the server replaces only what the user has not
 * changed since.
 */
export class LineFieldController extends TextEditingController {
  private seeded: string;

  constructor(text = '') {
    super(text);
    this.seeded = text;
  }

  get isTouched(): boolean {
    return this.text !== this.seeded;
  }

  /** Puts the text in as the new seed. */
  seed(text: string): void {
    this.seeded = text;
    this.text = text;
  }

  /** Seeds the text unless the user changed the field since its last seeding. */
  follow(text: string): void {
    if (!this.isTouched) this.seed(text);
  }

  /** Seeds the text where the saved value changed, whatever was typed; else follows it. */
  seedIfChanged(text: string): void {
    if (text !== this.seeded) this.seed(text);
    else this.follow(text);
  }
}

/** A row's fields: the price, and hours and minutes (labour) or a quantity (material). */
export interface LineControllers {
  readonly price: LineFieldController;
  readonly hours?: LineFieldController;
  readonly minutes?: LineFieldController;
  readonly quantity?: LineFieldController;
}

/** The rows' controllers by line id. */
export type LineControllerMap = Map<string, LineControllers>;

/** The texts of the line's saved values, as its fields are seeded. */
export function savedLineTexts(line: ServiceItemModel, fields: DocumentLineFields): LineFieldTexts {
  const price = priceFieldText(fields.price(line));
  return line.type === 'service'
    ? {
        price,
        hours: wholeFieldText(line.quantityLaborHours),
        minutes: wholeFieldText(line.quantityLaborMinutes),
      }
    : { price, quantity: wholeFieldText(line.quantityMaterial) };
}

export function lineFieldTexts(controllers: LineControllers): LineFieldTexts {
  return {
    price: controllers.price.text,
    hours: controllers.hours?.text,
    minutes: controllers.minutes?.text,
    quantity: controllers.quantity?.text,
  };
}

/** New controllers seeded with the line's saved values. */
export function lineControllersFor(
  line: ServiceItemModel,
  fields: DocumentLineFields,
): LineControllers {
  return controllersOf(savedLineTexts(line, fields));
}

function controllersOf(texts: LineFieldTexts): LineControllers {
  const made = (text?: string) => (text === undefined ? undefined : new LineFieldController(text));
  return {
    price: new LineFieldController(texts.price),
    hours: made(texts.hours),
    minutes: made(texts.minutes),
    quantity: made(texts.quantity),
  };
}

/**
 * Brings the rows in line with the document's lines: the rows of lines gone
 * are dropped, a new line gets its own saved values, and a kept line takes
 * the saved values into the fields the user has not changed since their
 * seeding. `reseed` names what takes the saved values whatever was typed:
 * every line, or the ids given; `reseedPrice` the lines whose price does
 * where its saved value changed.
 */
export function seedLineControllers(
  lines: readonly ServiceItemModel[],
  map: LineControllerMap,
  fields: DocumentLineFields,
  reseed: 'all' | ReadonlySet<string>,
  reseedPrice: ReadonlySet<string> = new Set(),
): void {
  const ids = new Set(lines.map((line) => line.id ?? ''));
  for (const id of [...map.keys()]) if (!ids.has(id)) map.delete(id);
  for (const line of lines) {
    const id = line.id ?? '';
    const texts = savedLineTexts(line, fields);
    const held = map.get(id);
    if (!held || (held.quantity === undefined) !== (line.type === 'service')) {
      map.set(id, controllersOf(texts));
      continue;
    }
    const force = reseed === 'all' || reseed.has(id);
    const put = (c: LineFieldController | undefined, text: string | undefined) => {
      if (!c || text === undefined) return;
      if (force) c.seed(text);
      else c.follow(text);
    };
    if (!force && reseedPrice.has(id)) held.price.seedIfChanged(texts.price);
    else put(held.price, texts.price);
    put(held.hours, texts.hours);
    put(held.minutes, texts.minutes);
    put(held.quantity, texts.quantity);
  }
}

/** What a line's fields read as, the saved values where it has no row. */
export function lineValuesOf(
  line: ServiceItemModel,
  map: LineControllerMap,
  fields: DocumentLineFields,
): LineFieldValues {
  const held = map.get(line.id ?? '');
  return readLineFields(line.type, held ? lineFieldTexts(held) : savedLineTexts(line, fields));
}

// The lists the line views send: always the document's whole list.

/** The document's lines without one; the empty-list line when nothing remains and the document has one. */
export function linesWithout(
  documentLines: readonly ServiceItemModel[],
  listLines: readonly ServiceItemModel[],
  lineId: string,
  fields: DocumentLineFields,
): ServiceItemAddRequestModel[] {
  const ids = new Set(documentLines.map((line) => line.id));
  const all = [...documentLines, ...listLines.filter((line) => !ids.has(line.id))];
  const kept = all.filter((line) => line.id !== lineId);
  if (kept.length === 0 && fields.emptyLinesId !== undefined) {
    return [
      new ServiceItemAddRequestModel({ serviceItemId: fields.emptyLinesId, type: 'service' }),
    ];
  }
  return kept.map((line) => fields.request(line));
}

/**
 * The document's lines as they stand, then the newly ticked catalogue items
 * in tick order; a new item goes without a price of its own, so it takes the
 * catalogue's.
 */
export function linesWithPicked(
  documentLines: readonly ServiceItemModel[],
  selection: readonly ServiceItemModel[],
  fields: DocumentLineFields,
): ServiceItemAddRequestModel[] {
  const ids = catalogueIdsOf(documentLines);
  const added = selection.filter((item) => !ids.has(item.id ?? ''));
  return [
    ...documentLines.map((line) => fields.request(line)),
    ...added.map(
      (item) =>
        new ServiceItemAddRequestModel({
          serviceItemId: item.id ?? '',
          type: item.type,
          isTaxable: item.isTaxable ?? false,
          quantityLaborHours: item.quantityLaborHours,
          quantityLaborMinutes: item.quantityLaborMinutes,
          quantityMaterial: item.quantityMaterial,
        }),
    ),
  ];
}

/** The other lines as they stand, then the changed line last; undefined without that line. */
export function linesWithChanged(
  documentLines: readonly ServiceItemModel[],
  lineId: string,
  change: (line: ServiceItemModel) => ServiceItemModel,
  fields: DocumentLineFields,
): ServiceItemAddRequestModel[] | undefined {
  const line = documentLines.find((l) => l.id === lineId);
  if (!line) return undefined;
  const others = documentLines.filter((l) => l.id !== lineId);
  return [...others, change(line)].map((l) => fields.request(l));
}

/** A placeholder description that the line requests never send. */
const NO_DESCRIPTION = 'N/A';

/** One of a line's own values (0 name, 1 description, 2 price) back to the catalogue's. */
export function restoredLine(
  line: ServiceItemModel,
  catalogue: ServiceItemModel,
  index: number,
  fields: DocumentLineFields,
): ServiceItemModel {
  if (index === 0) return fields.withValues(line, { name: catalogue.name ?? fields.name(line) });
  if (index === 1) {
    return fields.withValues(line, { description: catalogue.description ?? NO_DESCRIPTION });
  }
  return fields.withValues(line, { price: catalogue.unitRetailPrice });
}

/** All three own values back to the catalogue's; the quantities stay as they are. */
export function defaultedLine(
  line: ServiceItemModel,
  catalogue: ServiceItemModel,
  fields: DocumentLineFields,
): ServiceItemModel {
  return [0, 1, 2].reduce((l, index) => restoredLine(l, catalogue, index, fields), line);
}

/** Whether a line's own value (0 name, 1 description, 2 price) is the catalogue's already. */
export function isRestored(
  line: ServiceItemModel | undefined,
  catalogue: ServiceItemModel | undefined,
  index: number,
  fields: DocumentLineFields,
): boolean {
  if (!line || !catalogue) return false;
  if (index === 0) return fields.name(line) === catalogue.name;
  if (index === 1) return (fields.description(line) ?? '') === (catalogue.description ?? '');
  return fields.price(line) === catalogue.unitRetailPrice;
}
