// @vitest-environment node
import * as E from 'fp-ts/Either';
import { beforeEach, describe, expect, it } from 'vitest';
import { InvoiceModel } from '../../../../core/models/invoice-model';
import { ServiceItemModel } from '../../../../core/models/service-item-models';
import { TaxRateModel } from '../../../../core/models/tax-rate-models';
import {
  defaultedLine,
  linesWithout,
  linesWithPicked,
} from '../../../../core/widgets/document-lines/document-line-fields';
import {
  checkBillCase,
  openedDocument,
  type BillCase,
  type BillSent,
} from '../../../../test/document-detail-page';
import { withLocalApi } from '../../../../test/local-api';
import { InvoiceBloc } from '../../bloc/invoice-bloc';
import { FetchInvoiceDetailsEvent, UpdateInvoiceEvent } from '../../bloc/invoice-event';
import { InvoiceUpdateRequestModel } from '../../model/invoice-request-models';
import { InvoiceRepository } from '../../repository/invoice-repository';
import { InvoiceEditingState, invoiceLineFields, invoiceLineRequest } from './invoice-detail-logic';

/**
 * One local API serves the whole file. Tests read back from it the variables of the last
 * updateInvoice call, so an expectation on them must come before the next update.
 */
const local = withLocalApi();
// Vitest takes a function returned from beforeEach as a teardown, so the sign-in's result is
// dropped and just its completion is awaited.
beforeEach(() => local.signIn().then(() => undefined));

/**
 * The variables of an updateInvoice call. Money in them is in whole cents, while the models hold
 * amounts: a price of 61 is 6100 here.
 */
type Sent = { data: BillSent };

/** An unpaid invoice of the seed with a labour and a material line, and a tax rate or none. */
async function seededInvoiceId(withRate: boolean): Promise<string> {
  // Searches the seed by what a test needs instead of naming an id, so a test states its
  // precondition and not a record.
  const repository = new InvoiceRepository();
  // Ids are tried in ascending order and the first fit wins, so the same seed gives the same
  // invoice on each run.
  for (let n = 2001; n <= 2070; n += 1) {
    const got = await repository.getInvoice(`inv-${n}`)();
    // An id that cannot be read is passed over, so gaps in the range do no harm.
    if (E.isLeft(got)) continue;
    const invoice = got.right;
    const types = new Set(invoice.serviceItems.map((l) => l.type));
    // A paid invoice is locked: its bill request is undefined, so no save could be tested on it.
    // Two distinct types are needed because the tests ask for a service row and a product row.
    if (invoice.status === 'paid' || types.size < 2) continue;
    // The double negation counts an undefined name and an empty one alike as no rate.
    if (!!invoice.taxRateName === withRate) return invoice.id ?? '';
  }
  // Failing here points at the seed, rather than at some later expectation on an empty id.
  throw new Error('no fitting invoice');
}

/** A page's own holder with the invoice loaded and its fields seeded, as the screen does. */
async function opened(id: string) {
  // Wires the real bloc, repository and editing state together, so a test passes through the same
  // request building as the screen. The two status names tell the helper which state fields to
  // follow for the fetch and for the update.
  const page = await openedDocument({
    bloc: new InvoiceBloc(new InvoiceRepository()),
    editing: new InvoiceEditingState(),
    fetch: new FetchInvoiceDetailsEvent(id),
    fetched: 'statusForInvoiceDetails',
    document: (s) => s.invoiceDetails,
    updateEvent: (request, billing) => new UpdateInvoiceEvent(request, billing),
    updated: 'statusForUpdateInvoice',
  });
  // Kept as a function, not a value: tests call it again after a save to get the invoice as it
  // then stands.
  const invoice = page.document;
  /** Saves a line's own values as its editor does: the others as they are, this one last. */
  const saveOwn = (lineId: string, own: { name?: string; price?: number }) => {
    const lines = invoice().serviceItems;
    // The id must belong to the invoice as it is now; the assertion would let a stale id through
    // as undefined.
    const line = lines.find((l) => l.id === lineId)!;
    // The edit goes through the same field mapping as the screen, so name and price land in the
    // invoice's own fields and not in the catalogue's.
    const changed = invoiceLineFields.withValues(line, own);
    // The whole list goes out, not just the edited line. The edited line's flag is true when its
    // price changed, so a price set to 0 is sent as 0; the others rely on their catalogue price
    // for that.
    return page.update(
      new InvoiceUpdateRequestModel({
        id,
        serviceItems: [
          ...lines.filter((l) => l.id !== lineId).map((l) => invoiceLineRequest(l)),
          invoiceLineRequest(
            changed,
            changed.invoiceUnitRetailPrice !== line.invoiceUnitRetailPrice,
          ),
        ],
      }),
      lineId,
    );
  };
  return { ...page, invoice, saveOwn };
}

