// @vitest-environment node
import { either as E, taskEither as TE } from 'fp-ts';
import { filter, firstValueFrom } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RepositoryUtils } from '../../../config/repository-utils';
import { hydratedStorage } from '../../../core/bloc/hydrated-storage';
import { closeApiClient } from '../../../core/service/registry';
import { withLocalApi } from '../../../test/local-api';
import { DashboardReportModel } from '../model/dashboard-report-model';
import { DashboardRepository } from '../repository/dashboard-repository';
import { DashboardBloc, dashboardBlocStorageKey } from './dashboard-bloc';
import {
  FetchDashboardReportEvent,
  RefreshDashboardEvent,
  RefreshTokenEvent,
} from './dashboard-event';
import type { DashboardState } from './dashboard-state';

const local = withLocalApi();

function record(bloc: DashboardBloc): DashboardState[] {
  const seen: DashboardState[] = [];
  bloc.stream.subscribe((s) => seen.push(s));
  return seen;
}

/**
 * Waits for the next state whose chosen status is final. A status reached before the call does not
 * count, so call it straight after adding the event; a restored 'loaded' does not end the wait
 * early.
 */
const settled = (
  bloc: DashboardBloc,
  key: 'statusForDashboardReport' | 'statusForRefreshingToken',
) => firstValueFrom(bloc.stream.pipe(filter((s) => s[key] === 'loaded' || s[key] === 'error')));

/** A repository whose report is the given wire map, read as the real one reads it. */
function answering(map: Record<string, unknown>): DashboardRepository {
  const repository = new DashboardRepository();
  // The mock returns a task, a function giving a promise, as the repository does. The map is read
  // when the task runs, so a figure that cannot be read fails the fetch and not the set-up.
  vi.spyOn(repository, 'fetchDashboardReport').mockReturnValue(() =>
    Promise.resolve(
      RepositoryUtils.mapToModelParsing(map, () => DashboardReportModel.fromMap(map)),
    ),
  );
  return repository;
}

let blocs: DashboardBloc[] = [];
/**
 * Persisting is on by default here, whereas the bloc itself leaves it off unless asked. Each bloc
 * is listed so that it can be closed after its case.
 */
const make = (repository = new DashboardRepository(), persist = true) => {
  const bloc = new DashboardBloc(repository, { persist });
  blocs.push(bloc);
  return bloc;
};
afterEach(async () => {
  await Promise.all(blocs.map((b) => b.close()));
  blocs = [];
});

