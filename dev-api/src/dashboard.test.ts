// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { invoiceBookOf } from './resolvers/invoices';
import { gql, signedInApi } from './test-client';
import { doc } from './test-documents';

/**
 * The report takes no input, so the calls below pass an empty variables object.
 */
const REPORT = doc('getDashboardReport');
/**
 * Runs without a token; the e-mail argument alone picks the user whose access tokens expire.
 */
const EXPIRE = 'mutation($e: String!) { devExpireAccessTokens(email: $e) }';
/**
 * Asks for __typename and errorCode alone, so an error answer holds just those two keys and can be
 * compared whole.
 */
const PROFILE =
  'query { getUser(data: { getUserId: "usr-maria" }) { __typename ... on Error { errorCode } } }';

/**
 * Test mode is needed for the expiry mutation, which a server without hooks refuses.
 */
const signedIn = signedInApi({ testHooks: true });

describe('getDashboardReport', () => {
  it('sums the business in cents: its jobs, paid and unpaid invoices', async () => {
    const { api, owner } = signedIn;
    const result = await gql(api.url, REPORT, {}, owner);
    // The result is dropped; the call comes before the store's invoices are read directly for the
    // expected sums.
    invoiceBookOf(api.store);
    const invoices = api.store.invoices.filter(
      (i) => i.account_id === api.store.users[0].account_id,
    );
    // DRAFT totals count as potential profit, although drafts are left out of the pending count
    // below.
    const total = (statuses: string[]) =>
      invoices.filter((i) => statuses.includes(i.status)).reduce((sum, i) => sum + i.total, 0);
    expect(result.data?.getDashboardReport).toEqual({
      __typename: 'DashboardReport',
      totalJobs: 60,
      realProfit: total(['PAID']),
      pendingInvoices: invoices.filter((i) => ['SENT', 'VIEWED'].includes(i.status)).length,
      totalPotentialProfit: total(['DRAFT', 'SENT', 'VIEWED']),
    });
    // Without a paid invoice both sides of the realProfit comparison would be 0 and prove nothing.
    expect(total(['PAID'])).toBeGreaterThan(0);
  });

  it('answers 401 without a valid token', async () => {
    const result = await gql(signedIn.api.url, REPORT, {}, 'nobody');
    expect(result.data?.getDashboardReport).toMatchObject({ errorCode: 401 });
  });
});

describe('devExpireAccessTokens', () => {
  it('expires the access tokens of that user alone', async () => {
    const { api, owner, crew } = signedIn;
    await gql(api.url, EXPIRE, { e: 'maria@brightside.test' });
    expect((await gql(api.url, PROFILE, {}, owner)).data?.getUser).toEqual({
      __typename: 'Error',
      errorCode: 401,
    });
    // The other user's token still works, so the expiry did not reach every session.
    expect((await gql(api.url, REPORT, {}, crew)).data?.getDashboardReport).toMatchObject({
      __typename: 'DashboardReport',
    });
  });

  it('answers only in test mode', async () => {
    const { startDevApi } = await import('./server');
    // Port 0 lets the system choose a free port, so this second server cannot collide with the
    // first.
    const plain = await startDevApi({ port: 0 });
    const result = await gql(plain.url, EXPIRE, { e: 'maria@brightside.test' });
    await plain.close();
    // The field returns a plain Boolean, so the refusal arrives as a GraphQL error and not as an
    // "Error" entry.
    expect(result.errors?.[0]?.message).toBe('This operation is available only in test mode');
  });
});
