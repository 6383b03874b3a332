// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { seedBusyBlocks } from './job-seeds';
import { startDevApi, type DevApi } from './server';
import { SAMPLE_EMAIL } from './store';
import { gql, signIn } from './test-client';
import { doc } from './test-documents';

/**
 * Checks time blocked outside jobs from two sides. The seeding function is called directly with a
 * fixed clock, so exact times can be compared; the running API seeds by the real clock, so there
 * only lengths and lower bounds are tested. The API case only reads, through one shared server and
 * token.
 */
const query = doc('getUnavailableDates');
const HOUR = 3_600_000;

let api: DevApi;
let token: string;
beforeAll(async () => {
  api = await startDevApi({ port: 0 });
  token = (await signIn(api.url, SAMPLE_EMAIL)).accessToken;
});
afterAll(() => api.close());

type Period = { startDate: string; endDate: string };

/**
 * Asks for the 120 days from now; fields in `data` come last and override the defaults.
 */
async function periods(data: Record<string, unknown>): Promise<Period[]> {
  const now = Date.now();
  const result = await gql(
    api.url,
    query,
    {
      data: {
        startDate: new Date(now).toISOString(),
        endDate: new Date(now + 120 * 24 * HOUR).toISOString(),
        isServiceProviderAvailabilityDisabled: false,
        ...data,
      },
    },
    token,
  );
  expect(result.errors).toBeUndefined();
  const payload = result.data?.getUnavailableDates as {
    crewUnavailableDates: { clientUnavailableDates: { unavailableDates: Period[] }[] }[];
    clientUnavailableDates: { unavailableDates: Period[] }[];
  };
  // The list nested under the crew wins when there is one, so with both ids given the client's
  // block is looked for there.
  const crew = payload.crewUnavailableDates[0]?.clientUnavailableDates[0]?.unavailableDates;
  return crew ?? payload.clientUnavailableDates[0]?.unavailableDates ?? [];
}

describe('busy time outside jobs', () => {
  it('seeds a crew taken for part of today and a client for one whole weekday', () => {
    // Months count from 0, so 11 is December.
    const now = Date.UTC(2026, 11, 25, 9, 10); // a Friday
    const [crew, client] = seedBusyBlocks('acc', now);
    expect(crew).toMatchObject({
      crew_id: 'crew-charlie',
      startDate: '2026-12-25T00:00:00.000Z',
      endDate: '2026-12-25T11:30:00.000Z',
    });
    // Two days on is Sunday: the whole Monday after it.
    expect(client).toMatchObject({
      client_account_id: 'cli-0002',
      startDate: '2026-12-28T00:00:00.000Z',
      endDate: '2026-12-29T00:00:00.000Z',
    });
  });

  it('reports a block for its own crew or client only', async () => {
    const withCrew = await periods({ crew_ids: ['crew-charlie'] });
    // The block ends at least two hours after seeding (09:10 gives 11:30 above). Seeding ran a
    // little before this line, hence the minute of slack.
    expect(withCrew.some((p) => Date.parse(p.endDate) >= Date.now() + 2 * HOUR - 60_000)).toBe(
      true,
    );
    const wholeDay = (list: Period[]) =>
      list.some((p) => Date.parse(p.endDate) - Date.parse(p.startDate) === 24 * HOUR);
    expect(wholeDay(await periods({ client_account_id: 'cli-0002' }))).toBe(true);
    expect(
      wholeDay(await periods({ client_account_id: 'cli-0002', crew_ids: ['crew-alpha'] })),
    ).toBe(true);
    // Another client must not get the block, which shows that the matches above come from
    // filtering.
    expect(wholeDay(await periods({ client_account_id: 'cli-0003' }))).toBe(false);
  });
});
