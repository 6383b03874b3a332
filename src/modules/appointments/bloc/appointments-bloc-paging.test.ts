// @vitest-environment node
import { either as E } from 'fp-ts';
import { AppointmentStatus } from '../../../constants/app-enums';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Appointments } from '../../../core/models/appointments-model';
import { AppointmentsRequestModel } from '../../../core/models/appointments-request-model';
import { AppointmentDetailsUpdateRequestModel } from '../model/appointment-request-models';
import { withLocalApi } from '../../../test/local-api';
import { AppointmentRepository } from '../repository/appointment-repository';
import { AppointmentsBloc, appointmentStatusesAt } from './appointments-bloc';
import {
  AppliedFilterIndexEvent,
  DeleteAppointmentEvent,
  FetchAppointmentsEvent,
  SearchAppointmentsEvent,
  UpdateLocalListEvent,
} from './appointments-event';
import type { AppointmentsState } from './appointments-state';

// A file of its own: the appointments deleted here would change what the other cases list.
const local = withLocalApi();
// Vitest runs a function returned from beforeEach as a cleanup, so whatever signIn resolves with
// is dropped here.
beforeEach(() => local.signIn().then(() => undefined));

const repository = new AppointmentRepository();
const until = (check: () => void) => vi.waitFor(check, { timeout: 5000, interval: 10 });
/**
 * Before the first answer there is no model; that reads as an empty list, so a wait on the row
 * count goes on polling instead of throwing.
 */
const ids = (s: AppointmentsState) => s.appointmentsModel?.appointments.map((a) => a.id) ?? [];
/**
 * Both conditions are needed: a status of loaded while a page request is still set does not count
 * as settled, and the next event would meet a fetch under way.
 */
const settled = (bloc: AppointmentsBloc) =>
  until(() => {
    expect(bloc.state.statusForAppointments).toBe('loaded');
    expect(bloc.state.appointmentsPageRequest).toBeUndefined();
  });

/** A client with more than three pages of three appointments. */
async function busyClient(): Promise<string> {
  const all = await repository.getAppointments(
    new AppointmentsRequestModel({ page: 1, limitPerPage: 200 }),
  )();
  if (E.isLeft(all)) throw new Error(all.left.text);
  const counts = new Map<string, number>();
  for (const a of all.right.appointments) {
    // Appointments without a client are counted together under the empty id, which the search
    // below passes over.
    const id = a.client?.id ?? '';
    counts.set(id, (counts.get(id) ?? 0) + 1);
  }
  // More than nine means at least ten: three full pages of three and a row on a fourth. After one
  // deletion nine are left, so page 3 is still full in the case that loads two pages. With no such
  // client, find gives undefined and reading [0] throws, which fails the case.
  return [...counts].find(([id, n]) => id !== '' && n > 9)![0];
}

describe('AppointmentsBloc list after a deletion', () => {
  it.each([
    { loaded: 1, filter: [] as number[], ofClient: false },
    { loaded: 2, filter: [] as number[], ofClient: false },
    { loaded: 2, filter: [0], ofClient: false },
    { loaded: 2, filter: [] as number[], ofClient: true },
  ])(
    'with $loaded page(s) loaded, filter $filter, of a client $ofClient: paging on skips none',
    async ({ loaded, filter, ofClient }) => {
      const clientAccountId = ofClient ? await busyClient() : undefined;
      const page = (n: number) =>
        new AppointmentsRequestModel({ page: n, limitPerPage: 3, clientAccountId });
      const bloc = new AppointmentsBloc(repository);
      // The filter goes in ahead of the first fetch, so that the pages loaded below are already
      // filtered ones.
      if (filter.length > 0) bloc.add(new AppliedFilterIndexEvent(filter));
      for (let n = 1; n <= loaded; n += 1) {
        bloc.add(new FetchAppointmentsEvent(page(n)));
        // The row count is waited for first, since right after the event the status could still
        // read loaded from the page before. With n = 2 this waits for six rows.
        await until(() => expect(ids(bloc.state)).toHaveLength(3 * n));
        await settled(bloc);
      }
      // The second row lies on the first page, so the deletion shifts the rows after it on the
      // loaded pages and the start of the page still to come.
      const gone = ids(bloc.state)[1]!;
      bloc.add(new DeleteAppointmentEvent(gone));
      await until(() => expect(bloc.state.statusForDeletingAppointment).toBe('loaded'));
      // The appointment that followed the loaded pages moved up onto them.
      await until(() => expect(ids(bloc.state)).toHaveLength(3 * loaded));
      await settled(bloc);
      // With two pages loaded and rows a to j, deleting b leaves the server with a c d, e f g, h i
      // j. Page 3 now starts at h, so g would be missing for good had the list not taken it up
      // before paging on.
      bloc.add(new FetchAppointmentsEvent(page(loaded + 1)));
      await until(() =>
        expect(bloc.state.appointmentsModel?.paginationInfo?.currentPage).toBe(loaded + 1),
      );
      await settled(bloc);
      // What the server lists now, gathered page by page past the bloc, is the measure for the
      // bloc's own list.
      const served: string[] = [];
      const statuses = appointmentStatusesAt(filter);
      for (let n = 1; n <= loaded + 1; n += 1) {
        // The repository knows nothing of the filter held by the bloc, so its statuses are put
        // into the request by hand; without a filter the request goes out as it is.
        const asked = statuses.length > 0 ? page(n).copyWith({ statuses }) : page(n);
        const answer = await repository.getAppointments(asked)();
        if (E.isRight(answer)) served.push(...answer.right.appointments.map((a) => a.id!));
      }
      // The extra page has to bring rows, or the comparison below would say nothing about paging
      // on.
      expect(served.length).toBeGreaterThan(3 * loaded);
      // The comparison includes the order, so a skipped, doubled or misplaced row fails it.
      expect(ids(bloc.state)).toEqual(served);
      expect(served).not.toContain(gone);
      await bloc.close();
    },
  );
});

