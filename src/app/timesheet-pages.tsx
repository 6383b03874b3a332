/**
 * The timesheet pages with what they need of other features: the job
 * picker of the time-entry sheet, on a jobs holder of its own, and the
 * refresh of the shell's job after its entries changed.
 */
import { Suspense, type ComponentType, type ReactNode } from 'react';
import { lazyPage, lazyView } from '../core/widgets/app-lazy-view';
import { BlocProvider } from '../core/bloc';
import { PaginationRequestModel } from '../core/models/pagination-models';
import { TimesheetEntryRequestModel } from '../core/models/timesheet-entry-request-model';
import { bottomNavigationGlobalKey } from '../core/routes/bottom-navigation-key';
import { timeEntryEndHook } from '../core/service/time-entry-end-hook';
import type {
  TimesheetDetailRoute,
  TimesheetEntriesRoute,
  TimesheetHomeRoute,
  TimesheetUnlinkedEntriesRoute,
} from '../core/routes/app-routes';
import type { RoutePageProps } from '../core/routes/route-page-props';
import { AppointmentsBloc } from '../modules/appointments/bloc/appointments-bloc';
import { FetchTimesheetEntriesEvent } from '../modules/appointments/bloc/appointments-event';
import { JobsBloc } from '../modules/jobs/bloc/jobs-bloc';
import {
  FetchJobDetailsEvent,
  FetchJobsEvent,
  SearchJobsEvent,
} from '../modules/jobs/bloc/jobs-event';
import type { JobState } from '../modules/jobs/bloc/jobs-state';
import { JobsRequestModel } from '../modules/jobs/model/job-request-models';
import { JobsRepository } from '../modules/jobs/repository/jobs-repository';
import { TimesheetBloc } from '../modules/timesheet/bloc/timesheet-bloc';
import {
  AddTimesheetEntryEvent,
  DeleteTimesheetEntriesByDateEvent,
  FetchTimesheetForRunningJobEvent,
  FetchUsersEvent,
  UpdateTimesheetEntryEvent,
} from '../modules/timesheet/bloc/timesheet-event';
import type { TimesheetState } from '../modules/timesheet/bloc/timesheet-state';
import {
  TimesheetEntryAddRequest,
  TimesheetEntryDeleteByDateRequestModel,
  TimesheetEntryUpdateRequest,
  type TimesheetEntryAddFields,
} from '../modules/timesheet/model/timesheet-entry-requests';
import { TimesheetRepository } from '../modules/timesheet/repository/timesheet-repository';
import { dropTimersOfEntry } from './shell/ended-entry-timers';
import { UserRequestModel } from '../core/models/user-models';
import {
  TimesheetLinksContext,
  type TimesheetJobPicker,
  type TimesheetLinks,
} from '../modules/timesheet/screens/timesheet-links';

/**
 * The request for the first page of five jobs. Without a keyword it is the picker's opening list;
 * with one, a search that starts again at page 1.
 */
const firstFive = (keyword?: string) =>
  new JobsRequestModel({
    keyword,
    pagination: new PaginationRequestModel({ page: 1, limitPerPage: 5 }),
  });

/**
 * Builds the job picker on a new jobs holder, so its list and search text stay apart from those of
 * the shell's jobs holder. The first fetch is added at once, before anyone listens; its result is
 * read from the state through `view`. The holder is not closed here but handed out as `bloc`.
 */
function createJobPicker(): TimesheetJobPicker<JobState> {
  const bloc = new JobsBloc(new JobsRepository());
  bloc.add(new FetchJobsEvent(firstFive(), false));
  return {
    bloc,
    // Reduces the jobs state to what the picker shows. No list yet gives an empty array, and jobs
    // without an id or a name are left out: five fetched jobs, one of them unnamed, give four
    // choices. After that filter the `?? ''` fallbacks merely satisfy the types.
    view: (s) => ({
      status: s.statusForFetchingJobs,
      errorMessage: s.errorMessageForJobs,
      jobs: (s.jobList?.jobs ?? [])
        .filter((job) => job.id && job.name)
        .map((job) => ({ id: job.id ?? '', name: job.name ?? '' })),
      keyword: s.jobSearchText,
    }),
    search: (keyword) => bloc.add(new SearchJobsEvent(firstFive(keyword))),
  };
}

export const timesheetLinks: TimesheetLinks = {
  // The cast drops `JobState` from the type, so the timesheet feature need not know the jobs
  // feature's state.
  createJobPicker: () => createJobPicker() as TimesheetJobPicker,
  // Reloads on the shell the record an entry was opened from. A job's id wins when both are given,
  // and with neither nothing is sent. Without a shell, or when the shell has no such holder, the
  // call does nothing.
  refreshOpener: ({ jobId, appointmentId }) => {
    // Read at each call and not kept, because the shell can come and go while this object lives as
    // long as the module.
    const shell = bottomNavigationGlobalKey.current;
    if (!shell) return;
    if (jobId) shell.find(JobsBloc)?.add(new FetchJobDetailsEvent(jobId, true));
    else if (appointmentId) {
      shell
        .find(AppointmentsBloc)
        ?.add(
          new FetchTimesheetEntriesEvent(new TimesheetEntryRequestModel({ appointmentId }), true),
        );
    }
  },
  // Ends the timers of an entry in two places: on the shell's holders, if there is a shell, then
  // through the hook for pages with holders of their own. An empty id is dropped first, so no
  // watcher is told of an entry without one.
  runningEntryEnded: (entryId) => {
    if (!entryId) return;
    const shell = bottomNavigationGlobalKey.current;
    // `find` is passed on its own, detached from the shell, so it must work without its `this`.
    if (shell) dropTimersOfEntry(shell.find, entryId);
    // A job page on a jobs holder of its own keeps a timer of the entry too (a deleted
    // entry is told only here).
    timeEntryEndHook.ended(entryId);
  },
};