/**
 * The model holds the percent, 8.25, while the request carries hundredths of a percent, 825.
 */
const rate825 = new TaxRateModel({ id: 'tax-test', name: 'City 8.25', rate: 8.25 });

describe('the bill of typed values, and what the local API gets', () => {
  // Labour reads hours, minutes, hourly price; material reads quantity, price. A case with neither
  // shown amounts nor a check of what was sent is one whose input is refused.
  const cases: BillCase[] = [
    {
      name: 'a rate of 1,000 for 2 h 30 min counts and saves 1000',
      labour: ['2', '30', '1,000'],
      material: ['1', '0'],
      discount: '',
      shown: { labour: '$2500.00', material: '$0.00', subtotal: '$ 2500.00', total: '$ 2500.00' },
      // 2 h 30 min at 1000 is 2.5 × 1000 = 2500.00. The thousands comma is accepted on input and
      // gone from what is sent.
      sent: (d) => {
        // Labour is the first line sent and material the second; 1000.00 goes out as 100000 cents.
        expect(d.serviceItems?.[0]).toMatchObject({ invoiceUnitRetailPrice: 100000 });
        // The user put the price at 0: it goes out as 0; an empty discount clears it to 0.
        expect(d.serviceItems?.[1]).toMatchObject({ invoiceUnitRetailPrice: 0 });
        expect(d.discount).toBe(0);
      },
    },
    {
      name: 'a price of 12.345 is refused',
      labour: ['1', '0', '12.345'],
      material: ['1', '5'],
      discount: '',
    },
    {
      name: 'a quantity of 1.5 is refused',
      labour: ['1', '0', '40'],
      material: ['1.5', '5'],
      discount: '',
    },
    {
      name: 'a negative discount is refused',
      labour: ['1', '0', '40'],
      material: ['1', '5'],
      discount: '-2',
    },
    { name: 'letters are refused', labour: ['1', 'ten', '40'], material: ['1', '5'], discount: '' },
    // The server stores up to 10,000 of a quantity or of hours; past it a field is in error.
    {
      name: 'a quantity of 10,000 counts and saves',
      labour: ['0', '0', '40'],
      material: ['10000', '10.00'],
      discount: '',
      shown: {
        labour: '$0.00',
        material: '$100000.00',
        subtotal: '$ 100000.00',
        total: '$ 100000.00',
      },
      // The upper limit itself is valid: 10000 × 10.00 = 100000.00. Labour adds nothing, since its
      // price of 40 meets zero hours.
      sent: (d) => expect(d.serviceItems?.[1]).toMatchObject({ quantityMaterial: 10000 }),
    },
    {
      name: 'a quantity of 10,001 is refused',
      labour: ['1', '0', '40'],
      material: ['10001', '1'],
      discount: '',
    },
    {
      name: '9,999 hours and 120 minutes (10,001 hours) are refused',
      labour: ['9999', '120', '1'],
      material: ['1', '1'],
      discount: '',
    },
    {
      name: '90 minutes are an hour and a half, sent as 1 h 30 min',
      labour: ['0', '90', '40'],
      material: ['0', '5'],
      discount: '',
      shown: { labour: '$60.00', material: '$0.00', subtotal: '$ 60.00', total: '$ 60.00' },
      // 90 / 60 × 40 = 60.00. Minutes past 59 are carried into hours before sending, so the line
      // goes out as 1 and 30, not 0 and 90.
      sent: (d) =>
        expect(d.serviceItems?.[0]).toMatchObject({
          quantityLaborHours: 1,
          quantityLaborMinutes: 30,
        }),
    },
    {
      name: '25.00 for 20 minutes',
      labour: ['0', '20', '25.00'],
      material: ['0', '3'],
      discount: '1',
      shown: { labour: '$8.33', material: '$0.00', subtotal: '$ 8.33', total: '$ 7.33' },
      // 25.00 × 20 / 60 = 8.333, rounded to 8.33; less the discount of 1.00 that leaves 7.33. The
      // discount goes out as 100 cents.
      sent: (d) => expect(d.discount).toBe(100),
    },
    {
      name: '8.25 % of 100.00',
      labour: ['0', '0', '40'],
      material: ['1', '100.00'],
      discount: '',
      tax: rate825,
      shown: {
        labour: '$0.00',
        material: '$100.00',
        subtotal: '$ 100.00',
        tax: '$ 8.25',
        total: '$ 108.25',
      },
      // A picked rate is sent by name and value together: 8.25 % of 100.00 is 8.25, which gives
      // 108.25.
      sent: (d) => expect(d).toMatchObject({ taxRateName: 'City 8.25', taxRate: 825 }),
    },
  ];

  // Each case looks up and opens an invoice without a saved rate, so that tax in the result can
  // come from the case's own rate alone.
  it.each(cases)('$name', async (c) =>
    checkBillCase(local, 'updateInvoice', await opened(await seededInvoiceId(false)), c),
  );

  /** An invoice of one line, and the page's fields seeded from it. */
  const oneLineInvoice = (
    fields: ConstructorParameters<typeof InvoiceModel>[0],
    line: ConstructorParameters<typeof ServiceItemModel>[0],
  ) => {
    // The line list is spread in last, so it wins over a list given in the fields, whereas the id
    // can be overridden by them.
    const invoice = new InvoiceModel({
      id: 'inv-x',
      ...fields,
      serviceItems: [new ServiceItemModel(line)],
    });
    const editing = new InvoiceEditingState();
    // Reset fills the text fields from the invoice; without it there would be no fields for the
    // line to type into.
    editing.reset(invoice);
    return { invoice, editing };
  };

  // The saved total of 40.01 is deliberately one cent off what the line adds up to, so the test
  // can tell saved amounts from counted ones.
  it('an edit that keeps the subtotal still shows the bar, and unchanged shows the saved amounts', () => {
    const { invoice, editing } = oneLineInvoice(
      { subtotal: 40, tax: 0, total: 40.01 },
      {
        id: 'svc-1',
        type: 'service',
        invoiceUnitRetailPrice: 40,
        quantityLaborHours: 1,
        quantityLaborMinutes: 0,
      },
    );
    // The server's own amounts while nothing changed, though they differ from a count here.
    expect(editing.figures(invoice, []).total).toBe(4001);
    // The fields are keyed by line id.
    const fields = editing.lines.get('svc-1')!;
    // 1 h at 40 becomes 2 h at 20: both make 40.00. Whether something changed can therefore not be
    // told from the subtotal.
    fields.hours!.text = '2';
    fields.price.text = '20';
    const figures = editing.figures(invoice, []);
    expect(figures.subtotal).toBe(4000);
    expect(figures.changed).toBe(true);
  });

  it('an edit counts the tax at the saved percent, which the save keeps, though the rate of that name changed', () => {
    const { invoice, editing } = oneLineInvoice(
      { subtotal: 100, tax: 8.25, total: 108.25, taxRateName: 'City', taxRate: 8.25 },
      { id: 'mat-1', type: 'product', invoiceUnitRetailPrice: 100, quantityMaterial: 1 },
    );
    // A discount is typed just to make the bill count as edited; until then the saved amounts
    // would be shown.
    editing.bill.discount.text = '1';
    // The list holds a rate of the saved name at another percent, so a lookup by name would give
    // the wrong tax.
    const now = new TaxRateModel({ id: 'tax-city', name: 'City', rate: 9 });
    const figures = editing.figures(invoice, [now]);
    // 10000 + 825 − 100 = 10725 cents. At the listed 9 % the tax would be 900 and the total 10800.
    expect(figures).toMatchObject({ subtotal: 10000, tax: 825, total: 10725 });
    // The tax choice is still the saved one, so the request leaves the rate out and the server's
    // stays.
    expect(editing.request(invoice)?.toJson().data).not.toHaveProperty('taxRate');
  });
});

