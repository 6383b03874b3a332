// @vitest-environment node
import { parse, validate } from 'graphql';
import { createClient } from 'graphql-ws';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { buildSchema, extraValidationRules, startDevApi, type DevApi } from './server';
import { SAMPLE_EMAIL, SAMPLE_PASSWORD } from './store';
import { gql, signIn } from './test-client';
import { doc as documentText, documentFiles } from './test-documents';

/**
 * documentText takes a document's name without its .graphql ending. The limits test further down
 * strips that ending for the same reason.
 */
const GET_USER = documentText('getUser');
const UPDATE_USER = documentText('updateUser');
const SIGN_OUT = documentText('signOutServiceProvider');
const REFRESH = documentText('refreshAccessToken');
const PASSWORD = documentText('updateUserPassword');
const SIGN_UP = documentText('signUpServiceProvider');

/**
 * One server and one store serve nearly all the tests here, so changes to users last from test to
 * test. A test that alters a password or address that a later sign-in needs must put it back. Port
 * 0 lets the system pick a free port, and testHooks turns on the dev fields that a plain server
 * refuses.
 */
let api: DevApi;
beforeAll(async () => {
  api = await startDevApi({ port: 0, testHooks: true });
});
afterAll(() => api.close());

/**
 * Asks for usr-maria whichever token is passed, so the token alone decides the outcome. A refused
 * session comes back inside data as an Error with code 401, which is why callers look at data and
 * not at errors.
 */
const me = (token: string) => gql(api.url, GET_USER, { data: { getUserId: 'usr-maria' } }, token);

/** Subscribes to the caller's new notifications; resolves with every result once the server ends it. */
function openNotificationStream(url: string, token: string) {
  // Replacing just the leading "http" turns http into ws and would turn https into wss. With
  // retryAttempts at 0 a closed socket is reported at once; a reconnect with the same token would
  // blur how the stream ended.
  const client = createClient({
    url: url.replace(/^http/, 'ws'),
    webSocketImpl: WebSocket,
    connectionParams: { Authorization: `Bearer ${token}` },
    retryAttempts: 0,
  });
  const results: unknown[] = [];
  // Settles when the server completes the subscription or reports an error. If the server leaves
  // the stream open, this promise stays pending and the awaiting test runs into its timeout.
  const ended = new Promise<unknown[]>((resolve, reject) => {
    client.subscribe(
      { query: documentText('notificationReceived') },
      {
        next: (value) => results.push(value.data?.notificationReceived),
        error: reject,
        complete: () => resolve(results),
      },
    );
  });
  return { ended, dispose: () => client.dispose() };
}

/**
 * Subscribing is asynchronous, so a test that ends a session must first know that the server holds
 * the listener. This polls up to 100 times at 20 ms, about two seconds, and then returns even if
 * no listener came. The count covers the whole store, not one user.
 */
async function waitForSubscriber(): Promise<void> {
  const { notificationListenerCount } = await import('./resolvers/notifications');
  for (let i = 0; i < 100 && notificationListenerCount(api.store, 'received') === 0; i += 1)
    await new Promise((r) => setTimeout(r, 20));
}

