import type { PageRouteInfo } from './route-args';
import type { RouteName } from './app-routes';

/** Answers a guard: go on to the guarded route, or show another in its place. */
export interface NavigationResolver {
  readonly route: PageRouteInfo;
  next(proceed?: boolean): void;
  redirect(route: PageRouteInfo): void;
}

export interface AutoRouteGuard {
  onNavigation(resolver: NavigationResolver, router: unknown): void;
}

/** One entry of the route tree; `name` is a route name or the name of a pass-through group. */
export interface RouteEntry {
  readonly name: RouteName | 'bottom-navigation';
  readonly path?: string;
  readonly initial?: boolean;
  readonly guards?: readonly AutoRouteGuard[];
  readonly children?: readonly RouteEntry[];
}

/** The name of the home shell's tab group. */
export const TAB_GROUP_NAME = 'bottom-navigation';
