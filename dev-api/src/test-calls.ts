/** Plain HTTP calls to a running local API and sign-ins, apart from any test runner (the benchmark uses them too). */
import { SAMPLE_PASSWORD } from './store';

/**
 * Nothing verifies this shape at run time, because `gql` casts the parsed body to it. Callers
 * therefore read `data` and its fields with `?.`.
 */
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
  // The HTTP status is not looked at: a JSON body that came with an error status is returned like
  // any other, while a body that is not JSON rejects in `response.json()`.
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

/**
 * A refused sign-in selects `errorCode` and `message` and has no tokens, which is what `signIn`
 * tells it by.
 */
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
  // Top-level errors, a null payload and an `Error` payload all end here.
  if (!payload?.accessToken || !payload.refreshToken) throw new Error(`sign-in of ${email} failed`);
  return { accessToken: payload.accessToken, refreshToken: payload.refreshToken };
}
