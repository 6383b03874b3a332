import { afterAll, beforeAll } from 'vitest';
/** Small helpers for the local API's own tests: plain HTTP calls and sign-ins. */
import { startDevApi, type DevApi, type DevApiOptions } from './server';
import { SAMPLE_EMAIL } from './store';
import { doc } from './test-documents';
import { gql, signIn } from './test-calls';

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

/** Signs up a business of its own (its owner signed in): its access token. */
export async function signUpBusiness(url: string, email: string, companyName: string) {
  const result = await gql(url, doc('signUpServiceProvider'), {
    data: {
      firstName: 'Nia',
      lastName: 'Cole',
      email,
      password: 'Otherco#2026',
      phone: '+15125550111',
      country: 'USA',
      address1: '1 Main St',
      zip: '78701',
      city: 'Austin',
      state: 'Texas',
      timeZone: 'America/Chicago',
      companyName,
      planCode: 'standardmonthlyv1',
    },
  });
  const payload = result.data?.signUpServiceProvider as { accessToken?: string } | undefined;
  if (!payload?.accessToken) throw new Error(`sign-up of ${email} failed`);
  return payload.accessToken;
}

/** What a new client needs: its first contact, its first property and the e-mail it goes by. */
export const newClientInput = (email: string) => ({
  firstName: 'Lena',
  lastName: 'Ortiz',
  email,
  phone: '5125550123',
  propertyType: 'RESIDENTIAL',
  address1: '12 Elm St',
  city: 'Austin',
  state: 'Texas',
  zip: '78704',
  country: 'USA',
  timeZone: 'America/Chicago',
});
