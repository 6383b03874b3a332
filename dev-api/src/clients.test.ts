// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BUSY_CLIENT_ID, CLIENT_COUNT } from './client-seeds';
import { startDevApi, type DevApi } from './server';
import { SAMPLE_EMAIL } from './store';
import { gql, newClientInput, signIn, signUpBusiness } from './test-client';
import { doc } from './test-documents';

/**
 * One server and one token serve all tests but the last, and changes to the store stay. The tests
 * that count exactly 120 clients must therefore run before those that create some.
 */
let api: DevApi;
let token: string;
beforeAll(async () => {
  // Port 0 lets the system choose a free port, so parallel runs do not collide; requests must use
  // api.url.
  api = await startDevApi({ port: 0 });
  token = (await signIn(api.url, SAMPLE_EMAIL)).accessToken;
});
afterAll(() => api.close());

/**
 * Only the fields the checks read. Both lists may be null, hence the fallbacks to an empty list
 * below.
 */
type Account = {
  id: string;
  isArchived: boolean;
  users: Array<{ email: string; phone: string | null }> | null;
  properties: Array<{ city: string; state: string }> | null;
  billingInfo: { city: string | null; state: string | null } | null;
};
/** Where a city or state filter looks: the properties and the billing address. */
const placesOf = (a: Account) => [
  ...(a.properties ?? []),
  ...(a.billingInfo ? [a.billingInfo] : []),
];
/**
 * K is the name under which a query returns its rows, such as accounts or jobs; the paging block
 * is the same for each.
 */
type Page<K extends string, T> = Record<K, T[]> & {
  paginationInfo: { currentPage: number; totalPages: number; totalRecords: number };
};

/**
 * Sends a named document and unwraps one field of the answer. The default for the caller is
 * evaluated at each call, so it sees the token that beforeAll has set.
 */
async function call<T>(
  name: string,
  field: string,
  variables: Record<string, unknown>,
  as = token,
) {
  const result = await gql(api.url, doc(name), variables, as);
  // Refusals such as 404 or 409 arrive as ordinary data with an errorCode. A GraphQL error here
  // means the request itself failed, and the test stops at once.
  expect(result.errors).toBeUndefined();
  // The cast checks nothing at run time; a wrong T shows up only in the assertions that follow.
  return result.data?.[field] as T & { __typename: string; errorCode?: number; message?: string };
}

const clientsPage = (data: Record<string, unknown>) =>
  call<Page<'accounts', Account>>('getClients', 'getClientAccounts', { data });

