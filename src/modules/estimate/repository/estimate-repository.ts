/*
 * Connects the estimate screens to the GraphQL server. Each method pairs a document with the
 * variables made by a request model and a `build` step that turns the result entry into a model,
 * and all but the property lookup pass these to `run`. `run` adds the current API client and
 * leaves execution to `RepositoryUtils`. Callers get a `TaskEither`, so a failure arrives as a
 * `Failure` value in the result. Nothing is cached here, so a screen that needs fresh data after a
 * change uses the returned estimate or fetches again.
 */
import type { taskEither as TE } from 'fp-ts';
import type { Failure } from '../../../config/failures';
import {
  innerMap,
  noResult,
  RepositoryUtils,
  type Operation,
} from '../../../config/repository-utils';
import { asJsonMap, readList, readString, type JsonMap } from '../../../config/utils/json-readers';
import type { Property } from '../../../core/models/property-model';
import {
  ServiceItemModel,
  type ServiceItemRequestModel,
} from '../../../core/models/service-item-models';
import type { ApiClient } from '../../../core/service/api-client';
import { fetchClientPropertyList } from '../../../core/service/record-queries';
import { closeApiClient } from '../../../core/service/registry';
import type { EstimateAddRequestModel } from '../model/estimate-add-request-model';
import { EstimateModel } from '../model/estimate-model';
import type { EstimateSendRequestModel } from '../model/estimate-send-request-model';
import type { EstimateToJobRequestModel } from '../model/estimate-to-job-request-model';
import type { EstimateUpdateRequestModel } from '../model/estimate-update-request-model';
import type { EstimatesRequestModel } from '../model/estimates-request-model';
import { EstimatesResponseModel } from '../model/estimates-response-model';
import createDuplicateEstimateDocument from '@graphql/createDuplicateEstimate.graphql';
import createEstimateDocument from '@graphql/createEstimate.graphql';
import createJobFromEstimateDocument from '@graphql/createJobFromEstimate.graphql';
import deleteEstimateDocument from '@graphql/deleteEstimate.graphql';
import getEstimateDocument from '@graphql/getEstimate.graphql';
import getEstimatesDocument from '@graphql/getEstimates.graphql';
import getServiceItemDocument from '@graphql/getServiceItem.graphql';
import getServiceItemFromIdDocument from '@graphql/getServiceItemFromId.graphql';
import sendEstimateDocument from '@graphql/sendEstimate.graphql';
import updateEstimateDocument from '@graphql/updateEstimate.graphql';

/**
 * A `TaskEither` is a function that returns a promise of either a `Failure` or the value, so a
 * caller must invoke it and handle both sides.
 */
type Result<T> = TE.TaskEither<Failure, T>;

/**
 * Callers depend on this interface through `estimateRepositoryKey`, so another implementation can
 * take the real one's place.
 */
export interface IEstimateRepository {
  fetchEstimates(request: EstimatesRequestModel): Result<EstimatesResponseModel>;
  fetchEstimate(id: string): Result<EstimateModel>;
  /** The new estimate's id; empty when the server names none. */
  addEstimate(request: EstimateAddRequestModel): Result<string>;
  /** The estimate as stored after the change. */
  updateEstimate(request: EstimateUpdateRequestModel): Result<EstimateModel>;
  /** The new copy. */
  createDuplicateEstimate(id: string): Result<EstimateModel>;
  /**
   * Resolves without a value: the new job's id is not handed back here.
   */
  estimateToJob(request: EstimateToJobRequestModel): Result<void>;
  deleteEstimate(id: string): Result<void>;
  /**
   * Gives the estimate from the server's reply, so the caller can replace its copy.
   */
  sendEstimate(request: EstimateSendRequestModel): Result<EstimateModel>;
  fetchClientProperties(clientAccountId: string): Result<Property[]>;
  fetchServiceItemFromId(id: string): Result<ServiceItemModel>;
  fetchServiceItems(request: ServiceItemRequestModel): Result<ServiceItemModel[]>;
}

/**
 * Shared `build` step for the calls that answer with one full estimate. It unwraps the `estimate`
 * map inside the entry; since `fromMap` needs a client, the documents using this step have to
 * select it.
 */
const estimateIn = (entry: JsonMap) => EstimateModel.fromMap(innerMap(entry, 'estimate'));

