import { App as CapacitorApp } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { onBackButton } from './back-button-guard';

/** The router's place among the back-button handlers: below every overlay. */
const ROUTER_BACK_PRIORITY = 0;

/**
 * The Android back button for the router. Capacitor passes a press on to
 * Ionic (`ionBackButton`) only while someone listens to it, so a listener
 * stays registered; overlays take the press first by their higher priority.
 * When the router closes nothing, the app leaves the foreground as Android
 * apps do on their first page.
 */
export function onRouterBackButton(pop: () => boolean): () => void {
  const native = Capacitor.isNativePlatform();
  const handle = native ? CapacitorApp.addListener('backButton', () => undefined) : undefined;
  const off = onBackButton(ROUTER_BACK_PRIORITY, () => {
    if (!pop() && native) void CapacitorApp.minimizeApp();
    return true;
  });
  return () => {
    off();
    void handle?.then((h) => h.remove());
  };
}
