/*
 * Checks how a build mode selects an environment and how AppConfig reads that environment's
 * settings. The module works out its environment once, while loading, so the test for the
 * production mode stubs MODE before importing it. Clearing the module registry after each test
 * makes the next import evaluate it again, with its fixed flag back at false.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.unstubAllEnvs();
  vi.resetModules();
});

describe('environmentForMode', () => {
  it.each([
    ['production', 'production'],
    ['staging', 'staging'],
    ['development', 'development'],
    ['test', 'development'],
    ['Production', 'development'],
  ])('mode %s builds for %s', async (mode, expected) => {
    const { environmentForMode } = await import('./env');
    expect(environmentForMode(mode)).toBe(expected);
  });
});

describe('AppConfig', () => {
  it("reads the settings of the build's environment from the start, and keeps the first fix", async () => {
    vi.stubEnv('MODE', 'production');
    vi.stubEnv('VITE_DEV_BASE_API_URL', 'http://127.0.0.1:4000/graphql');
    vi.stubEnv('VITE_PROD_BASE_API_URL', 'https://api.example.test/graphql');
    vi.stubEnv('VITE_PROD_LOKALISE_PROJECT_ID', 'prod-project');
    const { AppConfig } = await import('./env');
    expect(AppConfig.environment).toBe('production');
    expect(AppConfig._getBaseApiUrl()).toBe('https://api.example.test/graphql');
    expect(AppConfig._getLokaliseProjectId()).toBe('prod-project');

    AppConfig.fixEnvironment('production');
    // The call before this one set the fixed flag, so this one returns early and the development
    // URL stubbed above stays unused.
    AppConfig.fixEnvironment('development');
    expect(AppConfig._getBaseApiUrl()).toBe('https://api.example.test/graphql');
  });
});

describe('the maps service root', () => {
  it.each([
    ['http://127.0.0.1:4130/maps/api/', 'http://127.0.0.1:4130/maps/api'],
    ['', 'https://maps.googleapis.com/maps/api'],
  ])('setting %j gives %s', async (setting, expected) => {
    vi.stubEnv('VITE_MAPS_API_BASE_URL', setting);
    const { AppConfig } = await import('./env');
    // Trailing slashes are stripped, so a root ending in "/maps/api/" comes back ending in
    // "/maps/api".
    expect(AppConfig._getMapsApiBaseUrl()).toBe(expected);
  });
});
