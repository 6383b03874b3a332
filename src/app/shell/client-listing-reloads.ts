/**
 * A client's properties decide its row in the Clients list (the Type column,
 * the tabs it is listed under), and they are added, edited and deleted on
 * pages of their own, from a form's picker or quick add, and the page may be
 * left before the server answers. So after any client change the list, when
 * open, asks its loaded pages again in place, within its search and filter.
 * A list not open loads fresh when it opens.
 */
import { clientChangeHook } from '../../core/service/client-change-hook';
import { ClientBloc } from '../../modules/clients/bloc/client-bloc';
import { FetchClientEvent } from '../../modules/clients/bloc/client-event';
import { ClientListingRequestModel } from '../../modules/clients/model/client-list-models';
import { clientListingKey } from '../../modules/clients/screens/client-screen-keys';

/** Starts the watching; the returned function stops it. */
export function watchClientListing(): () => void {
  return clientChangeHook.watch(() =>
    clientListingKey.current
      ?.find(ClientBloc)
      ?.add(new FetchClientEvent(ClientListingRequestModel.forPage(1), true, true)),
  );
}
