import { SAMPLE_EMAIL, SAMPLE_PASSWORD } from './store';
import { startDevApi } from './server';
import { tokenLifetimes } from './token-lifetimes';

const port = Number(process.env.DEV_API_PORT ?? 4000);
const lifetimes = tokenLifetimes(process.env);
if (typeof lifetimes === 'string') {
  console.error(lifetimes);
  process.exit(1);
}

// The dev-only operations answer only when a test run sets DEV_API_TEST_HOOKS to "on".
const testHooks = process.env.DEV_API_TEST_HOOKS === 'on';

// A larger sample (at least this many clients, jobs and chats) for measuring long lists.
const seedSizeText = process.env.DEV_API_SEED_SIZE ?? '0';
const seedSize = Number(seedSizeText);
if (!Number.isInteger(seedSize) || seedSize < 0 || seedSize > 9999) {
  console.error(`DEV_API_SEED_SIZE must be a whole number from 0 to 9999, not "${seedSizeText}".`);
  process.exit(1);
}

const api = await startDevApi({
  port,
  ...lifetimes,
  testHooks,
  seedSize,
});
console.log(`Local API at ${api.url} (HTTP and WebSocket)${testHooks ? ', test hooks on' : ''}`);
console.log(`Sample sign-in: ${SAMPLE_EMAIL} / ${SAMPLE_PASSWORD}`);

const stop = () => {
  void api.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
