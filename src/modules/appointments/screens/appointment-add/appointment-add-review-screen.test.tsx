/*
 * Renders the review screen with fixed items and reads back the text of its item cards. One case
 * passes stored appointment lines with savedLines, the other plain booking items without it, so
 * together they fix which price a card shows and multiplies.
 */
import { cleanup, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { ServiceItemModel } from '../../../../core/models/service-item-models';
import { Lt } from '../../../../l10n/lt';
import { AppointmentAddReviewScreen } from './appointment-add-review-screen';

// The texts must be loaded before the first render, since the expected hours contain the English
// units.
beforeAll(async () => {
  await Lt.load('en');
});
// Without this, cards from the first case could stay in the document and be counted in the next.
afterEach(cleanup);

/** What a card shows: its name, quantity or hours, price and total. */
function cards() {
  return screen.getAllByTestId('serviceItemView').map((card) => {
    // A field the card doesn't render reads as undefined instead of throwing, so a product's
    // missing hours can be compared.
    const text = (id: string) => within(card).queryByTestId(id)?.textContent;
    return {
      name: within(card).getByText(/Ceiling fan install|Supplies|Wall anchor pack|Lawn mowing/)
        .textContent,
      hours: text('serviceItemHours'),
      quantity: text('serviceItemQuantity'),
      price: text('serviceItemPrice'),
      total: text('serviceItemTotal'),
    };
  });
}

describe('the preview of a stored appointment (the send sheet)', () => {
  it("shows each line as the appointment keeps it: a product by its quantity, the appointment's own name and price", () => {
    render(
      <AppointmentAddReviewScreen
        appointmentName="Deck inspection"
        serviceItems={[
          new ServiceItemModel({
            id: 'svc-016',
            type: 'service',
            name: 'Ceiling fan install',
            sku: 'SVC-016',
            unitRetailPrice: 90,
            appointmentUnitRetailPrice: 55,
            quantityLaborHours: 1,
            quantityLaborMinutes: 30,
          }),
          new ServiceItemModel({
            id: 'prd-016',
            type: 'product',
            name: 'Wall anchor pack',
            sku: 'PRD-016',
            unitRetailPrice: 3.99,
            appointmentName: 'Supplies',
            appointmentUnitRetailPrice: 3.99,
            quantityMaterial: 2,
          }),
        ]}
        savedLines
      />,
    );
    // The service has a catalogue price of 90 but an appointment price of 55: 55 × 1.5 hours is
    // 82.50. The product multiplies by its quantity, 2 × 3.99 = 7.98.
    expect(cards()).toEqual([
      {
        name: 'Ceiling fan install',
        hours: '1 hr 30 mins',
        quantity: undefined,
        price: '$ 55',
        total: '$82.50',
      },
      { name: 'Supplies', hours: undefined, quantity: '2', price: '$ 3.99', total: '$7.98' },
    ]);
  });

  it("the booking's own items keep their catalogue price", () => {
    render(
      <AppointmentAddReviewScreen
        appointmentName="Lawn visit"
        serviceItems={[
          new ServiceItemModel({
            id: 'svc-001',
            type: 'service',
            name: 'Lawn mowing',
            unitRetailPrice: 45,
            quantityLaborHours: 1,
            quantityLaborMinutes: 0,
          }),
        ]}
      />,
    );
    // savedLines is left out here, so the catalogue price counts: 45 for one hour.
    expect(cards()[0]).toMatchObject({ price: '$ 45', total: '$45' });
  });
});
