/*
 * Turns invoice, payment and job requests into GraphQL operations and the answers into models.
 * Apart from the client lookup, each method passes a document, its variables and a build function
 * to the private run, which adds the API client and hands both to RepositoryUtils.run. The build
 * function decides what counts as a usable answer: some read a model, some throw ConversionError
 * when the invoice or its id is missing, and some discard the answer. Callers get a TaskEither
 * with either a Failure or the built value.
 */
import type { taskEither as TE } from 'fp-ts';
import { ConversionError } from '../../../config/errors';
import type { Failure } from '../../../config/failures';
import { noResult, RepositoryUtils, type Operation } from '../../../config/repository-utils';
import { readMap, readString, type JsonMap } from '../../../config/utils/json-readers';
import { InvoiceModel } from '../../../core/models/invoice-model';
import { PaymentModel } from '../../../core/models/payment-model';
import type { ApiClient } from '../../../core/service/api-client';
import { closeApiClient } from '../../../core/service/registry';
import {
  InvoiceJobsResponseModel,
  type InvoiceJobsRequestModel,
} from '../model/invoice-picker-models';
import type {
  ClientListingRequestModel,
  ClientResponseModel,
} from '../../../core/models/client-listing-models';
import { fetchClientAccounts } from '../../../core/paging/client-lookup';
import type {
  InvoiceAddRequestModel,
  InvoiceListingRequestModel,
  InvoicePaymentRequestModel,
  InvoiceSendRequestModel,
  InvoiceUpdateRequestModel,
} from '../model/invoice-request-models';
import { InvoiceResponseGroupModel } from '../model/invoice-response-group-model';
import createInvoiceDocument from '@graphql/createInvoice.graphql';
import createInvoiceFromJobDocument from '@graphql/createInvoiceFromJob.graphql';
import createPaymentDocument from '@graphql/createPayment.graphql';
import deleteInvoiceDocument from '@graphql/deleteInvoice.graphql';
import deletePaymentDocument from '@graphql/deletePayment.graphql';
import getInvoiceDocument from '@graphql/getInvoice.graphql';
import getInvoicesDocument from '@graphql/getInvoices.graphql';
import getJobsWithServiceItemDocument from '@graphql/getJobsWithServiceItem.graphql';
import sendInvoiceDocument from '@graphql/sendInvoice.graphql';
import updateInvoiceDocument from '@graphql/updateInvoice.graphql';
import updatePaymentDocument from '@graphql/updatePayment.graphql';

/**
 * A TaskEither is a function returning a promise of an Either, so a caller has to invoke the
 * returned value and then handle both sides; awaiting the value itself gives back only the
 * function.
 */
type Result<T> = TE.TaskEither<Failure, T>;

export interface IInvoiceRepository {
  getInvoiceList(request: InvoiceListingRequestModel): Result<InvoiceResponseGroupModel>;
  getInvoice(id: string): Result<InvoiceModel>;
  addInvoice(request: InvoiceAddRequestModel): Result<void>;
  /**
   * Gives back just the new id. A caller that needs the whole invoice follows up with getInvoice.
   */
  createInvoiceFromJob(jobId: string): Result<string>;
  updateInvoice(request: InvoiceUpdateRequestModel): Result<InvoiceModel>;
  sendInvoice(request: InvoiceSendRequestModel): Result<InvoiceModel>;
  deleteInvoice(id: string): Result<void>;
  /**
   * Adding and correcting a payment share one request type but differ in result: adding reports
   * success alone, while updatePayment hands back the payment read from the answer.
   */
  addPayment(request: InvoicePaymentRequestModel): Result<void>;
  updatePayment(request: InvoicePaymentRequestModel): Result<PaymentModel>;
  deletePayment(id: string): Result<void>;
  getJobs(request: InvoiceJobsRequestModel): Result<InvoiceJobsResponseModel>;
  fetchClients(request: ClientListingRequestModel): Result<ClientResponseModel>;
}

/**
 * The invoice that an answer carries under "invoice". An answer without one
 * (or with one without an id) is a failure, never an empty $0 draft that a
 * screen would show as the invoice.
 */
function requireInvoice(entry: JsonMap): InvoiceModel {
  // The two checks are separate so that the error says which part was missing: {} fails on
  // "invoice", while { invoice: {} } gets past the first check and fails on "invoice.id". An empty
  // string as id fails too, since the test is for falsiness.
  const map = readMap(entry, 'invoice');
  if (map === undefined) throw new ConversionError('"invoice": missing');
  const invoice = InvoiceModel.fromMap(map);
  if (!invoice.id) throw new ConversionError('"invoice.id": missing');
  return invoice;
}