describe('AppointmentsBloc list under a status filter after a change on the appointment page', () => {
  it('takes out one whose new status the filter leaves out, the next page moving up, and keeps one that still matches', async () => {
    // The filter event takes positions in the list of statuses, not their names.
    const scheduled = [AppointmentStatus.values.indexOf('scheduled')];
    const page = (n: number) => new AppointmentsRequestModel({ page: n, limitPerPage: 3 });
    const bloc = new AppointmentsBloc(repository);
    bloc.add(new AppliedFilterIndexEvent(scheduled));
    bloc.add(new FetchAppointmentsEvent(page(1)));
    await until(() => expect(ids(bloc.state)).toHaveLength(3));
    await settled(bloc);
    const [done, renamed] = bloc.state.appointmentsModel!.appointments;

    // Saved through the repository, not the bloc, as another holder would do it: the bloc hears of
    // it from the event below.
    const saved = await repository.updateAppointmentDetails(
      new AppointmentDetailsUpdateRequestModel({ id: done.id, status: 'completed' }),
    )();
    if (E.isLeft(saved)) throw new Error(saved.left.text);
    bloc.add(new UpdateLocalListEvent(saved.right));
    await until(() => expect(ids(bloc.state)).not.toContain(done.id));
    // The page is asked for again: the next scheduled appointment fills the gap.
    await until(() => expect(ids(bloc.state)).toHaveLength(3));
    await settled(bloc);
    const served = await repository.getAppointments(
      page(1).copyWith({ statuses: appointmentStatusesAt(scheduled) }),
    )();
    if (E.isLeft(served)) throw new Error(served.left.text);
    expect(ids(bloc.state)).toEqual(served.right.appointments.map((a) => a.id));

    // This rename is never sent to the server. Finding this very object in the list therefore
    // shows that the row was replaced locally, as a fresh answer would bring another object with
    // the old name.
    const kept = new Appointments({ ...renamed, name: 'Gutter check, front' });
    bloc.add(new UpdateLocalListEvent(kept));
    await until(() =>
      expect(bloc.state.appointmentsModel?.appointments.find((a) => a.id === renamed.id)).toBe(
        kept,
      ),
    );
    await bloc.close();
  });
});

describe('AppointmentsBloc list under a status filter after a change made elsewhere', () => {
  it('asks its first page again for one not listed that now has a status the filter asks for', async () => {
    const completed = [AppointmentStatus.values.indexOf('completed')];
    const bloc = new AppointmentsBloc(repository);
    bloc.add(new AppliedFilterIndexEvent(completed));
    // The large page makes the check below meaningful: a scheduled appointment is missing because
    // of its status, not because it sits on a later page.
    bloc.add(
      new FetchAppointmentsEvent(new AppointmentsRequestModel({ page: 1, limitPerPage: 200 })),
    );
    await settled(bloc);
    const all = await repository.getAppointments(
      new AppointmentsRequestModel({ page: 1, limitPerPage: 200 }),
    )();
    if (E.isLeft(all)) throw new Error(all.left.text);
    const other = all.right.appointments.find((a) => a.status === 'scheduled')!;
    expect(ids(bloc.state)).not.toContain(other.id);

    const saved = await repository.updateAppointmentDetails(
      new AppointmentDetailsUpdateRequestModel({ id: other.id, status: 'completed' }),
    )();
    if (E.isLeft(saved)) throw new Error(saved.left.text);
    bloc.add(new UpdateLocalListEvent(saved.right));
    await until(() => expect(ids(bloc.state)).toContain(other.id));
    await settled(bloc);
    // Asking again must keep the filter; an unfiltered first page would bring in other statuses.
    expect(bloc.state.appointmentsModel!.appointments.every((a) => a.status === 'completed')).toBe(
      true,
    );
    await bloc.close();
  });
});

describe('AppointmentsBloc list under a search after a rename on the appointment page', () => {
  it('asks its first page again, so that one the keyword no longer finds leaves it', async () => {
    const all = await repository.getAppointments(
      new AppointmentsRequestModel({ page: 1, limitPerPage: 200 }),
    )();
    if (E.isLeft(all)) throw new Error(all.left.text);
    const target = all.right.appointments.find((a) => a.name)!;
    // The name is set before the bloc exists, so that the search finds exactly one appointment to
    // lose.
    const named = await repository.updateAppointmentDetails(
      new AppointmentDetailsUpdateRequestModel({ id: target.id, name: 'Zinnia bed edging' }),
    )();
    if (E.isLeft(named)) throw new Error(named.left.text);
    const bloc = new AppointmentsBloc(repository);
    bloc.add(
      new SearchAppointmentsEvent(
        new AppointmentsRequestModel({ page: 1, limitPerPage: 15, keyword: 'Zinnia' }),
      ),
    );
    await until(() => expect(ids(bloc.state)).toEqual([target.id]));
    await settled(bloc);

    const renamed = await repository.updateAppointmentDetails(
      new AppointmentDetailsUpdateRequestModel({ id: target.id, name: 'Bed edging' }),
    )();
    if (E.isLeft(renamed)) throw new Error(renamed.left.text);
    // The new name no longer contains "Zinnia", but the row is still listed; the event has to make
    // the bloc ask the server again.
    bloc.add(new UpdateLocalListEvent(renamed.right));
    await until(() => expect(ids(bloc.state)).toEqual([]));
    // The list is empty because the search still holds, not because it was dropped.
    expect(bloc.state.appointmentSearchKeyword).toBe('Zinnia');
    await bloc.close();
  });
});
