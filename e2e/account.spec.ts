/*
 * Checks what a signed-in user sees of the account: notifications, the language, the profile
 * picture and the time-zone list. Each test signs in afresh and then goes to the More tab, which
 * only phones have, or to the settings, which both sizes reach. Server data comes in two ways: a
 * notification published through the local API's hook, or a real answer rewritten on its way to
 * the page. Layout checks poll the measured boxes, because the page settles some time after a
 * change of size.
 */
import { expect, test } from '@playwright/test';
import { expectNoAxeViolations } from './axe';
import { apiUrl, publishNotification } from './local-api-hooks';
import { isTablet, openMoreTab, openSettings, routeInView, signIn } from './shell-helpers';

/**
 * This has to be the account that signIn uses: the notification is published to this address and
 * then looked for in the signed-in user's list.
 */
const EMAIL = 'maria@brightside.test';

test('a notification published by the server appears in the open list without a reload', async ({
  page,
}) => {
  // The list sits on the More tab, which only phones have.
  test.skip(isTablet(page), 'phones only');
  // The list holder opens its three subscriptions as the profile page mounts.
  const subscribed = new Promise<void>((resolve) => {
    // The listeners are attached before the sign-in because a socket is announced once, when it
    // opens. Attached later, they would miss it and the promise would never resolve.
    page.on('websocket', (socket) => {
      socket.on('framesent', (frame) => {
        // The first subscription frame is enough to resolve; later calls have no effect on a
        // settled promise. A payload may be text or a buffer, and String reads both.
        if (String(frame.payload).includes('notificationReceived')) resolve();
      });
    });
  });
  await signIn(page);
  await openMoreTab(page);
  await page.getByTestId('profileNotifications').click();
  const list = page.getByTestId('appNotificationView');
  await expect(list).toBeVisible();
  await expect(list.getByTestId('notificationRow').first()).toBeVisible({ timeout: 10_000 });
  // Published before the subscription has gone out, the notification could miss the socket, and
  // the row would then not appear without a reload.
  await subscribed;

  // The time and project name make the title unique, so the filter below cannot match a row left
  // by an earlier run or by another project.
  const title = `Live ${Date.now()} ${test.info().project.name}`;
  await publishNotification(page, { userEmail: EMAIL, title, jobId: 'job-1' });
  const row = list.getByTestId('notificationRow').filter({ hasText: title });
  await expect(row).toBeVisible({ timeout: 10_000 });
  await expect(row).toHaveAttribute('data-read', 'false');
  await expect(row.getByTestId('notificationTime')).toHaveText('now');

  await page.getByTestId('notificationViewClose').click();
  await expect(list).toHaveCount(0);
});

test('a three-digit unread count on the Notifications row stays clear of its title', async ({
  page,
}) => {
  test.skip(isTablet(page), 'phones only');
  // The first page answered with 250 unread notifications.
  await page.route(apiUrl, async (route) => {
    // GraphQL operations share one address, so the request is picked by the operation name in its
    // body. The others go on to the server unchanged.
    if (!(route.request().postData() ?? '').includes('"operationName":"getNotifications"'))
      return route.continue();
    // The real answer is fetched first and only its list replaced, so the rest keeps the shape the
    // app expects.
    const response = await route.fetch();
    const json = await response.json();
    const answer = json.data.getNotifications as { notifications: Record<string, unknown>[] };
    const sample = answer.notifications[0];
    // Each copy gets its own id, many-0 to many-249, so the rows stay distinct, and the status
    // SENT makes it count as unread. The fields come from the first real notification, so the
    // account needs at least one.
    answer.notifications = Array.from({ length: 250 }, (_, i) => ({
      ...sample,
      id: `many-${i}`,
      status: 'SENT',
    }));
    // Passing the response along keeps its status and headers, while json replaces the body.
    return route.fulfill({ response, json });
  });
  await signIn(page);
  await openMoreTab(page);
  const row = page.getByTestId('profileNotifications');
  const badge = row.getByTestId('notificationBadge');
  await expect(badge).toHaveText('250');
  const badgeBox = (await badge.boundingBox())!;
  const titleBox = (await row.getByText('Notifications', { exact: true }).boundingBox())!;
  // The badge's right edge may touch the title's left edge but not pass it: a badge at 20 that is
  // 30 wide needs a title starting at 50 or later.
  expect(badgeBox.x + badgeBox.width).toBeLessThanOrEqual(titleBox.x);
});