/**
 * The estimates module's calls to the server: the estimate list, one
 * estimate and its changes, and the catalogue items and properties the
 * estimate forms pick from. Keeps no state; takes the signed-in client at
 * every call.
 */
export class EstimateRepository implements IEstimateRepository {
  /**
   * Takes a function and not a client, so that a repository kept for a long time does not hold on
   * to the client of its creation.
   */
  constructor(private readonly client: () => ApiClient = closeApiClient) {}

  /**
   * The client is looked up when the repository method is called, not when the returned task is
   * started. A task that is kept and run later still uses the client from the moment it was made.
   */
  private run<T>(operation: Operation<T>): Result<T> {
    return RepositoryUtils.run(this.client(), operation);
  }

  fetchEstimates(request: EstimatesRequestModel): Result<EstimatesResponseModel> {
    return this.run({
      document: getEstimatesDocument,
      variables: request.toMap(),
      // The whole entry is passed on without `innerMap`, because the list and its paging info sit
      // side by side in it.
      build: (entry) => EstimatesResponseModel.fromMap(entry),
    });
  }

  fetchEstimate(id: string): Result<EstimateModel> {
    return this.run({
      document: getEstimateDocument,
      variables: { getEstimateId: id },
      build: estimateIn,
    });
  }

  addEstimate(request: EstimateAddRequestModel): Result<string> {
    return this.run({
      document: createEstimateDocument,
      requestType: 'mutation',
      variables: request.toJson(),
      // Only the id is read, so the reply need not hold a full estimate; `estimateIn` would throw
      // here if the client were missing.
      build: (entry) => readString(innerMap(entry, 'estimate'), 'id') ?? '',
    });
  }

  /**
   * The request carries only the changed fields, so the estimate in the reply is the one to show
   * afterwards, not a local merge.
   */
  updateEstimate(request: EstimateUpdateRequestModel): Result<EstimateModel> {
    return this.run({
      document: updateEstimateDocument,
      requestType: 'mutation',
      variables: request.toJson(),
      build: estimateIn,
    });
  }

  /**
   * The result key is `duplicateEstimate`, which differs from the document's name, so it is given
   * explicitly.
   */
  createDuplicateEstimate(id: string): Result<EstimateModel> {
    return this.run({
      document: createDuplicateEstimateDocument,
      resultKey: 'duplicateEstimate',
      requestType: 'mutation',
      variables: { duplicateEstimateId: id },
      build: estimateIn,
    });
  }

  estimateToJob(request: EstimateToJobRequestModel): Result<void> {
    return this.run({
      document: createJobFromEstimateDocument,
      requestType: 'mutation',
      variables: request.toJson(),
      build: noResult,
    });
  }

  /**
   * Yields no value on success; removing the estimate from a list on screen is up to the caller.
   */
  deleteEstimate(id: string): Result<void> {
    return this.run({
      document: deleteEstimateDocument,
      requestType: 'mutation',
      variables: { deleteEstimateId: id },
      build: noResult,
    });
  }

  sendEstimate(request: EstimateSendRequestModel): Result<EstimateModel> {
    return this.run({
      document: sendEstimateDocument,
      requestType: 'mutation',
      variables: request.toMap(),
      build: estimateIn,
    });
  }

  /**
   * Bypasses `run` because the query is shared code that takes the client itself. The client is
   * still looked up at each call.
   */
  fetchClientProperties(clientAccountId: string): Result<Property[]> {
    return fetchClientPropertyList(this.client(), clientAccountId);
  }

  fetchServiceItemFromId(id: string): Result<ServiceItemModel> {
    return this.run({
      document: getServiceItemFromIdDocument,
      resultKey: 'getServiceItem',
      variables: { getServiceItemId: id },
      // A single item is wrapped in a `serviceItem` map, unlike the list query below, whose entry
      // holds the array directly.
      build: (entry) => ServiceItemModel.fromJson(innerMap(entry, 'serviceItem')),
    });
  }

  fetchServiceItems(request: ServiceItemRequestModel): Result<ServiceItemModel[]> {
    return this.run({
      document: getServiceItemDocument,
      resultKey: 'getServiceItems',
      variables: request.toMap(),
      // Each element must be a map before it is read as a service item, so `asJsonMap` checks it
      // first.
      build: (entry) =>
        readList(entry, 'serviceItems', (e, path) => ServiceItemModel.fromJson(asJsonMap(e, path))),
    });
  }
}
