export interface TelemetryConfig {
  readonly clientToken: string;
  readonly env: string;
  readonly site: string;
  readonly service: string;
  readonly version: string;
}

/**
 * Telemetry around the whole app: started only when a client token is
 * configured, and loaded on demand so that it never weighs on start-up.
 */
export async function runWithTelemetry(config: TelemetryConfig, run: () => void): Promise<void> {
  if (config.clientToken) {
    try {
      const { datadogLogs } = await import('@datadog/browser-logs');
      // Collects the errors that reach the top of the app; the app sends no entries of its own.
      datadogLogs.init({
        clientToken: config.clientToken,
        site: config.site,
        service: config.service,
        env: config.env,
        version: config.version,
        trackingConsent: 'granted',
        forwardErrorsToLogs: true,
      });
    } catch {
      // Telemetry must never keep the app from starting.
    }
  }
  run();
}