describe('sessions end for real', () => {
  it('sign-out refuses the old access token, the old refresh token, and ends the open subscription', async () => {
    const session = await signIn(api.url, SAMPLE_EMAIL);
    // A second session of the same user, left alone, shows that sign-out acts on a session and not
    // on the user.
    const other = await signIn(api.url, SAMPLE_EMAIL);
    const stream = openNotificationStream(api.url, session.accessToken);
    // Without this wait the sign-out could overtake the subscription, and the test would no longer
    // cover a stream that was already open.
    await waitForSubscriber();

    const out = await gql(api.url, SIGN_OUT, { deviceId: 'phone-1' }, session.accessToken);
    expect(out.data?.signOutServiceProvider).toMatchObject({ success: true });

    expect((await me(session.accessToken)).data?.getUser).toMatchObject({ errorCode: 401 });
    const renewed = await gql(api.url, REFRESH, { data: { refreshToken: session.refreshToken } });
    expect(renewed.data?.refreshAccessToken).toMatchObject({ errorCode: 401 });
    // The whole list is compared: a single 401 result, then completion. An ordinary notification
    // before it, or a close without the 401, would fail here.
    expect(await stream.ended).toEqual([
      { __typename: 'Error', errorCode: 401, message: 'Unauthorized' },
    ]);
    stream.dispose();
    // Another device of the same user stays signed in.
    expect((await me(other.accessToken)).data?.getUser).toMatchObject({
      __typename: 'UserPayload',
    });
  });

  it('a password change signs out the other sessions and keeps the current one', async () => {
    const current = await signIn(api.url, 'sam@brightside.test');
    const elsewhere = await signIn(api.url, 'sam@brightside.test');
    const changed = await gql(
      api.url,
      PASSWORD,
      {
        data: {
          currentPassword: SAMPLE_PASSWORD,
          newPassword: 'Another#Pass1',
          confirmNewPassword: 'Another#Pass1',
        },
      },
      current.accessToken,
    );
    expect(changed.data?.updateUserPassword).toMatchObject({
      __typename: 'UpdateUserPasswordPayload',
    });
    // Sam is a different user from the one the me helper asks for, so the check needs its own
    // query on usr-sam.
    const getSam = (token: string) =>
      gql(api.url, GET_USER, { data: { getUserId: 'usr-sam' } }, token);
    expect((await getSam(current.accessToken)).data?.getUser).toMatchObject({
      __typename: 'UserPayload',
    });
    expect((await getSam(elsewhere.accessToken)).data?.getUser).toMatchObject({ errorCode: 401 });
    const renewed = await gql(api.url, REFRESH, { data: { refreshToken: elsewhere.refreshToken } });
    expect(renewed.data?.refreshAccessToken).toMatchObject({ errorCode: 401 });
    // Written straight into the shared store, because the permission table below signs in as Sam
    // again and expects the sample password to work.
    api.store.users.find((u) => u.id === 'usr-sam')!.password = SAMPLE_PASSWORD;
  });

  it('a subscription ends with a 401 result when its access token expires', async () => {
    // Needs its own server, since a 400 ms token lifetime would break the tests on the shared one.
    // Signing in and subscribing must both fit into those 400 ms. The expected message differs
    // from the "Unauthorized" that sign-out sends, so the two endings can be told apart.
    const shortLived = await startDevApi({ port: 0, accessTokenTtlMs: 400 });
    try {
      const { accessToken } = await signIn(shortLived.url, SAMPLE_EMAIL);
      const stream = openNotificationStream(shortLived.url, accessToken);
      expect(await stream.ended).toEqual([
        { __typename: 'Error', errorCode: 401, message: 'Access token expired' },
      ]);
      stream.dispose();
    } finally {
      // Runs after a failed expectation too, so the extra server does not outlive its test.
      await shortLived.close();
    }
  });
});

