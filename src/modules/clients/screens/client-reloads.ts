/**
 * A client's details, or a property's, read again after a change. Their
 * holders drop a second read while one runs, and the one running may have
 * been answered before the change: it is asked for once more when that one
 * ends.
 */
import { askerAfterRun } from '../../../core/bloc/ask-after-run';
import type { ClientBloc } from '../bloc/client-bloc';
import { ClientPropertyDetailsEvent, FetchClientDetailsEvent } from '../bloc/client-event';
import type { ClientState } from '../bloc/client-state';

const askForClient = askerAfterRun<ClientState>((s) => s.statusForFetchClientDetails === 'loading');
const askForProperty = askerAfterRun<ClientState>((s) => s.statusForPropertyDetails === 'loading');

export function reloadClientDetails(bloc: ClientBloc, clientId: string): void {
  askForClient(bloc, () => bloc.add(new FetchClientDetailsEvent(clientId)));
}

export function reloadPropertyDetails(bloc: ClientBloc, propertyId: string): void {
  askForProperty(bloc, () => bloc.add(new ClientPropertyDetailsEvent(propertyId)));
}
