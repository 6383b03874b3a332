/*
 * Sends events to a QuickAddBloc over a scripted repository and checks the state that results: the
 * moving default mark, dropped and debounced events, kept rows and late answers. Handlers run
 * asynchronously, so a test sets the answers, adds an event and waits for a status before it
 * asserts. List answers and delays are queues taken in call order, so the order of events decides
 * which call gets which answer. Each test has its own repository and bloc.
 */
import { either as E, type taskEither as TE } from 'fp-ts';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { APIFailure, type Failure } from '../../../config/failures';
import type { CrewModel } from '../../../core/models/crew-model';
import type { ServiceItemModel } from '../../../core/models/service-item-models';
import {
  AddTaxRateRequestModel,
  TaxRateModel,
  TaxRateRequestModel,
  UpdateTaxRateRequestModel,
} from '../../../core/models/tax-rate-models';
import { UserModel, UserRequestModel } from '../../../core/models/user-models';
import type { IQuickAddRepository } from '../repository/quick-add-repository';
import { QuickAddBloc } from './quick-add-bloc';
import {
  AddTaxRatesEvent,
  DeleteTaxRatesEvent,
  FetchTaxRatesEvent,
  FetchUsersEvent,
  SearchTaxRatesEvent,
  SearchUsersEvent,
  UpdateTaxRatesEvent,
} from './quick-add-event';

/**
 * Even 0 ms waits for a timer, so an answer without a delay still arrives after the handler has
 * shown its loading state.
 */
const sleep = (ms = 0) => new Promise((resolve) => setTimeout(resolve, ms));
/**
 * Without `isDefault` the field is undefined, which counts as not default because the bloc
 * compares with true.
 */
const rate = (id: string, isDefault?: boolean) =>
  new TaxRateModel({ id, name: id, rate: 5, isDefault });
const failure = () => new APIFailure({ errorCode: 500, message: 'Server is busy' });

/** Answers set by the test; each call may wait a while. */
class FakeRepository implements IQuickAddRepository {
  rates: Array<E.Either<Failure, TaxRateModel[]>> = [];
  users: Array<E.Either<Failure, UserModel[]>> = [];
  /**
   * Unlike the lists above, this is one standing answer, given to adds and updates alike.
   */
  saved: E.Either<Failure, TaxRateModel> = E.right(rate('new'));
  /**
   * One queue for all methods: the first call takes the first delay, whichever method it is. An
   * empty queue means 0 ms.
   */
  delays: number[] = [];
  /**
   * Requests are kept in serialised form, so tests can compare them with plain objects.
   */
  readonly userRequests: Array<ReturnType<UserRequestModel['toMap']>> = [];
  readonly rateRequests: Array<ReturnType<TaxRateRequestModel['toJson']>> = [];
  adds = 0;

  private answer<T>(value: E.Either<Failure, T>): TE.TaskEither<Failure, T> {
    // Taken when the method is called, not when the returned task runs, so that delays pair with
    // calls in call order.
    const delay = this.delays.shift() ?? 0;
    return async () => {
      await sleep(delay);
      return value;
    };
  }
  getUsers(request: UserRequestModel) {
    this.userRequests.push(request.toMap());
    return this.answer(this.users.shift() ?? E.right([]));
  }
  getTaxRates(request: TaxRateRequestModel) {
    this.rateRequests.push(request.toJson());
    return this.answer(this.rates.shift() ?? E.right([]));
  }
  addTaxRates() {
    this.adds += 1;
    return this.answer(this.saved);
  }
  updateTaxRates() {
    return this.answer(this.saved);
  }
  deleteTaxRate(): TE.TaskEither<Failure, void> {
    return this.answer(E.right(undefined));
  }
  addCrew(): TE.TaskEither<Failure, CrewModel> {
    return this.answer(E.left(failure()));
  }
  addUser(): TE.TaskEither<Failure, UserModel> {
    return this.answer(E.left(failure()));
  }
  addServiceItem(): TE.TaskEither<Failure, ServiceItemModel> {
    return this.answer(E.left(failure()));
  }
}

