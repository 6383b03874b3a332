// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { tokenLifetimes } from './token-lifetimes';

// Both tests call tokenLifetimes with a plain object in place of process.env, so no setting of the
// machine running them can change the result.
describe('token lifetime settings', () => {
  it('take whole seconds, and the defaults when unset', () => {
    expect(tokenLifetimes({})).toEqual({
      accessTokenTtlMs: 3_600_000,
      refreshTokenTtlMs: 2_592_000_000,
    });
    // Seconds become milliseconds: '5' gives 5 * 1000 = 5000 and '60' gives 60_000.
    expect(
      tokenLifetimes({ DEV_API_ACCESS_TOKEN_TTL: '5', DEV_API_REFRESH_TOKEN_TTL: '60' }),
    ).toEqual({ accessTokenTtlMs: 5000, refreshTokenTtlMs: 60_000 });
  });

  // The access limit is floor(2_147_483_647 / 1000) = 2_147_483 seconds, so '2147484' is the
  // smallest whole number refused as too long.
  it.each([
    ['DEV_API_ACCESS_TOKEN_TTL', '1h', 2_147_483],
    ['DEV_API_ACCESS_TOKEN_TTL', '', 2_147_483],
    ['DEV_API_ACCESS_TOKEN_TTL', '0', 2_147_483],
    ['DEV_API_ACCESS_TOKEN_TTL', '2147484', 2_147_483],
    ['DEV_API_REFRESH_TOKEN_TTL', '2.5', 2_147_483_647],
    ['DEV_API_REFRESH_TOKEN_TTL', '-60', 2_147_483_647],
  ])('refuse %s="%s", naming the setting', (name, text, max) => {
    expect(tokenLifetimes({ [name]: text })).toBe(
      `${name} must be a whole number of seconds from 1 to ${max}, not "${text}".`,
    );
  });
});
