/**
 * The client details reached from a job, put together with the clients
 * feature's notes and attachments pages and the inbox's job chat page.
 */
import { Suspense } from 'react';
import { lazyPage } from '../core/widgets/app-lazy-view';
import { BlocProvider } from '../core/bloc';
import type { JobsClientDetailsRoute } from '../core/routes/app-routes';
import { bottomNavigationGlobalKey } from '../core/routes/bottom-navigation-key';
import type { RoutePageProps } from '../core/routes/route-page-props';
import { ClientBloc } from '../modules/clients/bloc/client-bloc';
import { ClientRepository } from '../modules/clients/repository/client-repository';
import { JobsBloc } from '../modules/jobs/bloc/jobs-bloc';
import { FetchJobDetailsEvent } from '../modules/jobs/bloc/jobs-event';
import { JobsRepository } from '../modules/jobs/repository/jobs-repository';
import { useClientDetailsTabs } from './client-details-tabs';

const JobsClientDetailsScreen = lazyPage(() =>
  import('../modules/jobs/screens/jobs-client-details/jobs-client-details-screen').then((m) => ({
    default: m.JobsClientDetailsScreen,
  })),
);

/**
 * The job's details learn of the chat the client details created: those in
 * the shell, and the ones that opened this page when they run on a holder of
 * their own (else they would open the chat again as a new one).
 */
function reloadJob(jobId: string, opener: JobsBloc | undefined) {
  const shell = bottomNavigationGlobalKey.current?.find(JobsBloc);
  shell?.add(new FetchJobDetailsEvent(jobId, true));
  if (opener && opener !== shell) opener.add(new FetchJobDetailsEvent(jobId, true));
}

/** A job's client, on jobs, client and inbox holders of its own. */
export default function JobsClientDetailsPage({
  route,
}: RoutePageProps<typeof JobsClientDetailsRoute>) {
  const { clientName, jobId, clientId, propertyId, chatId, jobsBloc } = route.args;
  const tabs = useClientDetailsTabs({
    clientId,
    propertyId,
    document: { kind: 'job', id: jobId },
    chatId,
    onChatCreated: () => reloadJob(jobId, jobsBloc),
  });
  return (
    <BlocProvider create={() => new JobsBloc(new JobsRepository())}>
      <BlocProvider create={() => new ClientBloc(new ClientRepository())}>
        <Suspense fallback={null}>
          <JobsClientDetailsScreen
            args={{ clientName, jobId, clientId, propertyId, chatId }}
            {...tabs}
          />
        </Suspense>
      </BlocProvider>
    </BlocProvider>
  );
}
