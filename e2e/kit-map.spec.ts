/*
 * Drives the map on the kit page in a browser and checks both what it draws and what it asks the
 * network for. Both tests start with openMap, which loads the page and returns a record that its
 * listeners go on filling while the test runs. That is why the checks for errors and foreign hosts
 * stand at the end, after the last action. The camera is read from data attributes on the map
 * element, and positions are compared through bounding boxes.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

/**
 * The port falls back to 4000 when DEV_API_PORT is unset; tile addresses are later matched against
 * this origin.
 */
const apiOrigin = `http://127.0.0.1:${process.env.DEV_API_PORT ?? '4000'}`;

interface Seen {
  errors: string[];
  foreign: string[];
  tiles: Array<{ url: string; status: number; type: string }>;
}

/**
 * The listeners are attached before the page is opened, because Playwright does not replay events
 * that fired earlier. Attached after goto, they would miss errors and requests made during
 * loading.
 */
async function openMap(page: Page): Promise<Seen> {
  const seen: Seen = { errors: [], foreign: [], tiles: [] };
  page.on('console', (m) => {
    if (m.type() === 'error') seen.errors.push(m.text());
  });
  page.on('pageerror', (e) => seen.errors.push(e.message));
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.protocol.startsWith('http') && url.hostname !== '127.0.0.1') seen.foreign.push(r.url());
  });
  page.on('response', (r) => {
    if (new URL(r.url()).pathname.startsWith('/tiles/'))
      seen.tiles.push({
        url: r.url(),
        status: r.status(),
        type: r.headers()['content-type'] ?? '',
      });
  });
  await page.goto('/kit.html');
  await expect(page.getByTestId('kitShowcase')).toBeVisible();
  await page.getByTestId('mapSection').scrollIntoViewIfNeeded();
  await expect(page.getByTestId('kitMap')).toBeVisible();
  await page.getByTestId('kitMap').scrollIntoViewIfNeeded();
  return seen;
}

const camera = async (map: Locator) => ({
  lat: Number(await map.getAttribute('data-center-lat')),
  lng: Number(await map.getAttribute('data-center-lng')),
  zoom: Number(await map.getAttribute('data-zoom')),
});

/** True when the element's box lies inside the map's box. */
async function insideMap(map: Locator, element: Locator): Promise<boolean> {
  // boundingBox gives null for an element that is not visible, so callers need both the map and
  // the element on screen first.
  const outer = (await map.boundingBox())!;
  const inner = (await element.boundingBox())!;
  // One pixel of slack on each side lets an element that touches the map's edge pass despite
  // fractional layout positions.
  return (
    inner.x >= outer.x - 1 &&
    inner.y >= outer.y - 1 &&
    inner.x + inner.width <= outer.x + outer.width + 1 &&
    inner.y + inner.height <= outer.y + outer.height + 1
  );
}

test('the map shows its markers and route over tiles of the local API', async ({
  page,
}, testInfo) => {
  const seen = await openMap(page);
  const map = page.getByTestId('kitMap');
  const start = map.locator('[data-marker-id="current_location"]');
  const destination = map.locator('[data-marker-id="destination"]');
  await expect(start).toBeVisible();
  await expect(destination).toBeVisible();
  await expect(start).toHaveAttribute('data-lat', '30.2672');
  await expect(start).toHaveAttribute('data-lng', '-97.7431');
  await expect(destination).toHaveAttribute('data-lat', '30.2849');
  await expect(destination).toHaveAttribute('data-lng', '-97.7341');
  expect(await insideMap(map, start)).toBe(true);
  expect(await insideMap(map, destination)).toBe(true);
  // The destination pin stands on its point, so its picture lies north of the start dot.
  expect((await destination.boundingBox())!.y).toBeLessThan((await start.boundingBox())!.y);

  const route = map.locator('[data-line-id="route"]');
  await expect(route).toBeAttached();
  const look = await route.evaluate((e) => {
    const style = getComputedStyle(e);
    return {
      d: e.getAttribute('d') ?? '',
      stroke: style.stroke,
      width: style.strokeWidth,
      cap: style.strokeLinecap,
      join: style.strokeLinejoin,
    };
  });
  // One M followed by exactly four L commands: a path of five points, with no curves and no
  // closing command.
  expect(look.d).toMatch(/^M[\d.-]+ [\d.-]+(L[\d.-]+ [\d.-]+){4}$/);
  expect(look).toMatchObject({
    stroke: 'rgb(60, 64, 188)',
    width: '3px',
    cap: 'round',
    join: 'bevel',
  });

  await expect(map.locator('img.leaflet-tile-loaded').first()).toBeVisible();
  const size = await map
    .locator('img.leaflet-tile-loaded')
    .first()
    .evaluate((img) => (img as HTMLImageElement).naturalWidth);
  // naturalWidth is the size of the decoded picture, not its size on the page, and would be 0 for
  // an image that failed to decode.
  expect(size).toBe(256);
  expect(seen.tiles.length).toBeGreaterThan(0);
  for (const tile of seen.tiles) {
    expect(tile.url).toMatch(new RegExp(`^${apiOrigin}/tiles/13/\\d+/\\d+\\.png$`));
    expect([tile.status, tile.type]).toEqual([200, 'image/png']);
  }
  await page.screenshot({ path: testInfo.outputPath('kit-map.png') });
  expect(seen.foreign).toEqual([]);
  expect(seen.errors).toEqual([]);
});

