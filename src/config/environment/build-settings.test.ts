// @vitest-environment node
import { fileURLToPath } from 'node:url';
import { resolveConfig } from 'vite';
import { afterEach, describe, expect, it, vi } from 'vitest';

const configFile = fileURLToPath(new URL('../../../vite.config.ts', import.meta.url));

/** The `VITE_*` settings a build of this mode puts into its bundle. */
async function bundledSettings(mode: string): Promise<Record<string, unknown>> {
  // Resolving the project's Vite config as a build would yields the settings without bundling
  // anything.
  const config = await resolveConfig({ configFile, mode, logLevel: 'silent' }, 'build', mode);
  // config.env also carries Vite's own entries, such as MODE and DEV, which the prefix filter
  // drops.
  return Object.fromEntries(
    Object.entries(config.env).filter(([name]) => name.startsWith('VITE_')),
  );
}

afterEach(() => vi.unstubAllEnvs());

describe('the settings a build carries', () => {
  it.each([
    ['production', 'VITE_PROD_GMP_KEY', ['VITE_DEV_GMP_KEY', 'VITE_STAGING_GMP_KEY']],
    ['staging', 'VITE_STAGING_GMP_KEY', ['VITE_DEV_GMP_KEY', 'VITE_PROD_GMP_KEY']],
    ['development', 'VITE_DEV_GMP_KEY', ['VITE_PROD_GMP_KEY', 'VITE_STAGING_GMP_KEY']],
  ])(
    'a %s build has its own and the shared ones, no other environment’s',
    async (mode, own, others) => {
      // All three keys are set in the process, so one that is absent from the result was left out
      // by the config and not merely unset. Each value is built from its name, as in
      // "VITE_DEV_GMP_KEY-value", so a mix-up between environments would show.
      for (const name of [own, ...others]) vi.stubEnv(name, `${name}-value`);
      vi.stubEnv('VITE_MAP_TILE_URL', 'http://tiles.test/{z}/{x}/{y}.png');
      const settings = await bundledSettings(mode);
      expect(settings[own]).toBe(`${own}-value`);
      expect(settings.VITE_MAP_TILE_URL).toBe('http://tiles.test/{z}/{x}/{y}.png');
      for (const name of others) expect(settings).not.toHaveProperty(name);
    },
  );
});
