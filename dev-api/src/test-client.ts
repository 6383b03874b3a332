import { afterAll, beforeAll } from 'vitest';
/** Small helpers for the local API's own tests: plain HTTP calls and sign-ins. */
import { startDevApi, type DevApi, type DevApiOptions } from './server';
import { SAMPLE_EMAIL, SAMPLE_PASSWORD } from './store';

export type GqlResult = {
  data?: Record<string, Record<string, unknown> | null> | null;
  errors?: Array<{ message: string }>;
};

export async function gql(
  url: string,
  query: string,
  variables: Record<string, unknown> = {},
  token?: string,
): Promise<GqlResult> {
  const response = await fetch(url, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      accept: 'application/graphql-response+json, application/json',
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    body: JSON.stringify({ query, variables }),
  });
  return (await response.json()) as GqlResult;
}

const SIGN_IN = `query login($email: String, $password: String) {
  signInServiceProvider(email: $email, password: $password) {
    __typename ... on AuthPayload { accessToken refreshToken } ... on Error { errorCode message } } }`;

export async function signIn(
  url: string,
  email: string,
  password = SAMPLE_PASSWORD,
): Promise<{ accessToken: string; refreshToken: string }> {
  const result = await gql(url, SIGN_IN, { email, password });
  const payload = result.data?.signInServiceProvider as
    | { accessToken?: string; refreshToken?: string }
    | undefined;
  if (!payload?.accessToken || !payload.refreshToken) throw new Error(`sign-in of ${email} failed`);
  return { accessToken: payload.accessToken, refreshToken: payload.refreshToken };
}

/** A local API on a free port with the owner and a crew member signed in: their access tokens. */
export async function startSignedIn(
  options: DevApiOptions = {},
): Promise<{ api: DevApi; owner: string; crew: string }> {
  const api = await startDevApi({ port: 0, ...options });
  const owner = (await signIn(api.url, SAMPLE_EMAIL)).accessToken;
  const crew = (await signIn(api.url, 'dev@brightside.test')).accessToken;
  return { api, owner, crew };
}

/** `startSignedIn` for the whole test file: the fields are set once its `beforeAll` has run. */
export function signedInApi(options: DevApiOptions = {}): {
  api: DevApi;
  owner: string;
  crew: string;
} {
  const state = {} as { api: DevApi; owner: string; crew: string };
  beforeAll(async () => {
    Object.assign(state, await startSignedIn(options));
  });
  afterAll(() => state.api.close());
  return state;
}
