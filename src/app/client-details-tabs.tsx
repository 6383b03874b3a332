/**
 * The three tabs of a client's details reached from a job or an estimate:
 * the clients feature's notes and attachments pages and the inbox's chat
 * page about the document, each loaded with its tab.
 */
import { Suspense, useMemo, type ReactNode } from 'react';
import { lazyView } from '../core/widgets/app-lazy-view';
import { BlocProvider } from '../core/bloc';
import { InboxBloc } from '../modules/inbox/bloc/inbox-bloc';
import { InboxRepository } from '../modules/inbox/repository/inbox-repository';
import type { ChatDocument } from '../modules/inbox/screens/inbox-job-chat-page';

const ClientDetailsNotesPage = lazyView(() =>
  import('../modules/clients/screens/client-details-notes-page').then((m) => ({
    default: m.ClientDetailsNotesPage,
  })),
);
const InboxDocumentChatPage = lazyView(() =>
  import('../modules/inbox/screens/inbox-job-chat-page').then((m) => ({
    default: m.InboxDocumentChatPage,
  })),
);
const ClientDetailAttachmentsPage = lazyView(() =>
  import('../modules/clients/screens/client-detail-attachments-page').then((m) => ({
    default: m.ClientDetailAttachmentsPage,
  })),
);

export interface ClientDetailsTabs {
  readonly notesPage: () => ReactNode;
  readonly chatPage: () => ReactNode;
  readonly attachmentsPage: () => ReactNode;
}

/** The notes and attachments of an estimate or invoice are its own; a job's notes are the client's. */
export function useClientDetailsTabs({
  clientId,
  propertyId,
  document,
  chatId,
  onChatCreated,
}: {
  readonly clientId: string;
  readonly propertyId?: string;
  readonly document: ChatDocument;
  readonly chatId?: string;
  readonly onChatCreated: (chatId: string) => void;
}): ClientDetailsTabs {
  const { kind, id } = document;
  return useMemo(() => {
    const limit =
      kind === 'estimate' ? { estimateId: id } : kind === 'invoice' ? { invoiceId: id } : {};
    const doc: ChatDocument = { kind, id };
    return {
      notesPage: () => (
        <Suspense fallback={null}>
          <ClientDetailsNotesPage
            clientAccountId={clientId}
            propertyId={propertyId || undefined}
            isStandalone={false}
            {...limit}
          />
        </Suspense>
      ),
      // The route's inbox holder comes with the chat page, the first time its tab is opened.
      chatPage: () => (
        <BlocProvider create={() => new InboxBloc(new InboxRepository())}>
          <Suspense fallback={null}>
            <InboxDocumentChatPage
              chatId={chatId ?? ''}
              document={doc}
              clientAccountId={clientId}
              onChatCreated={onChatCreated}
            />
          </Suspense>
        </BlocProvider>
      ),
      attachmentsPage: () => (
        <Suspense fallback={null}>
          <ClientDetailAttachmentsPage
            clientAccountId={clientId}
            isStandalone={false}
            {...(kind === 'job' ? { jobId: id } : limit)}
          />
        </Suspense>
      ),
    };
    // One set of pages per route: the args do not change while it is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [clientId, propertyId, kind, id, chatId]);
}
