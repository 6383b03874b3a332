// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { TaxRateModel } from '../../../../core/models/tax-rate-models';
import { priceFieldText } from '../../../../core/money/line-texts';
import { amountToCents } from '../../../../core/money/money';
import {
  defaultedLine,
  linesWithPicked,
  linesWithout,
} from '../../../../core/widgets/document-lines/document-line-fields';
import { ServiceItemModel } from '../../../../core/models/service-item-models';
import {
  checkBillCase,
  openedDocument,
  type BillCase,
  type BillSent,
} from '../../../../test/document-detail-page';
import { withLocalApi } from '../../../../test/local-api';
import { EstimateBloc, type EstimateJobsSource } from '../../bloc/estimate-bloc';
import { EstimateDetailEvent, EstimateUpdateEvent } from '../../bloc/estimate-event';
import { EstimateUpdateRequestModel } from '../../model/estimate-update-request-model';
import { EstimateRepository } from '../../repository/estimate-repository';
import { EstimateEditingState, estimateLineFields, shownTaxRate } from './estimate-detail-logic';

const local = withLocalApi();
// Dropping the resolved value matters because Vitest takes a function returned from `beforeEach`
// as a cleanup to run.
beforeEach(() => local.signIn().then(() => undefined));

/**
 * Throws rather than returning an empty result, so a test that reaches the jobs source by mistake
 * fails at once.
 */
const unused = () => {
  throw new Error('not used here');
};
const jobs: EstimateJobsSource = {
  fetchClientsForChat: unused,
  fetchCrews: unused,
  fetchChecklists: unused,
};

/**
 * The update's variables carry the request body under `data`.
 */
type Sent = { data: BillSent };

/** A page's own holder with the estimate loaded and its fields seeded, as the screen does. */
async function opened(id: string) {
  // A new holder and a new editing state on each call, so text typed in one test cannot reach the
  // next.
  const page = await openedDocument({
    bloc: new EstimateBloc(new EstimateRepository(), jobs),
    editing: new EstimateEditingState(),
    fetch: new EstimateDetailEvent(id),
    fetched: 'statusForFetchingEstimateDetails',
    document: (s) => s.estimateDetails,
    updateEvent: (request, billing) => new EstimateUpdateEvent(request, billing),
    updated: 'statusForUpdatingEstimate',
  });
  // A function, not a value: each call reads the estimate as the latest save left it.
  const estimate = page.document;
  /** Saves a line's own values as its editor does. */
  const saveOwn = (lineId: string, own: { name?: string; price?: number }) =>
    page.update(
      new EstimateUpdateRequestModel({
        id,
        serviceItems: estimate().serviceItems.map((l) =>
          estimateLineFields.request(l.id === lineId ? estimateLineFields.withValues(l, own) : l),
        ),
      }),
      lineId,
    );
  // `saveOwn` sends the whole line list with one line changed, because a line left out of the
  // request is removed, as the removal test below shows.
  return { ...page, estimate, saveOwn };
}

/**
 * Models hold the percent itself; the request carries it times 100, so 8.2 goes out as 820.
 */
const rate82 = new TaxRateModel({ id: 'tax-test', name: 'State 8.2', rate: 8.2 });

