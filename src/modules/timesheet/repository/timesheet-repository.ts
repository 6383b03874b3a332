/*
 * Turns each timesheet operation into one GraphQL call and its answer into a model. A request
 * object writes its own variables, RepositoryUtils.run sends them with the document through the
 * client, and a build function reads the record out of the answer. Results are lazy: a method
 * returns a task that yields either a Failure or the value once it is called. Records usually sit
 * one level down under an inner key, and innerMap reads a missing or null one as empty, so such an
 * answer gives an empty model and not a failure. Listing time entries is handed to a query shared
 * with other code.
 */
import type { taskEither as TE } from 'fp-ts';
import type { Failure } from '../../../config/failures';
import { innerMap, RepositoryUtils } from '../../../config/repository-utils';
import { readModelList, readString } from '../../../config/utils/json-readers';
import { UserModel, type UserRequestModel } from '../../../core/models/user-models';
import { TimesheetEntryModel } from '../../../core/models/timesheet-entry-model';
import type { ApiClient } from '../../../core/service/api-client';
import { fetchTimesheetEntries } from '../../../core/service/record-queries';
import { closeApiClient } from '../../../core/service/registry';
import type {
  TimesheetEntryAddRequest,
  TimesheetEntryDeleteByDateRequestModel,
  TimesheetEntryRequestModel,
  TimesheetEntryUpdateRequest,
} from '../model/timesheet-entry-requests';
import {
  TimesheetAnalyticsModel,
  TimesheetEntryResponseModel,
  TimesheetModel,
  TimesheetResponseModel,
} from '../model/timesheet-models';
import type {
  TimesheetAddRequest,
  TimesheetEditRequest,
  TimesheetRequestModel,
} from '../model/timesheet-requests';
import createTimesheetDocument from '@graphql/createTimesheet.graphql';
import createTimesheetEntryDocument from '@graphql/createTimesheetEntry.graphql';
import deleteTimesheetDocument from '@graphql/deleteTimesheet.graphql';
import deleteTimesheetEntriesByDateDocument from '@graphql/deleteTimesheetEntriesByDate.graphql';
import deleteTimesheetEntryDocument from '@graphql/deleteTimesheetEntry.graphql';
import getTimesheetDocument from '@graphql/getTimesheet.graphql';
import getTimesheetAnalyticsDocument from '@graphql/getTimesheetAnalytics.graphql';
import getTimesheetDetailsDocument from '@graphql/getTimesheetDetails.graphql';
import getUsersDocument from '@graphql/getUsers.graphql';
import updateTimesheetDocument from '@graphql/updateTimesheet.graphql';
import updateTimesheetEntryDocument from '@graphql/updateTimesheetEntry.graphql';

/**
 * A task has to be called to get its result, as in repo.getTimesheets(request)(). Failures arrive
 * as the left side, so callers check the side instead of catching.
 */
type Result<T> = TE.TaskEither<Failure, T>;

/**
 * The bloc and the repository key depend on this interface and not on the class, so another
 * implementation can be put in its place.
 */
export interface ITimesheetRepository {
  getTimesheets(request: TimesheetRequestModel): Result<TimesheetResponseModel>;
  fetchTimesheetDetails(id: string): Result<TimesheetModel>;
  /** The new timesheet's id; empty when the answer names none. */
  addTimesheet(request: TimesheetAddRequest): Result<string>;
  updateTimesheet(request: TimesheetEditRequest): Result<TimesheetModel>;
  deleteTimesheet(id: string): Result<void>;
  getTimesheetAnalytics(): Result<TimesheetAnalyticsModel>;
  /**
   * Paging is optional: a request without it is used to read all matching entries at once.
   */
  getTimesheetEntries(request: TimesheetEntryRequestModel): Result<TimesheetEntryResponseModel>;
  addTimesheetEntry(request: TimesheetEntryAddRequest): Result<TimesheetEntryModel>;
  updateTimesheetEntry(request: TimesheetEntryUpdateRequest): Result<TimesheetEntryModel>;
  deleteTimesheetEntry(id: string): Result<void>;
  deleteTimesheetEntriesByDate(request: TimesheetEntryDeleteByDateRequestModel): Result<void>;
  getUsers(request: UserRequestModel): Result<UserModel[]>;
}

/**
 * Timesheets, time entries, their figures and the team list on the server.
 * Keeps no state; takes the signed-in client at every call.
 */
export class TimesheetRepository implements ITimesheetRepository {
  /**
   * Takes a function and not a client, so a change of the signed-in client is picked up by the
   * next method call. A test can hand in a function that returns a stub with just a request
   * method.
   */
  constructor(private readonly client: () => ApiClient = closeApiClient) {}

