import { Env } from '../../constants/app-enums';

/**
 * The configuration of each build environment. The values are build-time
 * settings (Vite variables), never written into the code; an empty one
 * switches its service off.
 */
interface EnvValues {
  readonly ENV_BASE_API_URL: string;
  readonly ENV_GMP_KEY: string;
  readonly ENV_LOKALISE_TOKEN: string;
  readonly ENV_LOKALISE_PROJECT_ID: string;
  readonly DATADOG_CLIENT_TOKEN: string;
}

const setting = (name: string): string => {
  const value = (import.meta.env as Record<string, unknown>)[name];
  return typeof value === 'string' ? value : '';
};

const valuesFor = (prefix: string): EnvValues => ({
  get ENV_BASE_API_URL() {
    return setting(`VITE_${prefix}_BASE_API_URL`);
  },
  get ENV_GMP_KEY() {
    return setting(`VITE_${prefix}_GMP_KEY`);
  },
  get ENV_LOKALISE_TOKEN() {
    return setting(`VITE_${prefix}_LOKALISE_TOKEN`);
  },
  get ENV_LOKALISE_PROJECT_ID() {
    return setting(`VITE_${prefix}_LOKALISE_PROJECT_ID`);
  },
  get DATADOG_CLIENT_TOKEN() {
    return setting(`VITE_${prefix}_DATADOG_CLIENT_TOKEN`);
  },
});

export const EnvDev: EnvValues = valuesFor('DEV');
export const EnvStaging: EnvValues = valuesFor('STAGING');
export const EnvProd: EnvValues = valuesFor('PROD');

/**
 * The environment a build is for, from its Vite mode: `vite build` (mode
 * "production") takes the production settings, `vite build --mode staging`
 * the staging ones; the dev server, tests and any other mode the development
 * ones.
 */
export function environmentForMode(mode: string): Env {
  return Env.byName(mode) ?? 'development';
}

/** The environment of this build, for start-up to fix. */
export const buildEnvironment: Env = environmentForMode(import.meta.env.MODE);

// This build's environment from the first read on, so that whatever start-up
// reads before it fixes the environment already has this build's settings.
let environment: Env = buildEnvironment;
let fixed = false;

const select = (): EnvValues => {
  const index = Env.indexOf(environment);
  if (index > 1) return EnvProd;
  if (index > 0) return EnvStaging;
  return EnvDev;
};

export const AppConfig = {
  get environment(): Env {
    return environment;
  },
  /** Fixes the environment once per process; later calls change nothing. */
  fixEnvironment(value: Env): void {
    if (fixed) return;
    environment = value;
    fixed = true;
  },
  _getBaseApiUrl: (): string => select().ENV_BASE_API_URL,
  _getGMPKey: (): string => select().ENV_GMP_KEY,
  _datadogClientToken: (): string => select().DATADOG_CLIENT_TOKEN,
  _getLokaliseSdkToken: (): string => select().ENV_LOKALISE_TOKEN,
  _getLokaliseProjectId: (): string => select().ENV_LOKALISE_PROJECT_ID,
  /** The company's contact shown on documents sent to clients; empty leaves it out. */
  _companyContactPhone: (): string => setting('VITE_COMPANY_CONTACT_PHONE').trim(),
  _companyContactEmail: (): string => setting('VITE_COMPANY_CONTACT_EMAIL').trim(),
  /**
   * The root of the maps web service (directions, geocoding), "/maps/api"
   * included; the public service when the setting is empty. The key travels
   * apart, as `_getGMPKey`.
   */
  _getMapsApiBaseUrl: (): string =>
    (setting('VITE_MAPS_API_BASE_URL') || 'https://maps.googleapis.com/maps/api').replace(
      /\/+$/,
      '',
    ),
};