// est-1033: a draft with one labour and one material line and no tax rate.
describe('the bill of typed values, and what the local API gets', () => {
  // Labour is typed as hours, minutes and rate, material as quantity and price. So 1 h 30 min at
  // 40 gives 60.00, and 2 pieces at 12.5 give 25.00. The refused case has neither `shown` nor
  // `sent`.
  const cases: BillCase[] = [
    {
      name: 'a discount with a thousands group',
      labour: ['1', '30', '40'],
      material: ['2', '12.5'],
      discount: '1,000.50',
      shown: {
        labour: '$60.00',
        material: '$25.00',
        subtotal: '$ 85.00',
        tax: '$ 0.00',
        total: '$ -915.50',
      },
      // Sent in cents: 1,000.50 becomes 100050. The discount may exceed the subtotal, so 85.00
      // less 1000.50 shows as -915.50.
      sent: (d) => expect(d.discount).toBe(100050),
    },
    {
      name: 'a quantity of 1.5, refused',
      labour: ['1', '0', '40'],
      material: ['1.5', '10'],
      discount: '',
    },
    {
      name: '90 minutes, taken whole',
      labour: ['0', '90', '40'],
      material: ['1', '0'],
      discount: '',
      shown: {
        labour: '$60.00',
        material: '$0.00',
        subtotal: '$ 60.00',
        tax: '$ 0.00',
        total: '$ 60.00',
      },
      // 90 minutes go out as 1 h 30 min, and 1.5 hours at 40 make the 60.00 shown.
      sent: (d) => {
        expect(d.serviceItems?.[0]).toMatchObject({
          quantityLaborHours: 1,
          quantityLaborMinutes: 30,
        });
        // A price of 0 is the line's own, not "none".
        expect(d.serviceItems?.[1]).toMatchObject({ estimateUnitRetailPrice: 0 });
      },
    },
    {
      name: '123 minutes, not cut to 12',
      labour: ['0', '123', '60'],
      material: ['1', '0'],
      discount: '',
      shown: {
        labour: '$123.00',
        material: '$0.00',
        subtotal: '$ 123.00',
        tax: '$ 0.00',
        total: '$ 123.00',
      },
      // 123 minutes are 2 h 3 min, which at 60 an hour cost 123.00. Cut to two digits they would
      // have cost 12.00.
      sent: (d) =>
        expect(d.serviceItems?.[0]).toMatchObject({
          quantityLaborHours: 2,
          quantityLaborMinutes: 3,
        }),
    },
    {
      name: 'a rate with a thousands group',
      labour: ['1', '0', '1,250.5'],
      material: ['0', '5'],
      discount: '',
      shown: {
        labour: '$1250.50',
        material: '$0.00',
        subtotal: '$ 1250.50',
        tax: '$ 0.00',
        total: '$ 1250.50',
      },
      // The comma is a group mark, not a decimal point: 1,250.5 is 1250.50, or 125050 cents. The
      // material line adds nothing, its quantity being 0.
      sent: (d) => expect(d.serviceItems?.[0]).toMatchObject({ estimateUnitRetailPrice: 125050 }),
    },
    {
      name: '8.2 % of $19.99',
      labour: ['0', '0', '40'],
      material: ['1', '19.99'],
      discount: '',
      tax: rate82,
      shown: {
        labour: '$0.00',
        material: '$19.99',
        subtotal: '$ 19.99',
        tax: '$ 1.64',
        total: '$ 21.63',
      },
      // 8.2 % of 19.99 is 1.63918, rounded to 1.64, which makes the total 21.63.
      sent: (d) => expect(d).toMatchObject({ taxRateName: 'State 8.2', taxRate: 820 }),
    },
  ];

  it.each(cases)('$name', async (c) =>
    checkBillCase(local, 'updateEstimate', await opened('est-1033'), c, (typed) =>
      expect(typed.material).toBe('$0.00'),
    ),
  );
});

