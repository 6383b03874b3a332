/*
 * Checks how a client account is read from a map, written to its saved form and copied. The cases
 * go through fromMap, so the constructor is exercised only by way of it and copyWith. Together
 * they pin three things that callers depend on: the fallbacks for missing or unknown values, the
 * exact keys and order of the saved form, and the failure on wrongly typed input.
 */
import { describe, expect, it } from 'vitest';
import { ConversionError } from '../../config/errors';
import { ClientDataModel } from './client-data-model';

describe('ClientDataModel', () => {
  it('gives a client account type and unset lists for an empty map', () => {
    const c = ClientDataModel.fromMap({});
    expect(c.accountType).toBe('client');
    expect(c.users).toBeUndefined();
    expect(c.properties).toBeUndefined();
    expect(c.tags).toBeUndefined();
  });

  // Matching is case-sensitive: the lower-case spelling of a valid type falls back to client
  // instead of failing.
  it.each([
    ['SERVICE_PROVIDER', 'serviceProvider'],
    ['service_provider', 'client'],
    ['', 'client'],
  ])('reads account type %j as %s', (text, member) => {
    expect(ClientDataModel.fromMap({ accountType: text }).accountType).toBe(member);
  });

  it('reads nested records, null tags as "--", and saves without billing info', () => {
    const c = ClientDataModel.fromMap({
      id: 'cl',
      users: [{ id: 'u', email: 'e@x.io' }],
      properties: [{ id: 'p', propertyType: 'RESIDENTIAL' }],
      billingInfo: { address1: '1 Main' },
      tags: ['vip', null],
      chat_id: 'ch',
    });
    expect(c.tags).toEqual(['vip', '--']);
    expect(c.billingInfo?.address1).toBe('1 Main');
    const saved = c.toMap();
    // Comparing the key array pins the order as well as the set, and shows that billingInfo is
    // left out although it was read just above.
    expect(Object.keys(saved)).toEqual([
      'users',
      'accountType',
      'companyName',
      'email',
      'id',
      'isArchived',
      'chat_id',
      'properties',
      'tags',
    ]);
    const back = ClientDataModel.fromMap(JSON.parse(JSON.stringify(saved)));
    expect(back.users?.[0].id).toBe('u');
    expect(back.properties?.[0].propertyType).toBe('residential');
    expect(back.billingInfo).toBeUndefined();
    expect(back.chatId).toBe('ch');
  });

  it('writes an account read from its id alone with nulls, in the saved order', () => {
    const saved = ClientDataModel.fromMap({ id: 'cli-9', users: [] }).toMap();
    // Comparing JSON text catches what toEqual would let pass: a changed key order, or an
    // undefined value, whose key JSON.stringify drops.
    expect(JSON.stringify(saved)).toBe(
      JSON.stringify({
        users: [],
        accountType: 'CLIENT',
        companyName: null,
        email: null,
        id: 'cli-9',
        isArchived: null,
        chat_id: null,
        properties: null,
        tags: null,
      }),
    );
  });

  it('copyWith changes the archived flag only and shares the lists', () => {
    const c = ClientDataModel.fromMap({ id: 'c', isArchived: false, tags: ['a'], users: [] });
    const copy = c.copyWith({ isArchived: true });
    expect(copy.isArchived).toBe(true);
    // toBe checks identity, so a copy that cloned its lists would fail here.
    expect(copy.tags).toBe(c.tags);
    expect(copy.users).toBe(c.users);
    expect(copy.id).toBe('c');
  });

  it('fails on wrong types', () => {
    expect(() => ClientDataModel.fromMap({ id: 1 })).toThrow(ConversionError);
    expect(() => ClientDataModel.fromMap({ tags: [1] })).toThrow(ConversionError);
    expect(() => ClientDataModel.fromMap({ users: ['u'] })).toThrow(ConversionError);
  });
});
