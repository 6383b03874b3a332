/*
 * Checks the timer card and its two text formatters. The formatter cases are plain input and
 * output tables, while the card is rendered and then rerendered with new props, as a parent would
 * do when a timer starts or stops. Tests share the loaded English texts and the overlay stack that
 * holds opened menus, so the stack, the DOM and the clock are reset after each one.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Lt } from '../../l10n/lt';
import { appOverlayStack } from './app-overlay-host';

vi.mock('../routes/app-router-view', () => ({ useAppRouter: () => ({ push: vi.fn() }) }));

const { AppTimerView, formattedETAValue, formattedTimerValue } = await import('./app-timer-view');

beforeAll(async () => {
  // The expected strings below, such as "View Job" and "hrs", are the English ones, so this has to
  // finish before the first test.
  await Lt.load('en');
});
afterEach(() => {
  // Closing overlays changes what is mounted, hence `act`, and comes before the unmount.
  act(() => appOverlayStack.closeAll());
  cleanup();
  // Without this the fake clock of one test would reach the next, and the zero timeout in the
  // focus test would never fire.
  vi.useRealTimers();
});

describe('timer texts', () => {
  it.each([
    [0, '00:00:00'],
    [3_725_000, '01:02:05'],
    [26 * 3_600_000, '26:00:00'],
    [100 * 3_600_000, '100:00:00'],
    [59_999, '00:00:59'],
    // A start a little ahead of this device's clock.
    [-3_000, '00:00:00'],
    [-300_000, '00:00:00'],
  ])('%i ms of work reads %s', (ms, text) => {
    // 3,725,000 ms is 3,725 s: one hour (3,600), two minutes (120) and 5 s. Part seconds are
    // dropped, hours run past 24 instead of wrapping, and a negative span reads as zero.
    expect(formattedTimerValue(ms)).toBe(text);
  });

  // A travel time is a duration: never a time of day.
  it.each([
    ['1 hour 20 mins', '1 hrs 20 min'],
    ['2 hours', '2 hrs 0 min'],
    ['45 mins', '0 hrs 45 min'],
    ['2 days 3 hours', '51 hrs 0 min'],
    ['1 HRS 5 MIN', '1 hrs 5 min'],
    ['soon', '0 hrs 0 min'],
  ])('the trip "%s" reads "%s"', (text, shown) => {
    // Days are folded into hours: 2 days 3 hours is 2 × 24 + 3 = 51. Units match in any letter
    // case, a missing unit counts as 0, and so does a text without numbers.
    expect(formattedETAValue(text, Lt.current())).toBe(shown);
  });
});

describe('AppTimerView', () => {
  it('reads its start as it is drawn, ticks each second, and only a new start time restarts it', () => {
    vi.useFakeTimers();
    const start = new Date('2026-05-01T10:00:00Z');
    vi.setSystemTime(new Date(start.getTime() + 3_600_000));
    const { rerender } = render(<AppTimerView startTime={start} timesheetType="jobTime" />);
    const elapsed = () => screen.getByTestId('timerElapsed').textContent;
    // An hour in, it says so at once, not 00:00:00 until the first tick.
    expect(elapsed()).toBe('01:00:00');
    act(() => vi.advanceTimersByTime(1000));
    expect(elapsed()).toBe('01:00:01');

    // The same instant as a new object keeps the running tick: no reset to the old value.
    act(() => vi.advanceTimersByTime(500));
    // Half a second into a tick. Had this restarted the interval, the next tick would come a full
    // second from here and the check after another 500 ms would still read 01:00:01.
    rerender(<AppTimerView startTime={new Date(start.getTime())} timesheetType="jobTime" />);
    act(() => vi.advanceTimersByTime(500));
    expect(elapsed()).toBe('01:00:02');

    // A new start time ticks from it.
    const later = new Date(start.getTime() + 3_600_000);
    rerender(<AppTimerView startTime={later} timesheetType="jobTime" />);
    act(() => vi.advanceTimersByTime(1000));
    // The clock stood at start + 1 h + 2 s when the new start (start + 1 h) arrived; one more
    // second makes 3.
    expect(elapsed()).toBe('00:00:03');
  });

  it('shows the arrival only for en route, "--" without a text', () => {
    const start = new Date();
    const { rerender } = render(<AppTimerView startTime={start} timesheetType="jobPrepTime" />);
    expect(screen.queryByTestId('timerEta')).toBeNull();
    rerender(<AppTimerView startTime={start} timesheetType="enRoute" />);
    expect(screen.getByTestId('timerEta').textContent).toBe('--');
    rerender(<AppTimerView startTime={start} timesheetType="enRoute" etaTime="45 mins" />);
    expect(screen.getByTestId('timerEta').textContent).toBe('0 hrs 45 min');
  });

  it('calls back the chosen start; appointments offer two entries', () => {
    const calls = { enRoute: vi.fn(), work: vi.fn(), office: vi.fn(), prep: vi.fn() };
    const { rerender } = render(
      <AppTimerView
        onEnRoute={calls.enRoute}
        onStartWorkTime={calls.work}
        onStartOfficeTime={calls.office}
        onJobPrep={calls.prep}
      />,
    );
    // The menu is opened anew for each choice. The counts afterwards show that the four entries
    // reach four different callbacks.
    for (const index of [0, 1, 2, 3]) {
      fireEvent.click(screen.getByTestId('timerStartMenu'));
      fireEvent.click(screen.getByTestId(`timerStart-${index}`));
    }
    expect(
      [calls.enRoute, calls.work, calls.office, calls.prep].map((c) => c.mock.calls.length),
    ).toEqual([1, 1, 1, 1]);

    rerender(<AppTimerView isAppointment onStartWorkTime={calls.work} onJobPrep={calls.prep} />);
    fireEvent.click(screen.getByTestId('timerStartMenu'));
    expect(screen.queryByTestId('timerStart-2')).toBeNull();
    fireEvent.click(screen.getByTestId('timerStart-1'));
    // The loop above already made one call, so the second shows that entry 1 is the work start for
    // an appointment.
    expect(calls.work).toHaveBeenCalledTimes(2);
    expect(calls.prep).toHaveBeenCalledTimes(1);
  });

  it('on the dashboard shows nothing idle; without job or appointment its View is disabled', () => {
    const { container, rerender } = render(<AppTimerView isFromDashboard />);
    expect(container.textContent).toBe('');
    rerender(<AppTimerView isFromDashboard startTime={new Date()} timesheetType="jobTime" />);
    const view = screen.getByTestId('timerViewButton');
    expect(view.textContent).toContain('View Job');
    expect((view as HTMLButtonElement).disabled).toBe(true);
  });

  it('keeps the focus on the control shown through a start and a stop, and takes none it had not', async () => {
    // The focus follows the card's changes once they are drawn.
    const drawn = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
    // The same tree each time, so a rerender updates the mounted card instead of replacing it. The
    // extra button is a place for the focus outside the card.
    const timer = (props: Partial<Parameters<typeof AppTimerView>[0]>) => (
      <>
        <button type="button" data-testid="elsewhere" />
        <AppTimerView onStartWorkTime={() => undefined} onStop={() => undefined} {...props} />
      </>
    );
    const { rerender } = render(timer({}));
    const anchor = screen.getByTestId('timerStartMenu');
    anchor.focus();
    fireEvent.click(anchor);
    fireEvent.click(screen.getByTestId('timerStart-1'));
    rerender(timer({ isStarting: true }));
    rerender(timer({ startTime: new Date(), timesheetType: 'jobTime' }));
    await drawn();
    expect(document.activeElement).toBe(screen.getByTestId('timerStopButton'));

    fireEvent.click(screen.getByTestId('timerStopButton'));
    rerender(timer({ startTime: new Date(), timesheetType: 'jobTime', isStopping: true }));
    rerender(timer({}));
    await drawn();
    expect(document.activeElement).toBe(screen.getByTestId('timerStartMenu'));

    // Focus moved away before the start ends stays where it went.
    screen.getByTestId('elsewhere').focus();
    rerender(timer({ startTime: new Date(), timesheetType: 'jobTime' }));
    await drawn();
    expect(document.activeElement).toBe(screen.getByTestId('elsewhere'));
  });
});
