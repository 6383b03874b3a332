import { expect, test, type Locator, type Page } from '@playwright/test';
import { devApi } from './local-api-hooks';

export const SAMPLE = { email: 'maria@brightside.test', password: 'Brightside#2026' };

/** The page of a route in view, whichever screen the route shows. */
export const routeInView = (page: Page, name: string) =>
  page.locator(`[data-route="${name}"]:not([aria-hidden="true"])`);

/** How many rows a paged list holds: only those near its viewport are in the page. */
export async function listRowCount(list: Locator): Promise<number> {
  return Number((await list.getAttribute('data-row-count')) ?? 0);
}

/** Phones and tablets differ at a shortest side of 600, as the app decides. */
export function isTablet(page: Page): boolean {
  const size = page.viewportSize();
  return size !== null && Math.min(size.width, size.height) >= 600;
}

/** Marks the introduction as seen, so that a reload opens the sign-in screen. */
export async function skipIntroduction(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const request = indexedDB.open('qorvane-session', 1);
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    await new Promise<void>((resolve, reject) => {
      const tx = db.transaction('introductionScreen', 'readwrite');
      tx.objectStore('introductionScreen').put(true, 'introductionSeen');
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error);
    });
    db.close();
  });
}

/** From a first start past the introduction into the home shell, signed in. */
export async function signIn(
  page: Page,
  who: { readonly email: string; readonly password: string } = SAMPLE,
): Promise<void> {
  await submitSignIn(page, who);
  await expect(routeInView(page, 'BottomNavigationBarRoute')).toBeVisible({ timeout: 15_000 });
}

/** From a fresh start, skips the introduction and signs in, waiting for nothing after. */
async function submitSignIn(
  page: Page,
  who: { readonly email: string; readonly password: string },
): Promise<void> {
  await page.goto('/');
  await page.getByTestId('introSkipButton').click();
  await page.getByTestId('signInEmailField').fill(who.email);
  await page.getByTestId('signInPasswordField').fill(who.password);
  await page.getByTestId('signInButton').click();
}

/** Signs up the owner of a business of its own, with nothing in it yet; answers the sign-in. */
export async function signUpNewBusiness(
  page: Page,
): Promise<{ readonly email: string; readonly password: string }> {
  const email = `new-${Date.now()}-${Math.floor(Math.random() * 1e6)}@t37.test`;
  const password = 'Fresh#Start2026';
  await devApi(
    page,
    'query($d: SignUpServiceProviderInput!) { signUpServiceProvider(data: $d) { __typename } }',
    {
      d: {
        firstName: 'Nina',
        lastName: 'Fresh',
        email,
        password,
        phone: '5550142299',
        country: 'USA',
        address1: '1 First Street',
        zip: '73301',
        city: 'Austin',
        state: 'Texas',
        timeZone: 'America/Chicago',
        companyName: 'Fresh Start Services',
        planCode: 'BASIC',
      },
    },
  );
  return { email, password };
}

/**
 * Signs a new owner in and skips the first-run tour. The shell is shown only
 * for a moment before the tour's welcome page covers it, so the sign-in waits
 * for the tour, not for the shell.
 */
export async function signInAsNewOwner(
  page: Page,
  who: { readonly email: string; readonly password: string },
): Promise<void> {
  await submitSignIn(page, who);
  await skipFirstRunTour(page);
}

/** Presses Android's back button as Capacitor hands it to Ionic: the highest handler runs first. */
export async function pressBack(page: Page): Promise<void> {
  await page.evaluate(() => {
    const handlers: { priority: number; run: (next: () => void) => void }[] = [];
    document.dispatchEvent(
      new CustomEvent('ionBackButton', {
        detail: {
          register: (priority: number, run: (next: () => void) => void) =>
            handlers.push({ priority, run }),
        },
      }),
    );
    handlers.sort((a, b) => b.priority - a.priority);
    const runFrom = (index: number): void => handlers[index]?.run(() => runFrom(index + 1));
    runFrom(0);
  });
}

/** The More tab (phones only). */
export async function openMoreTab(page: Page): Promise<void> {
  await page.getByTestId('bottomNavItem-4').click();
  await expect(routeInView(page, 'ProfileRoute')).toBeVisible();
}

