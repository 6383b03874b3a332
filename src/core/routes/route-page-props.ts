import type { FunctionComponent, ReactNode } from 'react';
import type { RouteClassNamed, RouteName } from './app-routes';
import type { PageRouteInfo, RouteClass } from './route-args';

/**
 * What every page gets from its route: the route object with its argument
 * record, typed by the route class (`RoutePageProps<typeof JobDetailsRoute>`).
 */
export interface RoutePageProps<C extends RouteClass = RouteClass<PageRouteInfo>> {
  readonly route: C['prototype'];
}

/** A page component of a route; one that takes any route fits every route. */
export type RoutePageComponent<C extends RouteClass = RouteClass<PageRouteInfo>> =
  FunctionComponent<RoutePageProps<C>>;

/**
 * A page of a route as the router shows it: a lazily loaded chunk, with the
 * load itself, so that a screen can fetch the page that comes next ahead of
 * need.
 */
export type RoutePage<C extends RouteClass = RouteClass<PageRouteInfo>> = ((
  props: RoutePageProps<C>,
) => ReactNode) & { readonly preload?: () => Promise<unknown> };

/**
 * The page of every route. The app level composes it from the features and
 * hands it to the router view; core never imports a feature's screen.
 */
export type RoutePages = { readonly [N in RouteName]: RoutePage<RouteClassNamed<N>> };