describe('the lists the line views send', () => {
  it('a removal keeps the other lines with their own price, and the last goes as an empty list', async () => {
    const page = await opened(await seededInvoiceId(false));
    const labour = page.row('service').line;
    // Labour first gets a name and price of its own, so that the removal has something it could
    // lose.
    await page.saveOwn(labour.id!, { name: 'Own crew', price: 61 });
    const material = page.row('product').line;
    await page.update(
      new InvoiceUpdateRequestModel({
        id: page.invoice().id!,
        serviceItems: linesWithout(
          page.invoice().serviceItems,
          [],
          material.id!,
          invoiceLineFields,
        ),
      }),
    );
    // The last call is the removal. Its list must carry the remaining labour line with its own
    // values, at 61 × 100 = 6100 cents.
    const removal = (await local.lastVariables<Sent>('updateInvoice')).data.serviceItems!;
    expect(removal.find((l) => l.service_item_id === labour.id)).toMatchObject({
      invoiceName: 'Own crew',
      invoiceUnitRetailPrice: 6100,
    });
    // After the round trip the model holds the amount again, 61, not cents.
    expect(
      page.invoice().serviceItems.find((l) => l.id === labour.id)?.invoiceUnitRetailPrice,
    ).toBe(61);

    // A picker add sends them as they stand too.
    await page.update(
      new InvoiceUpdateRequestModel({
        id: page.invoice().id!,
        serviceItems: linesWithPicked(
          page.invoice().serviceItems,
          [new ServiceItemModel({ id: material.id, type: 'product', unitRetailPrice: 1 })],
          invoiceLineFields,
        ),
      }),
    );
    // The picked item is the material line removed above; adding it back must not disturb the
    // labour price.
    const added = (await local.lastVariables<Sent>('updateInvoice')).data.serviceItems!;
    expect(added.find((l) => l.service_item_id === labour.id)).toMatchObject({
      invoiceUnitRetailPrice: 6100,
    });

    // Down to none: the request says so with an empty list, and the server keeps none.
    for (const line of [...page.invoice().serviceItems]) {
      // The loop runs over a copy, while each request is built from the invoice as the previous
      // removal left it. A list taken once at the start would bring removed lines back.
      await page.update(
        new InvoiceUpdateRequestModel({
          id: page.invoice().id!,
          serviceItems: linesWithout(page.invoice().serviceItems, [], line.id!, invoiceLineFields),
        }),
      );
    }
    // An empty list is a value in its own right here, distinct from leaving the field out.
    expect((await local.lastVariables<Sent>('updateInvoice')).data.serviceItems).toEqual([]);
    expect(page.invoice().serviceItems).toHaveLength(0);
  });

  it('an editor price change survives a later bill save; what was typed before it stays', async () => {
    const page = await opened(await seededInvoiceId(false));
    const labour = page.row('service');
    // Typed but not applied: the editor save that follows has to leave this text in place.
    labour.fields.hours!.text = '6';
    await page.saveOwn(labour.line.id!, { price: 99 });
    // The row is looked up again after the save. Its price field now follows the saved 99, shown
    // as 99.0, while the hours keep what was typed.
    expect(page.row('service').fields.price.text).toBe('99.0');
    expect(page.row('service').fields.hours!.text).toBe('6');
    // A title saved from the editor keeps a price typed and not yet applied.
    const material = page.row('product');
    material.fields.price.text = '3.50';
    await page.saveOwn(material.line.id!, { name: 'Own part' });
    expect(page.row('product').fields.price.text).toBe('3.50');
    // The bill save sends all typed fields together, so the hours and the material price typed
    // earlier go out with this discount.
    page.editing.bill.discount.text = '1';
    expect(await page.saveBill()).toBe(true);
    expect(page.row('service').line).toMatchObject({
      invoiceUnitRetailPrice: 99,
      quantityLaborHours: 6,
    });
    expect(page.row('product').line).toMatchObject({
      invoiceName: 'Own part',
      invoiceUnitRetailPrice: 3.5,
    });
  });

  it('a price put at 0 stays 0 through later bill saves and a removal', async () => {
    const page = await opened(await seededInvoiceId(false));
    const material = page.row('product');
    // This precondition matters: with a catalogue price of 0, invoiceLineRequest would not mark an
    // unchanged 0 as the invoice's own.
    expect(material.line.unitRetailPrice).not.toBe(0);
    material.fields.price.text = '0';
    expect(await page.saveBill()).toBe(true);
    const free = () => page.invoice().serviceItems.find((l) => l.id === material.line.id);
    expect(free()?.invoiceUnitRetailPrice).toBe(0);

    // On this second save the price no longer differs from the saved 0, so the change flag is
    // false and the non-zero catalogue price alone keeps the 0 going out.
    page.editing.bill.discount.text = '1';
    expect(await page.saveBill()).toBe(true);
    expect(free()?.invoiceUnitRetailPrice).toBe(0);

    const labour = page.row('service').line;
    await page.update(
      new InvoiceUpdateRequestModel({
        id: page.invoice().id!,
        serviceItems: linesWithout(page.invoice().serviceItems, [], labour.id!, invoiceLineFields),
      }),
    );
    // A removal resends the remaining lines without knowing that the 0 was once typed, so it
    // depends on the catalogue price as well.
    expect(free()?.invoiceUnitRetailPrice).toBe(0);
    // With labour gone and the material free, nothing is left to add up.
    expect(page.invoice().subtotal).toBe(0);
  });
});

