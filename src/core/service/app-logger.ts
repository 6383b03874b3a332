/**
 * Formats a message with its level, an ISO timestamp and an optional detail into one framed block,
 * and writes it to the console method matching the level. The four public methods funnel into one
 * private method, which first drops entries below the configured minimum.
 */
export type LogLevel = 'debug' | 'info' | 'warning' | 'error';

/**
 * Position is severity: with minimum "warning" (2), "info" (1) is dropped and "error" (3) is
 * written. An equal level passes.
 */
const ORDER: LogLevel[] = ['debug', 'info', 'warning', 'error'];

/**
 * The console logger: one readable multi-line entry per call, with its level.
 * Never give it a token or a password.
 */
export class AppLogger {
  constructor(private readonly minimum: LogLevel = 'debug') {}

  debug(message: string, detail?: unknown): void {
    this.log('debug', message, detail);
  }
  info(message: string, detail?: unknown): void {
    this.log('info', message, detail);
  }
  warning(message: string, detail?: unknown): void {
    this.log('warning', message, detail);
  }
  error(message: string, detail?: unknown): void {
    this.log('error', message, detail);
  }

  private log(level: LogLevel, message: string, detail: unknown): void {
    if (ORDER.indexOf(level) < ORDER.indexOf(this.minimum)) return;
    const head = `┌ ${level.toUpperCase()} ${new Date().toISOString()}\n│ ${message}`;
    // Each detail line gets the frame prefix. Only undefined counts as no detail; null is printed.
    const body = detail === undefined ? '' : `\n│ ${formatDetail(detail).split('\n').join('\n│ ')}`;
    const line = `${head}${body}\n└`;
    const sink =
      level === 'error' ? console.error : level === 'warning' ? console.warn : console.log;
    sink(line);
  }
}

function formatDetail(detail: unknown): string {
  // Handled before JSON, because an Error's name and message are not enumerable and would be lost
  // there.
  if (detail instanceof Error) return `${detail.name}: ${detail.message}`;
  if (typeof detail === 'string') return detail;
  try {
    return JSON.stringify(detail, null, 2);
  } catch {
    // Reached when serialising throws, for example on a circular structure or a BigInt.
    return String(detail);
  }
}
