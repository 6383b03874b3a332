/**
 * What a page's controls need from the navigator: whether the page can be
 * popped and how. The router places this around each page it shows; a view
 * outside any page counts as the first page of the stack.
 */
import { createContext, useContext, useMemo, type ReactNode } from 'react';

export interface AppRouteInfo {
  readonly canPop: boolean;
  readonly pop: () => void;
}

const defaultInfo: AppRouteInfo = Object.freeze({ canPop: false, pop: () => undefined });
const RouteContext = createContext<AppRouteInfo>(defaultInfo);

export function AppRouteScope({
  canPop,
  onPop,
  children,
}: {
  readonly canPop: boolean;
  readonly onPop: () => void;
  readonly children?: ReactNode;
}) {
  const value = useMemo(() => ({ canPop, pop: onPop }), [canPop, onPop]);
  return <RouteContext.Provider value={value}>{children}</RouteContext.Provider>;
}

export function useAppRoute(): AppRouteInfo {
  return useContext(RouteContext);
}