describe('the lists the line views send', () => {
  // Two saves in a row, a removal and then a picker add, with one unsaved price typed before both.
  it('a removal or a picker add keeps each other line with its own values and its unsaved text', async () => {
    const page = await opened('est-1033');
    const labour = page.row('service');
    // The labour line gets an own name first, as its editor would save it.
    await page.saveOwn(labour.line.id!, { name: 'Own crew' });
    // Read again after the save, as `labour` still holds the line from before it.
    const own = page.row('service').line;
    expect(own.estimateName).toBe('Own crew');
    // Typed but not saved: this text has to outlive both updates below.
    page.row('service').fields.price.text = '77.00';

    // Kept now because the line is gone from the estimate after the next update, while its id is
    // needed to add it back.
    const material = page.row('product').line;
    await page.update(
      new EstimateUpdateRequestModel({
        id: 'est-1033',
        serviceItems: linesWithout(
          page.estimate().serviceItems,
          [],
          material.id!,
          estimateLineFields,
        ),
      }),
    );
    const removal = (await local.lastVariables<Sent>('updateEstimate')).data.serviceItems;
    // `toEqual` on the whole array also proves that the material line is absent. The price
    // expected is the saved one, not the 77.00 in the field. Rounding is needed because a product
    // such as 19.99 * 100 falls just short of 1999 in floating point.
    expect(removal).toEqual([
      expect.objectContaining({
        service_item_id: own.id,
        estimateName: 'Own crew',
        estimateUnitRetailPrice: Math.round(own.estimateUnitRetailPrice * 100),
      }),
    ]);
    expect(page.estimate().serviceItems).toHaveLength(1);
    expect(page.row('service').fields.price.text).toBe('77.00');

    await page.update(
      new EstimateUpdateRequestModel({
        id: 'est-1033',
        serviceItems: linesWithPicked(
          page.estimate().serviceItems,
          [new ServiceItemModel({ id: material.id, type: 'product', unitRetailPrice: 1 })],
          estimateLineFields,
        ),
      }),
    );
    const added = (await local.lastVariables<Sent>('updateEstimate')).data.serviceItems!;
    expect(added[0]).toMatchObject({ estimateName: 'Own crew' });
    // An exact match: a picked item goes out with its id and a quantity of one only, so the price
    // of 1 on the picked record does not become the line's own.
    expect(added[1]).toEqual({ service_item_id: material.id, quantityMaterial: 1 });
    expect(page.row('service').fields.price.text).toBe('77.00');
    // The new line shows its estimate price, which is the catalogue's here.
    const back = page.row('product');
    expect(back.fields.price.text).toBe(priceFieldText(back.line.estimateUnitRetailPrice));
  });

  it('an editor price change, then a bill Apply: the edited price stays', async () => {
    const page = await opened('est-1033');
    const labour = page.row('service');
    await page.saveOwn(labour.line.id!, { price: 99 });
    // The field has to take the new price here, because the bill save that follows reads the
    // fields and would otherwise send the old price back.
    expect(page.row('service').fields.price.text).toBe('99.0');
    page.editing.bill.discount.text = '1';
    expect(await page.saveBill()).toBe(true);
    expect(page.row('service').line.estimateUnitRetailPrice).toBe(99);
  });
});

describe('a line back to the catalogue', () => {
  it('All to Default takes the name, description and price and keeps the quantities', () => {
    // Name, description, price and quantities all differ from what an untouched line would have,
    // so the result shows which of them were reset and which were kept.
    const line = new ServiceItemModel({
      id: 'svc-001',
      type: 'service',
      estimateName: 'Own',
      estimateDescription: 'Own text',
      estimateUnitRetailPrice: 99,
      quantityLaborHours: 3,
      quantityLaborMinutes: 15,
    });
    const item = new ServiceItemModel({ id: 'svc-001', name: 'Mowing', unitRetailPrice: 45 });
    // Checked on the JSON, where the catalogue price of 45 is 4500 cents.
    const sent = estimateLineFields.request(defaultedLine(line, item, estimateLineFields)).toJson();
    // No catalogue description: "N/A" is kept out of the request, so the server takes none.
    expect(sent).toEqual({
      service_item_id: 'svc-001',
      estimateName: 'Mowing',
      estimateUnitRetailPrice: 4500,
      quantityLaborHours: 3,
      quantityLaborMinutes: 15,
    });
  });
});

