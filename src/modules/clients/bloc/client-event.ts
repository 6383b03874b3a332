/*
 * The classes here are plain messages: each carries the input for one operation on clients, their
 * notes, properties, attachments, estimates or invoices, and does no work itself. A caller builds
 * one and passes it to `add` on the client bloc, whose state then reports the progress. The
 * payload is fixed at construction through readonly fields, so another request means another
 * event. Classes with the same payload shape are interchangeable to the compiler, which leaves the
 * class itself as the thing that tells them apart.
 */
import type { UpdateUserRequestModel } from '../../../core/models/update-user-request-model';
import type {
  ClientFilterLocationRequestModel,
  ClientListingRequestModel,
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

/**
 * It has no members, and TypeScript compares by shape, so the type alone does not stop an
 * unrelated object from being passed as an event. `abstract` only prevents creating a bare one.
 */
export abstract class ClientEvent {}

/** A page of the client list; `reloadCurrentPage` refreshes the page last loaded after an edit. */
export class FetchClientEvent extends ClientEvent {
  /**
   * The flags are positional: to set `reloadCurrentPage` a caller must also pass `isRefresh`.
   */
  constructor(
    readonly requestModel: ClientListingRequestModel,
    readonly isRefresh = false,
    readonly reloadCurrentPage = false,
  ) {
    super();
  }
}

/**
 * The keyword travels inside the request model. An empty keyword is valid input and ends the
 * search.
 */
export class FetchClientSearchEvent extends ClientEvent {
  constructor(readonly requestModel: ClientListingRequestModel) {
    super();
  }
}

export class AddLocalImageEvent extends ClientEvent {
  constructor(readonly filePath: string) {
    super();
  }
}

export class AddClientEvent extends ClientEvent {
  constructor(
    readonly requestModel: ClientAddRequestModel,
    readonly returnCreatedClient = false,
  ) {
    super();
  }
}

export class FetchClientDetailsEvent extends ClientEvent {
  constructor(readonly clientAccountId: string) {
    super();
  }
}

export class FetchClientNotes extends ClientEvent {
  constructor(readonly requestModel: ClientNoteRequestModel) {
    super();
  }
}

export class AddClientNotesEvent extends ClientEvent {
  constructor(readonly request: ClientAddNoteRequest) {
    super();
  }
}

export class DeleteClientNoteEvent extends ClientEvent {
  constructor(readonly noteId: string) {
    super();
  }
}

export class FetchClientEstimatesEvent extends ClientEvent {
  constructor(
    readonly request: ClientEstimatesListingRequest,
    readonly isRefresh = false,
  ) {
    super();
  }
}

export class AddNewPropertyEvent extends ClientEvent {
  constructor(
    readonly requestModel: ClientAddPropertyRequestModel,
    readonly returnCreatedProperty = false,
  ) {
    super();
  }
}

export class FetchClientInvoicesEvent extends ClientEvent {
  constructor(
    readonly requestModel: ClientInvoiceRequestModel,
    readonly isRefresh = false,
  ) {
    super();
  }
}

export class DeleteAttachmentEvent extends ClientEvent {
  constructor(readonly attachmentId: string) {
    super();
  }
}

/**
 * Same shape as `FetchClientDetailsEvent`, so mixing the two up compiles without an error,
 * although one reads and the other deletes.
 */
export class DeleteClientAccountEvent extends ClientEvent {
  constructor(readonly clientAccountId: string) {
    super();
  }
}

export class ClientDetailsAttachmentEvent extends ClientEvent {
  constructor(readonly requestModel: ClientPropertyAttachmentRequestModel) {
    super();
  }
}

export class ClientPropertyDetailsEvent extends ClientEvent {
  constructor(readonly propertyId: string) {
    super();
  }
}

/**
 * Same shape as `ClientPropertyDetailsEvent`; only the class name separates a deletion from a
 * read.
 */
export class DeletePropertyEvent extends ClientEvent {
  constructor(readonly propertyId: string) {
    super();
  }
}

/** `userRequest` is left out for an account without a contact person: there is nobody to update. */
export class UpdateClientAccountEvent extends ClientEvent {
  /**
   * `userRequest` comes first and has no default, so a caller with no contact person must pass
   * `undefined` explicitly.
   */
  constructor(
    readonly userRequest: UpdateUserRequestModel | undefined,
    readonly clientRequest: ClientUpdateRequest,
  ) {
    super();
  }
}

export class UpdateClientPropertyEvent extends ClientEvent {
  constructor(readonly requestModel: ClientUpdatePropertyRequestModel) {
    super();
  }
}

export class AttachmentUploadEvent extends ClientEvent {
  constructor(readonly request: AttachmentUploadRequest) {
    super();
  }
}

/** Archives or restores one account: the request names its id and the new flag. */
export class ClientArchiveEvent extends ClientEvent {
  constructor(readonly request: ClientUpdateRequest) {
    super();
  }
}

export class FetchLocationsForFilterEvent extends ClientEvent {
  constructor(readonly requestModel: ClientFilterLocationRequestModel) {
    super();
  }
}