  getTimesheets(request: TimesheetRequestModel): Result<TimesheetResponseModel> {
    // The client is fetched when the method is called, not when the task runs, so a task kept for
    // later still uses the client of that moment.
    return RepositoryUtils.run(this.client(), {
      document: getTimesheetDocument,
      resultKey: 'getTimesheets',
      variables: request.toJson(),
      build: (entry) => TimesheetResponseModel.fromJson(entry),
    });
  }

  fetchTimesheetDetails(id: string): Result<TimesheetModel> {
    // The answer has two levels: resultKey picks getTimesheet, and build then takes the record
    // under timesheet. The key differs by one letter from the list's getTimesheets, and mixing
    // them up would read the wrong field.
    return RepositoryUtils.run(this.client(), {
      document: getTimesheetDetailsDocument,
      resultKey: 'getTimesheet',
      variables: { getTimesheetId: id },
      build: (entry) => TimesheetModel.fromJson(innerMap(entry, 'timesheet')),
    });
  }

  addTimesheet(request: TimesheetAddRequest): Result<string> {
    return RepositoryUtils.run(this.client(), {
      document: createTimesheetDocument,
      requestType: 'mutation',
      variables: request.toMap(),
      // A missing record or id ends as an empty string and still counts as success; the mutation
      // may have gone through even though the answer names nothing.
      build: (entry) => readString(innerMap(entry, 'timesheet'), 'id') ?? '',
    });
  }

  updateTimesheet(request: TimesheetEditRequest): Result<TimesheetModel> {
    return RepositoryUtils.run(this.client(), {
      document: updateTimesheetDocument,
      requestType: 'mutation',
      variables: request.toJson(),
      // The model is built from the mutation's answer alone, so anything the answer leaves out is
      // absent here, and a caller that shows more details has to carry them over.
      build: (entry) => TimesheetModel.fromJson(innerMap(entry, 'timesheet')),
    });
  }

  deleteTimesheet(id: string): Result<void> {
    return RepositoryUtils.run(this.client(), {
      document: deleteTimesheetDocument,
      requestType: 'mutation',
      variables: { deleteTimesheetId: id },
      // The content of the answer is dropped; success or failure is all that the caller learns,
      // here and in the other deletions.
      build: () => undefined,
    });
  }

  getTimesheetAnalytics(): Result<TimesheetAnalyticsModel> {
    return RepositoryUtils.run(this.client(), {
      document: getTimesheetAnalyticsDocument,
      // Figures missing from the answer are read from an empty record, just as a missing timesheet
      // is.
      build: (entry) => TimesheetAnalyticsModel.fromJson(innerMap(entry, 'timesheetAnalytics')),
    });
  }

  getTimesheetEntries(request: TimesheetEntryRequestModel): Result<TimesheetEntryResponseModel> {
    // Goes through the shared query, so a change to how entries are read there also affects this
    // list.
    return fetchTimesheetEntries(this.client(), request);
  }

  addTimesheetEntry(request: TimesheetEntryAddRequest): Result<TimesheetEntryModel> {
    return RepositoryUtils.run(this.client(), {
      document: createTimesheetEntryDocument,
      requestType: 'mutation',
      variables: request.toJson(),
      build: (entry) => TimesheetEntryModel.fromJson(innerMap(entry, 'timesheetEntry')),
    });
  }

  updateTimesheetEntry(request: TimesheetEntryUpdateRequest): Result<TimesheetEntryModel> {
    return RepositoryUtils.run(this.client(), {
      document: updateTimesheetEntryDocument,
      requestType: 'mutation',
      variables: request.toJson(),
      // Starting, stopping, linking and unlinking an entry return the same model; stopping and
      // linking differ only in the fields that the request sends.
      build: (entry) => TimesheetEntryModel.fromJson(innerMap(entry, 'timesheetEntry')),
    });
  }

  deleteTimesheetEntry(id: string): Result<void> {
    return RepositoryUtils.run(this.client(), {
      document: deleteTimesheetEntryDocument,
      requestType: 'mutation',
      variables: { deleteTimesheetEntryId: id },
      build: () => undefined,
    });
  }

  deleteTimesheetEntriesByDate(request: TimesheetEntryDeleteByDateRequestModel): Result<void> {
    // The result key is spelled with a capital S in TimeSheet, unlike the document's name, so it
    // has to be given explicitly and kept exactly so.
    return RepositoryUtils.run(this.client(), {
      document: deleteTimesheetEntriesByDateDocument,
      resultKey: 'deleteTimeSheetEntriesByDate',
      requestType: 'mutation',
      variables: request.toMap(),
      build: () => undefined,
    });
  }

  /** Without keyword and paging the query runs without variables. */
  getUsers(request: UserRequestModel): Result<UserModel[]> {
    // Users are a plain list directly under the answer, without an inner record, so readModelList
    // takes the answer itself. Only the rows are returned, no page totals.
    return RepositoryUtils.run(this.client(), {
      document: getUsersDocument,
      variables: request.toMap(),
      build: (entry) => readModelList(entry, 'users', UserModel.fromMap),
    });
  }
}