describe('the tax rate and the lock', () => {
  // The saved percent and the current one are far apart on purpose: a subtotal of 100.00 is taxed
  // 8.25 at the saved rate but 0.50 at the current one.
  it('the saved rate shows at the percent its tax counts, though the rate of that name has another now', async () => {
    // est-1016 keeps "Travis County" at 8.25 %; the rate of that name is 0.5 % now.
    const page = await opened('est-1016');
    expect(page.estimate()).toMatchObject({ taxRateName: 'Travis County', taxRate: 8.25 });
    const now = new TaxRateModel({ id: 'tax-travis', name: 'Travis County', rate: 0.5 });
    const shown = shownTaxRate(page.editing.taxChoice, page.estimate(), [now]);
    // The id comes from the rate in the list, the percent from the estimate.
    expect(shown).toMatchObject({ id: 'tax-travis', name: 'Travis County', rate: 8.25 });
    // An unsaved price makes the figures depend on a fresh tax count, not just on the saved total.
    page.row('service').fields.price.text = '77';
    const figures = page.editing.figures(page.estimate(), [now]);
    // Both amounts are in cents, and 825 over 10,000 is 8.25 %. A subtotal of 7700 gives 635.25,
    // rounded to 635.
    expect(figures.tax).toBe(Math.round((figures.subtotal * 825) / 10_000));
    // A rate picked from the list counts, and shows, at its own percent.
    expect(shownTaxRate({ kind: 'picked', rate: now }, page.estimate(), [now])).toBe(now);
  });

  it('an edit counts a saved rate the rate list does not hold at its saved percent, as the save does', async () => {
    // est-1013 is a draft with the saved rate "Travis County", before the test below removes it.
    const page = await opened('est-1013');
    expect(page.estimate().taxRateName).toBe('Travis County');
    const labour = page.row('service');
    labour.fields.price.text = '77';
    // Taken before the save with an empty rate list, so it is the page's own forecast that is
    // compared with the saved result below.
    const figures = page.editing.figures(page.estimate(), []);
    expect(figures.changed).toBe(true);
    expect(await page.saveBill()).toBe(true);
    const saved = page.estimate();
    // Without this check, a tax of zero on both sides would let the comparison pass and prove
    // nothing about the rate.
    expect(saved.tax).toBeGreaterThan(0);
    // The figures are in cents and the estimate in whole currency units, hence the conversion.
    expect(figures).toMatchObject({
      subtotal: amountToCents(saved.subtotal),
      tax: amountToCents(saved.tax),
      total: amountToCents(saved.total),
    });
  });

  it('a saved rate the failed rate list does not hold is neither shown removed nor sent', async () => {
    // est-1013 is a draft with the saved rate "Travis County".
    const page = await opened('est-1013');
    expect(page.estimate().taxRateName).toBe('Travis County');
    // With no list entry to match and no choice made by the user, there is no rate to show, though
    // the estimate still has one.
    expect(shownTaxRate(page.editing.taxChoice, page.estimate(), [])).toBeUndefined();
    page.editing.bill.discount.text = '3';
    expect(await page.saveBill()).toBe(true);
    const sent = (await local.lastVariables<Sent>('updateEstimate')).data;
    // A missing key and a null mean different things: leaving both keys out keeps the saved rate,
    // while the nulls sent further down remove it.
    expect(sent).not.toHaveProperty('taxRateName');
    expect(sent).not.toHaveProperty('taxRate');
    expect(page.estimate().taxRateName).toBe('Travis County');

    // Only the user's remove sends "no rate".
    page.editing.taxChoice = { kind: 'removed' };
    // No new text is typed here, so the removal alone is enough to make the bill worth saving.
    expect(await page.saveBill()).toBe(true);
    expect((await local.lastVariables<Sent>('updateEstimate')).data).toMatchObject({
      taxRateName: null,
      taxRate: null,
    });
    expect(page.estimate().taxRateName).toBeUndefined();
  });

  it('a locked estimate sends no bill', async () => {
    // est-1034 is ready for review.
    const page = await opened('est-1034');
    // Whatever was sent last, perhaps by an earlier test, is the baseline; opening the estimate is
    // not an update.
    const before = await local.lastVariables('updateEstimate');
    page.editing.bill.discount.text = '5';
    // The typed discount gives the bill a change to save, so the false comes from the lock and not
    // from an unchanged bill.
    expect(await page.saveBill()).toBe(false);
    expect(await local.lastVariables('updateEstimate')).toEqual(before);
  });
});
