import type { ComponentType, FunctionComponent, ReactNode } from 'react';
import { defer } from 'rxjs';
import { BuildContextX } from '../../config/extensions/build-context-x';
import { BlocProvider, useMaybeBloc } from '../../core/bloc';
import { closeApiClient } from '../../core/service/registry';
import { NotificationBloc } from '../../modules/notification/bloc/notification-bloc';
import {
  FetchNotificationsEvent,
  ListenToNotificationDeleteEvent,
  ListenToNotificationReceiveEvent,
  ListenToNotificationUpdatesEvent,
} from '../../modules/notification/bloc/notification-event';
import { NotificationRequestModel } from '../../modules/notification/model/notification-request-model';
import { NotificationRepository } from '../../modules/notification/repository/notification-repository';
import { FetchCurrentUserDetailsEvents } from '../../modules/settings/bloc/settings-event';
import { SettingsBloc } from '../../modules/settings/bloc/settings-bloc';
import { SettingRepository } from '../../modules/settings/repository/setting-repository';

/**
 * What the home shell starts with its settings holder: a reload of the
 * stored user.
 */
export function createShellSettingsBloc(): SettingsBloc {
  const bloc = new SettingsBloc(new SettingRepository());
  bloc.add(new FetchCurrentUserDetailsEvents(BuildContextX.userData()?.id ?? ''));
  return bloc;
}

/**
 * What the home shell and its dashboard start with the notification holder:
 * the first page, then the three live streams.
 */
export function createShellNotificationBloc(): NotificationBloc {
  const bloc = new NotificationBloc(new NotificationRepository(), {
    reconnections: defer(() => closeApiClient().reconnections),
  });
  bloc.add(new FetchNotificationsEvent(NotificationRequestModel.forPage(1)));
  bloc.add(ListenToNotificationReceiveEvent.instance);
  bloc.add(ListenToNotificationUpdatesEvent.instance);
  bloc.add(ListenToNotificationDeleteEvent.instance);
  return bloc;
}

/**
 * The shell-level settings and notification holders for a page of the
 * shell's tabs. The shell's own instances are used when it provides them;
 * a page shown without them gets its own, living as long as the page.
 */
export function ShellHoldersScope({ children }: { readonly children: ReactNode }) {
  const settings = useMaybeBloc(SettingsBloc);
  const notifications = useMaybeBloc(NotificationBloc);
  let node = children;
  if (!notifications)
    node = <BlocProvider create={createShellNotificationBloc}>{node}</BlocProvider>;
  if (!settings) node = <BlocProvider create={createShellSettingsBloc}>{node}</BlocProvider>;
  return <>{node}</>;
}

/**
 * A route page inside `ShellHoldersScope`, for the route pages table: a
 * feature page that reads the shell's holders gets them from here, since a
 * feature may not reach up to the app level itself.
 */
export function withShellHolders<P extends object>(Page: ComponentType<P>): FunctionComponent<P> {
  function ShellHoldersPage(props: P) {
    return (
      <ShellHoldersScope>
        <Page {...props} />
      </ShellHoldersScope>
    );
  }
  return ShellHoldersPage;
}
