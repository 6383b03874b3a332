/*
 * Tests the pure helpers behind the job screens, with no rendering. The first group covers visits:
 * timesheet entries summed per day and type, and who worked on a day. The second covers the line
 * editors, following a labour or material line from the texts in its fields through reading,
 * validation and totals to the list sent to the server. It ends with the controller maps, which
 * hold those texts between updates of the job.
 */
import { describe, expect, it } from 'vitest';
import { DurationFormatting } from '../../../config/extensions/duration-formatting';
import { ServiceItemModel } from '../../../core/models/service-item-models';
import { TimesheetEntryModel } from '../../../core/models/timesheet-entry-model';
import { JobUpdateRequestModel } from '../model/job-request-models';
import {
  appliedLines,
  assignControllerValue,
  dayHasRunningEntry,
  groupVisits,
  isRowChanged,
  isRowValid,
  lineTexts,
  linesWithout,
  readRow,
  rowTotalText,
  updateControllerValue,
  visitUserIds,
  type LabourControllerMap,
  type MaterialControllerMap,
  type RowTexts,
} from './job-screen-logic';

/**
 * A labour line of 2 h 30 min at 65; tests override only the fields they are about.
 */
const labour = (fields: Partial<ConstructorParameters<typeof ServiceItemModel>[0]> = {}) =>
  new ServiceItemModel({
    id: 'l1',
    type: 'service',
    quantityLaborHours: 2,
    quantityLaborMinutes: 30,
    jobUnitRetailPrice: 65,
    ...fields,
  });
const material = (fields: Partial<ConstructorParameters<typeof ServiceItemModel>[0]> = {}) =>
  new ServiceItemModel({
    id: 'm1',
    type: 'product',
    quantityMaterial: 4,
    jobUnitRetailPrice: 8.99,
    ...fields,
  });

/**
 * Passes the lines through the real update request, so that tests compare what is sent, with
 * prices in cents and the server's key names.
 */
const wire = (lines: ReturnType<typeof linesWithout>) =>
  new JobUpdateRequestModel({ id: 'job-1', serviceItems: lines }).toJson().data;

describe('visits', () => {
  // Month 4 is May, as months count from zero.
  const at = (day: number, hour: number, minute = 0) => new Date(2026, 4, day, hour, minute);
  // An entry without an end is a timer that is still running.
  const entry = (
    start: Date | undefined,
    end: Date | undefined,
    type: TimesheetEntryModel['type'] = 'jobTime',
    userId?: string,
  ) => new TimesheetEntryModel({ startTime: start, endTime: end, type, userId });
  // Turns the nested maps into arrays, because array comparison also checks the order of days and
  // types.
  const shown = (entries: TimesheetEntryModel[]) =>
    [...groupVisits(entries)].map(([day, types]) => [
      day,
      [...types].map(([type, ms]) => `${type} ${DurationFormatting.toHoursMinutes(ms)}`),
    ]);

  // In the row on type order, officeTime occurs at 8:00 and again at 12:00: its two hours add up
  // to 02:00 and it keeps first place. In the uncapped row, 25 * 60 + 5 is 1505 minutes, shown as
  // 25:05 and not wrapped to 01:05.
  it.each([
    ['a running timer alone forms no visit', [entry(at(3, 9), undefined)], []],
    [
      'two entries of one type on a day add up',
      [entry(at(3, 9), at(3, 10)), entry(at(3, 14), at(3, 14, 30))],
      [['2026-05-03', ['jobTime 01:30']]],
    ],
    [
      'types keep the order of their first occurrence',
      [
        entry(at(3, 8), at(3, 9), 'officeTime'),
        entry(at(3, 9), at(3, 10), 'enRoute'),
        entry(at(3, 10), at(3, 11), 'jobTime'),
        entry(at(3, 11), at(3, 12), 'jobPrepTime'),
        entry(at(3, 12), at(3, 13), 'officeTime'),
      ],
      [['2026-05-03', ['officeTime 02:00', 'enRoute 01:00', 'jobTime 01:00', 'jobPrepTime 01:00']]],
    ],
    [
      'an entry over midnight counts on the day it started',
      [entry(at(3, 23, 30), at(4, 0, 30))],
      [['2026-05-03', ['jobTime 01:00']]],
    ],
    [
      'more than a day of work is not capped',
      [entry(at(3, 0), new Date(at(3, 0).getTime() + (25 * 60 + 5) * 60_000))],
      [['2026-05-03', ['jobTime 25:05']]],
    ],
    [
      'days keep the order in which they first occur',
      [entry(at(5, 9), at(5, 10)), entry(at(3, 9), at(3, 10)), entry(at(5, 11), at(5, 12))],
      [
        ['2026-05-05', ['jobTime 02:00']],
        ['2026-05-03', ['jobTime 01:00']],
      ],
    ],
  ])('%s', (_, entries, visits) => {
    expect(shown(entries)).toEqual(visits);
  });

  it('a day names each user once, the one still running included', () => {
    // u1 appears twice and is named once, and the entry without a user adds nobody. u3 worked on
    // another day, and u4 has no start time, so the entry belongs to no day although it ended on
    // the 3rd.
    const entries = [
      entry(at(3, 8), at(3, 9), 'jobTime', 'u1'),
      entry(at(3, 10), at(3, 11), 'jobTime', 'u1'),
      entry(at(3, 12), undefined, 'jobTime', 'u2'),
      entry(at(3, 13), at(3, 14), 'jobTime', undefined),
      entry(at(4, 8), at(4, 9), 'jobTime', 'u3'),
      entry(undefined, at(3, 9), 'jobTime', 'u4'),
    ];
    expect([...visitUserIds(entries, new Date(2026, 4, 3))]).toEqual(['u1', 'u2']);
    // The entry of u2 at 12:00 has no end, while the single entry on the 4th does.
    expect(dayHasRunningEntry(entries, new Date(2026, 4, 3))).toBe(true);
    expect(dayHasRunningEntry(entries, new Date(2026, 4, 4))).toBe(false);
  });
});

