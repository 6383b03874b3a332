import { either as E } from 'fp-ts';
import { Bloc, debounced, droppable, operate, type Emitter } from '../../../core/bloc';
import { PaginationRequestModel } from '../../../core/models/pagination-models';
import { TaxRateRequestModel, type TaxRateModel } from '../../../core/models/tax-rate-models';
import { UserRequestModel, type UserModel } from '../../../core/models/user-models';
import { changeList, loadPage, type ListLens } from '../../../core/paging/list-driver';
import { PagedList } from '../../../core/paging/paged-list';
import type { ApiStatus } from '../../../constants/ui-enums';
import type { IQuickAddRepository } from '../repository/quick-add-repository';
import {
  AddCrewEvent,
  AddServiceItemEvent,
  AddTaxRatesEvent,
  AddUserEvent,
  DeleteTaxRatesEvent,
  FetchTaxRatesEvent,
  FetchUsersEvent,
  QuickAddEvent,
  SearchTaxRatesEvent,
  SearchUsersEvent,
  UpdateTaxRatesEvent,
} from './quick-add-event';
import { QuickAddState } from './quick-add-state';

type Emit = Emitter<QuickAddState>;

/** The first page of the team list, as the crew sheet shows it. */
export const quickAddUsersPage = (): PaginationRequestModel =>
  new PaginationRequestModel({ page: 1, limitPerPage: 15 });

const SEARCH_DEBOUNCE_MS = 500;

/** One of the two lists, by the names of its fields, read as the shared paged list and written back. */
function listLens<T>(fields: {
  readonly items: 'users' | 'taxRates';
  readonly status: 'statusForFetchingUsers' | 'statusForFetchingTaxRates';
  readonly error: 'errorMessageForFetchingUsers' | 'errorMessageForFetchingTaxRates';
  readonly pending: 'usersRequest' | 'taxRatesRequest';
}): ListLens<QuickAddState, T> {
  return {
    read: (s) => ({
      items: s[fields.items] as readonly T[],
      status: s[fields.status],
      errorMessage: s[fields.error],
      pending: s[fields.pending],
    }),
    write: (s, list) =>
      s.copyWith({
        [fields.items]: list.items ?? [],
        [fields.status]: list.status,
        [fields.error]: list.errorMessage,
        [fields.pending]: list.pending,
      }),
  };
}
const userList = listLens<UserModel>({
  items: 'users',
  status: 'statusForFetchingUsers',
  error: 'errorMessageForFetchingUsers',
  pending: 'usersRequest',
});
const rateList = listLens<TaxRateModel>({
  items: 'taxRates',
  status: 'statusForFetchingTaxRates',
  error: 'errorMessageForFetchingTaxRates',
  pending: 'taxRatesRequest',
});

/** Each list is one answer: a fetch and a search both replace it. */
const wholeList = <T>(items: readonly T[]) => ({ items });

/** The first default rate of the list made non-default; the others stay as they are. */
export function clearFirstDefault(rates: readonly TaxRateModel[]): readonly TaxRateModel[] {
  const at = rates.findIndex((r) => r.isDefault === true);
  if (at < 0) return rates;
  return rates.map((r, i) => (i === at ? r.copyWith() : r));
}

/**
 * The quick adds of crews, team members, catalogue items and tax rates, the
 * team list of the crew sheet and the tax-rate list of the picker. A new
 * instance per opener; nothing is saved.
 */
export class QuickAddBloc extends Bloc<QuickAddEvent, QuickAddState> {
  constructor(private readonly repository: IQuickAddRepository) {
    super(new QuickAddState());
    this.on(AddCrewEvent, (e, emit) => this._addCrew(e, emit), droppable());
    this.on(FetchUsersEvent, (_, emit) => this._fetchUsers(emit), droppable());
    this.on(
      SearchUsersEvent,
      (e, emit) => this._searchUsers(e, emit),
      debounced(SEARCH_DEBOUNCE_MS),
    );
    this.on(AddServiceItemEvent, (e, emit) => this._addServiceItem(e, emit), droppable());
    this.on(AddUserEvent, (e, emit) => this._addUser(e, emit), droppable());
    this.on(AddTaxRatesEvent, (e, emit) => this._addTaxRates(e, emit), droppable());
    this.on(UpdateTaxRatesEvent, (e, emit) => this._updateTaxRates(e, emit), droppable());
    this.on(FetchTaxRatesEvent, (_, emit) => this._fetchTaxRates(emit), droppable());
    this.on(
      SearchTaxRatesEvent,
      (e, emit) => this._searchTaxRates(e, emit),
      debounced(SEARCH_DEBOUNCE_MS),
    );
    this.on(DeleteTaxRatesEvent, (e, emit) => this._deleteTaxRates(e, emit), droppable());
  }

