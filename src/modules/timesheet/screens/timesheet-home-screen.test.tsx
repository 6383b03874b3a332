/*
 * Renders the whole Time Sheets page against small fake repositories and checks what the user sees
 * after a refused deletion, an early scroll and a late status change. The page runs its real
 * holder, provided with the fake through RepositoryProvider, and sits in an AppOverlayHost because
 * its sheets and messages are shown there. The router is replaced by a stub that must be in place
 * before the page module is loaded. Two tests run on real time and wait for elements; the scroll
 * test drives a fake clock, as its result depends on the opening delay.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { taskEither as TE } from 'fp-ts';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { APIFailure } from '../../../config/failures';
import { provide, RepositoryProvider } from '../../../core/bloc/repository-provider';
import { PaginationModel } from '../../../core/models/pagination-models';
import { TimesheetHomeRoute } from '../../../core/routes/app-routes';
import { AppOverlayHost } from '../../../core/widgets/app-overlay-host';
import { clearAppSnackBars } from '../../../core/widgets/app-snack-bar';
import { Lt } from '../../../l10n/lt';
import {
  TimesheetAnalyticsModel,
  TimesheetModel,
  TimesheetResponseModel,
} from '../model/timesheet-models';
import { TimesheetBloc } from '../bloc/timesheet-bloc';
import { UpdateTimesheetStatusEvent } from '../bloc/timesheet-event';
import { TimesheetEditRequest } from '../model/timesheet-requests';
import type { ITimesheetRepository } from '../repository/timesheet-repository';
import { timesheetRepositoryKey } from '../repository/timesheet-repository-key';

/**
 * vi.mock is moved above the imports, so the stub its factory uses must be created by vi.hoisted
 * to exist by then.
 */
const router = vi.hoisted(() => ({ pop: vi.fn(), push: vi.fn() }));
vi.mock('../../../core/routes/app-router-view', () => ({ useAppRouter: () => router }));
/**
 * Loaded dynamically after the mock is registered, so the page gets the stubbed useAppRouter.
 */
const { default: TimesheetHomePage } = await import('./timesheet-home-screen');

beforeAll(async () => {
  // The tests compare with English words such as Pending and Approved, so the texts must be loaded
  // before the first render.
  await Lt.load('en');
  vi.stubGlobal('ResizeObserver', undefined);
});
afterEach(() => {
  cleanup();
  // Snack bars are cleared apart from the unmount, so a message from one test cannot be found by
  // the next.
  clearAppSnackBars();
});

