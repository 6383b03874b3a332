/*
 * Turns the appointment module's requests into GraphQL calls and their answers into models. The
 * appointment calls go through `run`, which pairs a document with its variables and a `build`
 * function that reads the answer; the lookups of crews, jobs, clients and unavailable dates are
 * passed on to shared queries. Results come back as fp-ts `TaskEither` values, holding either a
 * `Failure` or the model, so callers have to handle both. Only the time entries take more than one
 * call, joining the pages into a single answer.
 */
import { taskEither as TE } from 'fp-ts';
import type { Failure } from '../../../config/failures';
import { noResult, RepositoryUtils, type Operation } from '../../../config/repository-utils';
import { readMap, type JsonMap } from '../../../config/utils/json-readers';
import { Appointments, AppointmentsModel } from '../../../core/models/appointments-model';
import type { AppointmentsRequestModel } from '../../../core/models/appointments-request-model';
import type {
  ClientListingRequestModel,
  ClientResponseModel,
} from '../../../core/models/client-listing-models';
import type {
  JobsRequestModel,
  JobUnavailableDatesRequestModel,
} from '../../../core/models/job-list-request-models';
import type { Crew } from '../../../core/models/job-models';
import type {
  JobsResponseModel,
  JobUnavailableDatesResponse,
} from '../../../core/models/job-response-models';
import { PaginationRequestModel } from '../../../core/models/pagination-models';
import {
  TimesheetEntryResponseModel,
  type TimesheetEntryModel,
} from '../../../core/models/timesheet-entry-model';
import { TimesheetEntryRequestModel } from '../../../core/models/timesheet-entry-request-model';
import { fetchClientAccounts } from '../../../core/paging/client-lookup';
import type { ApiClient } from '../../../core/service/api-client';
import {
  fetchCrewList,
  fetchJobList,
  fetchTimesheetEntries,
  fetchUnavailableDates,
} from '../../../core/service/record-queries';
import { closeApiClient } from '../../../core/service/registry';
import type {
  AppointmentCreateRequestModel,
  AppointmentDetailsUpdateRequestModel,
  AppointmentSendRequestModel,
  AppointmentToDocumentRequestModel,
  AppointmentToJobRequestModel,
} from '../model/appointment-request-models';
import createAppointmentDocument from '@graphql/createAppointment.graphql';
import createEstimateFromAppointmentDocument from '@graphql/createEstimateFromAppointment.graphql';
import createInvoiceFromAppointmentDocument from '@graphql/createInvoiceFromAppointment.graphql';
import createJobFromAppointmentDocument from '@graphql/createJobFromAppointment.graphql';
import deleteAppointmentDocument from '@graphql/deleteAppointment.graphql';
import getAppointmentDocument from '@graphql/getAppointment.graphql';
import getAppointmentsDocument from '@graphql/getAppointments.graphql';
import sendAppointmentDocument from '@graphql/sendAppointment.graphql';
import updateAppointmentDocument from '@graphql/updateAppointment.graphql';

/**
 * A `TaskEither` is a function that returns a promise of a failure or a value: the caller has to
 * invoke it to get the outcome, and an expected failure arrives as a `Left`, not as a rejected
 * promise.
 */
type Result<T> = TE.TaskEither<Failure, T>;

/**
 * The key in `RepositoryProvider` is typed by this interface, not by the class, so another
 * implementation can take the real one's place as long as it has these methods.
 */
export interface IAppointmentRepository {
  getAppointments(request: AppointmentsRequestModel): Result<AppointmentsModel>;
  getAppointmentDetails(appointmentId: string): Result<Appointments>;
  addAppointment(request: AppointmentCreateRequestModel): Result<void>;
  /** The appointment as changed. */
  updateAppointmentDetails(request: AppointmentDetailsUpdateRequestModel): Result<Appointments>;
  deleteAppointment(appointmentId: string): Result<void>;
  sendAppointment(request: AppointmentSendRequestModel): Result<Appointments>;
  createJobFromAppointment(request: AppointmentToJobRequestModel): Result<void>;
  createEstimateFromAppointment(request: AppointmentToDocumentRequestModel): Result<void>;
  createInvoiceFromAppointment(request: AppointmentToDocumentRequestModel): Result<void>;
  getTimesheetEntries(request: TimesheetEntryRequestModel): Result<TimesheetEntryResponseModel>;
  fetchUnAvailableDates(
    request: JobUnavailableDatesRequestModel,
  ): Result<JobUnavailableDatesResponse>;
  fetchJobs(request: JobsRequestModel): Result<JobsResponseModel>;
  fetchCrews(): Result<Crew[]>;
  fetchClientsForChat(request: ClientListingRequestModel): Result<ClientResponseModel>;
}

/** The server's page of time entries. */
const entriesPerPage = 10;
/** Where the visits stop asking for more, should the paging never end. */
const maxEntryPages = 100;

/** The appointment under "appointment" of an entry; absent reads as an empty one (a draft). */
const appointmentOf = (entry: JsonMap) =>
  Appointments.fromJson(readMap(entry, 'appointment') ?? {});

/**
 * The appointments module's calls to the server: the list, one appointment
 * and its changes, and what the appointment screens pick from. Keeps no
 * state; takes the signed-in client at every call.
 */
export class AppointmentRepository implements IAppointmentRepository {
  /**
   * Keeps a function that returns the client, not the client itself. A client stored once would go
   * on being used after the current one had been replaced.
   */
  constructor(private readonly client: () => ApiClient = closeApiClient) {}

  /**
   * The client is fetched when a repository method is called, that is, when the task is built and
   * not when it is started.
   */
  private run<T>(operation: Operation<T>): Result<T> {
    return RepositoryUtils.run(this.client(), operation);
  }

