/** The detail page of a billed document (an estimate, an invoice) driven as its screen drives it. */
import { expect } from 'vitest';
import type { Bloc } from '../core/bloc';
import type { ServiceItemModel } from '../core/models/service-item-models';
import type { TaxRateModel } from '../core/models/tax-rate-models';
import { lineFieldCents, readLineFields } from '../core/money/line-texts';
import { formatBillAmount, formatLineTotal } from '../core/money/money';
import type {
  BillDocument,
  DocumentEditingState,
} from '../core/widgets/document-lines/document-bill';
import {
  lineFieldTexts,
  type LineControllers,
} from '../core/widgets/document-lines/document-line-fields';
import { settled, until } from './holder-steps';
import type { LocalApiHarness } from './local-api';

type Row = {
  line: ServiceItemModel;
  fields: LineControllers;
};

export interface DocumentDetailSpec<E extends object, S, D extends BillDocument, R> {
  bloc: Bloc<E, S>;
  editing: DocumentEditingState & { request(document: D): R | undefined };
  /** The event that loads the document, and the status it ends loaded in. */
  fetch: E;
  fetched: keyof S;
  document: (state: S) => D | undefined;
  /** The update event, a bill's with `billing`, and the status a line update runs through. */
  updateEvent: (request: R, billing?: { isUpdatingBillingInfo: true }) => E;
  updated: keyof S;
}

/** A page's own holder with the document loaded and its fields seeded, as the screen does. */
export async function openedDocument<E extends object, S, D extends BillDocument, R>(
  spec: DocumentDetailSpec<E, S, D, R>,
) {
  const { bloc, editing } = spec;
  bloc.add(spec.fetch);
  await until(() => expect(bloc.state[spec.fetched]).toBe('loaded'));
  editing.reset(spec.document(bloc.state));
  const document = () => spec.document(bloc.state) as D;
  const row = (type: 'service' | 'product'): Row => {
    const line = document().serviceItems.find((l) => l.type === type)!;
    return { line, fields: editing.lines.get(line.id ?? '')! };
  };
  /** Sends an update as a line view does and follows the answer. */
  const update = async (request: R, sentLine?: string) => {
    if (sentLine) editing.ownValuesSent(sentLine);
    const answered = settled(bloc, spec.updated);
    bloc.add(spec.updateEvent(request));
    await answered;
    editing.follow(spec.document(bloc.state));
  };
  const saveBill = async () => {
    const request = editing.request(document());
    if (!request) return false;
    const answered = settled(bloc, 'statusForUpdatingBillingInfo' as keyof S);
    bloc.add(spec.updateEvent(request, { isUpdatingBillingInfo: true }));
    await answered;
    editing.reset(spec.document(bloc.state));
    return true;
  };
  return { bloc, editing, document, row, update, saveBill };
}

export type OpenedDocument<D extends BillDocument> = {
  editing: DocumentEditingState;
  document: () => D;
  row: (type: 'service' | 'product') => Row;
  saveBill: () => Promise<boolean>;
};

export type BillSent = {
  discount?: number;
  depositRequired?: number;
  taxRate?: number | null;
  taxRateName?: string | null;
  serviceItems?: Record<string, unknown>[];
};

/** Values typed into the labour and material lines and the bill; without `shown` they're refused. */
export interface BillCase {
  name: string;
  labour: [string, string, string];
  material: [string, string];
  discount: string;
  tax?: TaxRateModel;
  shown?: { labour: string; material: string; subtotal: string; total: string; tax?: string };
  sent?: (data: BillSent) => void;
}

/**
 * Types a bill case into the page and checks what it shows, what a save sends to the local API's
 * `operation`, and what the server saved; `refused` adds the checks of a refused case.
 */
export async function checkBillCase<D extends BillDocument>(
  local: LocalApiHarness,
  operation: string,
  page: OpenedDocument<D>,
  c: BillCase,
  refused?: (lineTotals: { labour: string; material: string }) => void,
): Promise<void> {
  const before = await local.lastVariables(operation);
  const labour = page.row('service');
  const material = page.row('product');
  [labour.fields.hours!.text, labour.fields.minutes!.text, labour.fields.price.text] = c.labour;
  [material.fields.quantity!.text, material.fields.price.text] = c.material;
  page.editing.bill.discount.text = c.discount;
  if (c.tax) page.editing.taxChoice = { kind: 'picked', rate: c.tax };
  const lineTotal = (row: typeof labour) =>
    formatLineTotal(
      lineFieldCents(row.line.type, readLineFields(row.line.type, lineFieldTexts(row.fields))),
    );
  const figures = page.editing.figures(page.document(), []);
  if (!c.shown) {
    refused?.({ labour: lineTotal(labour), material: lineTotal(material) });
    expect(figures.valid).toBe(false);
    expect(await page.saveBill()).toBe(false);
    expect(await local.lastVariables(operation)).toEqual(before);
    return;
  }
  expect({
    labour: lineTotal(labour),
    material: lineTotal(material),
    subtotal: formatBillAmount(figures.subtotal),
    total: formatBillAmount(figures.total),
    ...(c.shown.tax ? { tax: formatBillAmount(figures.tax) } : {}),
  }).toEqual(c.shown);
  expect(figures.changed && figures.valid).toBe(true);

  expect(await page.saveBill()).toBe(true);
  c.sent?.((await local.lastVariables<{ data: BillSent }>(operation)).data);
  // The applied bill is the server's: unchanged now, it shows the server's own totals.
  const saved = page.document();
  expect(formatBillAmount(Math.round(saved.subtotal * 100))).toBe(c.shown.subtotal);
  expect(formatBillAmount(Math.round(saved.total * 100))).toBe(c.shown.total);
  const after = page.editing.figures(saved, c.tax ? [c.tax] : []);
  expect(after.changed).toBe(false);
  expect(formatBillAmount(after.total)).toBe(c.shown.total);
}
