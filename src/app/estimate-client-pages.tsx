/**
 * The client details reached from an estimate, put together with the
 * clients feature's notes and attachments pages and the inbox's chat page.
 */
import { Suspense } from 'react';
import { lazyPage } from '../core/widgets/app-lazy-view';
import { BlocProvider } from '../core/bloc';
import { useRepository } from '../core/bloc/repository-provider';
import type { EstimateClientDetailsRoute } from '../core/routes/app-routes';
import type { RoutePageProps } from '../core/routes/route-page-props';
import { ClientBloc } from '../modules/clients/bloc/client-bloc';
import { ClientRepository } from '../modules/clients/repository/client-repository';
import { EstimateBloc } from '../modules/estimate/bloc/estimate-bloc';
import { EstimateDetailEvent } from '../modules/estimate/bloc/estimate-event';
import { estimateRepositoryKey } from '../modules/estimate/repository/estimate-repository-key';
import { jobsRepositoryKey } from '../modules/jobs/repository/jobs-repository-key';
import { useClientDetailsTabs } from './client-details-tabs';

const EstimateClientDetailsScreen = lazyPage(() =>
  import('../modules/estimate/screens/estimate-client-details/estimate-client-details-screen').then(
    (m) => ({ default: m.EstimateClientDetailsScreen }),
  ),
);

/**
 * An estimate's client, on estimate, client and inbox holders of its own.
 * Once the first message made the estimate's chat, the detail page that
 * opened this one, and only that page, loads the estimate again to learn it.
 */
export default function EstimateClientDetailsPage({
  route,
}: RoutePageProps<typeof EstimateClientDetailsRoute>) {
  const { clientName, estimateId, clientId, propertyId, chatId, estimateDetailsKey } = route.args;
  const estimates = useRepository(estimateRepositoryKey);
  const jobs = useRepository(jobsRepositoryKey);
  const tabs = useClientDetailsTabs({
    clientId,
    propertyId,
    document: { kind: 'estimate', id: estimateId },
    chatId,
    onChatCreated: () =>
      estimateDetailsKey?.current?.find(EstimateBloc)?.add(new EstimateDetailEvent(estimateId)),
  });
  return (
    <BlocProvider create={() => new EstimateBloc(estimates, jobs)}>
      <BlocProvider create={() => new ClientBloc(new ClientRepository())}>
        <Suspense fallback={null}>
          <EstimateClientDetailsScreen args={{ clientName, estimateId, clientId }} {...tabs} />
        </Suspense>
      </BlocProvider>
    </BlocProvider>
  );
}