  getAppointments(request: AppointmentsRequestModel): Result<AppointmentsModel> {
    return this.run({
      document: getAppointmentsDocument,
      variables: request.toMap(),
      // Reads the paged list from the entry itself, whereas a single appointment sits one level
      // deeper, under "appointment", and is read by `appointmentOf`.
      build: (entry) => AppointmentsModel.fromJson(entry),
    });
  }

  getAppointmentDetails(appointmentId: string): Result<Appointments> {
    return this.run({
      document: getAppointmentDocument,
      variables: { getAppointmentId: appointmentId },
      build: appointmentOf,
    });
  }

  /**
   * `noResult` drops the content of the answer, so the caller learns only that the booking
   * succeeded, not the new appointment's id. The list has to be loaded again to show it.
   */
  addAppointment(request: AppointmentCreateRequestModel): Result<void> {
    return this.run({
      document: createAppointmentDocument,
      requestType: 'mutation',
      variables: request.toJson(),
      build: noResult,
    });
  }

  /**
   * Gives back the appointment from the server's answer, not the values that were sent. If the
   * answer has no "appointment", the result is an empty draft without an id instead of a failure.
   */
  updateAppointmentDetails(request: AppointmentDetailsUpdateRequestModel): Result<Appointments> {
    return this.run({
      document: updateAppointmentDocument,
      requestType: 'mutation',
      variables: request.toJson(),
      build: appointmentOf,
    });
  }

  /**
   * The variable's name has to match the one declared in the GraphQL document, since GraphQL binds
   * variables by name.
   */
  deleteAppointment(appointmentId: string): Result<void> {
    return this.run({
      document: deleteAppointmentDocument,
      requestType: 'mutation',
      variables: { deleteAppointmentId: appointmentId },
      build: noResult,
    });
  }

  sendAppointment(request: AppointmentSendRequestModel): Result<Appointments> {
    return this.run({
      document: sendAppointmentDocument,
      requestType: 'mutation',
      variables: request.toJson(),
      build: appointmentOf,
    });
  }

  createJobFromAppointment(request: AppointmentToJobRequestModel): Result<void> {
    return this.run({
      document: createJobFromAppointmentDocument,
      requestType: 'mutation',
      variables: request.toJson(),
      build: noResult,
    });
  }

  /**
   * Differs from the invoice call below only in its document; the request model and the body are
   * the same.
   */
  createEstimateFromAppointment(request: AppointmentToDocumentRequestModel): Result<void> {
    return this.run({
      document: createEstimateFromAppointmentDocument,
      requestType: 'mutation',
      variables: request.toJson(),
      build: noResult,
    });
  }

  createInvoiceFromAppointment(request: AppointmentToDocumentRequestModel): Result<void> {
    return this.run({
      document: createInvoiceFromAppointmentDocument,
      requestType: 'mutation',
      variables: request.toJson(),
      build: noResult,
    });
  }

  /**
   * Every entry of the query, page after page: the visits group them by day
   * and sum them, so a day cut at a page's end would show too little.
   */
  getTimesheetEntries(request: TimesheetEntryRequestModel): Result<TimesheetEntryResponseModel> {
    // Loads one page and, through `TE.chain`, the rest after it, carrying along the entries got so
    // far. The pages are loaded one after another because each answer decides whether there is a
    // next one. If a page fails, the chain stops and the whole result is that failure; entries
    // already loaded are not returned. The request's own `pagination` is replaced, since it is set
    // after the spread, so callers cannot choose a page here.
    const from = (
      page: number,
      got: readonly TimesheetEntryModel[],
    ): Result<TimesheetEntryResponseModel> =>
      TE.chain((answer: TimesheetEntryResponseModel) => {
        // Builds a new array in page order, so the entries keep the order in which the server
        // lists them.
        const all = [...got, ...answer.timesheetEntries];
        // An answer without paging counts as the only page, which ends the loading after the first
        // call.
        const pages = answer.paginationInfo?.totalPages ?? 1;
        // Three conditions stop the loading: the last page is reached, a page comes back empty, or
        // the limit is hit. With 25 entries on 3 pages, pages 1 and 2 lead on, and at page 3 the
        // test 3 < 3 ends it. If the server reported 500 pages, loading would stop after page 100
        // and return what it had, with no sign in the entries that some are left out. The paging
        // info returned is that of the last page loaded.
        return page < pages && answer.timesheetEntries.length > 0 && page < maxEntryPages
          ? from(page + 1, all)
          : TE.right(
              new TimesheetEntryResponseModel({
                timesheetEntries: all,
                paginationInfo: answer.paginationInfo,
              }),
            );
      })(
        fetchTimesheetEntries(
          this.client(),
          new TimesheetEntryRequestModel({
            ...request,
            pagination: new PaginationRequestModel({ page, limitPerPage: entriesPerPage }),
          }),
        ),
      );
    // Page numbers start at 1, which the comparison with `totalPages` relies on: counting from 0
    // would ask for one page too many.
    return from(1, []);
  }

  fetchUnAvailableDates(
    request: JobUnavailableDatesRequestModel,
  ): Result<JobUnavailableDatesResponse> {
    return fetchUnavailableDates(this.client(), request);
  }

  fetchJobs(request: JobsRequestModel): Result<JobsResponseModel> {
    return fetchJobList(this.client(), request);
  }

  fetchCrews(): Result<Crew[]> {
    return fetchCrewList(this.client());
  }

  fetchClientsForChat(request: ClientListingRequestModel): Result<ClientResponseModel> {
    // This shared lookup takes the request first and the client second, the reverse of the other
    // shared queries used here.
    return fetchClientAccounts(request, this.client());
  }
}
