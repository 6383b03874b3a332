/*
 * Holds everything the clients module shows as one immutable value: a status per operation, the
 * records loaded, and the error texts and ids that go with them. A change produces a new
 * `ClientState`, by `copyWith` for ordinary steps or by `replacing` where a field must be emptied
 * or a page request set. The two differ in what they do with fields not named: `copyWith` drops
 * the one-shot ones, while `replacing` keeps them all. Equality runs over a hand-written list of
 * values, so the field interface, the class declarations, `copyWith` and `values` have to be kept
 * in step.
 */
import type { ApiStatus } from '../../../constants/ui-enums';
import type { ClientDataModel } from '../../../core/models/client-data-model';
import { fieldsEqual } from '../../../core/models/model-equality';
import type { Property } from '../../../core/models/property-model';
import type { Attachment } from '../../../core/models/user-models';
import type { PageRequest } from '../../../core/paging/paged-list';
import type {
  ClientDetailsResponseModel,
  ClientEstimateResponseModel,
  ClientInvoiceResponseModel,
  ClientNotesResponseModel,
} from '../model/client-detail-models';
import {
  noFilter,
  type ClientFilterLocationModel,
  type ClientResponseModel,
} from '../model/client-list-models';

/** Every field of the state; each one may be named in a copy. */
export interface ClientStateFields {
  /**
   * The statuses are required and the records mostly optional: an operation that has not run is
   * 'initial', while a record not loaded is simply absent. A status survives each copy that does
   * not name it.
   */
  statusForFetchClient: ApiStatus;
  statusForAddClient: ApiStatus;
  statusForFetchClientDetails: ApiStatus;
  /**
   * Stays in place while a status moves to 'loading' or 'error', since a copy keeps it unless
   * given another. Only `replacing` can empty it.
   */
  clients?: ClientResponseModel;
  clientDetails?: ClientDetailsResponseModel;
  /**
   * Like the other error texts, it lasts for one state only: the next `copyWith` that does not
   * name it removes it, even when that copy concerns another operation.
   */
  errorMessageForFetchClient?: string;
  /**
   * Not one-shot, unlike the error texts around it: the path stays through later copies, and
   * passing null to `copyWith` does not remove it.
   */
  selectedFilePathForUpload?: string;
  errorMessageForAddClient?: string;
  errorMessageForFetchClientDetails?: string;
  errorForNotes?: string;
  statusForFetchingNotes: ApiStatus;
  notes?: ClientNotesResponseModel;
  statusForAddingNotes: ApiStatus;
  errorMessageForAddingNotes?: string;
  statusForDeleteNote: ApiStatus;
  errorMessageForDeleteNote?: string;
  /**
   * One-shot: a copy made while the deletion is running must name the id again if it is still
   * needed.
   */
  clientNoteIdToDelete?: string;
  statusForClientEstimates: ApiStatus;
  clientEstimates?: ClientEstimateResponseModel;
  errorForClientEstimates?: string;
  statusForAddNewProperty: ApiStatus;
  errorMessageForAddNewProperty?: string;
  statusForFetchClientInvoices: ApiStatus;
  clientInvoiceResponse?: ClientInvoiceResponseModel;
  errorMessageForFetchClientInvoices?: string;
  statusForDeleteAttachment: ApiStatus;
  errorMessageForDeleteAttachment?: string;
  attachmentIdToDelete?: string;
  statusForDeleteClientAccount: ApiStatus;
  /**
   * Cleared by the next copy that leaves it out, while `statusForDeleteClientAccount` keeps its
   * value. The status can therefore still be 'loading' in a state that no longer has the id.
   */
  idToDeleteClientAccount?: string;
  statusForClientDetailAttachment: ApiStatus;
  clientDetailAttachment: readonly Attachment[];
  errorMessageForClientDetailAttachment?: string;
  statusForPropertyDetails: ApiStatus;
  errorMessageForPropertyDetails?: string;
  propertyDetails?: Property;
  statusForDeleteProperty: ApiStatus;
  errorMessageForDeleteProperty?: string;
  idToDeleteProperty?: string;
  statusForUpdateClientAccount: ApiStatus;
  statusForUpdateProperty: ApiStatus;
  errorMessageForUpdateProperty?: string;
  /**
   * An empty string counts as a given value, because `??` falls back only on null and undefined.
   * That is how a search is ended: '' replaces the old keyword, whereas null would keep it.
   */
  clientListingSearchKeyword?: string;
  statusForUploadAttachments: ApiStatus;
  /**
   * To empty it through `copyWith`, pass an empty array; null or an absent value keeps the old
   * ids.
   */
  uploadingIds: readonly string[];
  attachment?: Attachment;
  /**
   * False is a real value for a copy and replaces true; only null or absence keeps the old flag.
   */
  helperBoolForBulkUpdate: boolean;
  errorMessageForDeletingClientAccount?: string;
  statusForClientArchive: ApiStatus;
  /**
   * Kept by copies, in contrast to the ids of items being deleted, so it may still name the last
   * account after its archiving has ended.
   */
  idToBeArchived?: string;
  errorMessageForClientArchive?: string;
  /**
   * An absent value here means no filter, but absence in a patch means "keep". Clearing therefore
   * needs the special value handled in `filterCopy`.
   */
  selectedClientCityFilter?: string;
  selectedClientStateFilter?: string;
  statusForFetchingLocation: ApiStatus;
  filterList?: ClientFilterLocationModel;
  /**
   * One-shot, so the created record is present in the state that announces it and gone after the
   * next copy that does not name it.
   */
  quickAddClientModel?: ClientDataModel;
  quickAddPropertyModel?: Property;
  /** The text of an upload that failed; its row stays, marked `hasError`. */
  errorMessageForUploadAttachments?: string;
}

