/*
 * Snapshots the progress and results of the quick-add operations as one object with read-only
 * fields. The constructor turns a partial set of fields into a complete state, and copyWith makes
 * the next state by laying a patch over the current one. A field left out of a patch is either
 * carried over or dropped, depending on its kind. Two states are compared through the array that
 * values builds. The constructor, copyWith and values each spell out the whole field list, so the
 * three have to stay in step when a field is added.
 */
import type { ApiStatus } from '../../../constants/ui-enums';
import type { CrewModel } from '../../../core/models/crew-model';
import { fieldsEqual } from '../../../core/models/model-equality';
import type { ServiceItemModel } from '../../../core/models/service-item-models';
import type { TaxRateModel } from '../../../core/models/tax-rate-models';
import type { UserModel } from '../../../core/models/user-models';
import type { PageRequest } from '../../../core/paging/paged-list';

/**
 * Both the constructor and copyWith take this shape, but a missing field means different things to
 * them. To the constructor it means the default; to copyWith it means the current value or
 * nothing, by the field's kind.
 */
export interface QuickAddStateFields {
  statusForCrewAdd?: ApiStatus;
  createdCrew?: CrewModel;
  errorMessageForAddingCrew?: string;
  statusForFetchingUsers?: ApiStatus;
  users?: readonly UserModel[];
  errorMessageForFetchingUsers?: string;
  statusForAddingServiceItem?: ApiStatus;
  createdServiceItem?: ServiceItemModel;
  errorMessageForAddingServiceItem?: string;
  statusForAddingUser?: ApiStatus;
  createdUser?: UserModel;
  errorMessageForAddingUser?: string;
  statusForFetchingTaxRates?: ApiStatus;
  taxRates?: readonly TaxRateModel[];
  errorMessageForFetchingTaxRates?: string;
  /**
   * Writing a tax rate leaves only a status and an error text here. Unlike a new crew, catalogue
   * item or team member, the written rate has no field of its own.
   */
  statusForAddingTaxRates?: ApiStatus;
  errorMessageForAddingTaxRates?: string;
  statusForUpdatingTaxRates?: ApiStatus;
  errorMessageForUpdatingTaxRates?: string;
  statusForDeletingTaxRate?: ApiStatus;
  errorMessageForDeletingTaxRate?: string;
  deletingTaxRateId?: string;
  /** The user-list request whose answer the list waits for; no view reads it. */
  usersRequest?: PageRequest;
  /** The same for the tax-rate list. */
  taxRatesRequest?: PageRequest;
}

/**
 * The quick adds' state: one status and one error text per operation, the
 * team list of the crew sheet and the tax rates of the picker. Not saved.
 */
export class QuickAddState {
  /**
   * Statuses and the two lists are optional in the fields but required here, because the
   * constructor fills them in. Readers can compare a status or map a list without checking for
   * undefined first.
   */
  readonly statusForCrewAdd: ApiStatus;
  readonly createdCrew?: CrewModel;
  readonly errorMessageForAddingCrew?: string;
  readonly statusForFetchingUsers: ApiStatus;
  readonly users: readonly UserModel[];
  readonly errorMessageForFetchingUsers?: string;
  readonly statusForAddingServiceItem: ApiStatus;
  readonly createdServiceItem?: ServiceItemModel;
  readonly errorMessageForAddingServiceItem?: string;
  readonly statusForAddingUser: ApiStatus;
  readonly createdUser?: UserModel;
  readonly errorMessageForAddingUser?: string;
  readonly statusForFetchingTaxRates: ApiStatus;
  readonly taxRates: readonly TaxRateModel[];
  readonly errorMessageForFetchingTaxRates?: string;
  readonly statusForAddingTaxRates: ApiStatus;
  readonly errorMessageForAddingTaxRates?: string;
  readonly statusForUpdatingTaxRates: ApiStatus;
  readonly errorMessageForUpdatingTaxRates?: string;
  readonly statusForDeletingTaxRate: ApiStatus;
  readonly errorMessageForDeletingTaxRate?: string;
  readonly deletingTaxRateId?: string;
  readonly usersRequest?: PageRequest;
  readonly taxRatesRequest?: PageRequest;

  /**
   * Called without fields it gives the starting state: every status 'initial', both lists empty
   * and everything else undefined.
   */
  constructor(fields: QuickAddStateFields = {}) {
    this.statusForCrewAdd = fields.statusForCrewAdd ?? 'initial';
    this.createdCrew = fields.createdCrew;
    this.errorMessageForAddingCrew = fields.errorMessageForAddingCrew;
    this.statusForFetchingUsers = fields.statusForFetchingUsers ?? 'initial';
    // The array is held as given, not copied. Code that passes a list in must not change it
    // afterwards, or this state changes with it.
    this.users = fields.users ?? [];
    this.errorMessageForFetchingUsers = fields.errorMessageForFetchingUsers;
    this.statusForAddingServiceItem = fields.statusForAddingServiceItem ?? 'initial';
    this.createdServiceItem = fields.createdServiceItem;
    this.errorMessageForAddingServiceItem = fields.errorMessageForAddingServiceItem;
    this.statusForAddingUser = fields.statusForAddingUser ?? 'initial';
    this.createdUser = fields.createdUser;
    this.errorMessageForAddingUser = fields.errorMessageForAddingUser;
    this.statusForFetchingTaxRates = fields.statusForFetchingTaxRates ?? 'initial';
    this.taxRates = fields.taxRates ?? [];
    this.errorMessageForFetchingTaxRates = fields.errorMessageForFetchingTaxRates;
    this.statusForAddingTaxRates = fields.statusForAddingTaxRates ?? 'initial';
    this.errorMessageForAddingTaxRates = fields.errorMessageForAddingTaxRates;
    this.statusForUpdatingTaxRates = fields.statusForUpdatingTaxRates ?? 'initial';
    this.errorMessageForUpdatingTaxRates = fields.errorMessageForUpdatingTaxRates;
    this.statusForDeletingTaxRate = fields.statusForDeletingTaxRate ?? 'initial';
    this.errorMessageForDeletingTaxRate = fields.errorMessageForDeletingTaxRate;
    this.deletingTaxRateId = fields.deletingTaxRateId;
    this.usersRequest = fields.usersRequest;
    this.taxRatesRequest = fields.taxRatesRequest;
  }

