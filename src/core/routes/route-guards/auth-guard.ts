import { either as E } from 'fp-ts';
import { IntroductionRoute, SignInRoute } from '../app-routes';
import type { AutoRouteGuard, NavigationResolver } from '../route-tree';

/**
 * What the guard reads from the local store. It is handed in by whoever
 * builds the router, so the routes never reach into the service registry.
 */
export interface AuthGuardStore {
  getIntroductionFlag(): E.Either<unknown, boolean>;
  getAccessToken(): string | undefined;
}

/**
 * Decides at every start what the user sees first: the introduction until it
 * has been seen, then sign-in until a token is stored, else the splash.
 */
export class AuthGuard implements AutoRouteGuard {
  /** `store` is read at each navigation, not at construction: the store may be registered later. */
  constructor(private readonly store: () => AuthGuardStore) {}

  onNavigation(resolver: NavigationResolver): void {
    if (!this.isIntroductionCompleted()) {
      resolver.redirect(new IntroductionRoute());
      return;
    }
    if (this.isAccessed()) {
      resolver.next(true);
      return;
    }
    resolver.redirect(new SignInRoute({ isFromForcedLogout: false }));
  }

  /** A failed read counts as an introduction not yet seen. */
  private isIntroductionCompleted(): boolean {
    try {
      const flag = this.store().getIntroductionFlag();
      return E.isRight(flag) && flag.right === true;
    } catch {
      return false;
    }
  }

  /** Any stored access token counts, an empty one included. */
  private isAccessed(): boolean {
    try {
      return this.store().getAccessToken() !== undefined;
    } catch {
      return false;
    }
  }
}
