import { languageOf } from '../locale-names';
import { bundleToJson, parseOtaBundle, type OtaBundle } from './ota-bundle';
import { readStoredBundle, writeStoredBundle } from './ota-bundle-store';

/**
 * Over-the-air translations: bundles of texts that the translation service
 * publishes after a release. A bundle is fetched when the splash asks for it,
 * kept on the device, and consulted before the built-in tables, but only for
 * keys listed in the metadata that each locale load hands over.
 *
 * Wire: `GET {baseUrl}/v1/projects/{projectId}/bundle?since={version}&prerelease={bool}`
 * with `Authorization: Bearer {token}`; 200 carries a bundle (see `parseOtaBundle`),
 * 204 means nothing newer than `since`.
 */
export interface OtaSettings {
  /** Address of the translation service, e.g. "https://ota.example.com/ota". */
  readonly baseUrl: string;
  readonly projectId: string;
  /** Sent only in the request header; never logged, stored or put in an error. */
  readonly token: string;
  /** Whether bundles published as pre-release may be taken. */
  readonly preRelease?: boolean;
}

/** Settings that cannot work (a malformed address, or a token sent in the clear). */
export class OtaConfigError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'OtaConfigError';
  }
}

/** An update that did not produce a bundle; the current one stays in force. */
export class OtaUpdateError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'OtaUpdateError';
  }
}

interface Connection {
  readonly endpoint: URL;
  readonly projectId: string;
  readonly token: string;
  readonly preRelease: boolean;
}

let initialised = false;
let connection: Connection | undefined;
let bundle: OtaBundle | undefined;
let metadata: ReadonlyMap<string, readonly string[]> | undefined;
let runningUpdate: Promise<boolean> | undefined;

const loopbackHosts = new Set(['localhost', '127.0.0.1', '[::1]']);

/**
 * How long one bundle download (answer and body) may take. The splash stops
 * waiting after 8 s anyway; without a limit of its own a stalled connection
 * would keep the update, and every later call that shares it, hanging.
 */
export const OTA_FETCH_LIMIT_MS = 8_000;

function connectionFor(settings: OtaSettings): Connection | undefined {
  const baseUrl = settings.baseUrl.trim();
  const projectId = settings.projectId.trim();
  const token = settings.token.trim();
  // A build without a translation project simply runs on the built-in tables.
  if (baseUrl === '' || projectId === '' || token === '') return undefined;
  let base: URL;
  try {
    base = new URL(baseUrl);
  } catch {
    throw new OtaConfigError(`The translation service address "${baseUrl}" is not a web address`);
  }
  const local = base.protocol === 'http:' && loopbackHosts.has(base.hostname);
  if (base.protocol !== 'https:' && !local) {
    throw new OtaConfigError('The translation service address must use https');
  }
  const path = base.pathname.replace(/\/+$/, '');
  const endpoint = new URL(
    `${path}/v1/projects/${encodeURIComponent(projectId)}/bundle`,
    base.origin,
  );
  return { endpoint, projectId, token, preRelease: settings.preRelease ?? false };
}

async function readBundle(projectId: string): Promise<OtaBundle | undefined> {
  const stored = await readStoredBundle(projectId);
  if (stored === undefined) return undefined;
  try {
    return parseOtaBundle(stored.bundle);
  } catch {
    // A damaged copy is only a cache: the built-in tables serve until the next update.
    return undefined;
  }
}

/**
 * Sets the service up and takes up the bundle an earlier update stored on the
 * device. Does not touch the network. Fails on unusable settings or when the
 * device store cannot be opened.
 */
export async function initOtaTranslations(settings: OtaSettings): Promise<void> {
  const next = connectionFor(settings);
  const stored = next === undefined ? undefined : await readBundle(next.projectId);
  connection = next;
  bundle = stored;
  runningUpdate = undefined;
  initialised = true;
}

/**
 * Fetches a bundle newer than the current one, stores it and puts it in force.
 * Resolves true when a newer bundle was taken up, false when there was none.
 * Rejects, keeping the current bundle, when the service is not set up, cannot
 * be reached, refuses the request or sends something that is not a bundle.
 * Calls made while an update runs share it.
 */
export function updateOtaTranslations(): Promise<boolean> {
  if (!initialised) return Promise.reject(new OtaUpdateError('Translations are not initialised'));
  const current = connection;
  if (current === undefined) {
    return Promise.reject(new OtaUpdateError('No translation project is configured'));
  }
  if (runningUpdate === undefined) {
    runningUpdate = fetchNewerBundle(current).finally(() => {
      runningUpdate = undefined;
    });
  }
  return runningUpdate;
}

async function fetchNewerBundle(current: Connection): Promise<boolean> {
  const url = new URL(current.endpoint);
  url.searchParams.set('since', String(bundle?.version ?? 0));
  url.searchParams.set('prerelease', String(current.preRelease));
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), OTA_FETCH_LIMIT_MS);
  let body: unknown;
  try {
    body = await downloadBundle(url, current.token, abort.signal);
  } finally {
    clearTimeout(timer);
  }
  if (body === undefined) return false;
  const next = parseOtaBundle(body);
  // The service was re-initialised for another project while this ran.
  if (connection !== current) return false;
  if (bundle !== undefined && next.version <= bundle.version) return false;
  await writeStoredBundle(current.projectId, bundleToJson(next));
  if (connection !== current) return false;
  bundle = next;
  return true;
}

/** The bundle's JSON body, or undefined when nothing is newer (204). */
async function downloadBundle(url: URL, token: string, signal: AbortSignal): Promise<unknown> {
  const timedOut = () =>
    signal.aborted ? new OtaUpdateError('The translation service did not answer in time') : null;
  let response: Response;
  try {
    response = await fetch(url, {
      headers: { Accept: 'application/json', Authorization: `Bearer ${token}` },
      cache: 'no-store',
      signal,
    });
  } catch {
    throw timedOut() ?? new OtaUpdateError('The translation service cannot be reached');
  }
  if (response.status === 204) return undefined;
  if (!response.ok) {
    throw new OtaUpdateError(`The translation service answered ${response.status}`);
  }
  try {
    return (await response.json()) as unknown;
  } catch {
    throw (
      timedOut() ?? new OtaUpdateError('The translation service sent something that is not JSON')
    );
  }
}

/** Every locale load hands the key metadata over again; until then no downloaded text is used. */
export function setOtaMetadata(keyMetadata: ReadonlyMap<string, readonly string[]>): void {
  metadata = keyMetadata;
}

/**
 * The downloaded text of a key for a locale: taken from the bundle of the
 * locale or, failing that, of its language (a bundle without texts is passed
 * over), and only when the metadata lists the key with as many argument names
 * as the request passes.
 */
export function lookupDownloadedText(
  localeName: string,
  key: string,
  args: readonly unknown[],
): string | undefined {
  const argumentNames = metadata?.get(key);
  if (argumentNames === undefined || argumentNames.length !== args.length) return undefined;
  if (bundle === undefined) return undefined;
  const texts = [localeName, languageOf(localeName)]
    .map((name) => bundle?.locales.get(name))
    .find((candidate) => candidate !== undefined && candidate.size > 0);
  return texts?.get(key);
}

/** The version of the bundle in force, if any. */
export function otaBundleVersion(): number | undefined {
  return bundle?.version;
}
