/*
 * Turns the actions of the client screens into GraphQL requests and the answers into typed models.
 * A method describes its request as an operation (document, variables, and a `build` function for
 * the answer) and passes it to `run`, which hands it to `RepositoryUtils` with the current client.
 * Requests that may carry a picked picture go through `runReading`, which first awaits the
 * variables and then joins the same path. Failures come back as the left side of the result. The
 * methods do not depend on each other; what links them are the ids found in the server's answers.
 */
import { either as E, type taskEither as TE } from 'fp-ts';
import { RequestMakingFaliure, type Failure } from '../../../config/failures';
import {
  innerMap,
  noResult,
  RepositoryUtils,
  type Operation,
} from '../../../config/repository-utils';
import { readList } from '../../../config/utils/json-readers';
import { ClientDataModel } from '../../../core/models/client-data-model';
import { Property } from '../../../core/models/property-model';
import type { UpdateUserRequestModel } from '../../../core/models/update-user-request-model';
import { Attachment } from '../../../core/models/user-models';
import type { ApiClient, Variables } from '../../../core/service/api-client';
import { closeApiClient } from '../../../core/service/registry';
import {
  ClientDetailsResponseModel,
  ClientEstimateResponseModel,
  ClientInvoiceResponseModel,
  ClientNotesModel,
  ClientNotesResponseModel,
} from '../model/client-detail-models';
import {
  ClientFilterLocationModel,
  ClientResponseModel,
  type ClientFilterLocationRequestModel,
  type ClientListingRequestModel,
} from '../model/client-list-models';
import type {
  AttachmentUploadRequest,
  ClientAddNoteRequest,
  ClientAddPropertyRequestModel,
  ClientAddRequestModel,
  ClientEstimatesListingRequest,
  ClientInvoiceRequestModel,
  ClientNoteRequestModel,
  ClientPropertyAttachmentRequestModel,
  ClientUpdatePropertyRequestModel,
  ClientUpdateRequest,
} from '../model/client-request-models';
import createAttachmentDocument from '@graphql/createAttachment.graphql';
import createClientDocument from '@graphql/createClient.graphql';
import createClientWithResponseDocument from '@graphql/createClientWithResponse.graphql';
import createNoteDocument from '@graphql/createNote.graphql';
import createPropertyDocument from '@graphql/createProperty.graphql';
import createPropertyWithResultDocument from '@graphql/createPropertyWithResult.graphql';
import deleteAttachmentDocument from '@graphql/deleteAttachment.graphql';
import deleteClientAccountDocument from '@graphql/deleteClientAccount.graphql';
import deleteNoteDocument from '@graphql/deleteNote.graphql';
import deletePropertyDocument from '@graphql/deleteProperty.graphql';
import getAttachmentsForPropertyDocument from '@graphql/getAttachmentsForProperty.graphql';
import getClientAccountDocument from '@graphql/getClientAccount.graphql';
import getClientDetailsEstimatesDocument from '@graphql/getClientDetailsEstimates.graphql';
import getClientsDocument from '@graphql/getClients.graphql';
import getJobsForClientInvoicesDocument from '@graphql/getJobsForClientInvoices.graphql';
import getLocationsDocument from '@graphql/getLocations.graphql';
import getNotesForClientDocument from '@graphql/getNotesForClient.graphql';
import getPropertyDocument from '@graphql/getProperty.graphql';
import updateClientAccountDocument from '@graphql/updateClientAccount.graphql';
import updatePropertyDocument from '@graphql/updateProperty.graphql';
import updateUserDocument from '@graphql/updateUser.graphql';

/**
 * A task is a function: the caller has to call it to get the promise, as in `await
 * repository.deleteNote(id)()`. The outcome is an `Either`, so a caller checks for a left instead
 * of catching.
 */
type Result<T> = TE.TaskEither<Failure, T>;

