import { either as E, type taskEither as TE } from 'fp-ts';
import type { Failure } from '../../../config/failures';
import { Bloc, debounced, droppable, settle, type Emitter } from '../../../core/bloc';
import { PaginationRequestModel } from '../../../core/models/pagination-models';
import { TaxRateRequestModel, type TaxRateModel } from '../../../core/models/tax-rate-models';
import { UserRequestModel, type UserModel } from '../../../core/models/user-models';
import { PagedList, byId, type PageRequest } from '../../../core/paging/paged-list';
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

// The two lists read as the shared paged list, and written back, in one place each.
const usersOf = (s: QuickAddState): PagedList<UserModel> => ({
  items: s.users,
  status: s.statusForFetchingUsers,
  errorMessage: s.errorMessageForFetchingUsers,
  pending: s.usersRequest,
});
const withUsers = (s: QuickAddState, list: PagedList<UserModel>) =>
  s.copyWith({
    users: list.items ?? [],
    statusForFetchingUsers: list.status,
    errorMessageForFetchingUsers: list.errorMessage,
    usersRequest: list.pending,
  });
const ratesOf = (s: QuickAddState): PagedList<TaxRateModel> => ({
  items: s.taxRates,
  status: s.statusForFetchingTaxRates,
  errorMessage: s.errorMessageForFetchingTaxRates,
  pending: s.taxRatesRequest,
});
const withRates = (s: QuickAddState, list: PagedList<TaxRateModel>) =>
  s.copyWith({
    taxRates: list.items ?? [],
    statusForFetchingTaxRates: list.status,
    errorMessageForFetchingTaxRates: list.errorMessage,
    taxRatesRequest: list.pending,
  });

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

  private call<T>(task: () => TE.TaskEither<Failure, T>) {
    return settle(task, (error) => this.addError(error));
  }

  private async _addCrew(event: AddCrewEvent, emit: Emit) {
    emit(this.state.copyWith({ statusForCrewAdd: 'loading' }));
    const result = await this.call(() => this.repository.addCrew(event.crew));
    emit(
      E.isLeft(result)
        ? this.state.copyWith({
            statusForCrewAdd: 'error',
            errorMessageForAddingCrew: result.left.text,
          })
        : this.state.copyWith({ statusForCrewAdd: 'loaded', createdCrew: result.right }),
    );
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

  /**
   * Replaces the team list with one answer. A fetch and a search share the
   * list: an answer to a request that a newer one replaced is dropped. A
   * failure keeps the rows but shows its error.
   */
  private async loadUsers(request: UserRequestModel, status: ApiStatus, emit: Emit) {
    const started = this.startList(usersOf(this.state), status);
    emit(withUsers(this.state, started.list));
    const result = await this.call(() => this.repository.getUsers(request));
    const list = usersOf(this.state);
    const next = this.answer(list, started.request, result);
    if (next !== list) emit(withUsers(this.state, next));
  }

  private _fetchTaxRates(emit: Emit) {
    return this.loadRates(new TaxRateRequestModel(), 'loading', emit);
  }

  private _searchTaxRates(event: SearchTaxRatesEvent, emit: Emit) {
    return this.loadRates(event.request, 'searching', emit);
  }

  private async loadRates(request: TaxRateRequestModel, status: ApiStatus, emit: Emit) {
    const started = this.startList(ratesOf(this.state), status);
    emit(withRates(this.state, started.list));
    const result = await this.call(() => this.repository.getTaxRates(request));
    const list = ratesOf(this.state);
    const next = this.answer(list, started.request, result);
    if (next !== list) emit(withRates(this.state, next));
  }

  /** A first-page request on the list, shown as `status` (loading or searching). */
  private startList<T>(list: PagedList<T>, status: ApiStatus) {
    // A first page is never refused.
    const started = PagedList.startPage(list, 1) as { list: PagedList<T>; request: PageRequest };
    return { list: { ...started.list, status }, request: started.request };
  }

  private answer<T extends { readonly id?: string }>(
    list: PagedList<T>,
    request: PageRequest,
    result: E.Either<Failure, T[]>,
  ): PagedList<T> {
    if (E.isRight(result))
      return PagedList.pageLoaded(list, request, result.right, undefined, byId);
    const failed = PagedList.pageFailed(list, request, result.left.text);
    return failed === list ? list : { ...failed, status: 'error' };
  }

  private async _addServiceItem(event: AddServiceItemEvent, emit: Emit) {
    emit(this.state.copyWith({ statusForAddingServiceItem: 'loading' }));
    const result = await this.call(() => this.repository.addServiceItem(event.request));
    emit(
      E.isLeft(result)
        ? this.state.copyWith({
            statusForAddingServiceItem: 'error',
            errorMessageForAddingServiceItem: result.left.text,
          })
        : this.state.copyWith({
            statusForAddingServiceItem: 'loaded',
            createdServiceItem: result.right,
          }),
    );
  }

  private async _addUser(event: AddUserEvent, emit: Emit) {
    emit(this.state.copyWith({ statusForAddingUser: 'loading' }));
    const result = await this.call(() => this.repository.addUser(event.request));
    emit(
      E.isLeft(result)
        ? this.state.copyWith({
            statusForAddingUser: 'error',
            errorMessageForAddingUser: result.left.text,
          })
        : this.state.copyWith({ statusForAddingUser: 'loaded', createdUser: result.right }),
    );
  }

  /** The new rate goes first; a new default takes the mark from the first default listed. */
  private async _addTaxRates(event: AddTaxRatesEvent, emit: Emit) {
    emit(this.state.copyWith({ statusForAddingTaxRates: 'loading' }));
    const result = await this.call(() => this.repository.addTaxRates(event.request));
    if (E.isLeft(result)) {
      emit(
        this.state.copyWith({
          statusForAddingTaxRates: 'error',
          errorMessageForAddingTaxRates: result.left.text,
        }),
      );
      return;
    }
    const created = result.right;
    const list = ratesOf(this.state);
    const cleared = created.isDefault === true ? clearFirstDefault(list.items ?? []) : list.items;
    const next = PagedList.insert({ ...list, items: cleared }, created);
    emit(withRates(this.state, next).copyWith({ statusForAddingTaxRates: 'loaded' }));
  }

  /** The server's rate replaces the listed one with its id; an unlisted rate is not added. */
  private async _updateTaxRates(event: UpdateTaxRatesEvent, emit: Emit) {
    emit(this.state.copyWith({ statusForUpdatingTaxRates: 'loading' }));
    const result = await this.call(() => this.repository.updateTaxRates(event.request));
    if (E.isLeft(result)) {
      emit(
        this.state.copyWith({
          statusForUpdatingTaxRates: 'error',
          errorMessageForUpdatingTaxRates: result.left.text,
        }),
      );
      return;
    }
    const updated = result.right;
    const list = ratesOf(this.state);
    const cleared = updated.isDefault === true ? clearFirstDefault(list.items ?? []) : list.items;
    const next = PagedList.update({ ...list, items: cleared }, updated, byId);
    emit(withRates(this.state, next).copyWith({ statusForUpdatingTaxRates: 'loaded' }));
  }

  private async _deleteTaxRates(event: DeleteTaxRatesEvent, emit: Emit) {
    emit(this.state.copyWith({ statusForDeletingTaxRate: 'loading', deletingTaxRateId: event.id }));
    const result = await this.call(() => this.repository.deleteTaxRate(event.id));
    if (E.isLeft(result)) {
      emit(
        this.state.copyWith({
          statusForDeletingTaxRate: 'error',
          errorMessageForDeletingTaxRate: result.left.text,
        }),
      );
      return;
    }
    const next = PagedList.remove(ratesOf(this.state), event.id, byId);
    emit(withRates(this.state, next).copyWith({ statusForDeletingTaxRate: 'loaded' }));
  }
}
