/*
 * Checks the picker's selection rules and the lines it sends, using plain functions without any
 * rendering. Two builders make the two kinds of item the rules tell apart: lines already on the
 * job and items from the catalogue.
 */
import { describe, expect, it } from 'vitest';
import { ServiceItemModel } from '../../../../core/models/service-item-models';
import {
  catalogueIdsOf,
  pickedLines,
  selectionChanged,
  toggleSelection,
} from './job-item-picker-logic';

/**
 * A job line carries a job price and quantities of its own.
 */
const line = (id: string, type: 'service' | 'product', price: number) =>
  new ServiceItemModel({
    id,
    type,
    jobUnitRetailPrice: price,
    quantityLaborHours: 2,
    quantityMaterial: 3,
  });
/**
 * A catalogue item has only a unit price, so the two price sources cannot be confused.
 */
const catalogue = (id: string, type: 'service' | 'product', price: number) =>
  new ServiceItemModel({ id, type, unitRetailPrice: price });

describe('the item picker', () => {
  it('sends the job lines as the lists send them, then the new ones in tick order', () => {
    const job = [line('s1', 'service', 65), line('p1', 'product', 8.99), line('s2', 'service', 40)];
    // 's1' is already on the job and is ticked with a different price, 99. It must neither appear
    // twice nor change the line's 65.
    const ticked = [
      catalogue('c9', 'product', 12.5),
      catalogue('s1', 'service', 99),
      catalogue('c3', 'service', 30),
    ];
    const sent = pickedLines(job, ticked).map((r) => r.toJson());
    // Job lines come first in their own order, then 'c9' before 'c3' as ticked.
    expect(sent.map((r) => r.service_item_id)).toEqual(['s1', 'p1', 's2', 'c9', 'c3']);
    // Each existing line keeps its own job price; a new item takes the catalogue price.
    expect(sent.map((r) => r.jobUnitRetailPrice)).toEqual([6500, 899, 4000, 1250, 3000]);
    // A new product starts with quantity 1.
    expect(sent[3]).toMatchObject({ quantityMaterial: 1 });
  });

  it('never unticks the job own items, and counts only new ticks as a change', () => {
    const initial = new Set(['s1']);
    const own = catalogue('s1', 'service', 10);
    const other = catalogue('s2', 'service', 10);
    // Toggling an item the job already has returns the selection unchanged.
    expect(toggleSelection([own], initial, own)).toEqual([own]);
    const ticked = toggleSelection([own], initial, other);
    expect(selectionChanged(ticked, initial)).toBe(true);
    // Ticking 's2' and unticking it again leads back to no change.
    expect(selectionChanged(toggleSelection(ticked, initial, other), initial)).toBe(false);
  });

  it('knows a job line by the catalogue item it was made from, not by its own id', () => {
    const own = new ServiceItemModel({
      id: 'line-7',
      serviceItemId: 's1',
      type: 'service',
      jobUnitRetailPrice: 65,
    });
    // Gives 's1' and not 'line-7', so the catalogue item can be matched.
    const initial = catalogueIdsOf([own]);
    const same = catalogue('s1', 'service', 99);
    // The job's own item stays locked and is not added a second time.
    expect(toggleSelection([], initial, same)).toEqual([]);
    expect(selectionChanged([same], initial)).toBe(false);
    // The existing line is also sent under its catalogue id, so only 's2' is added.
    const sent = pickedLines([own], [same, catalogue('s2', 'service', 30)]).map((r) => r.toJson());
    expect(sent.map((r) => r.service_item_id)).toEqual(['s1', 's2']);
  });
});