describe('who may change a user', () => {
  // Columns are the test's title, who signs in, whose record is changed, and the expected error
  // code, with null where the change must succeed.
  it.each([
    ['a crew member, the owner', 'dev@brightside.test', 'usr-maria', 403],
    ['a crew member, another crew member', 'sam@brightside.test', 'usr-dev', 403],
    ['the owner, a crew member', SAMPLE_EMAIL, 'usr-dev', null],
    ['a crew member, itself', 'dev@brightside.test', 'usr-dev', null],
  ])('%s', async (_case, email, targetId, refusedWith) => {
    const { accessToken } = await signIn(api.url, email);
    const newEmail = `changed-${targetId}-${email}`.replace(/@/g, '.') + '@brightside.test';
    const result = await gql(
      api.url,
      UPDATE_USER,
      { data: { id: targetId, email: newEmail } },
      accessToken,
    );
    // Looked up in the store after the call, so a refused change is checked against the stored
    // record and not just against the answer.
    const target = api.store.users.find((u) => u.id === targetId)!;
    if (refusedWith) {
      expect(result.data?.updateUser).toMatchObject({
        __typename: 'Error',
        errorCode: refusedWith,
      });
      expect(target.email).not.toBe(newEmail);
    } else {
      expect(result.data?.updateUser).toMatchObject({ user: { id: targetId, email: newEmail } });
      // Both rows that succeed change usr-dev. When the owner did it, the signed-in address is not
      // the one to restore, so Devon's is written out; when Devon did it, the two are the same.
      // The last row could not sign in if the row before it left the new address in place.
      target.email = email === SAMPLE_EMAIL ? 'dev@brightside.test' : email;
    }
  });

  it("saves a profile that keeps its own e-mail, also one a client's contact has too", async () => {
    const contact = api.store.contacts[0];
    // A copy of an existing user under a new id, with the address of a contact. That address now
    // exists in two records, so a uniqueness check that ignored whose address it already is would
    // refuse the unchanged save.
    const member = { ...api.store.users[1], id: 'usr-shared', email: contact.email };
    api.store.users.push(member);
    const { accessToken } = await signIn(api.url, SAMPLE_EMAIL);
    // The profile form sends every field, its e-mail unchanged included.
    const save = (email: string) =>
      gql(
        api.url,
        UPDATE_USER,
        { data: { id: member.id, firstName: 'Renamed', lastName: 'Member', email } },
        accessToken,
      );
    expect((await save(member.email)).data?.updateUser).toMatchObject({
      user: { firstName: 'Renamed', email: member.email },
    });
    // Taking another person's e-mail is still refused.
    expect((await save(api.store.contacts[1].email)).data?.updateUser).toMatchObject({
      errorCode: 409,
    });
    // The refusal above comes from a contact's address, this one from another user's. It relies on
    // the permission table having restored Devon's address; otherwise the address would be free.
    expect((await save('dev@brightside.test')).data?.updateUser).toMatchObject({ errorCode: 409 });
  });

  it('a user of another business is not found', async () => {
    const { accessToken } = await signIn(api.url, 'dev@brightside.test');
    // Copied from a user of the sample business with a new id, address and account. The answer is
    // 404, unlike the 403 for a colleague within the same business.
    api.store.users.push({
      ...api.store.users[0],
      id: 'usr-elsewhere',
      email: 'x@elsewhere.test',
      account_id: 'acc-other',
    });
    const result = await gql(
      api.url,
      UPDATE_USER,
      { data: { id: 'usr-elsewhere', firstName: 'X' } },
      accessToken,
    );
    expect(result.data?.updateUser).toMatchObject({ errorCode: 404 });
  });
});

