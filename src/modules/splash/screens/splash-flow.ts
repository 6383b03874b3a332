/** How long the splash stays at least, and how long the translation update may take. */
export const SPLASH_DECISION_MS = 2000;
export const TRANSLATION_UPDATE_LIMIT_MS = 8000;

/** An update that has not ended within `ms` ends with an error; the update itself runs on. */
export function withTimeLimit<T>(work: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('The translation update took too long')), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

/**
 * The splash's two chains: the translation update and the timed decision.
 * They meet only through the running and pending flags, so exactly one of
 * them navigates: the decision when the update has already ended, the
 * update's end when the decision came first.
 */
export class SplashFlow {
  private running = false;
  private pending = false;
  private stopped = false;

  constructor(
    private readonly deps: {
      readonly updateTranslations: () => Promise<unknown>;
      readonly navigateToHome: () => void;
      readonly log?: (message: string) => void;
    },
  ) {}

  start(): void {
    void this._updateLokalise();
    void this._decide();
  }

  /** The page went away: neither chain navigates any more. */
  stop(): void {
    this.stopped = true;
  }

  private async _updateLokalise(): Promise<void> {
    const startedAt = Date.now();
    this.running = true;
    try {
      // A service that was never started throws here, which counts as a failed update.
      await withTimeLimit(
        Promise.resolve().then(() => this.deps.updateTranslations()),
        TRANSLATION_UPDATE_LIMIT_MS,
      );
      const seconds = Math.floor((Date.now() - startedAt) / 1000);
      this.deps.log?.(`Translations updated in ${seconds} s`);
    } catch {
      // The app goes on with the bundle it has.
    }
    if (this.pending) this._navigateToHome();
    else this.running = false;
  }

  private async _decide(): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve, SPLASH_DECISION_MS));
    if (this.running) {
      this.pending = true;
      return;
    }
    this._navigateToHome();
  }

  private _navigateToHome(): void {
    if (this.stopped) return;
    this.deps.navigateToHome();
  }
}
