import { useEffect } from 'react';
import { AppAppbar } from '../core/widgets/app-appbar';
import { AppScaffold } from '../core/widgets/app-scaffold';
import type { RoutePageProps } from '../core/routes/route-page-props';

/** A route's name as words: "JobDetailsRoute" gives "Job details". */
export function readableRouteName(routeName: string): string {
  const words = routeName
    .replace(/Route$/, '')
    .split(/(?<=[a-z0-9])(?=[A-Z])|(?<=[A-Z])(?=[A-Z][a-z])/)
    .filter((word) => word !== '');
  return words
    .map((word, index) => (index === 0 || /^[A-Z0-9]+$/.test(word) ? word : word.toLowerCase()))
    .join(' ');
}

/**
 * Stands in for a screen that is not built yet: an app bar with the back
 * arrow and the route's name as words, so the page is never a dead end.
 */
export default function RoutePlaceholderPage({ route }: RoutePageProps) {
  useEffect(() => {
    document.getElementById('boot-splash')?.remove();
  }, []);
  return (
    <AppScaffold
      testId={`routePlaceholder-${route.routeName}`}
      appBar={<AppAppbar title={readableRouteName(route.routeName)} showDivider />}
      // What the page was opened with, for a look (and a test) while the screen is not built.
      body={<span hidden data-testid="routePlaceholderArgs" data-args={String(route.args ?? '')} />}
    />
  );
}
