/*
 * Checks the exact English text of a recurring-schedule summary and of a service item's quantity,
 * price and total, then the order and tap handling of the quick-add menu. The summary is called as
 * a plain function, while the card and the menu are rendered and read back through their test ids.
 * Strings are compared whole, so a change of wording, spacing or rounding fails a case.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { RecurringScheduleOption } from '../../constants/app-enums';
import { Lt } from '../../l10n/lt';
import { RecurringScheduleModel } from '../models/recurring-schedule-model';
import { ServiceItemModel } from '../models/service-item-models';
import { AppOverlayHost } from './app-overlay-host';
import { AppQuickAddSelectionView } from './app-quick-add-selection-view';
import { recurringScheduleText } from './app-recurring-schedule-info-view';
import { AppServiceItemView } from './app-service-item-view';

beforeAll(async () => {
  await Lt.load('en');
});
// Test ids repeat from case to case; a card left in the page would make the next `getByTestId`
// find two and throw.
afterEach(cleanup);

const week: RecurringScheduleOption = 'recurring1Week';
const month: RecurringScheduleOption = 'recurring1Month';
/**
 * Both lists go by position: spring, summer, fall, winter. A shorter `seasons` leaves the later
 * ones undefined, so `[week]` sets spring alone.
 */
const schedule = (
  seasons: Array<RecurringScheduleOption | undefined>,
  days: number[],
  isRecurring = true,
) =>
  new RecurringScheduleModel({
    isRecurring,
    recurringDaysOfWeekPreference: days,
    recurringSpringSchedule: seasons[0],
    recurringSummerSchedule: seasons[1],
    recurringFallSchedule: seasons[2],
    recurringWinterSchedule: seasons[3],
  });

describe('the recurring-schedule summary', () => {
  const title = 'The recurring schedule allows you to customize the frequency of jobs.';
  // Weekdays count from 0 for Monday, so 4 is Friday. Where the set seasons share both option and
  // weekday they give one sentence; otherwise they are grouped by option, each group ending in a
  // blank line, and `perSeason` is false. With days `[0, 1, 7, 4]` the 7 belongs to the unset fall
  // and does not show.
  it.each([
    ['no schedule', undefined, title, undefined],
    ['not repeating', schedule([week], [0], false), title, undefined],
    ['no season set', schedule(['none', 'na'], [0, 0]), title, undefined],
    [
      'every season once a week on Monday',
      schedule([week, week, week, week], [0, 0, 0, 0]),
      'The service will be repeated in Spring, Summer, Fall and Winter once per week, on Monday.',
      undefined,
    ],
    [
      'two seasons, one option and weekday',
      schedule([week, undefined, week], [2, 2, 2, 2]),
      'The service will be repeated in Spring and Fall once per week, on Wednesday.',
      undefined,
    ],
    [
      'two seasons of one option on different days, and winter monthly',
      schedule([week, week, undefined, month], [0, 1, 7, 4]),
      'Spring and Summer :  Once per week on Monday and Tuesday\n\nWinter :  Once per month on Friday\n\n',
      false,
    ],
    [
      'one option whose weekdays are equal names the day once',
      schedule([month, month, week], [3, 3, 5, 0]),
      'Spring and Summer :  Once per month on Thursday\n\nFall :  Once per week on Saturday\n\n',
      false,
    ],
    [
      // As the editor's row shows it: a season without its weekday has no day.
      'a season past the end of the weekday list',
      schedule([week, 'recurring2Week', month], [1, 4]),
      'Spring :  Once per week on Tuesday\n\nSummer :  Once per 2 weeks on Friday\n\nFall :  Once per month on None\n\n',
      false,
    ],
  ])('%s', (_name, value, text, perSeason) => {
    // `toEqual` ignores undefined properties, so the short form accepts a result with `perSeason`
    // missing or undefined, but not one with false.
    expect(recurringScheduleText(value, Lt.current())).toEqual(
      perSeason === undefined ? { text } : { text, perSeason },
    );
  });
});

describe('the service item card', () => {
  const item = (fields: ConstructorParameters<typeof ServiceItemModel>[0]) =>
    new ServiceItemModel({ name: 'Mowing', sku: 'SVC-1', ...fields });
  // A service's total is its rate times its hours, rounded to cents: 19.99 for 2 h 20 gives
  // 46.643, shown as $46.64, and 72.5 × 1.25 gives 90.625, shown as $90.63. A product multiplies
  // by pieces instead, and counts as one when no quantity is given.
  it.each([
    [
      'a service of 1 h 30 at 45 an hour',
      item({ unitRetailPrice: 45, quantityLaborHours: 1, quantityLaborMinutes: 30 }),
      false,
      ['1 hr 30 mins', '$ 45', '$67.50'],
    ],
    [
      'a service without time',
      item({ unitRetailPrice: 80.5 }),
      false,
      ['0 hr 0 mins', '$ 80.50', '$0'],
    ],
    [
      'a service of 2 h 20 at 19.99',
      item({ unitRetailPrice: 19.99, quantityLaborHours: 2, quantityLaborMinutes: 20 }),
      false,
      ['2 hrs 20 mins', '$ 19.99', '$46.64'],
    ],
    ['a product', item({ unitRetailPrice: 80 }), true, ['1', '$ 80', '$80']],
    [
      'a line of three pieces',
      item({ unitRetailPrice: 80, quantityMaterial: 3 }),
      true,
      ['3', '$ 80', '$240'],
    ],
    [
      "a line at the document's own rate",
      item({ unitRetailPrice: 60, quantityLaborHours: 1, quantityLaborMinutes: 15 }),
      false,
      ['1 hr 15 mins', '$ 72.50', '$90.63'],
      { price: 72.5 },
    ],
  ])('%s', (_name, value, isProduct, [first, price, total], own?: { price: number }) => {
    render(<AppServiceItemView serviceItem={value} isProduct={isProduct} own={own} />);
    const shown = (id: string) => screen.getByTestId(id).textContent;
    expect(shown(isProduct ? 'serviceItemQuantity' : 'serviceItemHours')).toBe(first);
    expect(shown('serviceItemPrice')).toBe(price);
    expect(shown('serviceItemTotal')).toBe(total);
  });
});

describe('the quick-add menu', () => {
  it('offers nine kinds two to a row, Payment alone at the end; a tap hands over the text', () => {
    const onSelect = vi.fn();
    render(
      <AppOverlayHost>
        <AppQuickAddSelectionView onSelect={onSelect} />
      </AppOverlayHost>,
    );
    const names = screen
      .getAllByTestId(/^quickAddOption-/)
      .map((el) => el.getAttribute('data-testid')?.replace('quickAddOption-', ''));
    expect(names).toEqual([
      'Appointments',
      'Client',
      'Job',
      'Estimate',
      'Crew',
      'User',
      'Service Item',
      'Property',
      'Payment',
    ]);
    // Nine options in rows of two take five rows, or ten cells, which leaves one cell beside
    // Payment.
    expect(screen.getAllByTestId('quickAddEmptyCell')).toHaveLength(1);
    // Close is tapped before any option, while the mock is still unused; after the Crew tap the
    // check for no call could not hold.
    fireEvent.click(screen.getByTestId('quickAddSelectionClose'));
    expect(onSelect).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('quickAddOption-Crew'));
    expect(onSelect).toHaveBeenCalledWith('Crew');
  });
});
