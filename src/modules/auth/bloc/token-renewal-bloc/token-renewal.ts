import { SignInRoute } from '../../../../core/routes/app-routes';
import { lookup } from '../../../../core/service/registry';
import { tokenRefreshHook } from '../../../../core/service/token-refresh-hook';
import { AuthRepository, type IAuthRepository } from '../../repository/auth-repository';
import { TokenRenewalBloc } from './token-renewal-bloc';

/** A failed renewal ends the session: sign-in in forced-logout mode wipes the device. */
const openForcedSignIn = () =>
  lookup('AppRouter').replaceAll([new SignInRoute({ isFromForcedLogout: true })]);

/**
 * Puts the app's token renewal on the core's renewal hook, for the life of
 * the process (the app level calls this at start-up). Returns the function
 * that takes it off again.
 */
export function startTokenRenewal({
  repository = new AuthRepository(),
  onFailed = openForcedSignIn,
}: { repository?: IAuthRepository; onFailed?: () => void } = {}): {
  readonly bloc: TokenRenewalBloc;
  readonly stop: () => void;
} {
  const bloc = new TokenRenewalBloc(repository);
  const unregister = tokenRefreshHook.register(async () => {
    const renewed = await bloc.renew();
    if (!renewed) onFailed();
    return renewed;
  });
  return {
    bloc,
    stop: () => {
      unregister();
      void bloc.close();
    },
  };
}