describe('client list', () => {
  it('pages 120 accounts in eight pages of 15 with no account twice', async () => {
    const seen: string[] = [];
    for (let page = 1; page <= 8; page += 1) {
      const result = await clientsPage({ limitPerPage: 15, page });
      expect(result.accounts).toHaveLength(15);
      expect(result.paginationInfo).toEqual({
        currentPage: page,
        totalPages: 8,
        totalRecords: CLIENT_COUNT,
      });
      // Ids are gathered over all pages because a repeated or skipped row cannot be seen within a
      // single page.
      seen.push(...result.accounts.map((a) => a.id));
    }
    // Eight pages of 15 give 120 ids, so 120 distinct ones prove that no account came twice and
    // none was left out.
    expect(new Set(seen).size).toBe(CLIENT_COUNT);
    // A page past the end is an empty list, not an error.
    expect((await clientsPage({ limitPerPage: 15, page: 9 })).accounts).toEqual([]);
  });

  it('the seeds cover what the screens show', async () => {
    const { accounts } = await clientsPage({ limitPerPage: 100, page: 1 });
    // With 100 rows a page, the 120 accounts need a second request, which brings the last 20.
    const all = [...accounts, ...(await clientsPage({ limitPerPage: 100, page: 2 })).accounts];
    const phones = all.flatMap((a) => a.users ?? []).map((u) => u.phone ?? '');
    // Only seeded client 17 has a UK number, and it has exactly one contact.
    expect(phones.filter((p) => p.startsWith('+44'))).toHaveLength(1);
    expect(all.some((a) => a.isArchived)).toBe(true);
    expect(all.some((a) => (a.users ?? []).length === 0)).toBe(true);
    expect(all.some((a) => (a.users ?? []).length === 2)).toBe(true);
    expect(all.some((a) => (a.properties ?? []).length === 0)).toBe(true);
    expect(all.some((a) => (a.properties ?? []).length === 2)).toBe(true);
    // Counts property addresses only. Bristol occurs just in a billing address, so it does not
    // raise the number of cities to six.
    const cities = new Set(all.flatMap((a) => a.properties ?? []).map((p) => p.city));
    const states = new Set(all.flatMap((a) => a.properties ?? []).map((p) => p.state));
    expect([cities.size, states.size]).toEqual([5, 3]);
  });

  // Each row gives a label, the arguments sent, and a predicate that checks the returned accounts
  // independently of the server's filter.
  it.each([
    [
      'a city',
      { filter: { city: 'Boulder' } },
      (a: Account) => placesOf(a).some((p) => p.city === 'Boulder'),
    ],
    [
      'a state',
      { filter: { state: 'Arizona' } },
      (a: Account) => placesOf(a).some((p) => p.state === 'Arizona'),
    ],
    ['archived only', { filter: { isArchived: true } }, (a: Account) => a.isArchived],
    [
      'a keyword',
      { keyword: 'WHITFIELD' },
      (a: Account) => a.users!.some((u) => u.email.includes('whitfield')),
    ],
  ])('filters server-side by %s, and pages the filtered rows', async (_name, extra, holds) => {
    const first = await clientsPage({ limitPerPage: 3, page: 1, ...extra });
    const total = first.paginationInfo.totalRecords;
    expect(total).toBeGreaterThan(0);
    // Together with the check above zero, this catches a filter that is ignored and one that
    // matches nothing; in either case the predicate alone could still pass.
    expect(total).toBeLessThan(CLIENT_COUNT);
    // The page count has to come from the filtered total. The seeds hold 12 archived clients,
    // which makes four pages of three.
    expect(first.paginationInfo.totalPages).toBe(Math.ceil(total / 3));
    // Fetches all matches at once, so each filter in the table must match at most 100 accounts or
    // the length check fails.
    const everything = await clientsPage({ limitPerPage: 100, page: 1, ...extra });
    expect(everything.accounts).toHaveLength(total);
    expect(everything.accounts.every(holds)).toBe(true);
  });

  it('offers the cities and states of the clients', async () => {
    const result = await call<{ locations: { cities: string[]; states: string[] } }>(
      'getLocations',
      'getLocations',
      { data: { includeProperties: true } },
    );
    // Checks for inclusion only, since billing addresses add further places to the list.
    expect(result.locations.states).toEqual(
      expect.arrayContaining(['Arizona', 'Colorado', 'Texas']),
    );
    expect(result.locations.cities).toEqual(
      expect.arrayContaining(['Austin', 'Boulder', 'Denver', 'Phoenix', 'Round Rock']),
    );
  });

  it('finds the clients of every city and state it offers, billing addresses too', async () => {
    const { locations } = await call<{ locations: { cities: string[]; states: string[] } }>(
      'getLocations',
      'getLocations',
      { data: { includeProperties: true } },
    );
    // Bristol belongs to client 17, which has no property, so it is offered only if billing
    // addresses are read as well.
    expect(locations.cities).toContain('Bristol');
    for (const [key, values] of [
      ['city', locations.cities],
      ['state', locations.states],
    ] as const) {
      for (const value of values) {
        // One row is enough because only the total is checked. Client 17 is archived, so a filter
        // that says nothing about archiving must find archived clients too.
        const page = await clientsPage({ limitPerPage: 1, page: 1, filter: { [key]: value } });
        expect(page.paginationInfo.totalRecords, `${key} ${value}`).toBeGreaterThan(0);
      }
    }
  });
});

