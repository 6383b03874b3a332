/**
 * Over-the-air translation bundles served by the local API, so that the app's
 * translation layer fetches, checks and stores a real bundle in development.
 *
 * Wire format:
 *
 *   GET /ota/v1/projects/{projectId}/bundle?since={version}&prerelease={true|false}
 *   Authorization: Bearer {token}
 *
 *   200 application/json  {"version": 1, "locales": {"en": {"logout": "Log Out"}, "es": {...}}}
 *                         the project's bundle, when its version is greater than `since`
 *   204                   nothing newer than `since` (0 or absent asks for any bundle)
 *   400                   `since` is not a whole number, or `prerelease` is not true/false
 *   401                   the token is missing or wrong
 *   404                   unknown project, or another path under /ota/
 *   405                   a method other than GET (OPTIONS answers the CORS preflight)
 *
 * Error bodies are {"error": text}. Locale names are "en", "es" or "es_MX"
 * (a hyphen is accepted too); texts are plain strings, never markup. The one
 * sample bundle is a normal release, so `prerelease` does not change the answer.
 *
 * Settings: DEV_OTA_PROJECT_ID (default "qorvane-dev") and DEV_OTA_TOKEN
 * (default "dev-ota-token").
 */
import { createHash, timingSafeEqual } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

export const otaPathPrefix = '/ota/';

export interface SampleOtaBundle {
  readonly version: number;
  readonly locales: Readonly<Record<string, Readonly<Record<string, string>>>>;
}

/**
 * The sample bundle. Its texts equal the app's built-in ones, so screens and
 * end-to-end checks read the same words with or without it; the last key is
 * not one of the app's and must be ignored by the client.
 */
export const sampleOtaBundle: SampleOtaBundle = {
  version: 1,
  locales: {
    en: {
      logout: 'Log Out',
      sign_in: 'Sign In',
      you_are_offline: 'You’re offline',
      dev_bundle_marker: 'Served by the local API',
    },
    es: {
      logout: 'Cerrar sesión',
      sign_in: 'Iniciar sesión',
      you_are_offline: 'Estás desconectado',
      dev_bundle_marker: 'Servido por la API local',
    },
  },
};

function otaSettings(): { projectId: string; token: string } {
  return {
    projectId: process.env.DEV_OTA_PROJECT_ID || 'qorvane-dev',
    token: process.env.DEV_OTA_TOKEN || 'dev-ota-token',
  };
}

function digest(text: string): Buffer {
  return createHash('sha256').update(text, 'utf8').digest();
}

function tokenMatches(authorization: string | undefined, token: string): boolean {
  const match = /^Bearer (.+)$/.exec(authorization ?? '');
  if (match === null) return false;
  // Equal-length digests let the comparison take the same time for any guess.
  return timingSafeEqual(digest(match[1]), digest(token));
}

function send(res: ServerResponse, status: number, body?: unknown): void {
  if (body === undefined) {
    res.writeHead(status).end();
    return;
  }
  res
    .writeHead(status, {
      'content-type': 'application/json; charset=utf-8',
      'cache-control': 'no-store',
    })
    .end(JSON.stringify(body));
}

/** Answers requests under /ota/; returns false, touching nothing, for any other path. */
export function handleOtaRequest(req: IncomingMessage, res: ServerResponse): boolean {
  const url = new URL(req.url ?? '/', 'http://localhost');
  if (!url.pathname.startsWith(otaPathPrefix)) return false;

  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Access-Control-Allow-Headers', 'authorization, accept');
  res.setHeader('Access-Control-Allow-Methods', 'GET, OPTIONS');
  if (req.method === 'OPTIONS') {
    send(res, 204);
    return true;
  }

  const route = /^\/ota\/v1\/projects\/([^/]+)\/bundle$/.exec(url.pathname);
  if (route === null) {
    send(res, 404, { error: 'Not found' });
    return true;
  }
  if (req.method !== 'GET') {
    res.setHeader('Allow', 'GET, OPTIONS');
    send(res, 405, { error: 'Only GET is supported' });
    return true;
  }

  const settings = otaSettings();
  if (!tokenMatches(req.headers.authorization, settings.token)) {
    send(res, 401, { error: 'Missing or invalid token' });
    return true;
  }
  let projectId: string;
  try {
    projectId = decodeURIComponent(route[1]);
  } catch {
    send(res, 404, { error: 'Unknown project' });
    return true;
  }
  if (projectId !== settings.projectId) {
    send(res, 404, { error: 'Unknown project' });
    return true;
  }

  const since = url.searchParams.get('since') ?? '0';
  const preRelease = url.searchParams.get('prerelease') ?? 'false';
  if (!/^\d{1,15}$/.test(since)) {
    send(res, 400, { error: '"since" must be a whole number' });
    return true;
  }
  if (preRelease !== 'true' && preRelease !== 'false') {
    send(res, 400, { error: '"prerelease" must be true or false' });
    return true;
  }

  if (sampleOtaBundle.version <= Number(since)) send(res, 204);
  else send(res, 200, sampleOtaBundle);
  return true;
}