describe('request limits', () => {
  it('answers 413 for a body over the limit', async () => {
    const small = await startDevApi({ port: 0, maxBodyBytes: 1024, testHooks: true });
    try {
      // The padding sits beside the query, not in it, so the 2,048 extra characters exceed the
      // 1,024-byte limit while the query itself stays tiny. The same query without padding must
      // then succeed on the same server.
      const response = await fetch(small.url, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ query: '{ devDelay(ms: 0) }', padding: 'x'.repeat(2048) }),
      });
      expect(response.status).toBe(413);
      const fine = await gql(small.url, '{ devDelay(ms: 0) }');
      expect(fine.data).toEqual({ devDelay: true });
    } finally {
      await small.close();
    }
  });

  it('refuses documents nested or aliased past the limits, over HTTP', async () => {
    // Four fields down to type, nine times ofType and the final name make 14 nested levels. The
    // split version reaches the same 14: four fields, three ofType in A, six in B, then name.
    const deep = `query { __schema { types { fields { type { ${'ofType { '.repeat(9)} name ${'} '.repeat(9)} } } } } }`;
    // The same nesting split over fragments counts by its fields all the same.
    const split =
      'query { __schema { types { fields { type { ...A } } } } } ' +
      'fragment A on __Type { ofType { ofType { ofType { ...B } } } } ' +
      `fragment B on __Type { ${'ofType { '.repeat(6)} name ${'} '.repeat(6)} }`;
    const aliased = `query { ${Array.from({ length: 12 }, (_, i) => `a${i}: devDelay(ms: 0)`).join(' ')} }`;
    for (const query of [deep, split, aliased]) {
      const result = await gql(api.url, query);
      expect(result.errors?.[0]?.message).toMatch(/depth|aliases/i);
    }
  });

  it('every operation document of the app stays inside the limits', () => {
    const schema = buildSchema();
    // Passing a rule list to validate replaces the standard rules, so this reports limit problems
    // and not, say, unknown fields. Each message carries its file name, so a failure shows which
    // document grew too large.
    const problems = documentFiles().flatMap((file) =>
      validate(
        schema,
        parse(documentText(file.replace(/\.graphql$/, ''))),
        extraValidationRules,
      ).map((e) => `${file}: ${e.message}`),
    );
    expect(problems).toEqual([]);
  });

  it('answers a 60,000-character e-mail address at once', async () => {
    const { accessToken } = await signIn(api.url, SAMPLE_EMAIL);
    // After the @ comes a long run without a dot, the kind of input on which a backtracking
    // pattern may try a great many splits. The answer has to be a 400 within a second.
    const huge = `${'a'.repeat(10)}@${'b'.repeat(60_000)}`;
    const started = Date.now();
    const result = await gql(
      api.url,
      UPDATE_USER,
      { data: { id: 'usr-maria', email: huge } },
      accessToken,
    );
    expect(Date.now() - started).toBeLessThan(1000);
    expect(result.data?.updateUser).toMatchObject({ errorCode: 400 });
  });

  it('names missing sign-up fields by the labels the app shows', async () => {
    // Covers three ways to be missing: lastName is only spaces, password is empty, and the phone
    // is not sent at all. The message must list them in this order, by label and not by field
    // name.
    const result = await gql(api.url, SIGN_UP, {
      data: { firstName: 'Ada', lastName: '  ', email: 'ada@example.test', password: '' },
    });
    const error = result.data?.signUpServiceProvider as { errorCode: number; message: string };
    expect(error.errorCode).toBe(400);
    expect(error.message).toContain('Last Name, Password, Phone');
    expect(error.message).not.toMatch(/lastName|planCode/);
  });
});

