/*
 * Drives the en-route sheet and the job map in a real browser and checks what they draw against
 * what the app itself sent and received. Each test signs in, opens a job and works through its
 * sheet, with the location permission and a fixed position set up beforehand. Marker counts are
 * not written in as numbers: the job-list answer is caught on its way to the page, the jobs with
 * coordinates are counted, and the map must show that many. Listeners for requests and answers are
 * therefore created before the tap or typing that triggers them, and awaited after it.
 */
import { expect, test, type Page, type Response } from '@playwright/test';
import { expectNoAxeViolations } from './axe';
import { openJob } from './job-helpers';
import { failNext } from './local-api-hooks';
import {
  asSidewaysPhone,
  expectShownWhole,
  isTablet,
  openSidewaysKeyboard,
  routeInView,
  signIn,
} from './shell-helpers';

/**
 * Just the fields the tests read from an answer. Coordinates arrive as strings, so they go through
 * Number before use, and the crew or the position may be missing or null.
 */
interface ListedJob {
  id: string;
  crew?: { id?: string } | null;
  geoCoordinates?: { latitude?: string; longitude?: string } | null;
}

/** The next job-list answer whose request carries `marker` (a keyword, a crew id, or nothing). */
function nextJobList(page: Page, marker?: string): Promise<ListedJob[]> {
  // Sees only answers that arrive after this call, so call it before the action and await it
  // afterwards. The Jobs tab uses the same operation name, which is why the page size is matched
  // too. Without a marker, a request carrying a keyword is passed over, so a search's answer
  // cannot stand in for the unfiltered list.
  return page
    .waitForResponse(
      (r: Response) => {
        const body = r.request().postData() ?? '';
        return (
          body.includes('"operationName":"getJobsForJobList"') &&
          body.includes('"limitPerPage":20') &&
          (marker === undefined ? !body.includes('"keyword"') : body.includes(marker))
        );
      },
      { timeout: 15_000 },
    )
    .then(async (r) => {
      const body = (await r.json()) as { data: { getJobs: { jobs: ListedJob[] } } };
      return body.data.getJobs.jobs;
    });
}

/**
 * The jobs expected to have a marker: null coordinates drop out at the first test, and a missing
 * latitude becomes NaN and drops out at the second.
 */
const located = (jobs: readonly ListedJob[]) =>
  jobs.filter((j) => j.geoCoordinates && Number.isFinite(Number(j.geoCoordinates.latitude)));

// Each size drives its own job to En Route, so the two runs never meet.
const jobFor = (page: Page) =>
  isTablet(page)
    ? { name: 'Lawn mowing #45', id: 'job-1045' }
    : { name: 'Gutter cleaning #42', id: 'job-1042' };

test.beforeEach(async ({ context }) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 30.2849, longitude: -97.7341 });
});