/** The invoice feature's only way to the server; holds no state. */
export class InvoiceRepository implements IInvoiceRepository {
  /**
   * Takes a function that supplies the client, not the client itself. Constructing the repository
   * therefore asks for no client; it is requested again for each operation, and another supplier
   * can be passed in place of the default.
   */
  constructor(private readonly client: () => ApiClient = closeApiClient) {}

  private run<T>(operation: Operation<T>): Result<T> {
    // The client is obtained when the repository method is called, not when the resulting task is
    // invoked, so invoking the same task twice uses the client picked at the call.
    return RepositoryUtils.run(this.client(), operation);
  }

  getInvoiceList(request: InvoiceListingRequestModel): Result<InvoiceResponseGroupModel> {
    return this.run({
      document: getInvoicesDocument,
      variables: request.toMap(),
      // The whole entry goes to the group model, unlike the single-invoice reads, which first step
      // into the "invoice" key.
      build: (entry) => InvoiceResponseGroupModel.fromMap(entry),
    });
  }

  getInvoice(id: string): Result<InvoiceModel> {
    return this.run({
      document: getInvoiceDocument,
      variables: { getInvoiceId: id },
      build: requireInvoice,
    });
  }

  /**
   * The answer is dropped, so the caller learns only whether the create succeeded and has to
   * reload a list to see the new invoice.
   */
  addInvoice(request: InvoiceAddRequestModel): Result<void> {
    return this.run({
      document: createInvoiceDocument,
      requestType: 'mutation',
      variables: request.toMap(),
      build: noResult,
    });
  }

  /** The new invoice's id; an answer without one is a failure (there is nothing to open). */
  createInvoiceFromJob(jobId: string): Result<string> {
    return this.run({
      document: createInvoiceFromJobDocument,
      requestType: 'mutation',
      variables: { createInvoiceFromJobId: jobId },
      build: (entry) => {
        // The empty map stands in for a missing "invoice", so a single id check covers both cases:
        // { invoice: { id: 'inv-7' } } gives 'inv-7', while an answer without "invoice" ends in
        // the ConversionError below.
        const id = readString(readMap(entry, 'invoice') ?? {}, 'id');
        if (!id) throw new ConversionError('"invoice.id": missing');
        return id;
      },
    });
  }

  updateInvoice(request: InvoiceUpdateRequestModel): Result<InvoiceModel> {
    return this.run({
      document: updateInvoiceDocument,
      requestType: 'mutation',
      variables: request.toJson(),
      build: requireInvoice,
    });
  }

  sendInvoice(request: InvoiceSendRequestModel): Result<InvoiceModel> {
    return this.run({
      document: sendInvoiceDocument,
      requestType: 'mutation',
      variables: request.toMap(),
      build: (entry) => InvoiceModel.fromMap(readMap(entry, 'invoice') ?? {}),
    });
  }

  /** Runs as a query, as the server has it. */
  deleteInvoice(id: string): Result<void> {
    return this.run({
      document: deleteInvoiceDocument,
      variables: { deleteInvoiceId: id },
      build: noResult,
    });
  }

  addPayment(request: InvoicePaymentRequestModel): Result<void> {
    return this.run({
      document: createPaymentDocument,
      requestType: 'mutation',
      variables: request.toJson(),
      build: noResult,
    });
  }

  updatePayment(request: InvoicePaymentRequestModel): Result<PaymentModel> {
    return this.run({
      document: updatePaymentDocument,
      requestType: 'mutation',
      variables: request.toJson(),
      build: (entry) => PaymentModel.fromJson(readMap(entry, 'payment') ?? {}),
    });
  }

  deletePayment(id: string): Result<void> {
    return this.run({
      document: deletePaymentDocument,
      requestType: 'mutation',
      variables: { deletePaymentId: id },
      build: noResult,
    });
  }

  getJobs(request: InvoiceJobsRequestModel): Result<InvoiceJobsResponseModel> {
    return this.run({
      document: getJobsWithServiceItemDocument,
      resultKey: 'getJobs',
      variables: request.toJson(),
      build: (entry) => InvoiceJobsResponseModel.fromMap(entry),
    });
  }

  fetchClients(request: ClientListingRequestModel): Result<ClientResponseModel> {
    // Paging and reading of client accounts belong to the shared lookup, so this call bypasses run
    // and passes the client on directly.
    return fetchClientAccounts(request, this.client());
  }
}
