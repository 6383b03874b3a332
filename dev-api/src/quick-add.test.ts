// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { DevApi } from './server';
import { gql, signIn, startSignedIn } from './test-client';

/**
 * A refusal comes back as data, not as a GraphQL error: the answer is either the payload or an
 * error entry with `errorCode` and `message`. The mutations below select both, so a test can
 * compare either outcome directly.
 */
const RATES = `query ($k: String) { getTaxRates(keyword: $k) {
  ... on TaxRatesPayload { taxRates { id name rate isDefault } } ... on Error { errorCode message } } }`;
const CREATE_RATE = `mutation ($d: CreateTaxRateInput!) { createTaxRate(data: $d) {
  ... on TaxRatePayload { taxRate { id rate isDefault } } ... on Error { errorCode message } } }`;
const UPDATE_RATE = `mutation ($d: UpdateTaxRateInput!) { updateTaxRate(data: $d) {
  ... on TaxRatePayload { taxRate { id rate isDefault description } } ... on Error { errorCode message } } }`;
const DELETE_RATE = `mutation ($id: String!) { deleteTaxRate(deleteTaxRateId: $id) {
  ... on MessagePayload { message } ... on Error { errorCode message } } }`;
const CREATE_USER = `mutation ($d: CreateServiceProviderUserInput!) { createServiceProviderUser(data: $d) {
  ... on UserPayload { user { id email role } } ... on Error { errorCode message } } }`;
/**
 * No error fields are selected here or in CREWS, so a refused list would arrive as an empty object
 * and its rows would read as undefined.
 */
const USERS = `query ($d: GetUsersInput) { getUsers(data: $d) { ... on UsersPayload { users { id email } } } }`;
const CREATE_CREW = `mutation ($d: CreateCrewInput!) { createCrew(data: $d) {
  ... on CrewPayload { crew { id name color users { id isCrewLead } } } ... on Error { errorCode message } } }`;
const CREWS = `query { getCrews { ... on CrewsPayload { crews { id users { id isCrewLead } } } } }`;
const CREATE_ITEM = `mutation ($d: CreateServiceItemInput!) { createServiceItem(data: $d) {
  ... on ServiceItemPayload { serviceItem { id sku unitRetailPrice quantityOnHand } } ... on Error { errorCode message } } }`;

/**
 * The server and its store live for the whole file, so users, crews and items made by one test are
 * still there in the next. New tests need e-mails and SKUs of their own.
 */
let api: DevApi;
let owner: string;
let crew: string;
beforeAll(async () => {
  // The outer parentheses are needed: a statement that starts with a brace would be read as a
  // block, not as an assignment to the variables above.
  ({ api, owner, crew } = await startSignedIn());
});
afterAll(() => api.close());

/**
 * Each document asks for one root field, so the first value of `data` is the whole answer,
 * whatever the field is called. Missing data gives undefined, and GraphQL errors are not reported
 * here. The owner's token is used unless another is passed.
 */
const call = async (query: string, variables: Record<string, unknown>, token = owner) =>
  Object.values((await gql(api.url, query, variables, token)).data ?? {})[0] as Record<
    string,
    unknown
  >;

type Rate = { id: string; name: string; rate: number; isDefault: boolean };
const rates = async (k?: string) => (await call(RATES, { k })).taxRates as Rate[];

