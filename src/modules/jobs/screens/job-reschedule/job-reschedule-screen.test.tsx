/*
 * Runs the reschedule screen from picking a start to the update request, on a real JobsBloc with a
 * stubbed repository and a mocked router. The clock's date is fixed, so day cells, time chips and
 * the earliest start can be named exactly. `open` adds the job load itself, since the screen
 * expects its holder to have been asked for the job already, and returns the updates and the load
 * count that the stub records. The router mock and the navigation key are shared by all tests in
 * the file, so they are reset after each one.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { taskEither as TE } from 'fp-ts';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { APIFailure } from '../../../../config/failures';
import { BlocProvider } from '../../../../core/bloc';
import { Job } from '../../../../core/models/job-models';
import { bottomNavigationGlobalKey } from '../../../../core/routes/bottom-navigation-key';
import { AppOverlayHost, appOverlayStack } from '../../../../core/widgets/app-overlay-host';
import { clearAppSnackBars } from '../../../../core/widgets/app-snack-bar';
import { Lt } from '../../../../l10n/lt';
import { JobsBloc } from '../../bloc/jobs-bloc';
import { FetchJobDetailsEvent, FetchJobsEvent } from '../../bloc/jobs-event';
import type { JobUpdateRequestModel } from '../../model/job-request-models';
import { JobUnavailableDatesResponse } from '../../model/job-response-models';
import { UnavailableDatesModel } from '../../model/unavailable-dates-model';
import type { IJobsRepository } from '../../repository/jobs-repository';

/**
 * vi.mock is moved above the imports, so the object its factory returns has to be hoisted along
 * with it.
 */
const router = vi.hoisted(() => ({ popUntilRoot: vi.fn(), maybePop: vi.fn() }));
vi.mock('../../../../core/routes/app-router-view', () => ({ useAppRouter: () => router }));

const { JobRescheduleScreen } = await import('./job-reschedule-screen');

// Wednesday 23 December 2026, 10:10 local time.
vi.useFakeTimers({ now: new Date(2026, 11, 23, 10, 10), toFake: ['Date'] });
// Only Date was faked, which leaves waitFor its real timers to poll with.
afterAll(() => vi.useRealTimers());
beforeAll(async () => {
  await Lt.load('en');
});
afterEach(() => {
  act(() => appOverlayStack.closeAll());
  clearAppSnackBars();
  cleanup();
  // The key is a module-level object; a shell holder left in it would receive the list reload of a
  // later test.
  bottomNavigationGlobalKey.current = undefined;
  vi.clearAllMocks();
});

/**
 * By default the job runs on 24 December from 9:00 to 11:00, is not locked and has no priority; a
 * test overrides just the fields it is about.
 */
const job = (fields: Partial<ConstructorParameters<typeof Job>[0]> = {}) =>
  new Job({
    id: 'job-7',
    name: 'Hedge trimming',
    scheduledStartDatetime: new Date(2026, 11, 24, 9, 0),
    scheduledStopDatetime: new Date(2026, 11, 24, 11, 0),
    ...fields,
  });

/**
 * A repository method given here replaces the default answer; the ones left out succeed.
 */
async function open(
  repo: {
    fetchJobDetails?: IJobsRepository['fetchJobDetails'];
    fetchUnAvailableDates?: IJobsRepository['fetchUnAvailableDates'];
    updateJob?: IJobsRepository['updateJob'];
  } = {},
  /** The job arrives before the screen is shown. */
  loadedFirst = false,
) {
  const updates: JobUpdateRequestModel[] = [];
  // An object and not a bare number, so the caller also sees loads counted after `open` has
  // returned.
  const calls = { details: 0 };
  const bloc = new JobsBloc({
    fetchJobDetails: (id: string) => {
      calls.details += 1;
      return repo.fetchJobDetails?.(id) ?? TE.right(job());
    },
    fetchUnAvailableDates: (r: never) =>
      repo.fetchUnAvailableDates?.(r) ??
      TE.right(
        new JobUnavailableDatesResponse([
          // Busy until noon today: the earliest start is today at 12:00.
          new UnavailableDatesModel({
            startDate: new Date(2026, 11, 23, 0, 0),
            endDate: new Date(2026, 11, 23, 12, 0),
          }),
        ]),
      ),
    updateJob: (request: JobUpdateRequestModel) => {
      // Pushed before the answer is chosen, so refused updates are counted and can be inspected
      // too.
      updates.push(request);
      return repo.updateJob?.(request) ?? TE.right(undefined);
    },
  } as unknown as IJobsRepository);
  // In the app the route's page adds this event when it creates the holder; the screen alone adds
  // it only on a retry.
  bloc.add(new FetchJobDetailsEvent('job-7'));
  if (loadedFirst)
    await waitFor(() => expect(bloc.state.statusForFetchingJobDetails).toBe('loaded'));
  render(
    <AppOverlayHost>
      <BlocProvider value={bloc}>
        <JobRescheduleScreen crewId="crew-1" clientId="cli-1" jobId="job-7" />
      </BlocProvider>
    </AppOverlayHost>,
  );
  return { updates, calls };
}

const primary = () => screen.getByTestId<HTMLButtonElement>('reschedulePrimaryButton');
/**
 * The start and end pages use the same ids for their days and chips, so a lookup has to be limited
 * to one page.
 */
