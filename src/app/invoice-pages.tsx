/*
 * Puts together the page of a single invoice and supplies its detail screen with pieces from the
 * estimates and quick-add features. The page component looks up the shared repositories, nests the
 * three holders' providers and passes the route's invoice id down. Beneath them, an inner
 * component reads the estimates and quick-add holders and turns them into one links object,
 * through which the screen gets its tax rate picker and catalogue. The screen itself is imported
 * on first use.
 */
import { Suspense, useMemo } from 'react';
import { lazyPage } from '../core/widgets/app-lazy-view';
import { BlocProvider, useBloc } from '../core/bloc';
import { useRepository } from '../core/bloc/repository-provider';
import type { InvoiceDetailRoute } from '../core/routes/app-routes';
import type { RoutePageProps } from '../core/routes/route-page-props';
import type { CatalogueItemLink, CatalogueLink } from '../core/widgets/app-catalogue-link';
import { EstimateBloc } from '../modules/estimate/bloc/estimate-bloc';
import { estimateRepositoryKey } from '../modules/estimate/repository/estimate-repository-key';
import { estimateCatalogueItemLink } from '../modules/estimate/screens/estimate-detail/estimate-line-views';
import { InvoiceBloc } from '../modules/invoices/bloc/invoice-bloc';
import { InvoiceRepository } from '../modules/invoices/repository/invoice-repository';
import type { InvoiceDetailLinks } from '../modules/invoices/screens/invoice-detail/invoice-detail-screen';
import { jobsRepositoryKey } from '../modules/jobs/repository/jobs-repository-key';
import { QuickAddBloc } from '../modules/quick-add/bloc/quick-add-bloc';
import { quickAddRepositoryKey } from '../modules/quick-add/repository/quick-add-repository-key';
import { quickAddTaxRatePicker } from '../modules/quick-add/screens/tax-rate-picker';
import { catalogueLink } from './job-catalogue-link';

// The screen loads with its page; this module only puts it together.
const InvoiceDetailScreen = lazyPage(() =>
  import('../modules/invoices/screens/invoice-detail/invoice-detail-screen').then((m) => ({
    default: m.InvoiceDetailScreen,
  })),
);

/**
 * Kept apart from the page because useBloc finds a holder only in a component rendered below its
 * provider.
 */
function InvoiceDetailParts({ invoiceId }: { invoiceId: string }) {
  const estimate = useBloc(EstimateBloc);
  const quickAdd = useBloc(QuickAddBloc);
  // The links object stays the same across renders until one of the two holders is replaced, so
  // the screen does not see new links each time.
  const links = useMemo<InvoiceDetailLinks>(
    () => ({
      taxRates: quickAddTaxRatePicker(quickAdd),
      catalogue: catalogueLink(estimate) as CatalogueLink,
      catalogueItem: estimateCatalogueItemLink(estimate) as CatalogueItemLink,
    }),
    [estimate, quickAdd],
  );
  return (
    <Suspense fallback={null}>
      <InvoiceDetailScreen invoiceId={invoiceId} links={links} />
    </Suspense>
  );
}

/**
 * One invoice's page, on holders of its own: an invoices holder (which never
 * writes the saved lists), an estimates holder for the catalogue and a
 * quick-add holder for the tax rates. Changes reach the shell's list.
 */
export default function InvoiceDetailPage({ route }: RoutePageProps<typeof InvoiceDetailRoute>) {
  const estimates = useRepository(estimateRepositoryKey);
  const jobs = useRepository(jobsRepositoryKey);
  const quickAdd = useRepository(quickAddRepositoryKey);
  // The key sits below the providers: another invoice id remounts the parts and drops their local
  // state, while the providers keep their place in the tree.
  return (
    <BlocProvider create={() => new InvoiceBloc(new InvoiceRepository())}>
      <BlocProvider create={() => new EstimateBloc(estimates, jobs)}>
        <BlocProvider create={() => new QuickAddBloc(quickAdd)}>
          <InvoiceDetailParts key={route.args.invoiceId} invoiceId={route.args.invoiceId} />
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>
  );
}
