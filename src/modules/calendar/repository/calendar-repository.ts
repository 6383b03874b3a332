import getAppointmentsForCalendarDocument from '@graphql/getAppointmentsForCalendar.graphql';
import jobsDocument from '@graphql/jobs.graphql';
import { either as E, type taskEither as TE } from 'fp-ts';
import type { Failure } from '../../../config/failures';
import { RepositoryUtils } from '../../../config/repository-utils';
import { AppointmentsModel, type Appointments } from '../../../core/models/appointments-model';
import { AppointmentsRequestModel } from '../../../core/models/appointments-request-model';
import { JobsRequestModel } from '../../../core/models/job-list-request-models';
import type { Crew, Job } from '../../../core/models/job-models';
import { JobsResponseModel } from '../../../core/models/job-response-models';
import {
  PaginationRequestModel,
  type PaginationModel,
} from '../../../core/models/pagination-models';
import type { ApiClient } from '../../../core/service/api-client';
import { fetchCrewList } from '../../../core/service/record-queries';
import { closeApiClient } from '../../../core/service/registry';

type Result<T> = TE.TaskEither<Failure, T>;

const DAY_MS = 86_400_000;
/** The calendar's window around the moment of the request. */
export const CALENDAR_DAYS_BACK = 60;
export const CALENDAR_DAYS_AHEAD = 90;
export const CALENDAR_PAGE_SIZE = 500;
/** A server that keeps reporting more pages is not followed past this many. */
const MAX_PAGES = 40;

/** The calendar's job request: the window around `now`, the crew's jobs only when one is named. */
export function makeJobsRequest(now: Date, crewId?: string): JobsRequestModel {
  return new JobsRequestModel({
    pagination: new PaginationRequestModel({ page: 1, limitPerPage: CALENDAR_PAGE_SIZE }),
    scheduledStartDatetime: new Date(now.getTime() - CALENDAR_DAYS_BACK * DAY_MS),
    scheduledStopDatetime: new Date(now.getTime() + CALENDAR_DAYS_AHEAD * DAY_MS),
    crewId,
  });
}

/** The calendar's appointment request: appointments starting in the window around `now`. */
export function makeAppointmentsRequest(now: Date, crewId?: string): AppointmentsRequestModel {
  return new AppointmentsRequestModel({
    limitPerPage: CALENDAR_PAGE_SIZE,
    scheduledStartDateFrom: new Date(now.getTime() - CALENDAR_DAYS_BACK * DAY_MS),
    scheduledStartDateTo: new Date(now.getTime() + CALENDAR_DAYS_AHEAD * DAY_MS),
    crewId,
  });
}

interface Page<T> {
  readonly items: readonly T[];
  readonly paginationInfo?: PaginationModel;
}

/**
 * Every page of a list, one after the other, while the server reports more:
 * a window busier than one page must not be cut off unseen. The first
 * failure fails the whole load.
 */
function allPages<T>(fetchPage: (page: number) => Result<Page<T>>): Result<T[]> {
  return async () => {
    const items: T[] = [];
    for (let page = 1; page <= MAX_PAGES; page += 1) {
      const answer = await fetchPage(page)();
      if (E.isLeft(answer)) return answer;
      items.push(...answer.right.items);
      const info = answer.right.paginationInfo;
      const current = info?.currentPage ?? page;
      const total = info?.totalPages ?? 0;
      if (answer.right.items.length === 0 || current >= total) break;
    }
    return E.right(items);
  };
}

export interface ICalendarRepository {
  /** Every job of the request's window (all its pages). */
  fetchJobs(request: JobsRequestModel): Result<Job[]>;
  /** Every appointment of the request's window (all its pages). */
  fetchAppointments(request: AppointmentsRequestModel): Result<Appointments[]>;
  fetchCrews(): Result<Crew[]>;
}

/** The calendar's jobs, appointments and crews; keeps no state. */
export class CalendarRepository implements ICalendarRepository {
  constructor(private readonly client: () => ApiClient = closeApiClient) {}

  fetchJobs(request: JobsRequestModel): Result<Job[]> {
    return allPages((page) => {
      const paged = new JobsRequestModel({
        ...request,
        pagination: new PaginationRequestModel({
          page,
          limitPerPage: request.pagination.limitPerPage,
        }),
      });
      const run = RepositoryUtils.run(this.client(), {
        document: jobsDocument,
        resultKey: 'getJobs',
        variables: paged.toJson(),
        build: (entry) => JobsResponseModel.fromMap(entry),
      });
      return async () =>
        E.map((r: JobsResponseModel) => ({ items: r.jobs, paginationInfo: r.paginationInfo }))(
          await run(),
        );
    });
  }

  fetchAppointments(request: AppointmentsRequestModel): Result<Appointments[]> {
    return allPages((page) => {
      // The first page goes as asked; later ones name their page.
      const paged = page === 1 ? request : request.copyWith({ page });
      const run = RepositoryUtils.run(this.client(), {
        document: getAppointmentsForCalendarDocument,
        resultKey: 'getAppointments',
        variables: paged.toMap(),
        build: (entry) => AppointmentsModel.fromJson(entry),
      });
      return async () =>
        E.map((r: AppointmentsModel) => ({
          items: r.appointments,
          paginationInfo: r.paginationInfo,
        }))(await run());
    });
  }

  fetchCrews(): Result<Crew[]> {
    return fetchCrewList(this.client());
  }
}