/** The Clients tab on tablets, More → Clients on phones. */
export async function openClients(page: Page): Promise<void> {
  if (isTablet(page)) {
    await page.getByTestId('bottomNavItem-6').click();
  } else {
    await openMoreTab(page);
    await page.getByTestId('profileClients').click();
  }
  await expect(routeInView(page, 'ClientListingRoute')).toBeVisible();
}

/** The shell's avatar menu: the rail's on a tablet held sideways, the bar's upright. */
async function openAvatarMenu(page: Page): Promise<void> {
  await page.getByTestId('railAvatarMenu').click();
}

/** The settings page: through the More tab's header on phones, the avatar menu on tablets. */
export async function openSettings(page: Page): Promise<void> {
  if (isTablet(page)) {
    await openAvatarMenu(page);
    await page.getByTestId('railViewProfile').click();
  } else {
    await openMoreTab(page);
    await routeInView(page, 'ProfileRoute').getByTestId('avatarRow').click();
  }
  await expect(routeInView(page, 'SettingsRoute')).toBeVisible();
}

/** Signs out from the shell: the More tab's Log Out on phones, the avatar menu's on tablets. */
export async function signOutFromShell(page: Page): Promise<void> {
  if (isTablet(page)) {
    await openAvatarMenu(page);
    await page.getByTestId('railLogout').click();
  } else {
    await openMoreTab(page);
    await page.getByTestId('profileLogout').click();
  }
  await page.getByTestId('logoutConfirm').click();
  await expect(routeInView(page, 'SignInRoute')).toBeVisible({ timeout: 15_000 });
}

/** The Appointments tab on tablets, More → Appointments on phones. */
export async function openAppointments(page: Page): Promise<void> {
  if (isTablet(page)) {
    await page.getByTestId('bottomNavItem-4').click();
  } else {
    await openMoreTab(page);
    await page.getByTestId('profileAppointments').click();
  }
  await expect(routeInView(page, 'AppointmentListingRoute')).toBeVisible();
}

/** Opens a date field's calendar and picks today. */
export async function pickToday(page: Page, field: Locator): Promise<void> {
  await field.click();
  const today = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  await page
    .getByTestId('datePickerDialog')
    .getByTestId(`day-${today.getFullYear()}-${pad(today.getMonth() + 1)}-${pad(today.getDate())}`)
    .click();
}

/**
 * Skips the first-run tour a new owner gets after signing in: the welcome
 * page, the Calendar tab, the calendar's tabs, then Skip, which lands on Home.
 */