describe('the Time Sheets list', () => {
  it('says why a timesheet could not be deleted, and keeps its card', async () => {
    // The fake list holds this one timesheet, which is why a length of 1 at the end proves that
    // the card was kept.
    const approved = new TimesheetModel({ id: 'ts-1', description: 'Week 1', status: 'approved' });
    const repository = {
      getTimesheets: () =>
        TE.right(
          new TimesheetResponseModel({
            timesheets: [approved],
            paginationInfo: new PaginationModel({ currentPage: 1, totalPages: 1 }),
          }),
        ),
      // The page asks for analytics 1200 ms after opening. On real time that can fall within the
      // test, so the fake has to answer it.
      getTimesheetAnalytics: () => TE.right(new TimesheetAnalyticsModel()),
      // The left side carries the failure, and its message is the text expected in the snack bar.
      deleteTimesheet: () =>
        TE.left(
          new APIFailure({
            errorCode: 403,
            message: 'The timesheet is approved; only a manager can change it',
          }),
        ),
    } as unknown as ITimesheetRepository;
    render(
      <AppOverlayHost>
        <RepositoryProvider repositories={[provide(timesheetRepositoryKey, repository)]}>
          <TimesheetHomePage route={new TimesheetHomeRoute()} />
        </RepositoryProvider>
      </AppOverlayHost>,
    );
    // The list arrives after the first render, so the card has to be awaited.
    const menu = await screen.findByTestId('timesheetCardMenu');
    // Every card has one: the button is named by its card's title.
    expect(menu.getAttribute('aria-label')).toBe(
      `More, ${screen.getByTestId('timesheetCardTitle').textContent}`,
    );
    fireEvent.click(menu);
    // Choosing Delete only opens the consent sheet; the deletion is sent by the confirm button on
    // the next step.
    fireEvent.click(await screen.findByTestId('timesheetMenuDelete'));
    fireEvent.click(await screen.findByTestId('consentConfirm'));
    expect((await screen.findByTestId('appSnackBar')).textContent).toContain(
      'only a manager can change it',
    );
    // The card is busy while the deletion is loading, so its menu button is waited for rather than
    // read at once.
    await waitFor(() => expect(screen.getByTestId('timesheetCardMenu')).toBeTruthy());
    expect(screen.getAllByTestId('timesheetCard')).toHaveLength(1);
  });

  it('does not open the summary over a list scrolled down before it opened, and opens it back at the top', async () => {
    const timesheets = Array.from(
      { length: 6 },
      (_, i) => new TimesheetModel({ id: `ts-${i}`, description: `Week ${i}`, status: 'draft' }),
    );
    const repository = {
      getTimesheets: () =>
        TE.right(
          new TimesheetResponseModel({
            timesheets,
            paginationInfo: new PaginationModel({ currentPage: 1, totalPages: 1 }),
          }),
        ),
      getTimesheetAnalytics: () => TE.right(new TimesheetAnalyticsModel()),
    } as unknown as ITimesheetRepository;
    // The page's clock, so that a slow render cannot reach the opening delay before the scroll.
    vi.useFakeTimers();
    // The finally block restores the real clock even when an expectation fails; otherwise later
    // tests would hang on frozen timers.
    try {
      render(
        <AppOverlayHost>
          <RepositoryProvider repositories={[provide(timesheetRepositoryKey, repository)]}>
            <TimesheetHomePage route={new TimesheetHomeRoute()} />
          </RepositoryProvider>
        </AppOverlayHost>,
      );
      // Lets the fake list load while staying far below the 800 ms at which the summary opens.
      await act(() => vi.advanceTimersByTimeAsync(10));
      // Stands in for the scrolling list: the page's handler accepts a scroll from any element
      // inside its body, just not from the body itself.
      const card = screen.getAllByTestId('timesheetCard')[0]!;
      const summary = screen.getByTestId('timesheetSummary');
      expect(summary.dataset.open).toBe('false');
      // Without real layout scrollTop does not move, so it is defined by hand; configurable allows
      // the second call to define it again.
      const scrollTo = (offset: number) => {
        Object.defineProperty(card, 'scrollTop', { value: offset, configurable: true });
        fireEvent.scroll(card);
      };
      // A jump from 0 to 120 passes the 5 pixel step about 10 ms after opening. The timer at 800
      // ms then finds the list scrolled and must leave the summary shut.
      scrollTo(120);
      await act(() => vi.advanceTimersByTimeAsync(1000));
      expect(summary.dataset.open).toBe('false');
      // The change is -120 and the offset is 0, which meets both conditions for opening the
      // summary again.
      scrollTo(0);
      await act(() => vi.advanceTimersByTimeAsync(1000));
      expect(summary.dataset.open).toBe('true');
    } finally {
      vi.useRealTimers();
    }
  });

  it('shows the status set on a timesheet page that was left before the server answered', async () => {
    const pending = new TimesheetModel({ id: 'ts-1', description: 'Week 1', status: 'pending' });
    const repository = {
      getTimesheets: () =>
        TE.right(
          new TimesheetResponseModel({
            timesheets: [pending],
            paginationInfo: new PaginationModel({ currentPage: 1, totalPages: 1 }),
          }),
        ),
      getTimesheetAnalytics: () => TE.right(new TimesheetAnalyticsModel()),
    } as unknown as ITimesheetRepository;
    render(
      <AppOverlayHost>
        <RepositoryProvider repositories={[provide(timesheetRepositoryKey, repository)]}>
          <TimesheetHomePage route={new TimesheetHomeRoute()} />
        </RepositoryProvider>
      </AppOverlayHost>,
    );
    // Queries again on each call, so waitFor sees the card as it is after every render.
    const card = () => screen.getByTestId('timesheetCard').textContent ?? '';
    await waitFor(() => expect(card()).toContain('Pending'));

    // The timesheet page's own holder: the status is set, and the page is left before the answer.
    let answer: () => void = () => undefined;
    // The promise executor runs at once, so answer is the resolver from here on and the test
    // decides when the server replies.
    const answered = new Promise<void>((done) => (answer = done));
    // A second holder outside the rendered page, so its change reaches the list as another
    // holder's.
    const page = new TimesheetBloc({
      updateTimesheet: () => async () => {
        await answered;
        // A TaskEither is a function; the trailing call runs it and returns its promise.
        return TE.right(new TimesheetModel({ ...pending, status: 'approved' }))();
      },
    } as unknown as ITimesheetRepository);
    page.add(
      new UpdateTimesheetStatusEvent(new TimesheetEditRequest({ id: 'ts-1', status: 'approved' })),
    );
    // Makes sure the update is under way before the holder is closed.
    await waitFor(() => expect(page.state.statusForUpdateTimesheetStatus).toBe('loading'));
    // This must resolve while the update is still pending, because the answer is not released
    // until the next line.
    await page.close();
    // Wrapped in act because the reply changes the state of the mounted list.
    await act(async () => answer());
    await waitFor(() => expect(card()).toContain('Approved'));
  });
});