describe('line editors', () => {
  // Labour is price times hours plus minutes as a fraction: 40 * 1.5 is 60.00, and 10 * 20/60
  // rounds to 3.33. A text that does not read counts as 0, so hours of 'x' leave 65 * 0.5, or
  // 32.50.
  it.each([
    ['service', { price: '40', hours: '1', minutes: '30' }, '$60.00'],
    ['service', { price: '10', hours: '0', minutes: '20' }, '$3.33'],
    ['product', { price: '2.5', quantity: '3' }, '$7.50'],
    ['product', { price: '', quantity: '3' }, '$0.00'],
    ['service', { price: '65.0', hours: 'x', minutes: '30' }, '$32.50'],
    // Minutes over 59 are in error: they count 0, as the field shows, not as 1 hr 15 min.
    ['service', { price: '40', hours: '1', minutes: '75' }, '$40.00'],
  ] as const)('a %s line with %o totals %s', (type, texts, total) => {
    expect(rowTotalText(type, texts)).toBe(total);
  });

  it('the footer follows the exact text: 02 is not 2, 12.50 is not 12.5', () => {
    const line = labour({ quantityLaborHours: 2, jobUnitRetailPrice: 12.5 });
    expect(lineTexts(line)).toEqual({ price: '12.5', hours: '2', minutes: '30' });
    // Starts from the line's own texts, so each check differs from the saved line in a single
    // field.
    const edit = (texts: Partial<RowTexts>) => isRowChanged(line, { ...lineTexts(line), ...texts });
    expect(edit({ hours: '2' })).toBe(false);
    expect(edit({ hours: '02' })).toBe(true);
    expect(edit({ price: '12.50' })).toBe(true);
    // A whole price is shown with one decimal and an absent quantity as 0. Since changes are found
    // by comparing texts, these exact forms decide what counts as unedited.
    expect(lineTexts(material({ jobUnitRetailPrice: 10, quantityMaterial: undefined }))).toEqual({
      price: '10.0',
      quantity: '0',
    });
  });

  // Unlike the totals, which count an unreadable field as 0, validity refuses the whole row: an
  // empty price is not a price of 0, though '0' itself is allowed.
  it.each([
    ['service', { price: '65', hours: '3', minutes: '0' }, true],
    ['service', { price: '65', hours: '3', minutes: '60' }, false],
    ['service', { price: '65', hours: '-1', minutes: '0' }, false],
    ['service', { price: '65', hours: '1.5', minutes: '0' }, false],
    ['service', { price: '-5', hours: '1', minutes: '0' }, false],
    ['service', { price: '', hours: '1', minutes: '0' }, false],
    ['product', { price: '0', quantity: '0' }, true],
    ['product', { price: '12.345', quantity: '1' }, false],
    ['product', { price: '3', quantity: 'two' }, false],
    // What the server stores, and one past it, which it would refuse in its own words.
    ['product', { price: '3', quantity: '10000' }, true],
    ['product', { price: '3', quantity: '10001' }, false],
    ['service', { price: '65', hours: '10001', minutes: '0' }, false],
  ] as const)('a %s row with %o is valid: %s', (type, texts, valid) => {
    // Reading and judging are two steps: readRow turns the texts into values and isRowValid checks
    // them.
    expect(isRowValid(type, readRow(type, texts))).toBe(valid);
  });

  it('Apply sends the whole list with the row as shown and the others as their fields show', () => {
    // The second line lacks a quantity and the third lacks hours and minutes, to show what is sent
    // for absent values.
    const lines = [
      labour({ serviceItemId: 'svc-001', jobName: 'Crew labor', jobDescription: 'Front lawn' }),
      material({ id: 'm1', quantityMaterial: undefined, jobUnitRetailPrice: 0 }),
      labour({ id: 'l2', quantityLaborHours: undefined, quantityLaborMinutes: undefined }),
    ];
    // Only l1 takes these texts. The other two go out with 0 where a value is absent, and as they
    // have no serviceItemId, their own id is sent under service_item_id.
    const sent = appliedLines(lines, 'l1', { price: '70.25', hours: '3', minutes: '15' });
    expect(wire(sent ?? []).serviceItems).toEqual([
      {
        // The catalogue item and the line's own name go out, not the line's id.
        service_item_id: 'svc-001',
        quantityLaborHours: 3,
        quantityLaborMinutes: 15,
        jobUnitRetailPrice: 7025,
        jobName: 'Crew labor',
        jobDescription: 'Front lawn',
      },
      { service_item_id: 'm1', quantityMaterial: 0, jobUnitRetailPrice: 0 },
      {
        service_item_id: 'l2',
        quantityLaborHours: 0,
        quantityLaborMinutes: 0,
        jobUnitRetailPrice: 6500,
      },
    ]);
    // A field that does not read sends nothing at all.
    expect(appliedLines(lines, 'l1', { price: '70', hours: '3', minutes: '75' })).toBeUndefined();
  });

  it('deleting the last line clears the lines; deleting one keeps the others', () => {
    // The key must be present with null: toBeNull would fail on undefined, which is what a
    // left-out key gives.
    expect(wire(linesWithout([labour()], [labour()], 'l1')).serviceItems).toBeNull();
    const kept = wire(linesWithout([labour(), material()], [], 'l1')).serviceItems;
    // The price of 8.99 goes out as 899 cents.
    expect(kept).toEqual([{ service_item_id: 'm1', quantityMaterial: 4, jobUnitRetailPrice: 899 }]);
  });

  it('updating the controllers keeps what was typed, drops lines gone and adds new ones', () => {
    const services: LabourControllerMap = new Map();
    const products: MaterialControllerMap = new Map();
    assignControllerValue([labour(), material()], services, products);
    // Stands for the user typing into the hours field, which no saved line knows about yet.
    services.get('l1')!.controllerForHours.text = '7';
    // The new list has l1 with other hours, adds l2 and no longer has m1, so one call covers
    // keeping, adding and dropping.
    updateControllerValue(
      [labour({ quantityLaborHours: 3 }), labour({ id: 'l2' })],
      services,
      products,
    );
    // The typed 7 wins over the 3 that the updated line now holds.
    expect(services.get('l1')!.controllerForHours.text).toBe('7');
    expect(services.get('l2')!.controllerForPrice.text).toBe('65.0');
    expect(products.size).toBe(0);
    // Assigning, in contrast to updating, overwrites: the typed 7 gives way to the line's own 3.
    assignControllerValue([labour({ quantityLaborHours: 3 })], services, products);
    expect(services.get('l1')!.controllerForHours.text).toBe('3');
  });
});
