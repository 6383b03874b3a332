/**
 * The add-estimate screen on an estimates holder of its own, with the
 * catalogue of the quick-add feature: as the route's page (phones, and a
 * client's new estimate everywhere) and in the tablet pop-up.
 */
import { useMemo, type ReactNode } from 'react';
import { BlocProvider, useBloc } from '../core/bloc';
import { useRepository } from '../core/bloc/repository-provider';
import { useAppRouter } from '../core/routes/app-router-view';
import type { EstimateAddRoute } from '../core/routes/app-routes';
import type { RoutePageProps } from '../core/routes/route-page-props';
import type { CatalogueLink } from '../core/widgets/app-catalogue-link';
import { AppDialog } from '../core/widgets/app-dialog';
import { useAppOverlayClose, type AppOverlayContext } from '../core/widgets/app-overlay-host';
import { Lt } from '../l10n/lt';
import { EstimateBloc } from '../modules/estimate/bloc/estimate-bloc';
import { estimateRepositoryKey } from '../modules/estimate/repository/estimate-repository-key';
import { EstimateAddScreen } from '../modules/estimate/screens/estimate-add/estimate-add-screen';
import { jobsRepositoryKey } from '../modules/jobs/repository/jobs-repository-key';
import { catalogueLink } from './job-catalogue-link';

/** An estimates holder of the screen's own, so the shell's lists learn of the add only by a refresh. */
function WithOwnEstimateBloc({ children }: { readonly children: ReactNode }) {
  const estimates = useRepository(estimateRepositoryKey);
  const jobs = useRepository(jobsRepositoryKey);
  return <BlocProvider create={() => new EstimateBloc(estimates, jobs)}>{children}</BlocProvider>;
}

function EstimateAddParts({
  clientId,
  isDialogMode,
  onClose,
}: {
  readonly clientId?: string;
  readonly isDialogMode: boolean;
  readonly onClose: (created?: boolean) => void;
}) {
  const bloc = useBloc(EstimateBloc);
  const catalogue = useMemo(() => catalogueLink(bloc) as CatalogueLink, [bloc]);
  return (
    <EstimateAddScreen
      clientId={clientId}
      isDialogMode={isDialogMode}
      catalogue={catalogue}
      onClose={onClose}
    />
  );
}

function EstimateAddPopupBody() {
  const close = useAppOverlayClose();
  return (
    <WithOwnEstimateBloc>
      <EstimateAddParts isDialogMode onClose={(created) => close(created)} />
    </WithOwnEstimateBloc>
  );
}

/** The screen in the tablet pop-up; answers true once an estimate was created. */
export function showEstimateAddPopup(context: AppOverlayContext): Promise<boolean | undefined> {
  return AppDialog.showAppPopupDialog(
    <EstimateAddPopupBody />,
    context,
    Lt.current().add_new_estimate,
  );
}

/** The route: pops with true once the estimate exists. */
export default function EstimateAddPage({ route }: RoutePageProps<typeof EstimateAddRoute>) {
  const router = useAppRouter();
  return (
    <WithOwnEstimateBloc>
      <EstimateAddParts
        clientId={route.args.clientId}
        isDialogMode={false}
        onClose={(created) => router.pop(created)}
      />
    </WithOwnEstimateBloc>
  );
}