describe('test hooks', () => {
  const FAIL_NEXT = `mutation($o: String!, $c: Int!, $m: String!) { devFailNext(operation: $o, errorCode: $c, message: $m) }`;
  const DELAY_NEXT = `mutation($o: String!, $ms: Int!) { devDelayNext(operation: $o, ms: $ms) }`;
  const LAST = `query($o: String!) { devLastVariables(operation: $o) }`;

  it('fails the next call of a named operation once, then runs it again', async () => {
    const { accessToken } = await signIn(api.url, SAMPLE_EMAIL);
    // Arms the hook for one call by operation name, without a token. The first me call uses it up
    // and gets exactly this code and message; the second reaches the real resolver.
    await gql(api.url, FAIL_NEXT, { o: 'getUser', c: 503, m: 'Try later' });
    expect((await me(accessToken)).data?.getUser).toEqual({
      __typename: 'Error',
      errorCode: 503,
      message: 'Try later',
    });
    expect((await me(accessToken)).data?.getUser).toMatchObject({ __typename: 'UserPayload' });
  });

  it('stalls the next call and keeps the variables of the last one', async () => {
    const { accessToken } = await signIn(api.url, SAMPLE_EMAIL);
    await gql(api.url, DELAY_NEXT, { o: 'getUser', ms: 300 });
    const started = Date.now();
    await me(accessToken);
    // The bound is 20 ms below the requested 300, leaving room for timer and millisecond rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(280);
    const last = await gql(api.url, LAST, { o: 'getUser' });
    expect(last.data?.devLastVariables).toEqual({ data: { getUserId: 'usr-maria' } });
  });

  it('hand back variables with passwords and tokens masked', async () => {
    await signIn(api.url, SAMPLE_EMAIL);
    const sent = await gql(api.url, REFRESH, { data: { refreshToken: 'abc123' } });
    expect(sent.data?.refreshAccessToken).toMatchObject({ errorCode: 401 });
    // Promise.all keeps the order of its input, so login and refresh match the two names. The
    // refresh was refused with 401 and its variables were still recorded. Masking keeps the
    // length, six stars for "abc123", and leaves the e-mail readable.
    const [login, refresh] = await Promise.all(
      ['login', 'refreshAccessToken'].map(
        async (o) => (await gql(api.url, LAST, { o })).data?.devLastVariables,
      ),
    );
    expect(login).toEqual({ email: SAMPLE_EMAIL, password: '*'.repeat(SAMPLE_PASSWORD.length) });
    expect(refresh).toEqual({ data: { refreshToken: '******' } });
  });

  it('are refused when the server is not in test mode', async () => {
    const plain = await startDevApi({ port: 0 });
    try {
      const result = await gql(plain.url, FAIL_NEXT, { o: 'getUser', c: 500, m: 'x' });
      // This refusal arrives as a GraphQL error, not as an Error result in data. A mutation and a
      // query are both tried.
      expect(result.errors?.[0]?.message).toMatch(/only in test mode/);
      const delay = await gql(plain.url, '{ devDelay(ms: 0) }');
      expect(delay.errors?.[0]?.message).toMatch(/only in test mode/);
    } finally {
      await plain.close();
    }
  });
});

