/** The token lifetimes of a local API started on its own, read from its settings. */

/**
 * The longest access token lifetime, in seconds (24 days): a live subscription
 * waits for its token's end on a timer, and a longer wait would fire at once.
 */
const MAX_ACCESS_SECONDS = Math.floor((2 ** 31 - 1) / 1000);
/** The longest refresh token lifetime, in seconds: about 68 years. */
const MAX_REFRESH_SECONDS = 2 ** 31 - 1;

/**
 * A lifetime setting in milliseconds, the default when unset, or the message
 * that refuses it: unreadable text would make a lifetime that never runs out
 * (NaN), an empty one a lifetime that runs out at once (0).
 */
function lifetimeMs(
  env: NodeJS.ProcessEnv,
  name: string,
  defaultSeconds: number,
  maxSeconds: number,
): number | string {
  const text = env[name];
  if (text === undefined) return defaultSeconds * 1000;
  const seconds = Number(text);
  if (text.trim() === '' || !Number.isInteger(seconds) || seconds < 1 || seconds > maxSeconds)
    return `${name} must be a whole number of seconds from 1 to ${maxSeconds}, not "${text}".`;
  return seconds * 1000;
}

/** The access and refresh token lifetimes, or the message that says which setting is wrong. */
export function tokenLifetimes(
  env: NodeJS.ProcessEnv,
): { accessTokenTtlMs: number; refreshTokenTtlMs: number } | string {
  const access = lifetimeMs(env, 'DEV_API_ACCESS_TOKEN_TTL', 3600, MAX_ACCESS_SECONDS);
  if (typeof access === 'string') return access;
  const refresh = lifetimeMs(env, 'DEV_API_REFRESH_TOKEN_TTL', 30 * 24 * 3600, MAX_REFRESH_SECONDS);
  if (typeof refresh === 'string') return refresh;
  return { accessTokenTtlMs: access, refreshTokenTtlMs: refresh };
}
