/*
 * Turns each quick-add request into one GraphQL operation and its answer into the app's models.
 * The methods share one path: fetch the client, hand RepositoryUtils.run the document with the
 * variables made by the request, and supply a build function that reads the answer. Lists are read
 * entry by entry, created or updated records are unwrapped from a named object, and a deletion
 * reads nothing. Callers receive a task and have to invoke it to get either a Failure or the
 * value.
 */
import type { taskEither as TE } from 'fp-ts';
import type { Failure } from '../../../config/failures';
import { innerMap, RepositoryUtils } from '../../../config/repository-utils';
import { readModelList } from '../../../config/utils/json-readers';
import { CrewModel } from '../../../core/models/crew-model';
import { ServiceItemModel } from '../../../core/models/service-item-models';
import {
  TaxRateModel,
  type AddTaxRateRequestModel,
  type TaxRateRequestModel,
  type UpdateTaxRateRequestModel,
} from '../../../core/models/tax-rate-models';
import { UserModel, type UserRequestModel } from '../../../core/models/user-models';
import type { ApiClient } from '../../../core/service/api-client';
import { closeApiClient } from '../../../core/service/registry';
import type { ServiceItemQuickAddRequestModel } from '../model/service-item-quick-add-request-model';
import type { UserAddRequestModel } from '../model/user-add-request-model';
import createCrewDocument from '@graphql/createCrew.graphql';
import createServiceItemDocument from '@graphql/createServiceItem.graphql';
import createServiceProviderUserDocument from '@graphql/createServiceProviderUser.graphql';
import createTaxRateDocument from '@graphql/createTaxRate.graphql';
import deleteTaxRateDocument from '@graphql/deleteTaxRate.graphql';
import getTaxRatesDocument from '@graphql/getTaxRates.graphql';
import getUsersDocument from '@graphql/getUsers.graphql';
import updateTaxRatesDocument from '@graphql/updateTaxRates.graphql';

/**
 * By the fp-ts convention a failure arrives as a Left value, so callers check the result instead
 * of catching a rejection.
 */
type Result<T> = TE.TaskEither<Failure, T>;

/**
 * The repository key is typed by this interface and not by the class, so a replacement only has to
 * offer these methods.
 */
export interface IQuickAddRepository {
  getUsers(request: UserRequestModel): Result<UserModel[]>;
  addCrew(crew: CrewModel): Result<CrewModel>;
  addUser(request: UserAddRequestModel): Result<UserModel>;
  addServiceItem(request: ServiceItemQuickAddRequestModel): Result<ServiceItemModel>;
  getTaxRates(request: TaxRateRequestModel): Result<TaxRateModel[]>;
  addTaxRates(request: AddTaxRateRequestModel): Result<TaxRateModel>;
  updateTaxRates(request: UpdateTaxRateRequestModel): Result<TaxRateModel>;
  deleteTaxRate(id: string): Result<void>;
}

/**
 * Crews, team members, catalogue items and tax rates created from the quick
 * adds, and the lists their sheets and the tax-rate picker show. Keeps no
 * state; takes the signed-in client at every call.
 */
export class QuickAddRepository implements IQuickAddRepository {
  /**
   * Takes a function, not a client, and closeApiClient is passed uncalled. Each method calls it
   * anew, so an instance kept for long does not hold on to the client of an earlier call.
   */
  constructor(private readonly client: () => ApiClient = closeApiClient) {}

  /** Without keyword and paging the query runs without variables. */
  getUsers(request: UserRequestModel): Result<UserModel[]> {
    return RepositoryUtils.run(this.client(), {
      document: getUsersDocument,
      variables: request.toMap(),
      build: (entry) => readModelList(entry, 'users', UserModel.fromMap),
    });
  }

  /**
   * The same model type goes out and comes back. The crew is sent without its empty id, and the
   * returned one carries the id the server gave it.
   */
  addCrew(crew: CrewModel): Result<CrewModel> {
    return RepositoryUtils.run(this.client(), {
      document: createCrewDocument,
      requestType: 'mutation',
      variables: crew.toMap(),
      build: (entry) => CrewModel.fromMap(innerMap(entry, 'crew')),
    });
  }

  addUser(request: UserAddRequestModel): Result<UserModel> {
    return RepositoryUtils.run(this.client(), {
      document: createServiceProviderUserDocument,
      requestType: 'mutation',
      variables: request.toMap(),
      build: (entry) => UserModel.fromMap(innerMap(entry, 'user')),
    });
  }

  addServiceItem(request: ServiceItemQuickAddRequestModel): Result<ServiceItemModel> {
    return RepositoryUtils.run(this.client(), {
      document: createServiceItemDocument,
      requestType: 'mutation',
      variables: request.toMap(),
      // The price changes its unit on the way: the request holds 1999 cents, the model read here
      // 19.99. The one must not be put in place of the other unconverted.
      build: (entry) => ServiceItemModel.fromJson(innerMap(entry, 'serviceItem')),
    });
  }

  /**
   * An empty keyword is left out of the variables and so asks for all rates; 'city' is sent as {
   * keyword: 'city' }.
   */
  getTaxRates(request: TaxRateRequestModel): Result<TaxRateModel[]> {
    return RepositoryUtils.run(this.client(), {
      document: getTaxRatesDocument,
      variables: request.toJson(),
      build: (entry) => readModelList(entry, 'taxRates', TaxRateModel.fromJson),
    });
  }

  /**
   * The request's toJson turns the percentage into hundredths, so 8.2 is sent as 820, and drops an
   * empty description.
   */
  addTaxRates(request: AddTaxRateRequestModel): Result<TaxRateModel> {
    return RepositoryUtils.run(this.client(), {
      document: createTaxRateDocument,
      requestType: 'mutation',
      variables: request.toJson(),
      build: (entry) => TaxRateModel.fromJson(innerMap(entry, 'taxRate')),
    });
  }

  /** The document is named in the plural, its result key in the singular. */
  updateTaxRates(request: UpdateTaxRateRequestModel): Result<TaxRateModel> {
    return RepositoryUtils.run(this.client(), {
      document: updateTaxRatesDocument,
      resultKey: 'updateTaxRate',
      requestType: 'mutation',
      variables: request.toJson(),
      // The answer is nested twice: the result key leads to the operation's entry, and the rate
      // itself lies under "taxRate" inside it.
      build: (entry) => TaxRateModel.fromJson(innerMap(entry, 'taxRate')),
    });
  }

  /** The id travels at the top level, not wrapped in "data". */
  deleteTaxRate(id: string): Result<void> {
    return RepositoryUtils.run(this.client(), {
      document: deleteTaxRateDocument,
      requestType: 'mutation',
      variables: { deleteTaxRateId: id },
      // Success carries no value. A refusal still reaches the caller as a failure, since it does
      // not depend on what is built here.
      build: () => undefined,
    });
  }
}