describe('tax rates', () => {
  it('lists twelve with one default, filters by keyword, and keeps one default at a time', async () => {
    const all = await rates();
    // The count holds only while no other rate has been added, so this test deletes the one it
    // creates and the refused cases below must store nothing.
    expect(all).toHaveLength(12);
    expect(all.filter((r) => r.isDefault).map((r) => r.name)).toEqual(['Austin city']);
    // The spaces and the lower case are deliberate: the keyword is trimmed and compared without
    // regard to case.
    expect((await rates(' denver ')).map((r) => r.name)).toEqual(['Denver city']);

    const created = (await call(CREATE_RATE, { d: { name: 'Event', rate: 820, isDefault: true } }))
      .taxRate as Rate;
    expect(created).toMatchObject({ rate: 820, isDefault: true });
    // Creating a default must also take the flag from the earlier holder. Comparing the full list
    // of default ids catches both a second default and none at all.
    expect((await rates()).filter((r) => r.isDefault).map((r) => r.id)).toEqual([created.id]);

    const austin = all.find((r) => r.name === 'Austin city') as Rate;
    // The default goes back to the first rate through an update that leaves `rate` out. The
    // created rate is therefore no longer the default when it is deleted.
    await call(UPDATE_RATE, { d: { id: austin.id, name: 'Austin city', isDefault: true } });
    const after = await rates();
    expect(after.filter((r) => r.isDefault).map((r) => r.id)).toEqual([austin.id]);
    // A rate left out of an update stays.
    expect(after.find((r) => r.id === austin.id)?.rate).toBe(825);

    expect(await call(DELETE_RATE, { id: created.id })).toEqual({ message: 'Tax rate deleted' });
    // The second delete of the same id shows that the first really removed the row.
    expect(await call(DELETE_RATE, { id: created.id })).toMatchObject({ errorCode: 404 });
  });

  // Each case breaks one rule: 10,001 is 100.01 %, the first value over the limit, and the blank
  // name is a space, so a plain check for an empty string would let it through.
  it.each([
    ['no rate', { name: 'A', rate: null }],
    ['a rate above 100 %', { name: 'A', rate: 10_001 }],
    ['a blank name', { name: ' ', rate: 100 }],
  ])('refuses %s', async (_case, d) => {
    expect(await call(CREATE_RATE, { d })).toMatchObject({ errorCode: 400 });
  });
});