let repository: FakeRepository;
let bloc: QuickAddBloc;
beforeEach(() => {
  repository = new FakeRepository();
  bloc = new QuickAddBloc(repository);
});
afterEach(() => bloc.close());

/**
 * Writes each rate as its id, with a star for a default: 'a' and 'b*' mean that only b is default.
 */
const ids = () => bloc.state.taxRates.map((r) => `${r.id}${r.isDefault ? '*' : ''}`);
async function listRates(rates: TaxRateModel[]) {
  repository.rates = [E.right(rates)];
  // The fetch handler builds its own blank request, so this keyword has no effect and the queued
  // answer alone decides the rows.
  bloc.add(new FetchTaxRatesEvent(new TaxRateRequestModel({ keyword: 'ignored' })));
  await vi.waitFor(() => expect(bloc.state.statusForFetchingTaxRates).toBe('loaded'));
}

describe('QuickAddBloc default-rate rules', () => {
  it.each([
    [
      'adding a default clears the old one and puts the new rate first',
      ['a', 'b*'],
      'add',
      rate('n', true),
      ['n*', 'a', 'b'],
    ],
    [
      'adding a default to two defaults clears only the first',
      ['a*', 'b*'],
      'add',
      rate('n', true),
      ['n*', 'a', 'b*'],
    ],
    ['adding a plain rate keeps the default', ['a*'], 'add', rate('n'), ['n', 'a*']],
    ['updating to default moves the mark', ['a*', 'b'], 'update', rate('b', true), ['a', 'b*']],
    ['un-setting the default leaves none', ['a*', 'b'], 'update', rate('a', false), ['a', 'b']],
    [
      'updating a rate not listed still clears the default',
      ['a*', 'b'],
      'update',
      rate('z', true),
      ['a', 'b'],
    ],
  ] as const)('%s', async (_name, listed, kind, answer, expected) => {
    // Reads the star notation back: 'b*' becomes the rate b with `isDefault` true, 'a' the rate a
    // with false.
    await listRates(listed.map((l) => rate(l.replace('*', ''), l.endsWith('*'))));
    // The bloc lists the rate that the repository returns, not the one in the event, so the name
    // 'x' sent below appears in no expected list.
    repository.saved = E.right(answer);
    if (kind === 'add') {
      bloc.add(new AddTaxRatesEvent(new AddTaxRateRequestModel({ name: 'x', rate: 1 })));
      await vi.waitFor(() => expect(bloc.state.statusForAddingTaxRates).toBe('loaded'));
    } else {
      bloc.add(
        new UpdateTaxRatesEvent(new UpdateTaxRateRequestModel({ id: answer.id, name: 'x' })),
      );
      await vi.waitFor(() => expect(bloc.state.statusForUpdatingTaxRates).toBe('loaded'));
    }
    // With a* and b* listed, adding n* clears only the first default found, a, and puts n* in
    // front: n*, a, b*. In an update the clearing does not depend on a match: z* clears a*
    // although z has no row to replace.
    expect(ids()).toEqual(expected);
  });

  it('a failed add changes no list, and a second add while one runs is dropped', async () => {
    await listRates([rate('a*')]);
    repository.saved = E.left(failure());
    // Keeps the first add running for 20 ms, so the second event arrives while its handler is busy
    // and droppable() discards it.
    repository.delays = [20];
    bloc.add(new AddTaxRatesEvent(new AddTaxRateRequestModel({ name: 'x', rate: 1 })));
    bloc.add(new AddTaxRatesEvent(new AddTaxRateRequestModel({ name: 'x', rate: 1 })));
    await vi.waitFor(() => expect(bloc.state.statusForAddingTaxRates).toBe('error'));
    expect(bloc.state.errorMessageForAddingTaxRates).toBe('Server is busy');
    expect(repository.adds).toBe(1);
    expect(ids()).toEqual(['a*']);
  });

  it('a delete removes the rate; the id being deleted lives only while it runs', async () => {
    await listRates([rate('a'), rate('b')]);
    const seen: Array<[string, string | undefined]> = [];
    // Subscribed after the list has loaded, so `seen` holds only the states of the delete. The id
    // comes in with the loading state and is gone in the loaded one.
    bloc.stream.subscribe((s) => seen.push([s.statusForDeletingTaxRate, s.deletingTaxRateId]));
    bloc.add(new DeleteTaxRatesEvent('a'));
    await vi.waitFor(() => expect(bloc.state.statusForDeletingTaxRate).toBe('loaded'));
    expect(seen).toEqual([
      ['loading', 'a'],
      ['loaded', undefined],
    ]);
    expect(bloc.state.deletingTaxRateId).toBeUndefined();
    expect(ids()).toEqual(['b']);
  });
});

