import { taskEither as TE } from 'fp-ts';
import { ResponseValidationFailure, type Failure } from '../../../config/failures';
import {
  innerMap,
  noResult,
  RepositoryUtils,
  type Operation,
} from '../../../config/repository-utils';
import { readString } from '../../../config/utils/json-readers';
import { CheckListResponseModel, Crew, Job } from '../../../core/models/job-models';
import type { Property } from '../../../core/models/property-model';
import type { Position } from '../../../core/platform/location-platform';
import type { ApiClient } from '../../../core/service/api-client';
import type { AppEtaService } from '../../../core/service/app-eta-service';
import { convertToLatLng, type LatLng } from '../../../core/service/lat-lng';
import type { AppGeoLocatorService } from '../../../core/service/app-geo-locator-service';
import { closeApiClient, etaService, locationService } from '../../../core/service/registry';
import type {
  ClientListingRequestModel,
  ClientResponseModel,
} from '../../../core/models/client-listing-models';
import { fetchClientAccounts } from '../../../core/paging/client-lookup';
import {
  fetchClientPropertyList,
  fetchCrewList,
  fetchJobList,
  fetchUnavailableDates,
} from '../../../core/service/record-queries';
import type {
  JobAddRequestModel,
  JobsRequestModel,
  JobUnavailableDatesRequestModel,
  JobUpdateRequestModel,
} from '../model/job-request-models';
import { JobsResponseModel, JobUnavailableDatesResponse } from '../model/job-response-models';
import createJobDocument from '@graphql/createJob.graphql';
import deleteJobDocument from '@graphql/deleteJob.graphql';
import getChecklistsDocument from '@graphql/getChecklists.graphql';
import getJobFromIdDocument from '@graphql/getJobFromId.graphql';
import updateJobDocument from '@graphql/updateJob.graphql';
import updateJobWithValueDocument from '@graphql/updateJobWithValue.graphql';

type Result<T> = TE.TaskEither<Failure, T>;

/** The arrival time as the directions service words it, and the route line. */
export interface EtaResult {
  readonly eta?: string;
  /** Empty when the service gave no route line. */
  readonly polyLines: readonly LatLng[];
}

/** The device services the repository reads the position and the arrival time from; each loads at first use. */
export interface JobsDeviceServices {
  readonly location: () => Promise<AppGeoLocatorService>;
  readonly eta: () => Promise<AppEtaService>;
}

const registryDevices: JobsDeviceServices = { location: locationService, eta: etaService };

export interface IJobsRepository {
  getJobs(request: JobsRequestModel): Result<JobsResponseModel>;
  fetchJobDetails(jobId: string): Result<Job>;
  /** The new job's id; empty when the server names none. */
  createJob(request: JobAddRequestModel): Result<string>;
  updateJob(request: JobUpdateRequestModel): Result<void>;
  /** The same partial update, answering the changed job. */
  updateJobOverview(request: JobUpdateRequestModel): Result<Job>;
  deleteJob(jobId: string): Result<void>;
  deleteBillToClientFromJob(jobId: string): Result<void>;
  fetchClientProperties(clientAccountId: string): Result<Property[]>;
  fetchClientsForChat(request: ClientListingRequestModel): Result<ClientResponseModel>;
  fetchUnAvailableDates(
    request: JobUnavailableDatesRequestModel,
  ): Result<JobUnavailableDatesResponse>;
  fetchChecklists(): Result<CheckListResponseModel>;
  fetchCrews(): Result<Crew[]>;
  /** The device position; nothing when the location permission is refused. */
  fetchCurrentDeviceLocation(): Result<Position | undefined>;
  /** Street, locality, postal code and country of the first place found; nothing when none is. */
  fetchAddressFromCoordinates(position: Position): Result<string | undefined>;
  /** The route from `origin` (the device) to `destination` (the job); destination first. */
  fetchETA(destination: LatLng, origin: LatLng): Result<EtaResult>;
}

/**
 * The jobs module's calls to the server: the job list, one job and its
 * changes, and what the job screens pick from (properties, clients, free
 * dates, checklists, crews). Keeps no state; takes the signed-in client at
 * every call.
 */