test('the map moves its camera and follows its switches', async ({ page }, testInfo) => {
  const seen = await openMap(page);
  const map = page.getByTestId('kitMap');
  // The start centre lies midway between the two markers: (-97.7431 + -97.7341) / 2 = -97.7386,
  // and the latitudes average 30.27605, shown here as 30.276.
  expect(await camera(map)).toEqual({ lat: 30.276, lng: -97.7386, zoom: 13 });

  await page.getByTestId('mapMoveCamera').click();
  await expect(page.getByTestId('mapCameraResult')).toHaveText('Camera: 30.2849, -97.7341 @ 15');
  const moved = await camera(map);
  expect(moved.zoom).toBe(15);
  // Four digits means a difference below 0.00005 degrees, so a small rounding of the centre is
  // accepted.
  expect(moved.lat).toBeCloseTo(30.2849, 4);
  expect(moved.lng).toBeCloseTo(-97.7341, 4);
  // Tiles of the new zoom come from the local API too.
  await expect(map.locator('img.leaflet-tile-loaded[src*="/tiles/15/"]').first()).toBeVisible();

  await page.getByTestId('mapFitRoute').click();
  // The text still ends in "@ 15" from the move before, so its change shows that the fit has been
  // reported. The box checks below read once and do not retry.
  await expect(page.getByTestId('mapCameraResult')).not.toContainText('@ 15');
  expect(await insideMap(map, map.locator('[data-marker-id="current_location"]'))).toBe(true);
  expect(await insideMap(map, map.locator('[data-marker-id="destination"]'))).toBe(true);

  const zoomIn = map.locator('.leaflet-control-zoom-in');
  await expect(zoomIn).toBeVisible();
  // The fit decides this zoom level, so it is read rather than assumed; one click must then add
  // exactly 1.
  const before = (await camera(map)).zoom;
  await zoomIn.click();
  await expect(map).toHaveAttribute('data-zoom', String(before + 1));
  await page.getByTestId('mapZoomControls').click();
  await expect(zoomIn).toHaveCount(0);

  // A drag moves the map only while gestures are on.
  const box = (await map.boundingBox())!;
  // Pulls from the map's middle 80 px left and 40 px up. The eight steps send moves in between, as
  // a real drag would, instead of one jump. With gestures on, the centre shifts east, so the
  // longitude changes.
  const drag = async () => {
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2 - 80, box.y + box.height / 2 - 40, { steps: 8 });
    await page.mouse.up();
  };
  await page.getByTestId('mapGestures').click();
  const still = await camera(map);
  await drag();
  expect(await camera(map)).toEqual(still);
  await page.getByTestId('mapGestures').click();
  await drag();
  // Polls because the attribute may change only after the mouse button is released.
  await expect.poll(async () => (await camera(map)).lng).not.toBe(still.lng);

  await page.screenshot({ path: testInfo.outputPath('kit-map-moved.png') });
  expect(seen.foreign).toEqual([]);
  expect(seen.errors).toEqual([]);
});