test('en route: addresses, arrival time and route, then the timer runs en route', async ({
  page,
}) => {
  await signIn(page);
  const job = jobFor(page);
  const details = await openJob(page, job.name);

  await details.getByTestId('timerStartMenu').click();
  await page.getByTestId('timerStart-0').click();
  const sheet = page.getByTestId('jobEnRouteSheet');
  await expect(sheet).toBeVisible();
  // The starting address may come well after the sheet opens, hence the longer wait.
  await expect(sheet.getByTestId('jobEnRouteStartingLocation')).not.toHaveValue('', {
    timeout: 15_000,
  });
  await expect(sheet.getByTestId('jobEnRouteJobLocation')).not.toHaveValue('');
  // Accepts "1 min" or "18 mins" but not the "--" shown when there is no time.
  await expect(sheet.getByTestId('jobEnRouteEtaValue')).toHaveText(/^\d+ (min|mins|hour)/);
  await expect(sheet.locator('[data-line-id="route"]')).toHaveCount(1);
  await expect(sheet.locator('[data-marker-id="current_location"]')).toHaveCount(1);
  await expect(sheet.locator('[data-marker-id="destination"]')).toHaveCount(1);
  await expect(sheet.getByTestId('jobEnRouteMapLoading')).toHaveCount(0);
  // Read now, because the sheet and its value are gone once the timer starts.
  const eta = (await sheet.getByTestId('jobEnRouteEtaValue').textContent()) ?? '';

  // Left pending until after the tap; waiting only then could miss the request.
  const entry = page.waitForRequest((r) =>
    (r.postData() ?? '').includes('"operationName":"createTimesheetEntry"'),
  );
  // The blanks at both ends are deliberate: the request must carry the note without them.
  await sheet.getByTestId('jobEnRouteNote').fill('  Leaving the yard  ');
  await sheet.getByTestId('jobEnRouteStartTimer').click();
  expect((await entry).postData()).toContain('"description":"Leaving the yard"');
  await expect(sheet).toHaveCount(0);

  await expect(page.getByTestId('jobStatusChip').first()).toContainText('En Route');
  await expect(details.getByTestId('timerElapsed').first()).toBeVisible();
  // The timer words the same arrival time its own way ("0 hrs 18 min" for "18 mins").
  const minutes = /(\d+) min/.exec(eta)?.[1] ?? '';
  // For "18 mins" the expected text is "18 min"; for a time with hours, such as "1 hour 5 mins",
  // only the 5 is compared.
  await expect(details.getByTestId('timerEta').first()).toContainText(`${minutes} min`);
});

test('held sideways with the keyboard open, the en-route sheet shows the note typed whole and scrolls to Start Timer', async ({
  page,
}) => {
  await asSidewaysPhone(page);
  await signIn(page);
  // Roof survey's timer stays idle: the other specs only read it, and this one cancels.
  const details = await openJob(page, 'Roof survey');
  await details.getByTestId('timerStartMenu').click();
  await page.getByTestId('timerStart-0').click();
  const sheet = page.getByTestId('jobEnRouteSheet');
  await expect(sheet).toBeVisible();
  await openSidewaysKeyboard(page);
  const note = sheet.getByTestId('jobEnRouteNote');
  await note.focus();
  await expectShownWhole(note);
  await expectShownWhole(sheet.getByTestId('jobEnRouteStartTimer'));
  await expectNoAxeViolations(page);
  await sheet.getByTestId('jobEnRouteCancel').click();
  await expect(sheet).toHaveCount(0);
});

test('with the location refused, the en-route sheet says so over a map out of reach, and closes', async ({
  context,
  page,
}) => {
  // Undoes the grant made before each test, and must run before the sheet asks for the position.
  await context.clearPermissions();
  await signIn(page);
  // Roof survey's timer stays idle: this one cancels.
  const details = await openJob(page, 'Roof survey');
  await details.getByTestId('timerStartMenu').click();
  await page.getByTestId('timerStart-0').click();
  const sheet = page.getByTestId('jobEnRouteSheet');
  // Typed before the notice is checked, and read again below to show that the refusal does not
  // clear it.
  await sheet.getByTestId('jobEnRouteNote').fill('Leaving soon');
  await expect(sheet.getByTestId('jobEnRoutePermission')).toHaveText(
    'Allow location access to see where you start from and the time to the job.',
  );
  await expect(sheet.getByTestId('jobEnRouteMapLoading')).toHaveCount(0);
  await expect(sheet.getByTestId('jobEnRouteEtaValue')).toHaveText('--');
  await expect(sheet.getByTestId('jobEnRouteNote')).toHaveValue('Leaving soon');
  // The zoom buttons under the notice are out of the keyboard's reach.
  const zoomIn = sheet.getByRole('button', { name: 'Zoom in' });
  // Focusing an element that cannot take the focus raises no error, so the next line is the real
  // check.
  await zoomIn.focus();
  await expect(zoomIn).not.toBeFocused();
  await expectNoAxeViolations(page);
  await sheet.getByTestId('jobEnRouteCancel').click();
  await expect(sheet).toHaveCount(0);
});

