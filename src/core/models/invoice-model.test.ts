/*
 * Checks the reading of invoices and their payments, the reduced saved form of an invoice, and its
 * copy with other payments. One full server map feeds the reading, saving and copying cases, while
 * small maps probe defaults and failures. The recurring concern is units: amounts arrive as cents
 * and are held as currency units, the tax rate arrives as hundredths and is held as a percent, and
 * saving must give back the same whole cents.
 */
import { describe, expect, it } from 'vitest';
import { ConversionError } from '../../config/errors';
import { InvoiceModel } from './invoice-model';
import { PaymentModel } from './payment-model';

/**
 * Amounts are cents and taxRate is hundredths of a percent, so 12345 reads as 123.45 and 825 as
 * 8.25. Fields that the saved form omits are filled in too, which lets the saving case prove that
 * they are dropped.
 */
const full = {
  account_id: 'acc',
  balanceDue: 12345,
  client: { id: 'cli-1', companyName: 'Acme', users: [{ id: 'u-1', email: 'a@b.co' }] },
  id: 'inv-1',
  invoiceNumber: 'INV-1',
  isPastDue: true,
  jobName: 'Gutters',
  job_id: 'job-1',
  name: 'Gutter cleaning',
  status: 'SENT',
  subtotal: 20000,
  total: 21650,
  property: { id: 'p-1', city: 'Austin' },
  depositRequired: 5000,
  discount: 500,
  dueDate: '2026-03-05T00:00:00.000-06:00',
  serviceItems: [{ id: 'svc-1', type: 'LABOR', invoiceUnitRetailPrice: 4500 }],
  tax: 1650,
  totalPaid: 9305,
  client_account_id: 'cli-1',
  createdAt: '2026-02-01T10:00:00',
  taxRateName: 'Austin sales tax',
  taxRate: 825,
  payments: [{ id: 'pay-1', amount: 1050, status: 'REFUNDED', method: 'CHECK' }],
  chat_id: 'chat-9',
};

describe('InvoiceModel reading', () => {
  it('reads every field, money from cents and the tax rate from hundredths', () => {
    const invoice = InvoiceModel.fromMap(full);
    expect(invoice).toMatchObject({
      balanceDue: 123.45,
      subtotal: 200,
      total: 216.5,
      depositRequired: 50,
      discount: 5,
      tax: 16.5,
      totalPaid: 93.05,
      taxRate: 8.25,
      status: 'sent',
      jobId: 'job-1',
      chatId: 'chat-9',
      clientAccountId: 'cli-1',
    });
    expect(invoice.client?.id).toBe('cli-1');
    expect(invoice.property?.id).toBe('p-1');
    expect(invoice.serviceItems[0].invoiceUnitRetailPrice).toBe(45);
    expect(invoice.payments[0]).toMatchObject({
      amount: 10.5,
      status: 'refunded',
      method: 'check',
    });
    // Midnight at offset -06:00 is 06:00 UTC. Comparing in UTC keeps the result independent of the
    // time zone of the machine running the test.
    expect(invoice.dueDate?.toISOString()).toBe('2026-03-05T06:00:00.000Z');
  });

  // Only the exact upper-case text matches, so "paid" reads as a draft rather than as paid.
  it.each([
    ['PAID', 'paid'],
    ['VIEWED', 'viewed'],
    ['paid', 'draft'],
    ['', 'draft'],
    [undefined, 'draft'],
    ['ARCHIVED', 'draft'],
  ])('status %j reads %s', (status, expected) => {
    expect(InvoiceModel.fromMap({ status }).status).toBe(expected);
  });

  it('reads an empty map as a $0 draft without client, lines or payments', () => {
    expect(InvoiceModel.fromMap({})).toMatchObject({
      total: 0,
      totalPaid: 0,
      taxRate: 0,
      status: 'draft',
      client: undefined,
      serviceItems: [],
      payments: [],
    });
  });

  // Each map has a single fault. The rate 8.25 fails because the wire value must be a whole number
  // of hundredths, and a fault inside one payment rejects the whole invoice instead of skipping
  // that payment.
  it.each([
    ['a real tax rate', { taxRate: 8.25 }],
    ['a text for the client', { client: 'Acme' }],
    ['a text amount', { total: '12.00' }],
    ['a payment without an id', { payments: [{ amount: 100 }] }],
    ['a payment whose fee is text', { payments: [{ id: 'p', processorFee: '1' }] }],
  ])('fails the whole invoice on %s', (_, map) => {
    expect(() => InvoiceModel.fromMap(map)).toThrow(ConversionError);
  });
});