export async function skipFirstRunTour(page: Page): Promise<void> {
  await expect(page.getByTestId('welcomeScreen')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('tourNextButton').click();
  await page.getByTestId('tourCalendarTab-target').click();
  await page.getByTestId('calendarTourNext').click();
  await page.getByTestId('tourSkip').click();
  await expect(routeInView(page, 'DashboardRoute')).toBeVisible();
}

/** Chooses Spanish in the settings and comes back to where the settings were opened from. */
export async function chooseSpanish(page: Page): Promise<void> {
  await openSettings(page);
  await page.getByTestId('settingsLanguage').click();
  await page.getByTestId('settingsLanguageOption1').click();
  await expect(page.getByTestId('settingsLanguageValue')).toHaveText('Español');
  await page.getByTestId('appBarBack').click();
}

/**
 * How far the drawn text `text` inside `box` reaches past what shows of it: a
 * line past the right of the box's padding or of its own element, or lines
 * wrapped below its element (0 or less: it all shows). An ellipsis or a line
 * clamp cuts what shows, not the text's laid-out size, so a cut text answers
 * more than 0.
 */
export async function textOverflow(box: Locator, text: string): Promise<number> {
  return box.evaluate((el, wanted) => {
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    let node: Node | null;
    while ((node = walker.nextNode()) && node.nodeValue !== wanted);
    if (!node) throw new Error(`no text "${wanted}"`);
    const range = document.createRange();
    range.selectNodeContents(node);
    const drawn = range.getBoundingClientRect();
    const inside = el.getBoundingClientRect();
    // Lines past a line clamp fall below the text's own element, which hides them.
    const shown = node.parentElement!.getBoundingClientRect();
    const lines = new Set(Array.from(range.getClientRects(), (r) => Math.round(r.top))).size;
    if (lines > 1) return drawn.bottom - shown.bottom;
    const right = Math.min(
      shown.right,
      inside.right - parseFloat(getComputedStyle(el).paddingRight),
    );
    return drawn.right - right;
  }, text);
}

/** On how many lines a text of `box` is drawn: a caption squeezed by its neighbour breaks up. */
export async function textLines(box: Locator, text: string): Promise<number> {
  return box.evaluate((el, wanted) => {
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    let node: Node | null;
    while ((node = walker.nextNode()) && node.nodeValue !== wanted);
    if (!node) throw new Error(`no text "${wanted}"`);
    const range = document.createRange();
    range.selectNodeContents(node);
    return new Set(Array.from(range.getClientRects(), (r) => Math.round(r.top))).size;
  }, text);
}

/** Each button of `scope` shows its caption whole: no more than `slack` px of it cut or wrapped away. */
export async function expectCaptionsWhole(
  scope: Locator,
  captions: readonly (readonly [testId: string, caption: string])[],
  slack = 0.5,
): Promise<void> {
  for (const [button, caption] of captions) {
    const box = scope.getByTestId(button);
    await expect(box).toContainText(caption);
    await expect
      .poll(() => textOverflow(box, caption), { message: caption })
      .toBeLessThanOrEqual(slack);
  }
}

/**
 * Scrolls a paged list to its end, every page in (one a scroll), and expects
 * its lowest row to end above the shell's quick-add button floating over it.
 */
export async function expectEndClearOfQuickAdd(
  page: Page,
  list: Locator,
  rows: Locator,
): Promise<void> {
  const button = (await page.getByTestId('quickAddFab').boundingBox())!;
  await expect
    .poll(
      async () => {
        await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
        const loading = await list.getByTestId('paginationSpinner').count();
        const atEnd = await list.evaluate(
          (el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 1,
        );
        const lowest = await rows.evaluateAll((all) =>
          Math.max(...all.map((row) => row.getBoundingClientRect().bottom)),
        );
        return loading === 0 && atEnd ? lowest - button.y : Number.POSITIVE_INFINITY;
      },
      { timeout: 45_000 },
    )
    .toBeLessThanOrEqual(0);
}

/** How much of the element shows, clipped by every scrolling box around it and by the window. */
export const shownHeight = (element: Locator) =>
  element.evaluate((el) => {
    let { top, bottom } = el.getBoundingClientRect();
    for (let box = el.parentElement; box; box = box.parentElement) {
      if (getComputedStyle(box).overflowY === 'visible') continue;
      const r = box.getBoundingClientRect();
      top = Math.max(top, r.top);
      bottom = Math.min(bottom, r.bottom);
    }
    return Math.min(bottom, window.innerHeight) - Math.max(top, 0);
  });

/**
 * Watches the snack bars put into the page from now on; the function given
 * reads the texts told so far, in order.
 */
export async function watchSnackBars(page: Page): Promise<() => Promise<string[]>> {
  const told = await page.evaluateHandle(() => {
    const texts: string[] = [];
    new MutationObserver((changes) => {
      for (const change of changes)
        for (const node of Array.from(change.addedNodes))
          if (node instanceof HTMLElement && node.classList.contains('app-snack-bar'))
            texts.push(node.textContent ?? '');
    }).observe(document.body, { subtree: true, childList: true });
    return texts;
  });
  return () => told.evaluate((texts) => [...texts]);
}

/** A small Android phone: narrower and shorter than the phone project's. */
const SMALL_PHONE = { width: 360, height: 640 };

/** Makes the phone project's page a small phone; a tablet skips the test. */
export async function asSmallPhone(page: Page): Promise<void> {
  test.skip(isTablet(page), 'phones only');
  await page.setViewportSize(SMALL_PHONE);
}

/** Makes the phone project's page a phone held sideways; a tablet skips the test. */
export async function asSidewaysPhone(page: Page): Promise<void> {
  test.skip(isTablet(page), 'a phone held sideways');
  await page.setViewportSize({ width: 851, height: 393 });
}

/** The keyboard opened on a phone held sideways takes about half of its window. */
export const openSidewaysKeyboard = (page: Page) =>
  page.setViewportSize({ width: 851, height: 200 });

/** Scrolled to, `element` shows whole: no box around it nor the window cuts it. */
export async function expectShownWhole(element: Locator): Promise<void> {
  await element.scrollIntoViewIfNeeded();
  const { height } = (await element.boundingBox())!;
  await expect.poll(() => shownHeight(element)).toBeGreaterThanOrEqual(height - 1);
}
