/*
 * Builds the page for one estimate out of three repositories, two blocs created for this page and
 * a lazily loaded screen. The page component reads the repositories and puts both blocs in scope.
 * The inner component then takes the blocs back out, bundles them into a links object and hands
 * that to the screen with the estimate id.
 */
import { Suspense, useMemo } from 'react';
import { lazyPage } from '../core/widgets/app-lazy-view';
import { BlocProvider, useBloc } from '../core/bloc';
import { useRepository } from '../core/bloc/repository-provider';
import type { EstimateDetailRoute } from '../core/routes/app-routes';
import type { RoutePageProps } from '../core/routes/route-page-props';
import type { CatalogueLink } from '../core/widgets/app-catalogue-link';
import { EstimateBloc } from '../modules/estimate/bloc/estimate-bloc';
import { estimateRepositoryKey } from '../modules/estimate/repository/estimate-repository-key';
import type { EstimateDetailLinks } from '../modules/estimate/screens/estimate-detail/estimate-detail-screen';
import { jobsRepositoryKey } from '../modules/jobs/repository/jobs-repository-key';
import { QuickAddBloc } from '../modules/quick-add/bloc/quick-add-bloc';
import { quickAddRepositoryKey } from '../modules/quick-add/repository/quick-add-repository-key';
import { quickAddTaxRatePicker } from '../modules/quick-add/screens/tax-rate-picker';
import { catalogueLink } from './job-catalogue-link';

// The screen loads with its page; this module only puts it together.
const EstimateDetailScreen = lazyPage(() =>
  import('../modules/estimate/screens/estimate-detail/estimate-detail-screen').then((m) => ({
    default: m.EstimateDetailScreen,
  })),
);

/**
 * Must be rendered beneath both providers, because it looks up its two blocs from the surrounding
 * scope.
 */
function EstimateDetailParts({ estimateId }: { estimateId: string }) {
  const estimate = useBloc(EstimateBloc);
  const quickAdd = useBloc(QuickAddBloc);
  const jobs = useRepository(jobsRepositoryKey);
  // Memoised so the screen gets the same links object across renders; it is rebuilt only when a
  // bloc or the jobs repository is replaced.
  const links = useMemo<EstimateDetailLinks>(
    () => ({
      taxRates: quickAddTaxRatePicker(quickAdd),
      catalogue: catalogueLink(estimate) as CatalogueLink,
      jobsRepository: jobs,
    }),
    [estimate, quickAdd, jobs],
  );
  // Nothing is drawn until the screen's module has arrived.
  return (
    <Suspense fallback={null}>
      <EstimateDetailScreen estimateId={estimateId} links={links} />
    </Suspense>
  );
}

/**
 * One estimate's page, on holders of its own: an estimates holder (which
 * never writes the saved lists) for the estimate and the catalogue, and a
 * quick-add holder for the tax rates. Changes reach the shell's list.
 */
export default function EstimateDetailPage({ route }: RoutePageProps<typeof EstimateDetailRoute>) {
  const estimates = useRepository(estimateRepositoryKey);
  const jobs = useRepository(jobsRepositoryKey);
  const quickAdd = useRepository(quickAddRepositoryKey);
  // The key remounts the parts when the route moves to another estimate id, so state local to the
  // screen does not carry over. The providers sit above the key and are not remounted by it.
  return (
    <BlocProvider create={() => new EstimateBloc(estimates, jobs)}>
      <BlocProvider create={() => new QuickAddBloc(quickAdd)}>
        <EstimateDetailParts key={route.args.estimateId} estimateId={route.args.estimateId} />
      </BlocProvider>
    </BlocProvider>
  );
}
