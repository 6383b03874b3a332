import type { ComponentType, LazyExoticComponent } from 'react';
import type { PageRouteInfo } from './route-args';

/** What every page gets from its route: the route object with its argument record. */
export interface RoutePageProps<R extends PageRouteInfo = PageRouteInfo> {
  readonly route: R;
}

export type RoutePage = LazyExoticComponent<ComponentType<RoutePageProps>>;
