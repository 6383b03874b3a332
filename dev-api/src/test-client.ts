import { afterAll, beforeAll } from 'vitest';
/** Small helpers for the local API's own tests: plain HTTP calls and sign-ins. */
import { startDevApi, type DevApi, type DevApiOptions } from './server';
import { SAMPLE_EMAIL } from './store';
import { signIn } from './test-calls';

export { gql, signIn, type GqlResult } from './test-calls';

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