describe('PaymentModel', () => {
  // A payment without an amount keeps it undefined, distinct from a real 0, whereas an invoice's
  // own missing amounts read as 0. Unknown or lower-case texts fall back to voided and other.
  it.each([
    [{}, 'voided', 'other', undefined],
    [
      { status: 'COMPLETED', method: 'PAYMENT_PROCESSOR', amount: 0 },
      'completed',
      'paymentProcessor',
      0,
    ],
    [{ status: 'completed', method: 'cash' }, 'voided', 'other', undefined],
  ])('reads %j', (fields, status, method, amount) => {
    // The id is supplied to every row because a payment without one fails to read.
    expect(PaymentModel.fromJson({ id: 'p', ...fields })).toMatchObject({ status, method, amount });
  });
});

describe('InvoiceModel saved form', () => {
  it('keeps the list fields, in whole cents, and nothing else', () => {
    const saved = InvoiceModel.fromMap(full).toMap();
    // Key order is pinned along with the set, since the arrays are compared element by element.
    expect(Object.keys(saved)).toEqual([
      'account_id',
      'balanceDue',
      'client',
      'id',
      'invoiceNumber',
      'isPastDue',
      'jobName',
      'job_id',
      'name',
      'status',
      'subtotal',
      'total',
    ]);
    expect(saved).toMatchObject({
      balanceDue: 12345,
      subtotal: 20000,
      total: 21650,
      status: 'SENT',
    });
    // Passing through JSON text imitates real storage. Fields that were not saved come back as
    // their defaults, so tax is 0 here although the source invoice had 16.5.
    const back = InvoiceModel.fromMap(JSON.parse(JSON.stringify(saved)));
    expect(back).toMatchObject({
      id: 'inv-1',
      invoiceNumber: 'INV-1',
      name: 'Gutter cleaning',
      jobId: 'job-1',
      jobName: 'Gutters',
      status: 'sent',
      isPastDue: true,
      balanceDue: 123.45,
      total: 216.5,
      tax: 0,
      discount: 0,
      depositRequired: 0,
      totalPaid: 0,
      serviceItems: [],
      payments: [],
      dueDate: undefined,
    });
    expect(back.client?.companyName).toBe('Acme');
  });

  it('saves amounts as the cents shown, not ×100 with float noise', () => {
    // Each amount is awkward in binary: 1.005 × 100 evaluates to just under 100.5, so plain
    // rounding would give 100 instead of 101, and 0.1 + 0.2 is slightly more than 0.3 but must be
    // saved as 30.
    const saved = new InvoiceModel({
      total: 19.99,
      subtotal: 1.005,
      balanceDue: 0.1 + 0.2,
    }).toMap();
    expect(saved).toMatchObject({ total: 1999, subtotal: 101, balanceDue: 30 });
  });

  it('copies with a new payment list and keeps everything else, the chat included', () => {
    const invoice = InvoiceModel.fromMap(full);
    const copy = invoice.copyWith([]);
    expect(copy.payments).toEqual([]);
    // Putting the original payments back into the copy lets a single comparison cover all the
    // remaining fields, including ones added to the model later.
    expect({ ...copy, payments: invoice.payments }).toEqual({ ...invoice });
    expect(copy.chatId).toBe('chat-9');
  });
});