describe('DashboardBloc: the report', () => {
  it('loads the seeded figures in currency units, then saves them in cents', async () => {
    await local.signIn();
    const bloc = make();
    const seen = record(bloc);
    bloc.add(FetchDashboardReportEvent.instance);
    await settled(bloc, 'statusForDashboardReport');
    expect(seen.map((s) => s.statusForDashboardReport)).toEqual(['loading', 'loaded']);
    const report = bloc.state.dashboardReportModel!;
    expect(report.totalJobs).toBe(60);
    expect(report.pendingInvoices).toBeGreaterThan(0);
    // Storage holds what `toJson` returned, so the amounts there are in cents while the model in
    // the state holds currency units.
    const saved = hydratedStorage.current.read(dashboardBlocStorageKey) as Record<string, never>;
    expect(saved.statusForDashboardReport).toBe('loaded');
    expect((saved.dashboardReportModel as Record<string, number>).realProfit).toBe(
      Math.round(report.realProfit * 100),
    );
  });

  it('restores the saved figures, amounts kept to the cent, and reloads them partially', async () => {
    await hydratedStorage.current.write(dashboardBlocStorageKey, {
      statusForDashboardReport: 'loaded',
      dashboardReportModel: {
        totalJobs: 4,
        realProfit: 12550,
        pendingInvoices: 2,
        totalPotentialProfit: 29,
      },
    });
    const bloc = make(answering({ totalJobs: 5 }));
    expect(bloc.state.statusForDashboardReport).toBe('loaded');
    // The renewal status is not part of the saved form, so a restored bloc starts with 'initial'
    // whatever the last run ended with.
    expect(bloc.state.statusForRefreshingToken).toBe('initial');
    // 12550 saved cents are divided back to 125.5 units.
    expect(bloc.state.dashboardReportModel?.realProfit).toBe(125.5);
    expect(bloc.state.dashboardReportModel?.totalPotentialProfit).toBe(0.29);
    // 0.29 * 100 is 28.999…: the saved form rounds, so the 29 cents survive.
    expect(bloc.state.dashboardReportModel?.toMap().totalPotentialProfit).toBe(29);

    const seen = record(bloc);
    bloc.add(FetchDashboardReportEvent.instance);
    await settled(bloc, 'statusForDashboardReport');
    // A report is already held, so the fetch announces 'partialLoading' where an empty bloc would
    // announce 'loading'.
    expect(seen.map((s) => s.statusForDashboardReport)).toEqual(['partialLoading', 'loaded']);
    // The new report replaces the saved one as a whole; figures missing from the answer fall to 0
    // and are not merged from the old report.
    expect(bloc.state.dashboardReportModel?.totalJobs).toBe(5);
  });

  it.each([
    ['no report held', undefined, 'error'],
    ['a report held', 'loaded', 'loaded'],
  ])('a real number in the report fails the fetch: %s ends %s', async (_, saved, expected) => {
    if (saved) {
      await hydratedStorage.current.write(dashboardBlocStorageKey, {
        statusForDashboardReport: saved,
        dashboardReportModel: { totalJobs: 4 },
      });
    }
    // 10.5 is not a whole number of cents, so the entire report is rejected, totalJobs included.
    // With a report held the bloc returns to 'loaded' and keeps it; with none it ends in 'error'.
    const bloc = make(answering({ totalJobs: 4, realProfit: 10.5 }));
    bloc.add(FetchDashboardReportEvent.instance);
    await settled(bloc, 'statusForDashboardReport');
    expect(bloc.state.statusForDashboardReport).toBe(expected);
    // Zero in both rows: either there is no report, or the saved one had no realProfit and read it
    // as 0. Any other value would mean that part of the rejected answer got through.
    expect(bloc.state.dashboardReportModel?.realProfit ?? 0).toBe(0);
  });

  it('a saved status no member bears restores as initial', () => {
    void hydratedStorage.current.write(dashboardBlocStorageKey, {
      statusForDashboardReport: 'refreshing',
      dashboardReportModel: null,
    });
    const bloc = make();
    expect(bloc.state.statusForDashboardReport).toBe('initial');
    // A saved null is not a JSON map, so no report is built, rather than one full of zeros.
    expect(bloc.state.dashboardReportModel).toBeUndefined();
  });

  it('the pulse is true, then false, and any other change ends it', async () => {
    const bloc = make(answering({ totalJobs: 1 }));
    const seen = record(bloc);
    for (const pulse of [true, false]) {
      bloc.add(RefreshDashboardEvent.instance);
      // Waits for each flip before adding the next event. The unset pulse counts as false, so the
      // first flip gives true and the second false.
      await vi.waitFor(() => expect(bloc.state.dashboardRefreshBool).toBe(pulse));
    }
    bloc.add(FetchDashboardReportEvent.instance);
    await settled(bloc, 'statusForDashboardReport');
    // The fetch emits twice, loading and loaded, and neither patch names the pulse, so `copyWith`
    // drops it both times.
    expect(seen.map((s) => s.dashboardRefreshBool)).toEqual([true, false, undefined, undefined]);
  });
});

describe('DashboardBloc: the token renewal', () => {
  it('follows the one renewal under way: a second event starts nothing', async () => {
    // Holds the resolver of the pending renewal, so the test decides when it ends. It is replaced
    // only once the renewal has been called, which is why the case waits for that call before
    // releasing.
    let release: (outcome: E.Either<never, void>) => void = () => undefined;
    const renewal = vi.fn(
      () => new Promise<E.Either<never, void>>((resolve) => (release = resolve)),
    );
    const bloc = make(new DashboardRepository(closeApiClient, renewal));
    const seen = record(bloc);
    bloc.add(RefreshTokenEvent.instance);
    // Arrives while the first event is still being handled, since the renewal is pending, and is
    // dropped by the droppable transformer.
    bloc.add(RefreshTokenEvent.instance);
    await vi.waitFor(() => expect(renewal).toHaveBeenCalledTimes(1));
    release(E.right(undefined));
    await settled(bloc, 'statusForRefreshingToken');
    expect(renewal).toHaveBeenCalledTimes(1);
    // Handling both events would have produced four states, two for each.
    expect(seen.map((s) => s.statusForRefreshingToken)).toEqual(['loading', 'loaded']);
  });

  it.each([
    ['refused', true, undefined],
    ['unreachable', false, 'No internet connection'],
  ])('a %s renewal ends in error, refused: %s', async (_, refused, text) => {
    const { TokenRenewalFailure } = await import('../../../core/service/token-refresh-hook');
    // Both rows carry the same text, so the undefined expected for the refused one shows that the
    // bloc discards it and not that there was none.
    const failure = new TokenRenewalFailure(refused, 'No internet connection');
    // An fp-ts task is itself a function returning a promise, so it fits the renewal parameter
    // directly.
    const bloc = make(new DashboardRepository(closeApiClient, TE.left(failure)));
    bloc.add(RefreshTokenEvent.instance);
    await settled(bloc, 'statusForRefreshingToken');
    expect(bloc.state).toMatchObject({
      statusForRefreshingToken: 'error',
      isTokenRenewalRefused: refused,
      errorMessageForRefreshingToken: text,
    });
  });
});
