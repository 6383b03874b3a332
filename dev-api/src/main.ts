import { SAMPLE_EMAIL, SAMPLE_PASSWORD } from './store';
import { startDevApi } from './server';

const port = Number(process.env.DEV_API_PORT ?? 4000);
const ttlSeconds = Number(process.env.DEV_API_ACCESS_TOKEN_TTL ?? 3600);

// The dev-only operations are on unless DEV_API_TEST_HOOKS is "off".
const testHooks = process.env.DEV_API_TEST_HOOKS !== 'off';

const api = await startDevApi({ port, accessTokenTtlMs: ttlSeconds * 1000, testHooks });
console.log(`Local API at ${api.url} (HTTP and WebSocket)`);
console.log(`Sample sign-in: ${SAMPLE_EMAIL} / ${SAMPLE_PASSWORD}`);

const stop = () => {
  void api.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