/** The page requests whose answers the three paged lists wait for; not saved, never named in a copy. */
export interface ClientPageRequests {
  /**
   * Set through the constructor or `replacing`. `copyWith` carries the requests over unchanged, so
   * an unrelated change does not lose track of a page still awaited.
   */
  clientsPageRequest?: PageRequest;
  estimatesPageRequest?: PageRequest;
  invoicesPageRequest?: PageRequest;
}

/** What a copy may name: any field, with null or absent meaning "not given". */
export type ClientStatePatch = { [K in keyof ClientStateFields]?: ClientStateFields[K] | null };

/**
 * Typed as the full interface, so a new required field without a starting value fails to compile.
 * The two empty arrays are shared by the states that start from them, so a list has to be replaced
 * and never changed in place.
 */
const initialFields: ClientStateFields = {
  statusForFetchClient: 'initial',
  statusForAddClient: 'initial',
  statusForFetchClientDetails: 'initial',
  statusForFetchingNotes: 'initial',
  statusForAddingNotes: 'initial',
  statusForDeleteNote: 'initial',
  statusForClientEstimates: 'initial',
  statusForAddNewProperty: 'initial',
  statusForFetchClientInvoices: 'initial',
  statusForDeleteAttachment: 'initial',
  statusForDeleteClientAccount: 'initial',
  statusForClientDetailAttachment: 'initial',
  clientDetailAttachment: [],
  statusForPropertyDetails: 'initial',
  statusForDeleteProperty: 'initial',
  statusForUpdateClientAccount: 'initial',
  statusForUpdateProperty: 'initial',
  statusForUploadAttachments: 'initial',
  uploadingIds: [],
  helperBoolForBulkUpdate: false,
  statusForClientArchive: 'initial',
  statusForFetchingLocation: 'initial',
};

/** "-1" clears a filter, an absent value keeps it, anything else replaces it. */
function filterCopy(given: string | null | undefined, old: string | undefined): string | undefined {
  // Has to come before the fallback, which would otherwise store the marker as if it were a city.
  // With an old value of 'Austin', "-1" gives undefined, null gives 'Austin' and 'Dallas' gives
  // 'Dallas'.
  if (given === noFilter) return undefined;
  // An empty string is not a clearing value: it is neither the marker nor null, so it would be
  // stored as the filter.
  return given ?? old;
}

/** A one-shot field: the value given, or empty. */
const once = <T>(given: T | null | undefined): T | undefined => given ?? undefined;

/**
 * The state of the clients module. Compares by value over all its fields;
 * the records inside compare by identity, so a changed list always comes in
 * a new record.
 */
