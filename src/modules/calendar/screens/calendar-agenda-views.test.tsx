/*
 * Renders the day's card list over a real CalendarBloc with a stub repository, and checks what
 * stays on screen when a load fails. Events added to the bloc trigger the loads, and the list
 * tests wait for the status they need before they render. The bloc's clock is fixed to the day the
 * stub items fall on, so the result does not depend on when the tests run. The last group mounts
 * only the hook that reports failed loads and watches the snack bar call.
 */
import { act, cleanup, render, renderHook, screen, waitFor } from '@testing-library/react';
import { taskEither as TE } from 'fp-ts';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { APIFailure } from '../../../config/failures';
import { AppUtils } from '../../../config/utils/app-utils';
import { BlocProvider } from '../../../core/bloc';
import { Appointments } from '../../../core/models/appointments-model';
import { Crew, Job } from '../../../core/models/job-models';
import { Lt } from '../../../l10n/lt';
import { CalendarBloc } from '../bloc/calendar-bloc';
import { CalendarAppointmentEvent, CalendarJobEvent } from '../bloc/calendar-event';
import type { ICalendarRepository } from '../repository/calendar-repository';
import { JobListView } from './calendar-agenda-views';
import { useCalendarLoadFailures } from './calendar-screen';

const today = new Date(2026, 2, 2, 9);
const at = (h: number) => new Date(2026, 2, 2, h);
const alpha = new Crew({ id: 'crew-alpha', name: 'Alpha', color: '#2E7D32' });

/** Today's job and appointment; the job load fails the times asked. */
function repository(failJobsFrom: number): ICalendarRepository {
  // The count belongs to one repository, so each test starts again from zero.
  let jobLoads = 0;
  return {
    fetchJobs: () => {
      jobLoads += 1;
      // With 1 every job load fails, with 2 the first succeeds and later ones fail, and with
      // Infinity none fails, since no count reaches it.
      if (jobLoads >= failJobsFrom) {
        return TE.left(new APIFailure({ errorCode: 500, message: 'Jobs are resting' }));
      }
      return TE.right([
        new Job({
          id: 'j-1',
          name: 'Gate install',
          crew: alpha,
          scheduledStartDatetime: at(10),
          scheduledStopDatetime: at(11),
        }),
      ]);
    },
    fetchAppointments: () =>
      TE.right([
        new Appointments({
          id: 'a-1',
          name: 'Consult',
          scheduledStartDatetime: at(13),
          scheduledStopDatetime: at(14),
        }),
      ]),
    fetchCrews: () => TE.right([alpha]),
  };
}

/**
 * Jobs may end either way, but the appointments must have arrived; rendering sooner could miss the
 * Consult card.
 */
const settled = (bloc: CalendarBloc) =>
  waitFor(() => {
    expect(['loaded', 'error']).toContain(bloc.state.statusForFetchJobs);
    expect(bloc.state.statusForAppointments).toBe('loaded');
  });

beforeAll(async () => {
  // The empty-day test compares the English text, so the strings must be loaded before anything
  // renders.
  await Lt.load('en');
});
afterEach(() => {
  cleanup();
  // Puts back the real showSnackBar, so calls counted in one test do not carry over to the next.
  vi.restoreAllMocks();
});

describe("the calendar's list of the day", () => {
  // In the first row no job ever arrived, so only the appointment is left. In the second the first
  // load brought the job, and the failed reload must not remove it.
  it.each([
    ['the first job load fails', 1, ['Consult']],
    ['a reload of the jobs fails', 2, ['Gate install', 'Consult']],
  ])('keeps the day’s cards when %s', async (_, failJobsFrom, names) => {
    const bloc = new CalendarBloc(repository(failJobsFrom), () => today);
    bloc.add(new CalendarJobEvent());
    bloc.add(new CalendarAppointmentEvent());
    await settled(bloc);
    if (failJobsFrom === 2) {
      await act(async () => {
        // The status is 'loaded' at this point, so waiting for 'error' proves that the second load
        // has finished.
        bloc.add(new CalendarJobEvent());
        await waitFor(() => expect(bloc.state.statusForFetchJobs).toBe('error'));
      });
    }
    render(
      <BlocProvider value={bloc}>
        <JobListView onOpenJob={() => undefined} onOpenAppointment={() => undefined} />
      </BlocProvider>,
    );
    expect(bloc.state.statusForFetchJobs).toBe('error');
    expect(screen.queryByTestId('calendarNoEvents')).toBeNull();
    // A card's text also holds its labels, time and crew, so each name is matched as a part of it.
    // The array comparison still fixes the number of cards and their order, jobs first.
    expect(screen.getAllByTestId('calendarListCard').map((card) => card.textContent)).toEqual(
      names.map((name) => expect.stringContaining(name)),
    );
  });

  it('says there is nothing that day only when the day has no items', async () => {
    // The appointments are never requested here, so both lists stay empty and the failed status
    // alone must still lead to the message.
    const bloc = new CalendarBloc(repository(1), () => today);
    bloc.add(new CalendarJobEvent());
    await waitFor(() => expect(bloc.state.statusForFetchJobs).toBe('error'));
    render(
      <BlocProvider value={bloc}>
        <JobListView onOpenJob={() => undefined} onOpenAppointment={() => undefined} />
      </BlocProvider>,
    );
    expect(screen.getByTestId('calendarNoEvents').textContent).toBe('No events for the day');
  });
});

describe("the calendar's failed loads", () => {
  it.each([
    ['jobs', 'Jobs are resting'],
    ['appointments', 'Appointments are resting'],
  ] as const)('a failed load of %s says why in red', async (kind, text) => {
    // The stub resolves at once and shows nothing; only the arguments and the number of calls
    // matter.
    const snack = vi.spyOn(AppUtils, 'showSnackBar').mockResolvedValue(undefined);
    // The spread comes first so that one fetch is replaced by a failing one while the other
    // succeeds, which leaves exactly one failure to report.
    const failing: ICalendarRepository = {
      ...repository(Infinity),
      ...(kind === 'jobs'
        ? { fetchJobs: () => TE.left(new APIFailure({ errorCode: 500, message: text })) }
        : { fetchAppointments: () => TE.left(new APIFailure({ errorCode: 500, message: text })) }),
    };
    const bloc = new CalendarBloc(failing, () => today);
    // Mounted before the events are added, so the hook is already watching when the status
    // changes.
    renderHook(() => useCalendarLoadFailures(bloc));
    bloc.add(new CalendarJobEvent());
    bloc.add(new CalendarAppointmentEvent());
    await waitFor(() => expect(snack).toHaveBeenCalledWith(text, true));
    // The load that succeeds also changes the bloc's state, and that must not show the same
    // message again.
    expect(snack).toHaveBeenCalledTimes(1);
  });
});
