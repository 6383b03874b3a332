import type { ReactNode } from 'react';
import { resolveColor, type KitColor } from '../../theme/app-colors-data';
import { AppAnnotatedRegionWidget } from './app-annotated-region-widget';
import { AppOverlayHost } from './app-overlay-host';

/**
 * A screen: app bar, body and bottom bar on the screen background. It holds
 * the page's overlay host, so sheets and dialogs opened from the page see
 * the page's providers. With `useScaffold` off (an add screen inside a
 * pop-up dialog) it is the body alone.
 */
export function AppScaffold({
  appBar,
  body,
  bottomBar,
  backgroundColor = 'scaffoldBackground',
  useScaffold = true,
  testId,
}: {
  readonly appBar?: ReactNode;
  readonly body: ReactNode;
  readonly bottomBar?: ReactNode;
  readonly backgroundColor?: KitColor;
  readonly useScaffold?: boolean;
  readonly testId?: string;
}) {
  if (!useScaffold) return <>{body}</>;
  return (
    <AppAnnotatedRegionWidget isTransparent>
      <AppOverlayHost>
        <div
          className="ion-page app-scaffold"
          data-testid={testId}
          style={{
            background: resolveColor(backgroundColor),
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          {appBar}
          <main
            style={{
              flex: 1,
              minHeight: 0,
              display: 'flex',
              flexDirection: 'column',
              overflow: 'auto',
            }}
          >
            {body}
          </main>
          {bottomBar}
        </div>
      </AppOverlayHost>
    </AppAnnotatedRegionWidget>
  );
}