/**
 * The screens' repository key is typed with this interface and not with the class, so another
 * implementation can be provided in its place. A changed signature has to be followed by every
 * implementation.
 */
export interface IClientRepository {
  fetchClients(request: ClientListingRequestModel): Result<ClientResponseModel>;
  fetchClientFilterLocations(
    request: ClientFilterLocationRequestModel,
  ): Result<ClientFilterLocationModel>;
  /** With `returnCreatedClient` the created account; otherwise nothing. */
  addClient(
    request: ClientAddRequestModel,
    returnCreatedClient: boolean,
  ): Result<ClientDataModel | undefined>;
  /**
   * Takes the id of the client account, not of a property, and gives the account with its contacts
   * and billing address.
   */
  fetchClientPropertyDetails(clientAccountId: string): Result<ClientDetailsResponseModel>;
  /**
   * A void result only says that the server accepted the change. A caller that shows the changed
   * record has to read it again or update its own copy.
   */
  updateClientAccount(request: ClientUpdateRequest): Result<void>;
  updateUser(request: UpdateUserRequestModel): Result<void>;
  deleteClientAccount(clientAccountId: string): Result<void>;
  fetchClientNotes(request: ClientNoteRequestModel): Result<ClientNotesResponseModel>;
  createNotes(request: ClientAddNoteRequest): Result<ClientNotesModel>;
  /**
   * Not repeatable: deleting the same note a second time ends as an `APIFailure`, because the id
   * is no longer known.
   */
  deleteNote(noteId: string): Result<void>;
  fetchClientEstimates(request: ClientEstimatesListingRequest): Result<ClientEstimateResponseModel>;
  fetchClientInvoices(request: ClientInvoiceRequestModel): Result<ClientInvoiceResponseModel>;
  /** With `returnCreatedProperty` the created property; otherwise nothing. */
  addNewProperty(
    request: ClientAddPropertyRequestModel,
    returnCreatedProperty: boolean,
  ): Result<Property | undefined>;
  /**
   * An id that does not exist, or no longer exists, is a failure and not an undefined property.
   */
  getProperty(propertyId: string): Result<Property>;
  updateProperty(request: ClientUpdatePropertyRequestModel): Result<void>;
  deleteProperty(propertyId: string): Result<void>;
  fetchPropertyAttachments(request: ClientPropertyAttachmentRequestModel): Result<Attachment[]>;
  uploadAttachment(request: AttachmentUploadRequest): Result<Attachment>;
  deleteAttachment(attachmentId: string): Result<void>;
}

/**
 * The clients module's calls to the server: the client book, one client's
 * details, notes, estimates, invoices and files, and its properties. Keeps no
 * state; takes the signed-in client at every call.
 */
export class ClientRepository implements IClientRepository {
  /**
   * Takes a function that gives the client, not the client itself. One repository can thus be
   * built before anyone has signed in and still use the client that is current at each request.
   */
  constructor(private readonly client: () => ApiClient = closeApiClient) {}

  /**
   * The client is looked up when the method is called, before the caller starts the returned task.
   * Behind `runReading` that moment comes later, once the file has been read.
   */
  private run<T>(operation: Operation<T>): Result<T> {
    return RepositoryUtils.run(this.client(), operation);
  }

  /**
   * For requests that read a picked file first: the file is read when the
   * task runs, and a file that cannot be read ends as a failure, not a throw.
   */
  private runReading<T>(
    variables: () => Promise<Variables>,
    operation: Omit<Operation<T>, 'variables'>,
  ): Result<T> {
    // This async function is itself the task, so nothing is read until the caller runs it, and
    // running it again reads the file again.
    return async () => {
      // Declared outside the `try` so that only the reading is guarded. A failure of the request
      // keeps its own kind and is not turned into a reading failure.
      let read: Variables;
      try {
        // The `await` has to stay inside the `try`: without it a rejected promise would slip past
        // the `catch` and reject the task.
        read = await variables();
      } catch {
        // Returns before `run` is reached, so nothing has been sent and the server's data is
        // unchanged. The original error is dropped; the caller learns only the kind of failure.
        return E.left(new RequestMakingFaliure());
      }
      // The final call starts the inner task. Without it this function would resolve to another
      // task instead of an `Either`.
      return this.run({ ...operation, variables: read })();
    };
  }