describe('one client', () => {
  // The first two values differ where a document's name is not the field it returns:
  // getNotesForClient answers under getNotes.
  it.each([
    ['getClientAccount', 'getClientAccount', { getClientAccountId: 'cli-9999' }],
    ['getProperty', 'getProperty', { getPropertyId: 'prp-9999-1' }],
    ['deleteNote', 'deleteNote', { deleteNoteId: 'nte-none' }],
    ['deleteAttachment', 'deleteAttachment', { deleteAttachmentId: 'att-none' }],
    ['updateClientAccount', 'updateClientAccount', { data: { id: 'cli-9999', website: 'x.test' } }],
    ['getNotesForClient', 'getNotes', { data: { filter: { client_account_id: 'cli-9999' } } }],
  ])('%s answers 404 for an unknown id', async (name, field, variables) => {
    expect(await call(name, field, variables)).toMatchObject({
      __typename: 'Error',
      errorCode: 404,
    });
  });

  it("another business's caller finds none of these clients", async () => {
    // Creates a second business and passes its token as the caller, in place of the default one.
    const other = await signUpBusiness(api.url, 'nia@otherco.test', 'Otherco');
    const list = await call<Page<'accounts', Account>>(
      'getClients',
      'getClientAccounts',
      { data: { page: 1, limitPerPage: 15 } },
      other,
    );
    expect(list.paginationInfo.totalRecords).toBe(0);
    // This client exists for the sample business, so the 404 comes from ownership. The stranger
    // gets the same answer as for an unknown id.
    const details = await call(
      'getClientAccount',
      'getClientAccount',
      { getClientAccountId: 'cli-0002' },
      other,
    );
    expect(details).toMatchObject({ errorCode: 404 });
    const contact = await call(
      'updateUser',
      'updateUser',
      { data: { id: 'usr-cli-0002-1', firstName: 'X' } },
      other,
    );
    expect(contact).toMatchObject({ errorCode: 404 });
  });

  it('the busy client has 35 estimates of every status and 35 jobs, the first 15 without invoices', async () => {
    const estimates = await call<Page<'estimates', { status: string }>>(
      'getClientDetailsEstimates',
      'getEstimates',
      { data: { filter: { client_account_id: BUSY_CLIENT_ID }, limitPerPage: 100, page: 1 } },
    );
    // The approved estimates of clients 11 to 65 must not be counted, so the total also proves the
    // client filter.
    expect(estimates.paginationInfo.totalRecords).toBe(35);
    expect(new Set(estimates.estimates.map((e) => e.status))).toEqual(
      new Set(['DRAFT', 'READY_FOR_REVIEW', 'CHANGES_REQUESTED', 'APPROVED']),
    );
    const jobPage = (page: number) =>
      call<Page<'jobs', { invoices: unknown[] }>>('getJobsForClientInvoices', 'getJobs', {
        data: { filter: { client_account_id: BUSY_CLIENT_ID }, limitPerPage: 15, page },
      });
    const [first, second] = [await jobPage(1), await jobPage(2)];
    expect(first.paginationInfo).toEqual({ currentPage: 1, totalPages: 3, totalRecords: 35 });
    // The split falls exactly on the page boundary: jobs 1 to 15 have no invoices and jobs 16 to
    // 30 have one or two. Another page size or sort order would mix them.
    expect(first.jobs.every((j) => j.invoices.length === 0)).toBe(true);
    expect(second.jobs.every((j) => j.invoices.length > 0)).toBe(true);
  });

  it('a note is stored with its file and read back with the client', async () => {
    // Takes a seeded image straight from the store, which lives in the same process, so the upload
    // has real content.
    const png = api.store.attachments.find((f) => f.mimeType === 'image/png')!.base64;
    const created = await call<{ note: { id: string; attachments: Array<{ fileName: string }> } }>(
      'createNote',
      'createNote',
      {
        data: {
          client_account_id: 'cli-0002',
          text: 'Gate sticks',
          attachments: [{ base64: png, fileName: 'gate.png' }],
        },
      },
    );
    expect(created.note.attachments).toMatchObject([{ fileName: 'gate.png' }]);
    const notes = await call<{ notes: Array<{ id: string }> }>('getNotesForClient', 'getNotes', {
      data: { filter: { client_account_id: 'cli-0002' } },
    });
    // Notes come oldest first, so the new one stands after the three seeded for this client.
    expect(notes.notes.at(-1)?.id).toBe(created.note.id);
    expect(await call('deleteNote', 'deleteNote', { deleteNoteId: created.note.id })).toMatchObject(
      {
        __typename: 'MessagePayload',
      },
    );
    // Deleting the note has to remove its file as well. This looks in the store, where a leftover
    // file would still be found after its note is gone.
    expect(api.store.attachments.some((f) => f.fileName === 'gate.png')).toBe(false);
  });

  it("a new client's address notes are the first note of its property", async () => {
    // The spaces around the text are deliberate: the note is expected back trimmed.
    const created = await call<{ account: { id: string; properties: Array<{ id: string }> } }>(
      'createClientWithResponse',
      'createClient',
      { data: { ...newClientInput('lena.notes@x.test'), propertyNote: '  Gate code 4411  ' } },
    );
    const { id, properties } = created.account;
    const notes = await call<{ notes: Array<{ text: string; creatorFullName: string }> }>(
      'getNotesForClient',
      'getNotes',
      { data: { filter: { client_account_id: id, property_id: properties[0].id } } },
    );
    // Matching an array also compares its length, so this is the property's only note. Its author
    // is the signed-in caller.
    expect(notes.notes).toMatchObject([{ text: 'Gate code 4411', creatorFullName: 'Maria Lopez' }]);
  });

  it('creating a client with an e-mail in use, or without its required fields, is refused', async () => {
    const base = {
      ...newClientInput('lena.ortiz@example.test'),
      billingInfo: {},
      attachments: null,
      propertyAttachments: null,
    };
    const created = await call<{ account: { id: string } }>(
      'createClientWithResponse',
      'createClient',
      { data: base },
    );
    expect(created.account.id).toMatch(/^cli-/);
    // The same input a second time; the first creation has taken the e-mail. The next request uses
    // an address outside the seeded clients, whose e-mails all end in example.test.
    expect(await call('createClient', 'createClient', { data: base })).toMatchObject({
      errorCode: 409,
    });
    expect(
      await call('createClient', 'createClient', {
        data: { ...base, email: 'dev@brightside.test' },
      }),
    ).toMatchObject({
      errorCode: 409,
    });
    // A blank string counts as missing just like null. The e-mail in base is already in use by
    // now, so a 400 here also shows that required fields are checked before duplicates.
    const missing = await call('createClient', 'createClient', {
      data: { ...base, firstName: ' ', zip: null },
    });
    expect(missing).toMatchObject({
      errorCode: 400,
      message: 'Required fields are missing: First Name, Zip Code',
    });
  });

  it("a contact user is changed by id; another contact's e-mail is in use", async () => {
    const changed = await call('updateUser', 'updateUser', {
      data: { id: 'usr-cli-0004-1', firstName: 'Renamed', phone: '+15125550999' },
    });
    expect(changed).toMatchObject({
      user: { id: 'usr-cli-0004-1', firstName: 'Renamed', phone: '+15125550999' },
    });
    // Client 3's first contact, read from the store so the test does not depend on how the seeds
    // build addresses.
    const taken = api.store.contacts.find((c) => c.id === 'usr-cli-0003-1')!.email;
    const clash = await call('updateUser', 'updateUser', {
      data: { id: 'usr-cli-0004-1', email: taken },
    });
    expect(clash).toMatchObject({ errorCode: 409 });
  });

  it('an account saved with its own e-mail unchanged is not refused, also one a staff member has', async () => {
    // This is the stored object itself, not a copy, so the later check of companyName sees the
    // update. Client 5 has no contacts, so its e-mail stands on the account alone.
    const account = api.store.clientAccounts.find((a) => a.id === 'cli-0005')!;
    // Adds a staff user with the account's own e-mail. A check that merely asks whether anybody
    // has the address would now refuse the save. Copying the third user needs at least three in
    // the store.
    api.store.users.push({ ...api.store.users[2], id: 'usr-also-client', email: account.email! });
    // The update form sends the e-mail with the other fields.
    const save = (email: string) =>
      call('updateClientAccount', 'updateClientAccount', {
        data: { id: account.id, companyName: 'Renamed Co', email },
      });
    expect(await save(account.email!)).toMatchObject({ account: { id: account.id } });
    expect(account.companyName).toBe('Renamed Co');
    // The exemption covers only the unchanged address; changing to one that somebody else has is
    // still refused.
    expect(await save('dev@brightside.test')).toMatchObject({ errorCode: 409 });
  });
});