test('the notification sheet keeps to two thirds of the screen when the phone is turned', async ({
  page,
}) => {
  test.skip(isTablet(page), 'phones only');
  await signIn(page);
  await openMoreTab(page);
  await page.getByTestId('profileNotifications').click();
  const list = page.getByTestId('appNotificationView');
  await expect(list.getByTestId('notificationRow').first()).toBeVisible({ timeout: 10_000 });
  for (const [width, height] of [
    [851, 393],
    [393, 851],
  ]) {
    await page.setViewportSize({ width, height });
    // Taller than the screen, its last rows would lie below the edge, out of reach.
    await expect
      .poll(async () => {
        const box = await list.boundingBox();
        // The pair holds the sheet's height and whether its lower edge is on the screen. At a
        // height of 393 the sheet must measure 262, at 851 it must measure 567. A missing box
        // yields null, which does not match, so the poll tries again.
        return box && [Math.round(box.height), Math.round(box.y + box.height) <= height];
      })
      .toEqual([Math.round(height / 1.5), true]);
  }
});

test('Spanish chosen in the settings changes the shell and settings texts at once and after a reload', async ({
  page,
}) => {
  // Tablets have no More tab, so the checks on the profile page are left out there, while the
  // settings and the navigation are checked on both sizes.
  const tablet = isTablet(page);
  await signIn(page);
  if (!tablet) {
    await openMoreTab(page);
    await expect(page.getByTestId('profileNotifications')).toContainText('Notifications');
    await expectNoAxeViolations(page);
  }
  await openSettings(page);
  const settings = routeInView(page, 'SettingsRoute');
  await expect(settings.getByText('Personal Information')).toBeVisible();
  await expectNoAxeViolations(page);
  // With nothing edited yet, there is nothing to apply.
  await expect(page.getByTestId('settingsApplyChanges')).toBeDisabled();

  await page.getByTestId('settingsLanguage').click();
  // The texts below change without a press on Apply Changes, so the language takes effect by the
  // choice alone.
  await page.getByTestId('settingsLanguageOption1').click();
  await expect(settings.getByText('Información personal')).toBeVisible();
  await expect(settings.getByText('Mi perfil')).toBeVisible();
  await expect(page.getByTestId('settingsLanguageValue')).toHaveText('Español');

  await page.getByTestId('appBarBack').click();
  await expect(page.getByTestId('bottomNavItem-0')).toHaveText('Inicio');
  if (!tablet) {
    await expect(routeInView(page, 'ProfileRoute')).toBeVisible();
    await expect(page.getByTestId('profileNotifications')).toContainText('Notificaciones');
    await expect(page.getByTestId('profileLogout')).toContainText('Cerrar sesión');
  }

  // The reload drops all page memory, so the Spanish texts after it can come only from a choice
  // that was kept.
  await page.reload();
  await expect(routeInView(page, 'BottomNavigationBarRoute')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('bottomNavItem-0')).toHaveText('Inicio');
  await openSettings(page);
  await expect(routeInView(page, 'SettingsRoute').getByText('Información personal')).toBeVisible();
  await expect(page.getByTestId('settingsLanguageValue')).toHaveText('Español');
});