test('the job map: the job alone, the full map, search, crew filter, reset and a failed load', async ({
  page,
}) => {
  await signIn(page);
  const job = jobFor(page);
  const details = await openJob(page, job.name);

  await details.getByTestId('jobShowMap').click();
  const sheet = page.getByTestId('jobMapSheet');
  await expect(sheet.locator('[data-marker-id]')).toHaveCount(1);
  await expect(sheet.locator(`[data-marker-id="${job.id}_0"]`)).toHaveCount(1);

  const opening = nextJobList(page);
  await sheet.getByTestId('jobMapSeeFullMap').click();
  await expect(sheet).toHaveCount(0);
  const map = routeInView(page, 'JobMapRoute');
  const listed = await opening;
  // The opened job is drawn even when the listed page lacks it. With 18 located jobs in the
  // answer, 19 markers are expected if it is absent and 18 if it is there.
  const all = located(listed).length + (listed.some((j) => j.id === job.id) ? 0 : 1);
  const markers = map.locator('[data-marker-id]');
  await expect(markers).toHaveCount(all);
  // The opened job comes first and the camera stands on it.
  await expect(map.locator(`[data-marker-id="${job.id}_0"]`)).toHaveCount(1);
  const spot = map.locator(`[data-marker-id="${job.id}_0"]`);
  const [lat, lng] = [await spot.getAttribute('data-lat'), await spot.getAttribute('data-lng')];
  const frame = map.getByTestId('jobMap');
  await expect(frame).toHaveAttribute('data-zoom', '19');
  // Four decimals allow a difference below 0.00005 degrees, a few metres on the ground.
  expect(Number(await frame.getAttribute('data-center-lat'))).toBeCloseTo(Number(lat), 4);
  expect(Number(await frame.getAttribute('data-center-lng'))).toBeCloseTo(Number(lng), 4);

  // A name narrows the map.
  const searched = nextJobList(page, '"keyword":"Lawn"');
  await map.getByTestId('jobMapSearchField').fill('Lawn');
  const lawns = located(await searched).length;
  // Being fewer than before also means the next count cannot pass on the old markers.
  expect(lawns).toBeLessThan(all);
  await expect(markers).toHaveCount(lawns);

  // One crew: only its jobs (the search's keyword stays in the filter).
  await map.getByTestId('jobMapFilterButton').click();
  const filterPage = routeInView(page, 'JobMapFilterRoute');
  await filterPage.getByTestId('jobMapFilterCrew').click();
  await page.getByTestId('jobMapFilterCrewOption0').click();
  const crewed = nextJobList(page, '"crew_id":"crew-alpha"');
  await filterPage.getByTestId('jobMapFilterApply').click();
  const crewJobs = await crewed;
  expect(crewJobs.every((j) => j.crew?.id === 'crew-alpha')).toBe(true);
  await expect(markers).toHaveCount(located(crewJobs).length);
  await expect(map.getByTestId('jobMapFilterDot')).toBeVisible();

  // Reset: every job again, and the search text goes too.
  await map.getByTestId('jobMapFilterButton').click();
  // Matches only a request without a keyword, so it also proves that Reset dropped the search.
  const reset = nextJobList(page);
  await filterPage.getByTestId('jobMapFilterReset').click();
  await reset;
  await expect(markers).toHaveCount(all);
  await expect(map.getByTestId('jobMapSearchField')).toHaveValue('');
  await expect(map.getByTestId('jobMapFilterDot')).toHaveCount(0);

  // A failed load says so and shows no markers of an earlier answer.
  await failNext(page, 'getJobsForJobList', 'Map jobs failed');
  // The failure is armed first, since typing is what sends the request.
  await map.getByTestId('jobMapSearchField').fill('Deck');
  await expect(page.locator('.app-snack-bar').filter({ hasText: 'Map jobs failed' })).toBeVisible();
  await expect(markers).toHaveCount(0);
});
