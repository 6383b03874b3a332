/*
 * Mounts the introduction with a stubbed router and flag store, then checks paging, Skip, the end
 * of the last page and leaving early. The stubs are created in hoisted calls so the module mock
 * can use them, and the screen is imported only after the mock is in place. Every case starts from
 * reset stubs and a fresh launch-screen element. Where a click leads to navigation, an async `act`
 * lets the flag write settle before the router is checked.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { either as E, taskEither as TE } from 'fp-ts';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HiveFailure } from '../../../config/failures';
import { IntroductionRoute, SignInRoute } from '../../../core/routes/app-routes';

/**
 * `vi.mock` is moved above the imports, so an ordinary constant would not exist yet when its
 * factory runs; `vi.hoisted` moves these up with it.
 */
const router = vi.hoisted(() => ({ replaceAll: vi.fn() }));
const setIntroductionFlag = vi.hoisted(() => vi.fn());

vi.mock('../../../core/service/registry', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  hiveService: () => ({ setIntroductionFlag }),
  lookup: (key: string) => {
    // A lookup of any other key throws, so a new dependency of the screen shows up as a named
    // error.
    if (key !== 'AppRouter') throw new Error(`unexpected lookup ${key}`);
    return router;
  },
}));

const { default: IntroductionScreen } = await import('./introduction-screen');

const currentPage = () => screen.getByTestId('introPageView').dataset.page;
/**
 * Collects every bar marked as current, so `[1]` proves both that bar 1 is wide and that bars 0
 * and 2 are not.
 */
const wideBar = () =>
  [0, 1, 2].filter((i) => screen.getByTestId(`introIndicator-${i}`).dataset.current === 'true');

beforeEach(() => {
  router.replaceAll.mockReset();
  setIntroductionFlag.mockReset();
  setIntroductionFlag.mockReturnValue(TE.right(undefined));
  // Stands for the launch screen, which the screen has to remove itself; `cleanup` only takes away
  // what was rendered.
  document.body.insertAdjacentHTML('beforeend', '<div id="boot-splash"></div>');
});
afterEach(cleanup);

describe('the introduction', () => {
  it('opens on the first page with the first bar wide and the launch screen gone', () => {
    render(<IntroductionScreen route={new IntroductionRoute()} />);
    expect(currentPage()).toBe('0');
    expect(wideBar()).toEqual([0]);
    expect(document.getElementById('boot-splash')).toBeNull();
  });

  it('Next walks the three pages, and the third Next stores the flag and opens sign-in', async () => {
    render(<IntroductionScreen route={new IntroductionRoute()} />);
    const next = screen.getByTestId('introNextButton');
    fireEvent.click(next);
    expect([currentPage(), wideBar()]).toEqual(['1', [1]]);
    fireEvent.click(next);
    expect([currentPage(), wideBar()]).toEqual(['2', [2]]);
    expect(setIntroductionFlag).not.toHaveBeenCalled();
    await act(async () => fireEvent.click(next));
    expect(setIntroductionFlag).toHaveBeenCalledTimes(1);
    expect(router.replaceAll).toHaveBeenCalledWith([
      new SignInRoute({ isFromForcedLogout: false }),
    ]);
  });

  it.each([
    ['stored', TE.right(undefined)],
    ['not stored', TE.left(new HiveFailure())],
  ])('Skip on the first page leads to sign-in at once, the flag %s', async (_case, outcome) => {
    setIntroductionFlag.mockReturnValue(outcome);
    render(<IntroductionScreen route={new IntroductionRoute()} />);
    await act(async () => fireEvent.click(screen.getByTestId('introSkipButton')));
    expect(setIntroductionFlag).toHaveBeenCalledTimes(1);
    expect(router.replaceAll).toHaveBeenCalledTimes(1);
    expect(router.replaceAll.mock.calls[0][0]).toEqual([new SignInRoute()]);
  });

  it('a page that went away before the flag was written does not navigate', async () => {
    let finish: () => void = () => undefined;
    // Same shape as a fp-ts task: a function giving a promise. Its resolver is kept in `finish`,
    // so the case decides when the write ends, here after the unmount.
    setIntroductionFlag.mockReturnValue(
      () => new Promise((resolve) => (finish = () => resolve(E.right(undefined)))),
    );
    const view = render(<IntroductionScreen route={new IntroductionRoute()} />);
    fireEvent.click(screen.getByTestId('introSkipButton'));
    view.unmount();
    await act(async () => finish());
    expect(router.replaceAll).not.toHaveBeenCalled();
  });
});