describe("a client's jobs with their invoices", () => {
  it('are all there on the first call after the start, before any other list was read', async () => {
    // Needs a server of its own, because the shared one has already answered list queries. The
    // call helper is bound to the shared server, so requests go through gql with fresh.url.
    const fresh = await startDevApi({ port: 0 });
    try {
      const owner = (await signIn(fresh.url, SAMPLE_EMAIL)).accessToken;
      const list = async () => {
        const result = await gql(
          fresh.url,
          doc('getJobsForClientInvoices'),
          { data: { filter: { client_account_id: 'cli-0003' } } },
          owner,
        );
        return result.data?.getJobs as { jobs: Array<{ id: string; invoices: unknown[] }> };
      };
      const first = await list();
      // seedClientBook gives jobs to cli-0001 alone, so the jobs of cli-0003 must be added before
      // the server answers this very first request.
      expect(first.jobs.length).toBeGreaterThan(0);
      expect(first.jobs.some((j) => j.invoices.length > 0)).toBe(true);
      // The invoices list seeds every book; the answer stays the same after it.
      await gql(fresh.url, doc('getInvoices'), { data: { page: 1 } }, owner);
      // Compares ids, invoices and order in full, so a second seeding that added or reordered
      // anything would show.
      expect(await list()).toEqual(first);
    } finally {
      // Runs when an assertion fails too; otherwise the extra server would stay open after the
      // test.
      await fresh.close();
    }
  });
});
