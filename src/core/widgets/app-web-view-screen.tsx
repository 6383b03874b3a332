/**
 * A web page inside the app (the terms and privacy pages). Sites that allow
 * being framed are shown in an embedded frame; on the device, or when a site
 * refuses framing, the page opens in the in-app browser instead.
 */
import { Capacitor } from '@capacitor/core';
import { useEffect, useState } from 'react';
import { useLt } from '../../l10n/lt';
import { slotColor } from '../../theme/app-colors-data';
import { AppAppbar } from './app-appbar';
import { AppErrorView } from './app-error-view';
import { AppScaffold } from './app-scaffold';

/** Only web addresses are loaded; anything else (javascript:, file:) is refused. */
export function parseWebAddress(url: string): URL | undefined {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'https:' || parsed.protocol === 'http:' ? parsed : undefined;
  } catch {
    return undefined;
  }
}

async function openInBrowser(url: string): Promise<void> {
  const { Browser } = await import('@capacitor/browser');
  await Browser.open({ url });
}

export function AppWebViewScreen({
  url,
  title,
  embed,
}: {
  readonly url: string;
  readonly title: string;
  readonly embed?: boolean;
}) {
  const lt = useLt();
  const address = parseWebAddress(url);
  const embedded = embed ?? !Capacitor.isNativePlatform();
  const href = address?.href;
  const [loading, setLoading] = useState(true);
  const [notOpened, setNotOpened] = useState(false);
  useEffect(() => {
    if (!href || embedded) return;
    // A browser that cannot open would leave an empty page: it is said instead.
    void openInBrowser(href)
      .catch(() => setNotOpened(true))
      .finally(() => setLoading(false));
  }, [href, embedded]);
  return (
    <AppScaffold
      appBar={<AppAppbar title={title} />}
      body={
        <div style={{ position: 'relative', flex: 1, display: 'flex', flexDirection: 'column' }}>
          {address && embedded && (
            <iframe
              title={title}
              src={address.href}
              data-testid="webViewFrame"
              sandbox="allow-scripts allow-same-origin allow-popups allow-forms"
              referrerPolicy="no-referrer"
              onLoad={() => setLoading(false)}
              style={{ border: 'none', flex: 1, width: '100%' }}
            />
          )}
          {notOpened && (
            <div style={{ padding: 16 }}>
              <AppErrorView message={lt.error} />
            </div>
          )}
          {address && loading && (
            <div
              role="progressbar"
              aria-label={lt.loading}
              data-testid="webViewProgress"
              className="app-linear-progress"
              style={{
                position: 'absolute',
                top: 0,
                left: 0,
                right: 0,
                height: 4,
                background: slotColor('primary', 0.25),
              }}
            >
              <span style={{ background: slotColor('primary') }} />
            </div>
          )}
        </div>
      }
    />
  );
}
