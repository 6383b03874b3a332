/**
 * The client details reached from a job, put together with the clients
 * feature's notes and attachments pages and the inbox's job chat page.
 */
import { lazy, Suspense, useCallback } from 'react';
import { BlocProvider } from '../core/bloc';
import type { JobsClientDetailsRoute } from '../core/routes/app-routes';
import { bottomNavigationGlobalKey } from '../core/routes/bottom-navigation-key';
import type { RoutePageProps } from '../core/routes/route-page-props';
import { ClientBloc } from '../modules/clients/bloc/client-bloc';
import { ClientRepository } from '../modules/clients/repository/client-repository';
import { InboxBloc } from '../modules/inbox/bloc/inbox-bloc';
import { InboxRepository } from '../modules/inbox/repository/inbox-repository';
import { JobsBloc } from '../modules/jobs/bloc/jobs-bloc';
import { FetchJobDetailsEvent } from '../modules/jobs/bloc/jobs-event';
import { JobsRepository } from '../modules/jobs/repository/jobs-repository';

const JobsClientDetailsScreen = lazy(() =>
  import('../modules/jobs/screens/jobs-client-details/jobs-client-details-screen').then((m) => ({
    default: m.JobsClientDetailsScreen,
  })),
);
const ClientDetailsNotesPage = lazy(() =>
  import('../modules/clients/screens/client-details-notes-page').then((m) => ({
    default: m.ClientDetailsNotesPage,
  })),
);
const InboxJobChatPage = lazy(() =>
  import('../modules/inbox/screens/inbox-job-chat-page').then((m) => ({
    default: m.InboxJobChatPage,
  })),
);
const ClientDetailAttachmentsPage = lazy(() =>
  import('../modules/clients/screens/client-detail-attachments-page').then((m) => ({
    default: m.ClientDetailAttachmentsPage,
  })),
);

/** The job's details in the shell learn of the chat the client details created. */
function reloadShellJob(jobId: string) {
  bottomNavigationGlobalKey.current?.find(JobsBloc)?.add(new FetchJobDetailsEvent(jobId, true));
}

/** A job's client, on jobs, client and inbox holders of its own. */
export default function JobsClientDetailsPage({
  route,
}: RoutePageProps<typeof JobsClientDetailsRoute>) {
  const { clientName, jobId, clientId, propertyId, chatId } = route.args;
  const notes = useCallback(
    () => (
      <Suspense fallback={null}>
        <ClientDetailsNotesPage
          clientAccountId={clientId}
          propertyId={propertyId || undefined}
          isStandalone={false}
        />
      </Suspense>
    ),
    [clientId, propertyId],
  );
  // The route's inbox holder comes with the chat page, the first time its tab is opened.
  const chat = useCallback(
    () => (
      <BlocProvider create={() => new InboxBloc(new InboxRepository())}>
        <Suspense fallback={null}>
          <InboxJobChatPage
            chatId={chatId ?? ''}
            jobId={jobId}
            clientAccountId={clientId}
            onChatCreated={() => reloadShellJob(jobId)}
          />
        </Suspense>
      </BlocProvider>
    ),
    [chatId, jobId, clientId],
  );
  const attachments = useCallback(
    () => (
      <Suspense fallback={null}>
        <ClientDetailAttachmentsPage
          clientAccountId={clientId}
          jobId={jobId}
          isStandalone={false}
        />
      </Suspense>
    ),
    [clientId, jobId],
  );
  return (
    <BlocProvider create={() => new JobsBloc(new JobsRepository())}>
      <BlocProvider create={() => new ClientBloc(new ClientRepository())}>
        <Suspense fallback={null}>
          <JobsClientDetailsScreen
            args={{ clientName, jobId, clientId, propertyId, chatId }}
            notesPage={notes}
            chatPage={chat}
            attachmentsPage={attachments}
          />
        </Suspense>
      </BlocProvider>
    </BlocProvider>
  );
}