describe('QuickAddBloc lists', () => {
  it('a fetch lists every rate and the first 15 users, whatever the event carries', async () => {
    await listRates([]);
    bloc.add(new FetchUsersEvent(new UserRequestModel({ keyword: 'ignored' })));
    await vi.waitFor(() => expect(bloc.state.statusForFetchingUsers).toBe('loaded'));
    // The one rate request comes from listRates; the blank object shows that its keyword was not
    // passed on.
    expect(repository.rateRequests).toEqual([{}]);
    expect(repository.userRequests).toEqual([{ data: { limitPerPage: 15, page: 1 } }]);
  });

  it('a failed search keeps the rows with its error text, and ends in error without rows', async () => {
    await listRates([rate('a')]);
    repository.rates = [E.left(failure())];
    bloc.add(new SearchTaxRatesEvent(new TaxRateRequestModel({ keyword: 'zz' })));
    // Waits for the error text, because the status is already 'loaded' from the listing and would
    // pass before the 500 ms debounce has ended.
    await vi.waitFor(
      () => expect(bloc.state.errorMessageForFetchingTaxRates).toBe('Server is busy'),
      { timeout: 2000 },
    );
    expect(bloc.state.statusForFetchingTaxRates).toBe('loaded');
    expect(bloc.state.taxRates.map((r) => r.id)).toEqual(['a']);

    repository.users = [E.left(failure())];
    bloc.add(new SearchUsersEvent(new UserRequestModel({ keyword: 'zz' })));
    // No users were listed before, so there are no rows to keep and the same failure ends in
    // 'error'.
    await vi.waitFor(() => expect(bloc.state.statusForFetchingUsers).toBe('error'), {
      timeout: 2000,
    });
    expect(bloc.state.errorMessageForFetchingUsers).toBe('Server is busy');
  });

  it('only the last search of a burst runs, and an older answer never replaces a newer one', async () => {
    const statuses: string[] = [];
    bloc.stream.subscribe((s) => statuses.push(s.statusForFetchingTaxRates));
    bloc.add(new SearchTaxRatesEvent(new TaxRateRequestModel({ keyword: 'a' })));
    // Arrives within the 500 ms of the first search and replaces it, so only 'ab' reaches the
    // repository.
    bloc.add(new SearchTaxRatesEvent(new TaxRateRequestModel({ keyword: 'ab' })));
    // The search answers slowly; a fetch sent meanwhile answers first.
    repository.rates = [E.right([rate('old')]), E.right([rate('new')])];
    // The search is the first call and gets 'old' after 80 ms; the fetch is the second and gets
    // 'new' without a delay.
    repository.delays = [80, 0];
    // The fetch must not be sent before the search has started, or it would take the first answer
    // and the long delay itself.
    await vi.waitFor(() => expect(statuses).toContain('searching'), { timeout: 2000 });
    bloc.add(new FetchTaxRatesEvent(new TaxRateRequestModel()));
    // Outlasts the 80 ms, so the late search answer has come in by the time the list is checked.
    await sleep(150);
    expect(repository.rateRequests).toEqual([{ keyword: 'ab' }, {}]);
    expect(ids()).toEqual(['new']);
  });
});
