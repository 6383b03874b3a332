/*
 * Checks what the quick adds send, by building each request from typed values and reading the data
 * it serializes to. The requests of a group share one fixture: an address, a client or an invoice.
 * Exact comparisons also show which keys stay out, while partial ones look only at the values in
 * question.
 */
import { describe, expect, it } from 'vitest';
import { ClientDataModel } from '../../core/models/client-data-model';
import { InvoiceModel } from '../../core/models/invoice-model';
import {
  clientQuickAddRequest,
  estimateQuickAddRequest,
  jobQuickAddRequest,
  paymentQuickAddRequest,
  propertyQuickAddRequest,
} from './quick-add-requests';

/**
 * The spaces around the street show that it is sent as typed, untrimmed.
 */
const address = {
  address1: ' 12 Oak St ',
  address2: '',
  city: 'Austin',
  state: 'Texas',
  zip: '78701',
  timeZone: 'America/Chicago',
};

describe('the client and property quick adds', () => {
  it('send the typed texts, the phone with its dial code and a US property whatever the phone', async () => {
    const request = clientQuickAddRequest(
      { ...address, firstName: 'Ana', lastName: 'Ruiz', email: 'ana@x.test', phone: '7700900123' },
      '+44',
      1,
    );
    const { data } = await request.toJson();
    // The phone is the dial code and the number joined, "+44" and "7700900123", while the country
    // stays USA. Property type index 1 goes out as COMMERCIAL.
    expect(data).toMatchObject({
      firstName: 'Ana',
      phone: '+447700900123',
      propertyType: 'COMMERCIAL',
      address1: ' 12 Oak St ',
      country: 'USA',
      billingInfo: {},
      attachments: null,
      propertyAttachments: null,
    });
    // The builder passes an empty tag list, which drops the key instead of sending an empty array.
    expect(data).not.toHaveProperty('tags');
    const residential = await clientQuickAddRequest(
      { ...address, firstName: 'A', lastName: 'B', email: 'a@b.test', phone: '5125550100' },
      '+1',
      0,
    ).toJson();
    expect(residential.data.propertyType).toBe('RESIDENTIAL');
  });

  it('a property is residential, in the USA, of the chosen client', async () => {
    const { data } = await propertyQuickAddRequest(address, 'cli-7').toMap();
    // An exact match, so a second address line with a value would fail here.
    expect(data).toEqual({
      address1: ' 12 Oak St ',
      city: 'Austin',
      state: 'Texas',
      country: 'USA',
      timeZone: 'America/Chicago',
      propertyType: 'RESIDENTIAL',
      client_account_id: 'cli-7',
      zip: '78701',
    });
  });
});

describe('the job and estimate quick adds', () => {
  const client = new ClientDataModel({ id: 'cli-7' });
  it('send the name as typed with the client and the property', () => {
    // A property choice is a pair and only its second part, the id, is sent; "1 Elm" appears in
    // neither request.
    expect(jobQuickAddRequest(' Mow ', client, ['1 Elm', 'prop-3']).toMap().data).toEqual({
      client_account_id: 'cli-7',
      crew_id: null,
      isPriority: false,
      name: ' Mow ',
      property_id: 'prop-3',
      scheduledStartDatetime: null,
    });
    expect(estimateQuickAddRequest('Deck', client, ['1 Elm', 'prop-3']).toJson().data).toEqual({
      name: 'Deck',
      property_id: 'prop-3',
      client_account_id: 'cli-7',
    });
  });
});

describe('the payment quick add', () => {
  const invoice = new InvoiceModel({ id: 'inv-2001' });
  // Months count from zero, so this is 3 December at local midnight.
  const day = new Date(2026, 11, 3);
  // Amounts are parsed as whole cents because floating point would drift: 19.99 * 100 gives
  // slightly less than 1999, and cutting that off would lose a cent.
  it.each([
    ['19.99', 1999],
    ['12.5', 1250],
    ['0', 0],
  ])('sends %s as %d cents', (amount, cents) => {
    const { data } = paymentQuickAddRequest(
      { amount, method: 'CASH', reference: '' },
      invoice,
      day,
    ).toJson();
    expect(data.amount).toBe(cents);
  });

  it('a completed payment of the method chosen, the reference trimmed or left out', () => {
    const sent = paymentQuickAddRequest(
      { amount: '5', method: 'BANK_TRANSFER', reference: '  R-1 ' },
      invoice,
      day,
    ).toJson().data;
    // The date is compared through the same toISOString call, so the test holds in any time zone.
    expect(sent).toMatchObject({
      invoice_id: 'inv-2001',
      method: 'BANK_TRANSFER',
      status: 'COMPLETED',
      referenceNumber: 'R-1',
      transactionDate: day.toISOString(),
    });
    const blank = paymentQuickAddRequest(
      { amount: '5', method: 'NONE', reference: '   ' },
      invoice,
      day,
    ).toJson().data;
    // Three spaces trim to an empty string, and an empty reference is left out.
    expect(blank).not.toHaveProperty('referenceNumber');
    // NONE falls back to the "other" method given to fromWire, sent as OTHER.
    expect(blank.method).toBe('OTHER');
  });
});