/**
 * The value is one object made with the module, so a new render of this scope does not make the
 * readers of the context render again.
 */
export function TimesheetLinksScope({ children }: { readonly children: ReactNode }) {
  return (
    <TimesheetLinksContext.Provider value={timesheetLinks}>
      {children}
    </TimesheetLinksContext.Provider>
  );
}

/**
 * Turns a page's loader into a component that has the links around it. `lazyPage` is called once
 * per page, outside `LinkedPage`: called during a render it would give a new component type each
 * time, and React would remount the page and lose its state. Nothing is shown while the page
 * loads.
 */
function linked<P extends object>(load: () => Promise<{ default: ComponentType<P> }>) {
  const Page = lazyPage(load);
  return function LinkedPage(props: P) {
    return (
      <TimesheetLinksScope>
        <Suspense fallback={null}>
          <Page {...props} />
        </Suspense>
      </TimesheetLinksScope>
    );
  };
}

/**
 * Each page passes its own `import()` inside a function, so its module is asked for when the page
 * is needed and not when this one loads.
 */
export default linked<RoutePageProps<typeof TimesheetHomeRoute>>(
  () => import('../modules/timesheet/screens/timesheet-home-screen'),
);
export const TimesheetDetailAppPage = linked<RoutePageProps<typeof TimesheetDetailRoute>>(
  () => import('../modules/timesheet/screens/timesheet-detail-screen'),
);
export const TimesheetEntriesAppPage = linked<RoutePageProps<typeof TimesheetEntriesRoute>>(
  () => import('../modules/timesheet/screens/timesheet-entries-screen'),
);
export const TimesheetUnlinkedAppPage = linked<
  RoutePageProps<typeof TimesheetUnlinkedEntriesRoute>
>(() => import('../modules/timesheet/screens/timesheet-unlinked-entries-screen'));

/**
 * The screen is a named export, while a lazy view needs a module with a `default`, so the loaded
 * module is mapped to that shape.
 */
const TimesheetEntryAddScreen = lazyView(() =>
  import('../modules/timesheet/screens/timesheet-entry-add-screen').then((m) => ({
    default: m.TimesheetEntryAddScreen,
  })),
);

/**
 * The time-entry sheet of a job's or an appointment's visits, over a
 * timesheet holder of its own that asks for the first five of the team.
 */
export function visitEntrySheet(opener: { jobId?: string; appointmentId?: string }): ReactNode {
  // Given to `BlocProvider` as a function, so the holder is made by the provider and not on each
  // call of `visitEntrySheet`. The team's fetch is added before the holder is returned, so it is
  // already on its way when the sheet first reads the state.
  const create = () => {
    const bloc = new TimesheetBloc(new TimesheetRepository());
    bloc.add(
      new FetchUsersEvent(
        new UserRequestModel({
          pagination: new PaginationRequestModel({ page: 1, limitPerPage: 5 }),
        }),
      ),
    );
    return bloc;
  };
  return (
    <TimesheetLinksScope>
      <BlocProvider create={create}>
        <Suspense fallback={null}>
          <TimesheetEntryAddScreen
            jobId={opener.jobId}
            appointmentId={opener.appointmentId}
            pickJob={false}
          />
        </Suspense>
      </BlocProvider>
    </TimesheetLinksScope>
  );
}

/**
 * A route's own timesheet holder as a timer and its visits use it: the open
 * entry of a job or an appointment, a start, a stop and a day's deletion.
 */
export function timesheetEntryActions(bloc: TimesheetBloc) {
  // Each action below only adds an event to the holder passed in; none returns a result or an
  // error, which callers have to read from the holder's state. The holder stays the route's own
  // and is not closed here.
  return {
    bloc,
    // The state goes through as it is, unlike the job picker's `view`, which maps it to a smaller
    // shape.
    view: (s: TimesheetState) => s,
    // Asks for the entry still without an end. `hasNoEndTime` comes after the spread so that
    // nothing in `opener` can replace it: `{ jobId: 'job-1' }` becomes `{ jobId: 'job-1',
    // hasNoEndTime: true }`.
    fetchRunning: (opener: { jobId?: string; appointmentId?: string }) =>
      bloc.add(
        new FetchTimesheetForRunningJobEvent(
          new TimesheetEntryRequestModel({ ...opener, hasNoEndTime: true }),
        ),
      ),
    startEntry: (request: TimesheetEntryAddFields) =>
      bloc.add(new AddTimesheetEntryEvent(new TimesheetEntryAddRequest(request))),
    // A stop is an update that carries just the entry's id and its end time; the caller chooses
    // the time.
    stopEntry: (id: string, endTime: Date) =>
      bloc.add(
        new UpdateTimesheetEntryEvent(new TimesheetEntryUpdateRequest({ id, endTime }), false),
      ),
    // The parameter's type is taken from the request model's constructor, so it follows any change
    // to the fields there.
    deleteVisit: (
      request: ConstructorParameters<typeof TimesheetEntryDeleteByDateRequestModel>[0],
    ) =>
      bloc.add(
        new DeleteTimesheetEntriesByDateEvent(new TimesheetEntryDeleteByDateRequestModel(request)),
      ),
  };
}