describe('quick adds', () => {
  it('a created user is listed by getUsers, and a used e-mail is refused', async () => {
    const d = {
      email: 'new.member@brightside.test',
      phone: '+447700900123',
      firstName: 'New',
      lastName: 'Member',
      password: 'Xy7#abcdefghijkl',
      timeZone: 'Europe/London',
      role: 'SP_CREW',
    };
    const created = (await call(CREATE_USER, { d })).user as { id: string; role: string };
    expect(created.role).toBe('SP_CREW');
    const listed = (await call(USERS, { d: { keyword: 'new.member' } })).users;
    // An exact match also proves that the keyword finds this user alone.
    expect(listed).toEqual([{ id: created.id, email: d.email }]);
    // The rest of the input is unchanged, so the address alone can cause the refusal, and its
    // capitals show that addresses are compared without regard to case.
    expect(await call(CREATE_USER, { d: { ...d, email: 'MARIA@brightside.test' } })).toMatchObject({
      errorCode: 409,
      message: 'A user with this email already exists',
    });
    // The caller is the owner here, yet the owner role still cannot be given; the answer is 400,
    // not the 403 of a caller who lacks the rank.
    expect(
      await call(CREATE_USER, { d: { ...d, email: 'x@y.test', role: 'SP_OWNER' } }),
    ).toMatchObject({ errorCode: 400 });
    // A client's contact has the address already: one address is one person.
    const contact = api.store.contacts[0].email.toUpperCase();
    expect(await call(CREATE_USER, { d: { ...d, email: contact } })).toMatchObject({
      errorCode: 409,
    });
  });

  it('a support member adds no one above their own role', async () => {
    // Builds input that differs only in name and role, so a refusal below can come only from the
    // role.
    const member = (n: string, role: string) => ({
      email: `${n}@brightside.test`,
      phone: '+15125550123',
      firstName: n,
      lastName: 'Member',
      password: 'Support#2026xyz',
      timeZone: 'America/Chicago',
      role,
    });
    await call(CREATE_USER, { d: member('support', 'SP_SUPPORT') });
    // Signing in with the password just set gives a token that carries the new member's own, lower
    // role.
    const support = (await signIn(api.url, 'support@brightside.test', 'Support#2026xyz'))
      .accessToken;
    expect(await call(CREATE_USER, { d: member('boss', 'SP_ADMIN') }, support)).toEqual({
      errorCode: 403,
      message: 'You cannot give a role above your own',
    });
    // The refusal must come before anything is stored, so the refused address finds no one.
    expect((await call(USERS, { d: { keyword: 'boss@' } })).users).toEqual([]);
    // The caller's own role and a lower one are both allowed, which fixes the limit at "above",
    // not "equal or above".
    for (const [n, role] of [
      ['helper', 'SP_SUPPORT'],
      ['hand', 'SP_CREW'],
    ]) {
      expect(await call(CREATE_USER, { d: member(n, role) }, support)).toMatchObject({
        user: { role },
      });
    }
  });

  it('a crew keeps its members in order with one lead, and the crew list reads them back', async () => {
    // Devon and the timesheets' team member usr-t09 are leads by their own records, not here.
    const members = [
      { id: 'usr-sam', isCrewLead: true },
      { id: 'usr-dev', isCrewLead: false },
      { id: 'usr-t09', isCrewLead: false },
    ];
    const answer = (await call(CREATE_CREW, { d: { name: 'Delta crew', users: members } }))
      .crew as { id: string; color: string; users: unknown[] };
    // No colour was sent, so the server has to choose one, written as six upper-case hex digits.
    expect(answer.color).toMatch(/^#[0-9A-F]{6}$/);
    // The exact comparison covers the order of the members and the lead flag of each, which must
    // be the ones sent for this crew.
    expect(answer.users).toEqual(members);
    const crews = (await call(CREWS, {})).crews as Array<{ id: string; users: unknown[] }>;
    // Reading the crew from the list shows that order and flags were stored, not just echoed by
    // the mutation.
    expect(crews.find((c) => c.id === answer.id)?.users).toEqual(members);
    expect(
      await call(CREATE_CREW, {
        d: { name: 'X', users: [{ id: 'usr-nobody', isCrewLead: true }] },
      }),
    ).toMatchObject({ errorCode: 404 });
  });

  it('an item keeps its cents, and a used SKU is refused', async () => {
    const d = {
      sku: 'QA-1',
      name: 'Quick',
      type: 'MATERIAL',
      unitRetailPrice: 1999,
      quantityOnHand: 3,
    };
    // Prices are whole cents, so 1999 means 19.99 and must come back without rounding or scaling.
    expect((await call(CREATE_ITEM, { d })).serviceItem).toMatchObject({
      unitRetailPrice: 1999,
      quantityOnHand: 3,
    });
    // Only the case of the SKU differs from the stored one, so "QA-1" and "qa-1" count as the
    // same.
    expect(await call(CREATE_ITEM, { d: { ...d, sku: 'qa-1' } })).toMatchObject({ errorCode: 409 });
  });

  it.each([
    ['createCrew', CREATE_CREW, { d: { name: 'Mine' } }],
    ['createServiceProviderUser', CREATE_USER, { d: { email: 'a@b.test' } }],
    [
      'createServiceItem',
      CREATE_ITEM,
      { d: { sku: 'Z', name: 'Z', type: 'LABOR', unitRetailPrice: 1 } },
    ],
    ['createTaxRate', CREATE_RATE, { d: { name: 'Z', rate: 1 } }],
    ['deleteTaxRate', DELETE_RATE, { id: 'tax-001' }],
  ])('a crew member may not %s', async (_name, query, variables) => {
    // The third argument replaces the default owner token. The exact match leaves no room for a
    // payload, and 403 must win over any complaint about the sparse inputs above.
    expect(await call(query, variables, crew)).toEqual({ errorCode: 403, message: 'Forbidden' });
  });
});
