/**
 * The queries several features send for the same records: a page of jobs,
 * the crews, a crew's and a client's busy periods, a page of time entries,
 * a client's properties.
 * One request and one reading each; the features' repositories run them on
 * their own client.
 */
import type { taskEither as TE } from 'fp-ts';
import type { Failure } from '../../config/failures';
import { RepositoryUtils } from '../../config/repository-utils';
import { asJsonMap, readList, readModelList, type JsonMap } from '../../config/utils/json-readers';
import type {
  JobsRequestModel,
  JobUnavailableDatesRequestModel,
} from '../models/job-list-request-models';
import { Crew } from '../models/job-models';
import { JobsResponseModel, JobUnavailableDatesResponse } from '../models/job-response-models';
import { Property } from '../models/property-model';
import type { TimesheetEntryRequestModel } from '../models/timesheet-entry-request-model';
import { TimesheetEntryResponseModel } from '../models/timesheet-entry-model';
import type { ApiClient } from './api-client';
import crewlistDocument from '@graphql/crewlist.graphql';
import getJobsForJobListDocument from '@graphql/getJobsForJobList.graphql';
import getPropertiesDocument from '@graphql/getProperties.graphql';
import getTimesheetEntriesDocument from '@graphql/getTimesheetEntries.graphql';
import getUnavailableDatesDocument from '@graphql/getUnavailableDates.graphql';

type Result<T> = TE.TaskEither<Failure, T>;

/** The first element of a list (an empty map when there is none or it is null). */
function firstMap(map: JsonMap, key: string): JsonMap {
  const [first] = readList(map, key, (e) => e);
  return first == null ? {} : asJsonMap(first, key);
}

/**
 * The dates of the first crew's first client entry when the server groups
 * them by crew, else of the first client entry; further entries are ignored.
 */
function innerProcess(entry: JsonMap): JsonMap {
  const byCrew = readList(entry, 'crewUnavailableDates', (e) => e);
  const scope = byCrew.length > 0 ? (byCrew[0] == null ? {} : asJsonMap(byCrew[0])) : entry;
  return firstMap(scope, 'clientUnavailableDates');
}

export function fetchJobList(
  client: ApiClient,
  request: JobsRequestModel,
): Result<JobsResponseModel> {
  return RepositoryUtils.run(client, {
    document: getJobsForJobListDocument,
    resultKey: 'getJobs',
    variables: request.toJson(),
    build: (entry) => JobsResponseModel.fromMap(entry),
  });
}

export function fetchCrewList(client: ApiClient): Result<Crew[]> {
  return RepositoryUtils.run(client, {
    document: crewlistDocument,
    resultKey: 'getCrews',
    build: (entry) =>
      readList(entry, 'crews', (e, path) => Crew.fromMap(e == null ? {} : asJsonMap(e, path))),
  });
}

export function fetchUnavailableDates(
  client: ApiClient,
  request: JobUnavailableDatesRequestModel,
): Result<JobUnavailableDatesResponse> {
  return RepositoryUtils.run(client, {
    document: getUnavailableDatesDocument,
    variables: request.toJson(),
    build: (entry) => JobUnavailableDatesResponse.fromMap(innerProcess(entry)),
  });
}

export function fetchTimesheetEntries(
  client: ApiClient,
  request: TimesheetEntryRequestModel,
): Result<TimesheetEntryResponseModel> {
  return RepositoryUtils.run(client, {
    document: getTimesheetEntriesDocument,
    variables: request.toMap(),
    build: (entry) => TimesheetEntryResponseModel.fromJson(entry),
  });
}

export function fetchClientPropertyList(
  client: ApiClient,
  clientAccountId: string,
): Result<Property[]> {
  return RepositoryUtils.run(client, {
    document: getPropertiesDocument,
    variables: { data: { filter: { client_account_id: clientAccountId } } },
    build: (entry) => readModelList(entry, 'properties', Property.fromMap),
  });
}
