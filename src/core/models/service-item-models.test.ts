/*
 * Checks how service item and tax rate models read wire JSON and what their requests send. Each
 * test builds its own models, through fromJson or a constructor, then compares fields or the
 * output of toJson and toMap with literal values, so the tests share no state and can run in any
 * order. Amounts are followed both ways: cents become currency units on reading and whole cents
 * again on sending, and tax rates do the same with hundredths of a percent.
 */
import { describe, expect, it } from 'vitest';
import { ConversionError } from '../../config/errors';
import {
  ServiceItemAddRequestModel,
  ServiceItemModel,
  ServiceItemRequestModel,
} from './service-item-models';
import {
  AddTaxRateRequestModel,
  TaxRateModel,
  TaxRateRequestModel,
  UpdateTaxRateRequestModel,
} from './tax-rate-models';

describe('ServiceItemModel', () => {
  it('reads prices from cents and defaults them to 0', () => {
    const item = ServiceItemModel.fromJson({ unitRetailPrice: 1999, jobUnitRetailPrice: 250 });
    expect(item.unitRetailPrice).toBe(19.99);
    expect(item.jobUnitRetailPrice).toBe(2.5);
    expect(item.estimateUnitRetailPrice).toBe(0);
    // A numeric text is not parsed into a price. The reader throws, so a changed wire type shows
    // up as an error and not as a wrong amount.
    expect(() => ServiceItemModel.fromJson({ unitRetailPrice: '19.99' })).toThrow(ConversionError);
    expect(() => ServiceItemModel.fromJson({ name: 3 })).toThrow(ConversionError);
  });

  // Matching is exact and case-sensitive: "material" misses "MATERIAL" and falls back to labour,
  // just like an empty text.
  it.each([
    [undefined, 'service'],
    ['', 'service'],
    ['material', 'service'],
    ['LABOR', 'service'],
    ['MATERIAL', 'product'],
  ])('reads type %j as %s', (type, member) => {
    // The undefined row becomes an empty map, so it covers a missing key and not a key holding
    // undefined.
    expect(ServiceItemModel.fromJson(type === undefined ? {} : { type }).type).toBe(member);
  });

  it('copies line values and keeps the catalogue fields', () => {
    const item = ServiceItemModel.fromJson({ id: 's', name: 'Mow', unitRetailPrice: 500 });
    const c = item.copyWith({ jobUnitRetailPrice: 7, quantityLaborHours: 2, estimateName: null });
    expect(c.jobUnitRetailPrice).toBe(7);
    expect(c.quantityLaborHours).toBe(2);
    expect(c.name).toBe('Mow');
    // The 500 cents became 5 on reading; the copy must carry that amount over without converting
    // it a second time.
    expect(c.unitRetailPrice).toBe(5);
    expect(c.equals(item)).toBe(false);
  });
});

describe('ServiceItemAddRequestModel.toJson', () => {
  it('sends a bare labour line with default quantities', () => {
    expect(
      new ServiceItemAddRequestModel({ serviceItemId: 's', type: 'service' }).toJson(),
    ).toEqual({
      service_item_id: 's',
      quantityLaborHours: 1,
      quantityLaborMinutes: 0,
    });
    expect(
      new ServiceItemAddRequestModel({ serviceItemId: 's', type: 'product' }).toJson(),
    ).toEqual({
      service_item_id: 's',
      quantityMaterial: 1,
    });
  });

  // The type is product, so the 9 labour hours must vanish, and the appointment flag keeps
  // isTaxable out. The invoice price of 0 is dropped because sendsZeroInvoicePrice is not set.
  it('writes keys in order, skips zero prices and "N/A", sends whole cents', () => {
    const line = new ServiceItemAddRequestModel({
      serviceItemId: 's',
      type: 'product',
      estimateName: 'Mulch',
      estimateUnitRetailPrice: 19.99,
      quantityMaterial: 3,
      quantityLaborHours: 9,
      estimateDescription: 'N/A',
      invoiceName: 'Mulch',
      invoiceDescription: 'Bags',
      invoiceUnitRetailPrice: 0,
      jobUnitRetailPrice: 12,
      appointmentUnitRetailPrice: 8.29,
      isTaxable: true,
      isAppointmentItem: true,
    });
    const json = line.toJson();
    // Compares the key list because toEqual on objects ignores the order of keys.
    expect(Object.keys(json)).toEqual([
      'service_item_id',
      'estimateName',
      'estimateUnitRetailPrice',
      'quantityMaterial',
      'invoiceName',
      'invoiceDescription',
      'jobUnitRetailPrice',
      'appointmentUnitRetailPrice',
    ]);
    expect(json.estimateUnitRetailPrice).toBe(1999);
    expect(json.jobUnitRetailPrice).toBe(1200);
    // 8.29 * 100 falls just below 829 in floating point, so plain truncation would send 828.
    expect(json.appointmentUnitRetailPrice).toBe(829);
  });

  it('sends the taxable flag only for lines marked as not appointment items', () => {
    const base = { serviceItemId: 's', type: 'service' as const, isTaxable: true };
    expect(
      new ServiceItemAddRequestModel({ ...base, isAppointmentItem: false }).toJson().isTaxable,
    ).toBe(true);
    // An unset isAppointmentItem is not the same as false. The "in" check proves the key is
    // missing, where a null value would still count as present.
    expect('isTaxable' in new ServiceItemAddRequestModel(base).toJson()).toBe(false);
  });
});