test('a gallery picture is cropped, uploaded and shown at once, and a file that is no picture is refused', async ({
  page,
}) => {
  // One red pixel.
  const png = Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
    'base64',
  );
  // Opens the source menu and hands the file to the browser's chooser. The wait for the chooser
  // starts before the click that opens it, otherwise the event could pass unseen.
  const pick = async (file: { name: string; mimeType: string; buffer: Buffer }) => {
    await page.getByTestId('settingsUploadImage').click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('pickFromGallery').click();
    await (await chooser).setFiles(file);
  };
  await signIn(page);
  await openSettings(page);
  const avatar = page.getByTestId('settingsAvatar');
  // The account must start without a picture. Removing it at the end of the test restores that
  // state for the next run.
  await expect(avatar.getByTestId('noPictureView')).toBeVisible();

  await pick({ name: 'face.png', mimeType: 'image/png', buffer: png });
  await page.getByRole('button', { name: 'Square' }).click();
  await page.getByRole('button', { name: 'Done' }).click();
  // A PNG went in but a JPEG is shown, so the avatar displays the cropped, newly encoded picture
  // and not the file as picked.
  await expect(avatar.locator('img')).toHaveAttribute('src', /^data:image\/jpeg;base64,/);

  // Name and type both claim a PNG and only the bytes are plain text, so the refusal must come
  // from reading the content.
  await pick({ name: 'notes.png', mimeType: 'image/png', buffer: Buffer.from('plain text') });
  await expect(page.getByTestId('appSnackBar')).toHaveText('The file could not be read.');
  // A refused file leaves the picture uploaded before it in place.
  await expect(avatar.locator('img')).toHaveAttribute('src', /^data:image\/jpeg;base64,/);

  // The shell's own picture of the user follows.
  await page.getByTestId('appBarBack').click();
  // The shell shows the user in a different place on each size: in the rail on tablets, on the
  // profile page on phones.
  const shellAvatar = isTablet(page)
    ? page.getByTestId('railAvatarMenu')
    : routeInView(page, 'ProfileRoute').getByTestId('avatarRow');
  await expect(shellAvatar.locator('img').first()).toHaveAttribute(
    'src',
    /^data:image\/jpeg;base64,/,
  );
  await openSettings(page);

  await page.getByTestId('settingsRemoveImage').click();
  await page.getByRole('button', { name: 'Delete' }).click();
  await expect(avatar.getByTestId('noPictureView')).toBeVisible();
});

test('the profile picture opened without a picture shows the round no-picture drawing, whole, upright and sideways', async ({
  page,
}) => {
  await signIn(page);
  await openSettings(page);
  await page.getByTestId('settingsAvatar').click();
  const viewer = routeInView(page, 'AppImageViewerRoute');
  await expect(viewer).toBeVisible();
  const upright = page.viewportSize();
  if (upright === null) throw new Error('no viewport');
  // The second round swaps width and height, which turns the same screen sideways while the viewer
  // stays open.
  for (const [width, height] of [
    [upright.width, upright.height],
    [upright.height, upright.width],
  ]) {
    await page.setViewportSize({ width, height });
    // Sized by the screen's width alone, the drawing was squashed into a flat stripe.
    await expect
      .poll(async () => {
        // The drawing must be at least 100 high, as wide as it is high to within one pixel, and
        // inside the screen on all four sides. A missing box counts as false, so the poll goes on.
        const box = await viewer.getByTestId('noPictureView').boundingBox();
        return (
          box !== null &&
          box.height >= 100 &&
          Math.abs(box.width - box.height) <= 1 &&
          box.y >= 0 &&
          box.y + box.height <= height &&
          box.x >= 0 &&
          box.x + box.width <= width
        );
      })
      .toBe(true);
  }
});

test('the open time-zone list passes the axe check, and Escape gives the focus back to its field', async ({
  page,
}) => {
  await signIn(page);
  await openSettings(page);
  const field = page.getByTestId('settingsTimeZone');
  // Waits until a zone name of the Area/City kind is shown, so that the list opens with an option
  // already selected.
  await expect(field).toContainText('/');
  await field.focus();
  await page.keyboard.press('Enter');
  const list = page.getByRole('listbox');
  // Longer than its height: a list that scrolls is reached by keyboard (axe's scrollable-region rule).
  await expect.poll(() => list.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
  // The focus belongs on the selected option, not on the list around it, so the arrow keys can
  // start from the current choice.
  await expect(list.locator('[aria-selected="true"]')).toBeFocused();
  await expectNoAxeViolations(page);
  await page.keyboard.press('Escape');
  await expect(list).toHaveCount(0);
  // Without this return a keyboard user would lose their place in the form when the list closes.
  await expect(field).toBeFocused();
});
