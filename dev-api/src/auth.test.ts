// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevApi, type DevApi } from './server';
import { SAMPLE_EMAIL, SAMPLE_PASSWORD } from './store';
import { signIn } from './test-client';

/**
 * Runs sign-in, token expiry, renewal and the removal of a member over real HTTP against a dev API
 * started for the purpose. Most cases share one server and its store, with access tokens short
 * enough to wait out, so a change to the store stays for whatever runs later. The refresh-lifetime
 * case starts a second server, because the shared one is given no refresh lifetime.
 */
let api: DevApi;
beforeAll(async () => {
  // Port 0 lets the system pick a free port. A token must last for a read straight after sign-in,
  // yet run out within a short wait.
  api = await startDevApi({ port: 0, accessTokenTtlMs: 300 });
});
afterAll(() => api.close());

/**
 * Without a token no authorization header is sent at all. Refusals are read from the result's
 * errorCode, so the HTTP status is not looked at.
 */
async function gql(query: string, variables: Record<string, unknown>, token?: string) {
  const response = await fetch(api.url, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    body: JSON.stringify({ query, variables }),
  });
  return (await response.json()) as { data: Record<string, Record<string, unknown>> };
}

const SIGN_IN = `query($email: String, $password: String) { signInServiceProvider(email: $email, password: $password) {
  __typename ... on AuthPayload { accessToken refreshToken user { id } } ... on Error { errorCode message } } }`;
const GET_USER = `query($data: GetUserInput!) { getUser(data: $data) {
  __typename ... on UserPayload { user { id email } } ... on Error { errorCode message } } }`;
const REFRESH = `mutation($data: RefreshTokenInput!) { refreshAccessToken(data: $data) {
  __typename ... on TokenPayload { accessToken refreshToken } ... on Error { errorCode message } } }`;

describe('local API sessions', () => {
  it.each([
    ['wrong password', SAMPLE_EMAIL, 'nope', 401],
    ['unknown e-mail', 'nobody@example.test', SAMPLE_PASSWORD, 401],
    ['missing fields', '', '', 400],
  ])('sign-in with %s answers an error inside the result', async (_n, email, password, code) => {
    const { data } = await gql(SIGN_IN, { email, password });
    expect(data.signInServiceProvider).toMatchObject({ __typename: 'Error', errorCode: code });
  });

  it('an access token expires into errorCode 401, and the refresh token renews it once', async () => {
    const { data } = await gql(SIGN_IN, { email: SAMPLE_EMAIL, password: SAMPLE_PASSWORD });
    const { accessToken, refreshToken } = data.signInServiceProvider as Record<string, string>;
    const fresh = await gql(GET_USER, { data: { getUserId: 'usr-maria' } }, accessToken);
    expect(fresh.data.getUser).toMatchObject({ __typename: 'UserPayload' });

    // 350 ms is past the 300 ms lifetime with 50 ms to spare.
    await new Promise((resolve) => setTimeout(resolve, 350));
    const stale = await gql(GET_USER, { data: { getUserId: 'usr-maria' } }, accessToken);
    expect(stale.data.getUser).toMatchObject({ errorCode: 401 });

    // Sent without the access token: that one has expired, but its session lives on and the
    // refresh token alone renews it.
    const renewed = await gql(REFRESH, { data: { refreshToken } });
    expect(renewed.data.refreshAccessToken).toMatchObject({ __typename: 'TokenPayload' });
    // The first renewal deleted this token, so the second finds nothing, though the session goes
    // on with the new pair.
    const again = await gql(REFRESH, { data: { refreshToken } });
    expect(again.data.refreshAccessToken).toMatchObject({ errorCode: 401 });
  });

  it('a member taken off the team is signed out: neither token works any more', async () => {
    const { accessToken, refreshToken } = await signIn(api.url, 'sam@brightside.test');
    // The token issuer is not told of this, so the refusals below depend on looking the user up
    // again at each request. The read must follow sign-in within 300 ms, or expiry alone would
    // explain its 401.
    api.store.users = api.store.users.filter((u) => u.email !== 'sam@brightside.test');
    const read = await gql(GET_USER, { data: { getUserId: 'usr-maria' } }, accessToken);
    expect(read.data.getUser).toMatchObject({ errorCode: 401 });
    const renewed = await gql(REFRESH, { data: { refreshToken } });
    expect(renewed.data.refreshAccessToken).toMatchObject({ errorCode: 401 });
  });

  it('a refresh token expires after its lifetime', async () => {
    const brief = await startDevApi({ port: 0, refreshTokenTtlMs: 200 });
    try {
      const renew = async (refreshToken: string) => {
        const response = await fetch(brief.url, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ query: REFRESH, variables: { data: { refreshToken } } }),
        });
        const body = (await response.json()) as { data: Record<string, Record<string, string>> };
        return body.data.refreshAccessToken;
      };
      const { refreshToken } = await signIn(brief.url, SAMPLE_EMAIL);
      const renewed = await renew(refreshToken);
      expect(renewed).toMatchObject({ __typename: 'TokenPayload' });
      await new Promise((resolve) => setTimeout(resolve, 250));
      // The renewed token counts its own 200 ms from the renewal. The first token would prove
      // nothing here, since it is already spent.
      expect(await renew(renewed.refreshToken)).toMatchObject({ errorCode: 401 });
    } finally {
      await brief.close();
    }
  });
});