describe('document limits, without a token', () => {
  // Every copy is one token, and the word query and two braces add three, so 1,000 copies make
  // 1,003 tokens, just over the limit of 1,000.
  const copies = (n: number) => `query { ${'__typename '.repeat(n)} }`;
  const typenameAliases = `query { ${Array.from({ length: 11 }, (_, i) => `t${i}: __typename`).join(' ')} }`;
  // Each repeat is eight tokens, about 411 in total, so the token limit is not reached and the
  // directive limit of 50 is what refuses it.
  const directives = `query { ${'__typename @include(if: true) '.repeat(51)} }`;
  // Few tokens, many fields: every fragment spreads the one below it four times.
  const fanOut =
    'query { __schema { types { ...F3 } } } ' +
    'fragment F3 on __Type { fields { type { ...F2 ...F2 } } interfaces { ...F2 ...F2 } } ' +
    'fragment F2 on __Type { fields { type { ...F1 ...F1 } } interfaces { ...F1 ...F1 } } ' +
    'fragment F1 on __Type { fields { name type { name kind } } interfaces { name kind } }';

  // Every document exceeds a different limit or the same one by a different margin, and the
  // expected message proves which one answered. In the fan-out case F3 leads to four F2 and those
  // to sixteen F1, so the cost multiplies while the text stays short.
  it.each([
    ['1,000 copies of one field', copies(1000), /Token limit of 1000 exceeded/],
    ['5,000 copies of one field', copies(5000), /Token limit of 1000 exceeded/],
    ['11 aliases of __typename', typenameAliases, /Aliases limit of 10 exceeded/],
    ['51 directives', directives, /Directives limit of 50 exceeded/],
    ['fragments that fan out', fanOut, /Query Cost limit of 20000 exceeded/],
  ])('refuses %s at once', async (_case, query, message) => {
    // The fastest of three answers: a busy test machine may delay one now and then.
    let fastest = Infinity;
    let result: Awaited<ReturnType<typeof gql>> | undefined;
    // Infinity guarantees a first attempt, and the loop stops once one answer took under 50 ms.
    // The result checked below is that of the last attempt made.
    for (let attempt = 0; attempt < 3 && fastest >= 50; attempt++) {
      const started = performance.now();
      result = await gql(api.url, query);
      fastest = Math.min(fastest, performance.now() - started);
    }
    expect(fastest).toBeLessThan(50);
    // The ?? turns a null data into undefined, so an answer with data null and one without data
    // both pass.
    expect(result?.data ?? undefined).toBeUndefined();
    expect(result?.errors?.[0]?.message).toMatch(message);
  });

  // The two rows fail at different stages: the misspelt field when the document is validated, the
  // misspelt input field when the variables are checked against GetJobsInput. Both names are one
  // letter away from a real one, which is where graphql normally adds a suggestion.
  it.each([
    ['a field', 'query { getUsr }', {}, /Cannot query field "getUsr"/],
    [
      'an input field',
      'query($d: GetJobsInput!) { getJobs(data: $d) { __typename } }',
      { d: { pages: 1 } },
      /Field "pages" is not defined/,
    ],
  ])('names no other field when %s is unknown', async (_case, query, variables, message) => {
    const result = await gql(api.url, query, variables);
    expect(result.errors?.[0]?.message).toMatch(message);
    expect(result.errors?.[0]?.message).not.toMatch(/Did you mean|"getUser"|"page"/);
  });

  it('opens no socket without a token, and a token opens one', async () => {
    // Resolves with whatever comes first, a close code or a first result. The error callback stays
    // empty so that the closed event supplies the code; 4403 is the protocol's code for a
    // forbidden connection. The timer closes a socket that stays open, so the attempt ends either
    // way.
    const attempt = (connectionParams?: Record<string, unknown>) =>
      new Promise<unknown>((resolve) => {
        const client = createClient({
          url: api.url.replace(/^http/, 'ws'),
          webSocketImpl: WebSocket,
          connectionParams,
          retryAttempts: 0,
          on: { closed: (event) => resolve((event as { code: number }).code) },
        });
        client.subscribe(
          { query: documentText('notificationReceived') },
          { next: resolve, error: () => {}, complete: () => {} },
        );
        setTimeout(() => void client.dispose(), 1000);
      });
    expect(await attempt()).toBe(4403);
    const { accessToken } = await signIn(api.url, SAMPLE_EMAIL);
    // Over the socket the same limits hold.
    const client = createClient({
      url: api.url.replace(/^http/, 'ws'),
      webSocketImpl: WebSocket,
      connectionParams: { Authorization: `Bearer ${accessToken}` },
      retryAttempts: 0,
    });
    // Both next and error resolve, because the refusal may arrive as a result or as an error;
    // turning it into JSON lets one pattern match either form. Getting this message at all shows
    // that the token opened the socket.
    const refused = await new Promise<unknown>((resolve) =>
      client.subscribe(
        { query: copies(1000) },
        { next: resolve, error: resolve, complete: () => {} },
      ),
    );
    expect(JSON.stringify(refused)).toMatch(/Token limit of 1000 exceeded/);
    await client.dispose();
  });
});

describe('cross-origin calls', () => {
  it.each([
    ['the dev server', 'http://127.0.0.1:5173', 'http://127.0.0.1:5173'],
    // The preview's port is the test run's own (PREVIEW_PORT), as the server reads it.
    [
      'the preview',
      `http://localhost:${process.env.PREVIEW_PORT || '4173'}`,
      `http://localhost:${process.env.PREVIEW_PORT || '4173'}`,
    ],
    ['another site', 'http://evil.test', null],
  ])('from %s', async (_case, origin, allowed) => {
    // Sends the preflight request a browser would make and compares the header with the row's last
    // column. Null means the header is absent, which is how headers.get reports it.
    const response = await fetch(api.url, { method: 'OPTIONS', headers: { origin } });
    expect(response.headers.get('access-control-allow-origin')).toBe(allowed);
  });
});