  private async _addCrew(event: AddCrewEvent, emit: Emit) {
    await operate(this, emit, () => this.repository.addCrew(event.crew), {
      status: 'statusForCrewAdd',
      error: 'errorMessageForAddingCrew',
      loaded: (createdCrew) => ({ createdCrew }),
    });
  }

  /**
   * The team list's first page, shown as `status` (loading or searching). A
   * fetch and a search share the list: an answer to a request that a newer
   * one replaced is dropped.
   */
  private async loadUsers(request: UserRequestModel, status: ApiStatus, emit: Emit) {
    await loadPage(this, emit, userList, {
      page: 1,
      loadingStatus: status,
      fetch: () => this.repository.getUsers(request),
      pageOf: wholeList,
    });
  }

  private _fetchUsers(emit: Emit) {
    return this.loadUsers(
      new UserRequestModel({ pagination: quickAddUsersPage() }),
      'loading',
      emit,
    );
  }

  private _searchUsers(event: SearchUsersEvent, emit: Emit) {
    return this.loadUsers(event.request, 'searching', emit);
  }

  private async loadRates(request: TaxRateRequestModel, status: ApiStatus, emit: Emit) {
    await loadPage(this, emit, rateList, {
      page: 1,
      loadingStatus: status,
      fetch: () => this.repository.getTaxRates(request),
      pageOf: wholeList,
    });
  }

  private _fetchTaxRates(emit: Emit) {
    return this.loadRates(new TaxRateRequestModel(), 'loading', emit);
  }

  private _searchTaxRates(event: SearchTaxRatesEvent, emit: Emit) {
    return this.loadRates(event.request, 'searching', emit);
  }

  private async _addServiceItem(event: AddServiceItemEvent, emit: Emit) {
    await operate(this, emit, () => this.repository.addServiceItem(event.request), {
      status: 'statusForAddingServiceItem',
      error: 'errorMessageForAddingServiceItem',
      loaded: (createdServiceItem) => ({ createdServiceItem }),
    });
  }

  private async _addUser(event: AddUserEvent, emit: Emit) {
    await operate(this, emit, () => this.repository.addUser(event.request), {
      status: 'statusForAddingUser',
      error: 'errorMessageForAddingUser',
      loaded: (createdUser) => ({ createdUser }),
    });
  }

  /** The new rate goes first; a new default takes the mark from the first default listed. */
  private async _addTaxRates(event: AddTaxRatesEvent, emit: Emit) {
    await operate(this, emit, () => this.repository.addTaxRates(event.request), {
      status: 'statusForAddingTaxRates',
      error: 'errorMessageForAddingTaxRates',
      loaded: (created, state) => ({
        taxRates: changeList(state, rateList, (list) =>
          PagedList.insert(withDefaultTakenBy(list, created), created),
        ).taxRates,
      }),
    });
  }

  /** The server's rate replaces the listed one with its id; an unlisted rate is not added. */
  private async _updateTaxRates(event: UpdateTaxRatesEvent, emit: Emit) {
    await operate(this, emit, () => this.repository.updateTaxRates(event.request), {
      status: 'statusForUpdatingTaxRates',
      error: 'errorMessageForUpdatingTaxRates',
      loaded: (updated, state) => ({
        taxRates: changeList(state, rateList, (list, idOf) =>
          PagedList.update(withDefaultTakenBy(list, updated), updated, idOf),
        ).taxRates,
      }),
    });
  }

  private async _deleteTaxRates(event: DeleteTaxRatesEvent, emit: Emit) {
    const result = await operate(this, emit, () => this.repository.deleteTaxRate(event.id), {
      status: 'statusForDeletingTaxRate',
      error: 'errorMessageForDeletingTaxRate',
      loading: { deletingTaxRateId: event.id },
      loaded: (_, state) => ({
        taxRates: changeList(state, rateList, (list, idOf) =>
          PagedList.remove(list, event.id, idOf),
        ).taxRates,
      }),
    });
    if (E.isLeft(result)) event.onRefused?.(result.left.text);
  }
}

/** The list with its first default cleared when `rate` is a new default. */
function withDefaultTakenBy(
  list: PagedList<TaxRateModel>,
  rate: TaxRateModel,
): PagedList<TaxRateModel> {
  return rate.isDefault === true ? { ...list, items: clearFirstDefault(list.items ?? []) } : list;
}
