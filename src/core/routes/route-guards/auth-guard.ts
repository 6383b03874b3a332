import { either as E } from 'fp-ts';
import { hiveService } from '../../service/registry';
import { IntroductionRoute, SignInRoute } from '../app-routes';
import type { AutoRouteGuard, NavigationResolver } from '../route-tree';

/**
 * Decides at every start what the user sees first: the introduction until it
 * has been seen, then sign-in until a token is stored, else the splash.
 */
export class AuthGuard implements AutoRouteGuard {
  onNavigation(resolver: NavigationResolver): void {
    if (!isIntroductionCompleted()) {
      resolver.redirect(new IntroductionRoute());
      return;
    }
    if (isAccessed()) {
      resolver.next(true);
      return;
    }
    resolver.redirect(new SignInRoute({ isFromForcedLogout: false }));
  }
}

/** A failed read counts as an introduction not yet seen. */
function isIntroductionCompleted(): boolean {
  try {
    const flag = hiveService().getIntroductionFlag();
    return E.isRight(flag) && flag.right === true;
  } catch {
    return false;
  }
}

/** Any stored access token counts, an empty one included. */
function isAccessed(): boolean {
  try {
    return hiveService().getAccessToken() !== undefined;
  } catch {
    return false;
  }
}
