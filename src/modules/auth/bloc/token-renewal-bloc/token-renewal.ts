import { either as E } from 'fp-ts';
import { SignInRoute } from '../../../../core/routes/app-routes';
import { bottomNavigationGlobalKey } from '../../../../core/routes/bottom-navigation-key';
import { lookup } from '../../../../core/service/registry';
import { tokenRefreshHook } from '../../../../core/service/token-refresh-hook';
import { AuthRepository, type IAuthRepository } from '../../repository/auth-repository';
import { TokenRenewalBloc } from './token-renewal-bloc';

/**
 * A refused renewal ends the session: sign-in in forced-logout mode wipes
 * the device. With the home shell up, its dashboard does it once its
 * progress overlay is down.
 */
const openForcedSignIn = () => {
  if (bottomNavigationGlobalKey.current) return;
  lookup('AppRouter').replaceAll([new SignInRoute({ isFromForcedLogout: true })]);
};

/**
 * Puts the app's token renewal on the core's renewal hook, for the life of
 * the process (the app level calls this at start-up). Returns the function
 * that takes it off again. Only a renewal the server refused counts as
 * failed: one that did not reach the server leaves the user signed in.
 */
export function startTokenRenewal({
  repository = new AuthRepository(),
  onFailed = openForcedSignIn,
}: { repository?: IAuthRepository; onFailed?: () => void } = {}): {
  readonly bloc: TokenRenewalBloc;
  readonly stop: () => void;
} {
  const bloc = new TokenRenewalBloc(repository);
  // Once per renewal, however many callers joined it.
  const refusals = bloc.stream.subscribe(({ outcome }) => {
    if (outcome && E.isLeft(outcome) && outcome.left.refused) onFailed();
  });
  const unregister = tokenRefreshHook.register(() => bloc.renew());
  return {
    bloc,
    stop: () => {
      refusals.unsubscribe();
      unregister();
      void bloc.close();
    },
  };
}