export class JobsRepository implements IJobsRepository {
  constructor(
    private readonly client: () => ApiClient = closeApiClient,
    private readonly devices: JobsDeviceServices = registryDevices,
  ) {}

  private run<T>(operation: Operation<T>): Result<T> {
    return RepositoryUtils.run(this.client(), operation);
  }

  getJobs(request: JobsRequestModel): Result<JobsResponseModel> {
    return fetchJobList(this.client(), request);
  }

  fetchJobDetails(jobId: string): Result<Job> {
    return this.run({
      document: getJobFromIdDocument,
      resultKey: 'getJob',
      variables: { getJobId: jobId },
      build: (entry) => Job.fromMap(innerMap(entry, 'job')),
    });
  }

  createJob(request: JobAddRequestModel): Result<string> {
    return this.run({
      document: createJobDocument,
      requestType: 'mutation',
      variables: request.toMap(),
      build: (entry) => readString(innerMap(entry, 'job'), 'id') ?? '',
    });
  }

  updateJob(request: JobUpdateRequestModel): Result<void> {
    return this.run({
      document: updateJobDocument,
      requestType: 'mutation',
      variables: request.toJson(),
      build: noResult,
    });
  }

  updateJobOverview(request: JobUpdateRequestModel): Result<Job> {
    return this.run({
      document: updateJobWithValueDocument,
      resultKey: 'updateJob',
      requestType: 'mutation',
      variables: request.toJson(),
      build: (entry) => Job.fromMap(innerMap(entry, 'job')),
    });
  }

  deleteJob(jobId: string): Result<void> {
    return this.run({
      document: deleteJobDocument,
      requestType: 'mutation',
      variables: { deleteJobId: jobId },
      build: noResult,
    });
  }

  /** A fixed map: the update request cannot send a null bill-to client. */
  deleteBillToClientFromJob(jobId: string): Result<void> {
    return this.run({
      document: updateJobDocument,
      requestType: 'mutation',
      variables: { data: { bill_to_client_account_id: null, id: jobId } },
      build: noResult,
    });
  }

  fetchClientProperties(clientAccountId: string): Result<Property[]> {
    return fetchClientPropertyList(this.client(), clientAccountId);
  }

  fetchClientsForChat(request: ClientListingRequestModel): Result<ClientResponseModel> {
    return fetchClientAccounts(request, this.client());
  }

  fetchUnAvailableDates(
    request: JobUnavailableDatesRequestModel,
  ): Result<JobUnavailableDatesResponse> {
    return fetchUnavailableDates(this.client(), request);
  }

  fetchChecklists(): Result<CheckListResponseModel> {
    return this.run({
      document: getChecklistsDocument,
      build: (entry) => CheckListResponseModel.fromMap(entry),
    });
  }

  fetchCrews(): Result<Crew[]> {
    return fetchCrewList(this.client());
  }

  // Device operations: any error of the service is the generic failure.

  fetchCurrentDeviceLocation(): Result<Position | undefined> {
    return deviceCall(async () => {
      try {
        return await (await this.devices.location()).getCurrentLocation();
      } catch (error) {
        // A refusal at the browser's prompt is a refused permission, not a failed reading.
        const { LocationPermissionDeniedError } =
          await import('../../../core/platform/location-platform');
        if (error instanceof LocationPermissionDeniedError) return undefined;
        throw error;
      }
    });
  }

  fetchAddressFromCoordinates(position: Position): Result<string | undefined> {
    return deviceCall(async () => (await this.devices.location()).getAddressFromLocation(position));
  }

  fetchETA(destination: LatLng, origin: LatLng): Result<EtaResult> {
    return deviceCall(async () => {
      const answer = await (await this.devices.eta()).getDirections(destination, origin);
      return {
        eta: answer.eta,
        polyLines: answer.polyline === '' ? [] : convertToLatLng(answer.polyline),
      };
    });
  }
}

function deviceCall<T>(run: () => Promise<T>): Result<T> {
  return TE.tryCatch(run, () => new ResponseValidationFailure(undefined));
}