describe('a line back to the catalogue, and the tax rate', () => {
  it('All to Default takes the catalogue values and keeps hours, minutes and quantity', () => {
    const line = new ServiceItemModel({
      id: 'svc-001',
      type: 'service',
      invoiceName: 'Own',
      invoiceDescription: 'Own text',
      invoiceUnitRetailPrice: 99,
      quantityLaborHours: 3,
      quantityLaborMinutes: 15,
    });
    // The catalogue item has a name and a price but no description, so the line's own text is not
    // expected in the request below.
    const item = new ServiceItemModel({ id: 'svc-001', name: 'Mowing', unitRetailPrice: 45 });
    // The price of 45 goes out as 4500 cents, and the 3 h 15 min belong to the invoice, so they
    // pass through. A key holding undefined would not fail toEqual.
    expect(
      invoiceLineFields.request(defaultedLine(line, item, invoiceLineFields)).toJson(),
    ).toEqual({
      service_item_id: 'svc-001',
      invoiceName: 'Mowing',
      invoiceUnitRetailPrice: 4500,
      quantityLaborHours: 3,
      quantityLaborMinutes: 15,
    });
    // No catalogue name: the line keeps its own.
    const nameless = new ServiceItemModel({ id: 'svc-001', unitRetailPrice: 45 });
    expect(defaultedLine(line, nameless, invoiceLineFields).invoiceName).toBe('Own');
  });

  it('the saved rate stays until the user removes it', async () => {
    const page = await opened(await seededInvoiceId(true));
    const name = page.invoice().taxRateName;
    page.editing.bill.discount.text = '3';
    // Not among the loaded rates (none here), it counts by the invoice's own percent.
    const typed = page.editing.figures(page.invoice(), []);
    // An edit is pending, so this tax is counted on the page and is not the saved amount.
    expect(typed.tax).toBeGreaterThan(0);
    expect(await page.saveBill()).toBe(true);
    // Rounding is needed because a decimal amount times 100 can miss the whole cent: 4.35 × 100
    // gives 434.99999999999994.
    expect(Math.round(page.invoice().total * 100)).toBe(typed.total);
    const sent = (await local.lastVariables<Sent>('updateInvoice')).data;
    // Leaving the key out means "keep the rate"; the removal below sends null instead, which
    // clears it.
    expect(sent).not.toHaveProperty('taxRateName');
    expect(page.invoice().taxRateName).toBe(name);

    // The choice is set directly, as the screen does on removal, and takes effect with the next
    // bill save.
    page.editing.taxChoice = { kind: 'removed' };
    expect(await page.saveBill()).toBe(true);
    expect((await local.lastVariables<Sent>('updateInvoice')).data).toMatchObject({
      taxRateName: null,
      taxRate: null,
    });
    expect(page.invoice().taxRateName).toBeUndefined();
  });
});