const page = (i: number) =>
  screen.getByTestId(i === 0 ? 'rescheduleStartPage' : 'rescheduleEndPage');
const tap = async (i: number, id: string) => {
  await act(async () => {
    fireEvent.click(within(page(i)).getByTestId(id));
  });
};

describe('rescheduling a job', () => {
  it('moves to the earliest date and sends only the id and both instants', async () => {
    // Stands for the holder behind the job list. Its repository is empty, so `add` is replaced to
    // keep the reload event from reaching it.
    const shell = new JobsBloc({} as IJobsRepository);
    const shellAdd = vi.spyOn(shell, 'add').mockImplementation(() => undefined);
    bottomNavigationGlobalKey.current = { find: (() => shell) as never };
    const { updates } = await open();
    await waitFor(() =>
      expect(within(page(0)).getByTestId('earliestText').textContent).toBe(
        'Wed 23 Dec, 2026  12:00 PM',
      ),
    );
    // The button moves the start to 23 December, the day of the earliest time; the chip then sets
    // 13:00 on that day.
    await tap(0, 'earliestButton');
    await tap(0, 'chip-1:00 PM');
    expect(within(page(0)).getByTestId('newDateContainer').textContent).toContain('1:00 PM');
    await act(async () => fireEvent.click(primary()));
    // On the start's own day the end chips begin 2 h 30 min after it.
    expect(within(page(1)).queryByTestId('chip-3:00 PM')).toBeNull();
    // A start at 13:00 plus 2 h 30 min gives 15:30, which is why this chip is there and 3:00 PM is
    // not.
    await tap(1, 'chip-3:30 PM');
    // Both presses happen inside one act, before it has settled, and must still lead to a single
    // update.
    await act(async () => {
      fireEvent.click(primary());
      fireEvent.click(primary());
    });
    await waitFor(() => expect(router.popUntilRoot).toHaveBeenCalledTimes(1));
    expect(updates).toHaveLength(1);
    // The expected instants are built from local times and turned to UTC, so the test holds in
    // whichever time zone it runs.
    expect(updates[0].toJson()).toEqual({
      data: {
        id: 'job-7',
        scheduledStartDatetime: new Date(2026, 11, 23, 13, 0).toISOString(),
        scheduledStopDatetime: new Date(2026, 11, 23, 15, 30).toISOString(),
      },
    });
    const reload = shellAdd.mock.calls[0][0] as FetchJobsEvent;
    expect(reload).toBeInstanceOf(FetchJobsEvent);
    // The job list is asked to refresh with its normal page size of 15.
    expect([reload.isRefresh, reload.requestModel.pagination.limitPerPage]).toEqual([true, 15]);
  });

  it('a locked job cannot be rescheduled', async () => {
    await open({ fetchJobDetails: () => TE.right(job({ isLocked: true })) });
    await waitFor(() => expect(within(page(0)).getByTestId('rescheduleLockedNotice')).toBeTruthy());
    // A day and a time are chosen first, so that the lock is the only thing left to keep the
    // button disabled.
    await tap(0, 'day-2026-12-28');
    await tap(0, 'chip-9:00 AM');
    expect(primary().disabled).toBe(true);
  });

  it('a failed load shows the error with Retry, which loads again', async () => {
    // Read again on each load, so flipping it later makes the retry succeed.
    let fail = true;
    const { calls } = await open({
      fetchJobDetails: () =>
        fail ? TE.left(new APIFailure({ errorCode: 500, message: 'Down' })) : TE.right(job()),
    });
    // The busy periods did load; the failed job load alone is enough for the error view.
    await waitFor(() => expect(within(page(0)).getByTestId('appErrorView')).toBeTruthy());
    fail = false;
    await act(async () => {
      fireEvent.click(within(page(0)).getByText('Retry'));
    });
    await waitFor(() => expect(within(page(0)).getByTestId('earliestBox')).toBeTruthy());
    // One load comes from `open` and one from Retry.
    expect(calls.details).toBe(2);
  });

  it("a failed update keeps the choices; the job's own priority goes along", async () => {
    const { updates } = await open(
      {
        updateJob: () => TE.left(new APIFailure({ errorCode: 409, message: 'The job is locked' })),
        fetchJobDetails: () => TE.right(job({ isPriority: true })),
      },
      true,
    );
    await waitFor(() => expect(within(page(0)).getByTestId('earliestBox')).toBeTruthy());
    // The start becomes 28 December 9:00. The end below is at 8:00, an earlier hour, but it is
    // valid because it falls on the 29th.
    await tap(0, 'day-2026-12-28');
    await tap(0, 'chip-9:00 AM');
    await act(async () => fireEvent.click(primary()));
    await tap(1, 'day-2026-12-29');
    await tap(1, 'chip-8:00 AM');
    await act(async () => fireEvent.click(primary()));
    await waitFor(() => expect(screen.getByText('The job is locked')).toBeTruthy());
    expect(router.popUntilRoot).not.toHaveBeenCalled();
    // On the end page the button is enabled only with both times set and fitting, so this shows
    // that the choices survived the failure.
    expect(primary().disabled).toBe(false);
    // The priority row was never tapped: the true comes from the loaded job.
    expect(updates[0].toJson().data).toMatchObject({ isPriority: true });
  });
});
