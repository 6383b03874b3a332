/** Shown when start-up stops; plain markup, since the kit may be what failed. */
export function StartupErrorView({ error, onRetry }: { error: unknown; onRetry: () => void }) {
  const detail = error instanceof Error ? error.message : String(error);
  return (
    <main
      role="alert"
      style={{
        fontFamily: 'inter, sans-serif',
        padding: 24,
        display: 'flex',
        flexDirection: 'column',
        gap: 16,
        justifyContent: 'center',
        minHeight: '100vh',
        boxSizing: 'border-box',
      }}
    >
      <h1 style={{ fontSize: 20, margin: 0 }}>Qorvane could not start</h1>
      <p style={{ margin: 0, color: '#555' }}>{detail}</p>
      <button
        type="button"
        data-testid="startupRetryButton"
        onClick={onRetry}
        style={{
          padding: '12px 16px',
          borderRadius: 8,
          border: 'none',
          background: '#1d4ed8',
          color: '#fff',
          fontSize: 16,
        }}
      >
        Try again
      </button>
    </main>
  );
}