export class ClientState implements Readonly<ClientStateFields>, Readonly<ClientPageRequests> {
  /**
   * The `!` marks are needed because the values arrive through `Object.assign` in the constructor,
   * which the compiler does not count as an assignment. A required field missing from
   * `initialFields` would be caught there, not here.
   */
  readonly statusForFetchClient!: ApiStatus;
  readonly statusForAddClient!: ApiStatus;
  readonly statusForFetchClientDetails!: ApiStatus;
  readonly clients?: ClientResponseModel;
  readonly clientDetails?: ClientDetailsResponseModel;
  readonly errorMessageForFetchClient?: string;
  readonly selectedFilePathForUpload?: string;
  readonly errorMessageForAddClient?: string;
  readonly errorMessageForFetchClientDetails?: string;
  readonly errorForNotes?: string;
  readonly statusForFetchingNotes!: ApiStatus;
  readonly notes?: ClientNotesResponseModel;
  readonly statusForAddingNotes!: ApiStatus;
  readonly errorMessageForAddingNotes?: string;
  readonly statusForDeleteNote!: ApiStatus;
  readonly errorMessageForDeleteNote?: string;
  readonly clientNoteIdToDelete?: string;
  readonly statusForClientEstimates!: ApiStatus;
  readonly clientEstimates?: ClientEstimateResponseModel;
  readonly errorForClientEstimates?: string;
  readonly statusForAddNewProperty!: ApiStatus;
  readonly errorMessageForAddNewProperty?: string;
  readonly statusForFetchClientInvoices!: ApiStatus;
  readonly clientInvoiceResponse?: ClientInvoiceResponseModel;
  readonly errorMessageForFetchClientInvoices?: string;
  readonly statusForDeleteAttachment!: ApiStatus;
  readonly errorMessageForDeleteAttachment?: string;
  readonly attachmentIdToDelete?: string;
  readonly statusForDeleteClientAccount!: ApiStatus;
  readonly idToDeleteClientAccount?: string;
  readonly statusForClientDetailAttachment!: ApiStatus;
  /**
   * Never absent by default, as it starts as an empty list; readers need no check for undefined,
   * unlike with the optional records.
   */
  readonly clientDetailAttachment!: readonly Attachment[];
  readonly errorMessageForClientDetailAttachment?: string;
  readonly statusForPropertyDetails!: ApiStatus;
  readonly errorMessageForPropertyDetails?: string;
  readonly propertyDetails?: Property;
  readonly statusForDeleteProperty!: ApiStatus;
  readonly errorMessageForDeleteProperty?: string;
  readonly idToDeleteProperty?: string;
  readonly statusForUpdateClientAccount!: ApiStatus;
  readonly statusForUpdateProperty!: ApiStatus;
  readonly errorMessageForUpdateProperty?: string;
  readonly clientListingSearchKeyword?: string;
  readonly statusForUploadAttachments!: ApiStatus;
  readonly uploadingIds!: readonly string[];
  readonly attachment?: Attachment;
  readonly helperBoolForBulkUpdate!: boolean;
  readonly errorMessageForDeletingClientAccount?: string;
  readonly statusForClientArchive!: ApiStatus;
  readonly idToBeArchived?: string;
  readonly errorMessageForClientArchive?: string;
  readonly selectedClientCityFilter?: string;
  readonly selectedClientStateFilter?: string;
  readonly statusForFetchingLocation!: ApiStatus;
  readonly filterList?: ClientFilterLocationModel;
  readonly quickAddClientModel?: ClientDataModel;
  readonly quickAddPropertyModel?: Property;
  readonly errorMessageForUploadAttachments?: string;
  /**
   * The three requests are outside `ClientStateFields`, which keeps them out of the type of a
   * patch.
   */
  readonly clientsPageRequest?: PageRequest;
  readonly estimatesPageRequest?: PageRequest;
  readonly invoicesPageRequest?: PageRequest;

  /** Every status initial, both lists empty, the flag false and every other field empty. */
  constructor(fields: Partial<ClientStateFields> & ClientPageRequests = {}) {
    // Later sources win, so given fields override the starting values. `Object.assign` also copies
    // keys whose value is undefined: `{ clients: undefined }` leaves the list empty, and a status
    // passed as undefined would replace 'initial'. An omitted key keeps its starting value.
    Object.assign(this, initialFields, fields);
  }