  fetchClients(request: ClientListingRequestModel): Result<ClientResponseModel> {
    return this.run({
      document: getClientsDocument,
      resultKey: 'getClientAccounts',
      variables: request.toMap(),
      build: (entry) => ClientResponseModel.fromMap(entry),
    });
  }

  fetchClientFilterLocations(
    request: ClientFilterLocationRequestModel,
  ): Result<ClientFilterLocationModel> {
    return this.run({
      document: getLocationsDocument,
      variables: request.toMap(),
      build: (entry) => ClientFilterLocationModel.fromMap(entry),
    });
  }

  addClient(
    request: ClientAddRequestModel,
    returnCreatedClient: boolean,
  ): Result<ClientDataModel | undefined> {
    // `toJson` is wrapped in a function because it may read the picture, which must wait until the
    // task runs. Called directly here, it would start reading as soon as the method is called, and
    // outside the guard of `runReading`.
    return this.runReading(() => request.toJson(), {
      document: returnCreatedClient ? createClientWithResponseDocument : createClientDocument,
      resultKey: 'createClient',
      requestType: 'mutation',
      // The flag chooses the document and this reading of the answer, and the two must stay in
      // step: `account` is looked for only when the document that returns the created client was
      // sent.
      build: (entry) =>
        returnCreatedClient ? ClientDataModel.fromMap(innerMap(entry, 'account')) : undefined,
    });
  }

  fetchClientPropertyDetails(clientAccountId: string): Result<ClientDetailsResponseModel> {
    // GraphQL matches variables by name, so the key has to equal the variable declared in the
    // document. Renaming it on one side only would leave the id unset. The same holds for the
    // other methods that write their variables inline.
    return this.run({
      document: getClientAccountDocument,
      variables: { getClientAccountId: clientAccountId },
      build: (entry) => ClientDetailsResponseModel.fromMap(innerMap(entry, 'account')),
    });
  }

  updateClientAccount(request: ClientUpdateRequest): Result<void> {
    return this.run({
      document: updateClientAccountDocument,
      requestType: 'mutation',
      variables: request.toJson(),
      build: noResult,
    });
  }

  /**
   * Separate from `updateClientAccount`: a caller that changes both the account and its user runs
   * two tasks, and has to expect that one succeeds and the other fails.
   */
  updateUser(request: UpdateUserRequestModel): Result<void> {
    return this.run({
      document: updateUserDocument,
      requestType: 'mutation',
      variables: request.toMap(),
      build: noResult,
    });
  }

  deleteClientAccount(clientAccountId: string): Result<void> {
    return this.run({
      document: deleteClientAccountDocument,
      requestType: 'mutation',
      variables: { deleteClientAccountId: clientAccountId },
      build: noResult,
    });
  }

  fetchClientNotes(request: ClientNoteRequestModel): Result<ClientNotesResponseModel> {
    return this.run({
      document: getNotesForClientDocument,
      resultKey: 'getNotes',
      variables: request.toMap(),
      build: (entry) => ClientNotesResponseModel.fromMap(entry),
    });
  }

  /**
   * Creates one note, despite the plural name. Its files travel in the same request as base64 text
   * already in memory, so no reading step is needed. The note that comes back carries the server's
   * id, which `deleteNote` asks for.
   */
  createNotes(request: ClientAddNoteRequest): Result<ClientNotesModel> {
    return this.run({
      document: createNoteDocument,
      requestType: 'mutation',
      variables: request.toMap(),
      build: (entry) => ClientNotesModel.fromMap(innerMap(entry, 'note')),
    });
  }

