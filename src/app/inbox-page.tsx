import { Suspense, useMemo } from 'react';
import { lazyPage } from '../core/widgets/app-lazy-view';
import { BlocProvider, useMaybeBloc } from '../core/bloc';
import { PaginationRequestModel } from '../core/models/pagination-models';
import type { InboxChatConversationRoute, InboxRoute } from '../core/routes/app-routes';
import { bottomNavigationGlobalKey } from '../core/routes/bottom-navigation-key';
import type { RoutePageProps } from '../core/routes/route-page-props';
import type { Cubit } from '../core/bloc/cubit';
import {
  BottomNavigationCubit,
  type BottomNavigationState,
} from '../modules/dashboard/bloc/bottom-navigation-cubit';
import { InboxBloc, inboxChatPageSize } from '../modules/inbox/bloc/inbox-bloc';
import { JobsBloc } from '../modules/jobs/bloc/jobs-bloc';
import { FetchJobsForDashboardEvent } from '../modules/jobs/bloc/jobs-event';
import { InboxFetchChatEvent } from '../modules/inbox/bloc/inbox-event';
import { ChatListingRequestModel } from '../modules/inbox/model/chat-models';
import { InboxRepository } from '../modules/inbox/repository/inbox-repository';
import type { InboxTabRetap } from '../modules/inbox/screens/inbox-screen';

// The screens load with their pages; this module only puts them together with the shell.
const InboxScreen = lazyPage(() =>
  import('../modules/inbox/screens/inbox-screen').then((m) => ({ default: m.InboxScreen })),
);
const ConversationPage = lazyPage(
  () => import('../modules/inbox/screens/inbox-chat-conversation-screen'),
);

/** The Inbox tab's index in the home shell. */
export const inboxTabIndex = 3;

function createInboxBloc(): InboxBloc {
  const bloc = new InboxBloc(new InboxRepository());
  bloc.add(
    new InboxFetchChatEvent(
      new ChatListingRequestModel(
        new PaginationRequestModel({ page: 1, limitPerPage: inboxChatPageSize }),
      ),
      false,
    ),
  );
  return bloc;
}

/** The re-taps of the Inbox tab among the shell's tab reports; none without a shell. */
export function inboxTabRetaps(
  navigation: Pick<Cubit<BottomNavigationState>, 'stream'> | undefined,
): InboxTabRetap {
  return (listener) => {
    if (!navigation) return () => undefined;
    const subscription = navigation.stream.subscribe((s) => {
      if (s.index === inboxTabIndex && !s.hasNoEffect) listener(s.needToRefresh);
    });
    return () => subscription.unsubscribe();
  };
}

/** The inbox screen fed with the shell's re-taps of its tab. */
export function InboxParts() {
  const provided = useMaybeBloc(BottomNavigationCubit);
  const navigation = provided ?? bottomNavigationGlobalKey.current?.find(BottomNavigationCubit);
  const onTabRetap = useMemo(() => inboxTabRetaps(navigation), [navigation]);
  return (
    <Suspense fallback={null}>
      <InboxScreen onTabRetap={onTabRetap} />
    </Suspense>
  );
}

/** The Inbox tab's page: the inbox holder that every screen opened from it shares. */
export default function InboxPage(_: RoutePageProps<typeof InboxRoute>) {
  return (
    <BlocProvider create={createInboxBloc}>
      <InboxParts />
    </BlocProvider>
  );
}

/** After a job chat was created the dashboard's job lists reload; without a shell, nothing does. */
export function reloadDashboardJobs(): void {
  bottomNavigationGlobalKey.current?.find(JobsBloc)?.add(FetchJobsForDashboardEvent.instance);
}

/** A conversation opened through its route, wired to the shell. */
export function InboxChatConversationAppPage(
  props: RoutePageProps<typeof InboxChatConversationRoute>,
) {
  return (
    <Suspense fallback={null}>
      <ConversationPage {...props} onJobChatCreated={reloadDashboardJobs} />
    </Suspense>
  );
}
