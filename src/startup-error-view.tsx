import styles from './startup-error-view.module.css';

/** Shown when start-up stops; plain markup, since the kit may be what failed. */
export function StartupErrorView({ error, onRetry }: { error: unknown; onRetry: () => void }) {
  const detail = error instanceof Error ? error.message : String(error);
  return (
    <main role="alert" className={styles.view}>
      <h1 className={styles.title}>Qorvane could not start</h1>
      <p className={styles.detail}>{detail}</p>
      <button
        type="button"
        data-testid="startupRetryButton"
        onClick={onRetry}
        className={styles.retry}
      >
        Try again
      </button>
    </main>
  );
}
