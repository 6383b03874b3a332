import { spawn, type ChildProcess } from 'node:child_process';
import { expect, test } from '@playwright/test';
import { listRowCount, openClients, routeInView, signIn } from './shell-helpers';

// A local API of its own, seeded with 1,000 clients, jobs and chats; the
// app's GraphQL requests are sent there instead of to the suite's one.
const suitePort = Number(process.env.DEV_API_PORT ?? 4000);
const longPort = suitePort + 1000;
let api: ChildProcess | undefined;

test.beforeAll(async () => {
  api = spawn('npx', ['tsx', 'dev-api/src/main.ts'], {
    env: { ...process.env, DEV_API_PORT: String(longPort), DEV_API_SEED_SIZE: '1000' },
    stdio: 'ignore',
    detached: true,
  });
  await expect
    .poll(
      () =>
        fetch(`http://127.0.0.1:${longPort}/health`).then(
          (r) => r.ok,
          () => false,
        ),
      {
        timeout: 30_000,
      },
    )
    .toBe(true);
});

test.afterAll(() => {
  // The whole group: npx, tsx and the server under them.
  if (api?.pid) process.kill(-api.pid, 'SIGTERM');
});

test('a long client list keeps few rows in the page and asks for each page once', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const pages: number[] = [];
  await page.route(`http://127.0.0.1:${suitePort}/graphql`, async (route) => {
    const body = route.request().postData() ?? '';
    if (body.includes('"operationName":"getClients"')) {
      const data = (JSON.parse(body) as { variables: { data: { page?: number } } }).variables.data;
      pages.push(data.page ?? 1);
    }
    const response = await route.fetch({ url: `http://127.0.0.1:${longPort}/graphql` });
    await route.fulfill({ response });
  });
  // Live updates would come from the suite's API, which knows none of these sessions.
  await page.routeWebSocket(`ws://127.0.0.1:${suitePort}/graphql`, () => undefined);

  await signIn(page);
  await openClients(page);
  const list = routeInView(page, 'ClientListingRoute').getByTestId('clientList-0');
  await expect.poll(() => listRowCount(list)).toBeGreaterThan(0);

  // Scroll a screen at a time, as a user flicks through, until page 11 was asked for.
  let mostRows = 0;
  await expect
    .poll(
      async () => {
        await list.evaluate((el) => el.scrollBy({ top: el.clientHeight }));
        mostRows = Math.max(mostRows, await page.getByTestId('clientRow').count());
        return Math.max(...pages);
      },
      { timeout: 60_000, intervals: [100] },
    )
    .toBeGreaterThanOrEqual(11);

  expect(mostRows).toBeGreaterThan(0);
  expect(mostRows).toBeLessThan(60);
  // Each page once, in order: no more requests than pages passed.
  expect(pages).toEqual(Array.from({ length: pages.length }, (_, i) => i + 1));
  await page.unrouteAll({ behavior: 'ignoreErrors' });
});