  deleteNote(noteId: string): Result<void> {
    return this.run({
      document: deleteNoteDocument,
      requestType: 'mutation',
      variables: { deleteNoteId: noteId },
      build: noResult,
    });
  }

  fetchClientEstimates(
    request: ClientEstimatesListingRequest,
  ): Result<ClientEstimateResponseModel> {
    return this.run({
      document: getClientDetailsEstimatesDocument,
      resultKey: 'getEstimates',
      variables: request.toMap(),
      build: (entry) => ClientEstimateResponseModel.fromMap(entry),
    });
  }

  /** Only reads, yet the server offers it as a mutation. */
  fetchClientInvoices(request: ClientInvoiceRequestModel): Result<ClientInvoiceResponseModel> {
    // The paged items are jobs, each with its own list of invoices, which may be empty. A page of
    // 15 is therefore 15 jobs and can hold no invoice at all, so an empty-looking page does not
    // mean that the later ones are empty too.
    return this.run({
      document: getJobsForClientInvoicesDocument,
      resultKey: 'getJobs',
      requestType: 'mutation',
      variables: request.toMap(),
      build: (entry) => ClientInvoiceResponseModel.fromMap(entry),
    });
  }

  addNewProperty(
    request: ClientAddPropertyRequestModel,
    returnCreatedProperty: boolean,
  ): Result<Property | undefined> {
    // Follows the same path as `addClient`: the variables are built when the task runs, and a file
    // that cannot be read stops the request before it is sent.
    return this.runReading(() => request.toMap(), {
      document: returnCreatedProperty ? createPropertyWithResultDocument : createPropertyDocument,
      resultKey: 'createProperty',
      requestType: 'mutation',
      // Without the flag the answer is not looked at and the result is undefined. With it the
      // property is unwrapped from the answer, so document and flag have to change together here
      // too.
      build: (entry) =>
        returnCreatedProperty ? Property.fromMap(innerMap(entry, 'property')) : undefined,
    });
  }

  getProperty(propertyId: string): Result<Property> {
    return this.run({
      document: getPropertyDocument,
      variables: { getPropertyId: propertyId },
      build: (entry) => Property.fromMap(innerMap(entry, 'property')),
    });
  }

  updateProperty(request: ClientUpdatePropertyRequestModel): Result<void> {
    // Uses `runReading` although it returns nothing, because this `toMap` is asynchronous, unlike
    // those passed straight to `run`.
    return this.runReading(() => request.toMap(), {
      document: updatePropertyDocument,
      requestType: 'mutation',
      build: noResult,
    });
  }

  deleteProperty(propertyId: string): Result<void> {
    return this.run({
      document: deletePropertyDocument,
      requestType: 'mutation',
      variables: { deletePropertyId: propertyId },
      build: noResult,
    });
  }

  fetchPropertyAttachments(request: ClientPropertyAttachmentRequestModel): Result<Attachment[]> {
    return this.run({
      document: getAttachmentsForPropertyDocument,
      resultKey: 'getAttachments',
      variables: request.toJson(),
      // The files sit in a list under `attachments` inside the answer, and each entry is read into
      // its own model.
      build: (entry) => readList(entry, 'attachments', (e) => Attachment.fromMap(e)),
    });
  }

  /**
   * The request already holds the content as base64, so `run` is enough. The result is the stored
   * file as the server describes it, with its size in bytes of the decoded content.
   */
  uploadAttachment(request: AttachmentUploadRequest): Result<Attachment> {
    return this.run({
      document: createAttachmentDocument,
      requestType: 'mutation',
      variables: request.toJson(),
      build: (entry) => Attachment.fromMap(innerMap(entry, 'attachment')),
    });
  }

  deleteAttachment(attachmentId: string): Result<void> {
    return this.run({
      document: deleteAttachmentDocument,
      requestType: 'mutation',
      variables: { deleteAttachmentId: attachmentId },
      build: noResult,
    });
  }
}