describe('ServiceItemRequestModel.toMap', () => {
  it('always asks for page 1 of 20 with the type filter', () => {
    // An empty id list must leave service_item_ids out of the filter altogether.
    expect(new ServiceItemRequestModel({ type: 'product', serviceItemIds: [] }).toMap()).toEqual({
      data: { limitPerPage: 20, page: 1, filter: { isArchived: false, type: 'MATERIAL' } },
    });
    const withIds = new ServiceItemRequestModel({
      keyword: '',
      type: 'service',
      serviceItemIds: ['a'],
    }).toMap();
    // The empty keyword is still sent here, unlike in the tax rate search below.
    expect(Object.keys(withIds.data)).toEqual(['keyword', 'limitPerPage', 'page', 'filter']);
    expect(withIds.data.filter).toEqual({
      isArchived: false,
      type: 'LABOR',
      service_item_ids: ['a'],
    });
  });
});

describe('tax rates', () => {
  it('reads the rate in hundredths', () => {
    expect(TaxRateModel.fromJson({ rate: 825 }).rate).toBe(8.25);
    expect(TaxRateModel.fromJson({}).rate).toBe(0);
    expect(() => TaxRateModel.fromJson({ rate: '825' })).toThrow(ConversionError);
  });

  it('copies as a non-default rate', () => {
    const r = TaxRateModel.fromJson({ id: 't', name: 'State', rate: 825, isDefault: true });
    const c = r.copyWith();
    expect(c.isDefault).toBe(false);
    expect([c.id, c.name, c.rate]).toEqual(['t', 'State', 8.25]);
  });

  it('writes the create, update and search variables', () => {
    expect(
      new AddTaxRateRequestModel({ rate: 8.25, name: 'S', isDefault: false }).toJson(),
    ).toEqual({
      data: { rate: 825, name: 'S', isDefault: false },
    });
    // An unset rate and default flag travel as explicit nulls, while an unset description would
    // have no key.
    expect(new AddTaxRateRequestModel({ name: 'S', description: 'd' }).toJson()).toEqual({
      data: { rate: null, name: 'S', description: 'd', isDefault: null },
    });
    // 8.29 * 100 is 828.9999999999999 in floating point; the wire value must stay 829.
    expect(new AddTaxRateRequestModel({ rate: 8.29 }).toJson().data.rate).toBe(829);
    const update = new UpdateTaxRateRequestModel({
      id: 't',
      name: 'S',
      description: '',
      isDefault: true,
    }).toJson();
    // The empty description and the unset rate leave no key behind.
    expect(update).toEqual({ data: { id: 't', name: 'S', isDefault: true } });
    expect(new UpdateTaxRateRequestModel({ id: 't', rate: 7 }).toJson().data.rate).toBe(700);
    expect(new TaxRateRequestModel({ keyword: '' }).toJson()).toEqual({});
    expect(new TaxRateRequestModel({ keyword: 'st' }).toJson()).toEqual({ keyword: 'st' });
  });
});
