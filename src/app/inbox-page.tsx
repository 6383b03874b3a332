import { useCallback } from 'react';
import { BlocProvider, useMaybeBloc } from '../core/bloc';
import { PaginationRequestModel } from '../core/models/pagination-models';
import type { InboxRoute } from '../core/routes/app-routes';
import { bottomNavigationGlobalKey } from '../core/routes/bottom-navigation-key';
import type { RoutePageProps } from '../core/routes/route-page-props';
import { BottomNavigationCubit } from '../modules/dashboard/bloc/bottom-navigation-cubit';
import { InboxBloc } from '../modules/inbox/bloc/inbox-bloc';
import { InboxFetchChatEvent } from '../modules/inbox/bloc/inbox-event';
import { ChatListingRequestModel } from '../modules/inbox/model/chat-models';
import { InboxRepository } from '../modules/inbox/repository/inbox-repository';
import { InboxScreen, type InboxTabRetap } from '../modules/inbox/screens/inbox-screen';
import { inboxListPageSize } from '../modules/inbox/screens/inbox-screen-logic';

/** The Inbox tab's index in the home shell. */
const inboxTabIndex = 3;

function createInboxBloc(): InboxBloc {
  const bloc = new InboxBloc(new InboxRepository());
  bloc.add(
    new InboxFetchChatEvent(
      new ChatListingRequestModel(
        new PaginationRequestModel({ page: 1, limitPerPage: inboxListPageSize }),
      ),
      false,
    ),
  );
  return bloc;
}

/** The inbox screen fed with the shell's re-taps of its tab. */
export function InboxParts() {
  const provided = useMaybeBloc(BottomNavigationCubit);
  const navigation = provided ?? bottomNavigationGlobalKey.current?.find(BottomNavigationCubit);
  const onTabRetap = useCallback<InboxTabRetap>(
    (listener) => {
      if (!navigation) return () => undefined;
      const subscription = navigation.stream.subscribe((s) => {
        if (s.index === inboxTabIndex && !s.hasNoEffect) listener(s.needToRefresh);
      });
      return () => subscription.unsubscribe();
    },
    [navigation],
  );
  return <InboxScreen onTabRetap={onTabRetap} />;
}

/** The Inbox tab's page: the inbox holder that every screen opened from it shares. */
export default function InboxPage(_: RoutePageProps<typeof InboxRoute>) {
  return (
    <BlocProvider create={createInboxBloc}>
      <InboxParts />
    </BlocProvider>
  );
}