  /**
   * Statuses, lists and requests in flight are kept when not given; created
   * records, error texts and the id being deleted live in one state only.
   */
  copyWith(patch: QuickAddStateFields = {}): QuickAddState {
    // After copyWith({ statusForCrewAdd: 'error', errorMessageForAddingCrew: 'x' }), a later
    // copyWith({ users: [] }) still has the status 'error' but no text. The empty list does
    // replace the old one, since ?? falls back only on null and undefined. The two requests are
    // tested with "in" because undefined is a real value for them: copyWith({ usersRequest:
    // undefined }) clears the request, while copyWith({}) keeps it. With ?? a request could never
    // be cleared.
    return new QuickAddState({
      statusForCrewAdd: patch.statusForCrewAdd ?? this.statusForCrewAdd,
      createdCrew: patch.createdCrew,
      errorMessageForAddingCrew: patch.errorMessageForAddingCrew,
      statusForFetchingUsers: patch.statusForFetchingUsers ?? this.statusForFetchingUsers,
      users: patch.users ?? this.users,
      errorMessageForFetchingUsers: patch.errorMessageForFetchingUsers,
      statusForAddingServiceItem:
        patch.statusForAddingServiceItem ?? this.statusForAddingServiceItem,
      createdServiceItem: patch.createdServiceItem,
      errorMessageForAddingServiceItem: patch.errorMessageForAddingServiceItem,
      statusForAddingUser: patch.statusForAddingUser ?? this.statusForAddingUser,
      createdUser: patch.createdUser,
      errorMessageForAddingUser: patch.errorMessageForAddingUser,
      statusForFetchingTaxRates: patch.statusForFetchingTaxRates ?? this.statusForFetchingTaxRates,
      taxRates: patch.taxRates ?? this.taxRates,
      errorMessageForFetchingTaxRates: patch.errorMessageForFetchingTaxRates,
      statusForAddingTaxRates: patch.statusForAddingTaxRates ?? this.statusForAddingTaxRates,
      errorMessageForAddingTaxRates: patch.errorMessageForAddingTaxRates,
      statusForUpdatingTaxRates: patch.statusForUpdatingTaxRates ?? this.statusForUpdatingTaxRates,
      errorMessageForUpdatingTaxRates: patch.errorMessageForUpdatingTaxRates,
      statusForDeletingTaxRate: patch.statusForDeletingTaxRate ?? this.statusForDeletingTaxRate,
      errorMessageForDeletingTaxRate: patch.errorMessageForDeletingTaxRate,
      deletingTaxRateId: patch.deletingTaxRateId,
      usersRequest: 'usersRequest' in patch ? patch.usersRequest : this.usersRequest,
      taxRatesRequest: 'taxRatesRequest' in patch ? patch.taxRatesRequest : this.taxRatesRequest,
    });
  }

  /**
   * Both sides of a comparison get their array from here, so the same position holds the same
   * field. A field missing from this array could change without equals noticing.
   */
  private values(): unknown[] {
    // The two paging requests enter by their token only, so separate request objects with the same
    // token contribute the same value. Without a request the entry is undefined.
    return [
      this.statusForCrewAdd,
      this.createdCrew,
      this.errorMessageForAddingCrew,
      this.statusForFetchingUsers,
      this.users,
      this.errorMessageForFetchingUsers,
      this.statusForAddingServiceItem,
      this.createdServiceItem,
      this.errorMessageForAddingServiceItem,
      this.statusForAddingUser,
      this.createdUser,
      this.errorMessageForAddingUser,
      this.statusForFetchingTaxRates,
      this.taxRates,
      this.errorMessageForFetchingTaxRates,
      this.statusForAddingTaxRates,
      this.errorMessageForAddingTaxRates,
      this.statusForUpdatingTaxRates,
      this.errorMessageForUpdatingTaxRates,
      this.statusForDeletingTaxRate,
      this.errorMessageForDeletingTaxRate,
      this.deletingTaxRateId,
      this.usersRequest?.token,
      this.taxRatesRequest?.token,
    ];
  }

  /**
   * The instanceof check comes first, so null or a foreign object gives false before values() is
   * called on it.
   */
  equals(other: unknown): boolean {
    return other instanceof QuickAddState && fieldsEqual(this.values(), other.values());
  }
}