  /**
   * A copy: a field given with a value takes it; one not given (or given as
   * null) keeps its value, except the one-shot fields (error texts, the ids
   * of items being deleted, the records handed back by quick add), which
   * are cleared. A city or state filter given as "-1" is cleared.
   */
  copyWith(patch: ClientStatePatch = {}): ClientState {
    // Each field has to be listed by hand. One left out here would fall back to its starting value
    // on every copy, and the compiler would not object because the constructor accepts a partial
    // set. For example, from a state with status 'error' and the text 'Network down', an empty
    // patch gives a state that still has status 'error' but no text.
    return new ClientState({
      statusForFetchClient: patch.statusForFetchClient ?? this.statusForFetchClient,
      statusForAddClient: patch.statusForAddClient ?? this.statusForAddClient,
      statusForFetchClientDetails:
        patch.statusForFetchClientDetails ?? this.statusForFetchClientDetails,
      clients: patch.clients ?? this.clients,
      clientDetails: patch.clientDetails ?? this.clientDetails,
      errorMessageForFetchClient: once(patch.errorMessageForFetchClient),
      selectedFilePathForUpload: patch.selectedFilePathForUpload ?? this.selectedFilePathForUpload,
      errorMessageForAddClient: once(patch.errorMessageForAddClient),
      errorMessageForFetchClientDetails: once(patch.errorMessageForFetchClientDetails),
      errorForNotes: once(patch.errorForNotes),
      statusForFetchingNotes: patch.statusForFetchingNotes ?? this.statusForFetchingNotes,
      notes: patch.notes ?? this.notes,
      statusForAddingNotes: patch.statusForAddingNotes ?? this.statusForAddingNotes,
      errorMessageForAddingNotes: once(patch.errorMessageForAddingNotes),
      statusForDeleteNote: patch.statusForDeleteNote ?? this.statusForDeleteNote,
      errorMessageForDeleteNote: once(patch.errorMessageForDeleteNote),
      clientNoteIdToDelete: once(patch.clientNoteIdToDelete),
      statusForClientEstimates: patch.statusForClientEstimates ?? this.statusForClientEstimates,
      clientEstimates: patch.clientEstimates ?? this.clientEstimates,
      errorForClientEstimates: once(patch.errorForClientEstimates),
      statusForAddNewProperty: patch.statusForAddNewProperty ?? this.statusForAddNewProperty,
      errorMessageForAddNewProperty: once(patch.errorMessageForAddNewProperty),
      statusForFetchClientInvoices:
        patch.statusForFetchClientInvoices ?? this.statusForFetchClientInvoices,
      clientInvoiceResponse: patch.clientInvoiceResponse ?? this.clientInvoiceResponse,
      errorMessageForFetchClientInvoices: once(patch.errorMessageForFetchClientInvoices),
      statusForDeleteAttachment: patch.statusForDeleteAttachment ?? this.statusForDeleteAttachment,
      errorMessageForDeleteAttachment: once(patch.errorMessageForDeleteAttachment),
      attachmentIdToDelete: once(patch.attachmentIdToDelete),
      statusForDeleteClientAccount:
        patch.statusForDeleteClientAccount ?? this.statusForDeleteClientAccount,
      idToDeleteClientAccount: once(patch.idToDeleteClientAccount),
      statusForClientDetailAttachment:
        patch.statusForClientDetailAttachment ?? this.statusForClientDetailAttachment,
      clientDetailAttachment: patch.clientDetailAttachment ?? this.clientDetailAttachment,
      errorMessageForClientDetailAttachment: once(patch.errorMessageForClientDetailAttachment),
      statusForPropertyDetails: patch.statusForPropertyDetails ?? this.statusForPropertyDetails,
      errorMessageForPropertyDetails: once(patch.errorMessageForPropertyDetails),
      propertyDetails: patch.propertyDetails ?? this.propertyDetails,
      statusForDeleteProperty: patch.statusForDeleteProperty ?? this.statusForDeleteProperty,
      errorMessageForDeleteProperty: once(patch.errorMessageForDeleteProperty),
      idToDeleteProperty: once(patch.idToDeleteProperty),
      statusForUpdateClientAccount:
        patch.statusForUpdateClientAccount ?? this.statusForUpdateClientAccount,
      statusForUpdateProperty: patch.statusForUpdateProperty ?? this.statusForUpdateProperty,
      errorMessageForUpdateProperty: once(patch.errorMessageForUpdateProperty),
      clientListingSearchKeyword:
        patch.clientListingSearchKeyword ?? this.clientListingSearchKeyword,
      statusForUploadAttachments:
        patch.statusForUploadAttachments ?? this.statusForUploadAttachments,
      uploadingIds: patch.uploadingIds ?? this.uploadingIds,
      attachment: patch.attachment ?? this.attachment,
      helperBoolForBulkUpdate: patch.helperBoolForBulkUpdate ?? this.helperBoolForBulkUpdate,
      errorMessageForDeletingClientAccount: once(patch.errorMessageForDeletingClientAccount),
      statusForClientArchive: patch.statusForClientArchive ?? this.statusForClientArchive,
      idToBeArchived: patch.idToBeArchived ?? this.idToBeArchived,
      errorMessageForClientArchive: once(patch.errorMessageForClientArchive),
      selectedClientCityFilter: filterCopy(
        patch.selectedClientCityFilter,
        this.selectedClientCityFilter,
      ),
      selectedClientStateFilter: filterCopy(
        patch.selectedClientStateFilter,
        this.selectedClientStateFilter,
      ),
      statusForFetchingLocation: patch.statusForFetchingLocation ?? this.statusForFetchingLocation,
      filterList: patch.filterList ?? this.filterList,
      quickAddClientModel: once(patch.quickAddClientModel),
      quickAddPropertyModel: once(patch.quickAddPropertyModel),
      errorMessageForUploadAttachments: once(patch.errorMessageForUploadAttachments),
      clientsPageRequest: this.clientsPageRequest,
      estimatesPageRequest: this.estimatesPageRequest,
      invoicesPageRequest: this.invoicesPageRequest,
    });
  }

