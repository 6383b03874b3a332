/*
 * Renders the line fields, the bill and the line editor, and reads the attributes their inputs end
 * up with in the DOM. A table pairs each view with the `inputmode` expected under its test ids,
 * and one shared test body walks through it. A separate case checks `aria-invalid` on fields that
 * do not read. The English texts are loaded once before the tests, and each test renders its own
 * view.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Lt } from '../../../l10n/lt';
import { ServiceItemModel } from '../../models/service-item-models';
import type { LineFieldValues } from '../../money/line-texts';
import { AppOverlayHost } from '../app-overlay-host';
import { DocumentBillView } from './document-bill-view';
import { LineFieldController } from './document-line-fields';
import { DocumentLineBody } from './document-line-row';
import { LineEditorSheet } from './document-line-sheets';

beforeAll(async () => {
  await Lt.load('en');
});
// Several cases render the same test ids, such as `linePrice`, and `getByTestId` throws when it
// finds two, so each view has to be gone before the next.
afterEach(cleanup);

const inputMode = (testId: string) => screen.getByTestId(testId).getAttribute('inputmode');

/**
 * The readings that match the texts `body` puts in its controllers: "45.50" is 4550 cents, and 2,
 * 15 and 3 stand as they are.
 */
const readAll = { priceCents: 4550, hours: 2, minutes: 15, quantity: 3 };

/**
 * Passes all four controllers for either type, since the body itself shows hours and minutes for a
 * service and the quantity otherwise. `values` is separate from the texts, so a test can make a
 * field count as unread without typing into it.
 */
const body = (type: 'service' | 'product', values: LineFieldValues = readAll) =>
  render(
    <AppOverlayHost>
      <DocumentLineBody
        line={new ServiceItemModel({ id: 'l-1', type })}
        price={new LineFieldController('45.50')}
        hours={new LineFieldController('2')}
        minutes={new LineFieldController('15')}
        quantity={new LineFieldController('3')}
        values={values}
        enabled
        total="$0.00"
      />
    </AppOverlayHost>,
  );

describe('the number fields of the lines and the bill', () => {
  // Each view is a function because the table is built while the tests are collected, before
  // `beforeAll` has loaded the texts.
  it.each([
    [
      'a labour line',
      () => body('service'),
      { linePrice: 'decimal', lineHours: 'numeric', lineMinutes: 'numeric' },
    ],
    ['a material line', () => body('product'), { linePrice: 'decimal', lineQuantity: 'numeric' }],
    [
      'the bill',
      () =>
        render(
          <AppOverlayHost>
            <DocumentBillView
              testId="bill"
              figures={{
                lineCount: 0,
                subtotal: 0,
                tax: 0,
                discount: 0,
                deposit: 0,
                total: 0,
                valid: true,
                changed: false,
                billChanged: false,
              }}
              discount={new LineFieldController('')}
              deposit={new LineFieldController('')}
              ratesLoading={false}
              locked={false}
              saving={false}
              busy={false}
              onPickRate={vi.fn()}
              onRemoveRate={vi.fn()}
              onApply={vi.fn()}
              onCancel={vi.fn()}
            />
          </AppOverlayHost>,
        ),
      { billDiscountField: 'decimal', billDepositField: 'decimal' },
    ],
    [
      'the line editor',
      () =>
        render(
          <AppOverlayHost>
            <LineEditorSheet
              type="service"
              line={
                new ServiceItemModel({ id: 'l-1', type: 'service', invoiceUnitRetailPrice: 40 })
              }
              fields={{
                name: (l) => l.invoiceName,
                description: (l) => l.invoiceDescription,
                price: (l) => l.invoiceUnitRetailPrice,
                // Hands the line back unchanged, which is enough here: nothing is applied, only
                // the price field's keyboard is looked at.
                withValues: (l) => l,
                request: vi.fn(),
              }}
              catalogue={{
                loading: false,
                failed: false,
                retry: vi.fn(),
                item: new ServiceItemModel({ id: 'l-1' }),
              }}
              busy={false}
              onApply={vi.fn()}
              onAllToDefault={vi.fn()}
              onClose={vi.fn()}
            />
          </AppOverlayHost>,
        ),
      { lineEditorPrice: 'decimal' },
    ],
  ] as const)(
    '%s: money takes a keyboard with a decimal point, whole numbers the digits',
    (_, show, modes) => {
      // A listed field that is not rendered fails too, because `getByTestId` throws; a field
      // missing from the table goes unchecked.
      show();
      for (const [testId, mode] of Object.entries(modes)) expect(inputMode(testId)).toBe(mode);
    },
  );

  it('tells a screen reader which field does not read, as the red border tells the eye', () => {
    // The controllers still hold "2" and "45.50", so the marks come from `values` alone. Minutes
    // keep their 15 and must carry no attribute at all, hence the null between the two marked
    // fields.
    body('service', { ...readAll, hours: undefined, priceCents: undefined });
    const invalid = (testId: string) => screen.getByTestId(testId).getAttribute('aria-invalid');
    expect([invalid('lineHours'), invalid('lineMinutes'), invalid('linePrice')]).toEqual([
      'true',
      null,
      'true',
    ]);
  });
});