  /**
   * The same state with exactly these fields set, empty values included.
   * For the paged lists, whose records and requests a copy cannot clear.
   */
  replacing(fields: Partial<ClientStateFields> & ClientPageRequests): ClientState {
    // The spread copies the instance's own fields, and the methods stay behind on the prototype.
    // Because `fields` comes second, a key present with undefined overwrites the old value:
    // `replacing({ clients: undefined })` removes the list, where the same patch to `copyWith`
    // would keep it. One-shot fields not named are kept here, so an old error text has to be
    // emptied explicitly.
    return new ClientState({ ...this, ...fields });
  }

  /**
   * Two states are compared position by position, so the order only has to be the same for both,
   * which a single method ensures. A field missing from this list would make states that differ
   * only in it count as equal. Page requests are represented by their token, so two request
   * objects with the same token do not make states differ; with no request the entry is undefined.
   */
  private values(): unknown[] {
    return [
      this.statusForFetchClient,
      this.statusForAddClient,
      this.statusForFetchClientDetails,
      this.clients,
      this.clientDetails,
      this.errorMessageForFetchClient,
      this.selectedFilePathForUpload,
      this.errorMessageForAddClient,
      this.errorMessageForFetchClientDetails,
      this.errorForNotes,
      this.statusForFetchingNotes,
      this.notes,
      this.statusForAddingNotes,
      this.errorMessageForAddingNotes,
      this.statusForDeleteNote,
      this.errorMessageForDeleteNote,
      this.clientNoteIdToDelete,
      this.statusForClientEstimates,
      this.clientEstimates,
      this.errorForClientEstimates,
      this.statusForAddNewProperty,
      this.errorMessageForAddNewProperty,
      this.statusForFetchClientInvoices,
      this.clientInvoiceResponse,
      this.errorMessageForFetchClientInvoices,
      this.statusForDeleteAttachment,
      this.errorMessageForDeleteAttachment,
      this.attachmentIdToDelete,
      this.statusForDeleteClientAccount,
      this.idToDeleteClientAccount,
      this.statusForClientDetailAttachment,
      this.clientDetailAttachment,
      this.errorMessageForClientDetailAttachment,
      this.statusForPropertyDetails,
      this.errorMessageForPropertyDetails,
      this.propertyDetails,
      this.statusForDeleteProperty,
      this.errorMessageForDeleteProperty,
      this.idToDeleteProperty,
      this.statusForUpdateClientAccount,
      this.statusForUpdateProperty,
      this.errorMessageForUpdateProperty,
      this.clientListingSearchKeyword,
      this.statusForUploadAttachments,
      this.uploadingIds,
      this.attachment,
      this.helperBoolForBulkUpdate,
      this.errorMessageForDeletingClientAccount,
      this.statusForClientArchive,
      this.idToBeArchived,
      this.errorMessageForClientArchive,
      this.selectedClientCityFilter,
      this.selectedClientStateFilter,
      this.statusForFetchingLocation,
      this.filterList,
      this.quickAddClientModel,
      this.quickAddPropertyModel,
      this.errorMessageForUploadAttachments,
      this.clientsPageRequest?.token,
      this.estimatesPageRequest?.token,
      this.invoicesPageRequest?.token,
    ];
  }

  /**
   * The class check comes first, so null, undefined or a plain object with the same fields gives
   * false before `values` is called. Reading the other state's private `values` is allowed because
   * TypeScript's privacy applies per class, not per instance.
   */
  equals(other: unknown): boolean {
    return other instanceof ClientState && fieldsEqual(this.values(), other.values());
  }
}
