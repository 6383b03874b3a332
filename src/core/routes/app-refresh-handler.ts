/**
 * Lets the dashboard screen ask the home shell to reload the dashboard
 * after the access token was renewed. Core code cannot import the shell, so
 * the shell registers its reload here while it is mounted (its global key's
 * current context); without a registration a request does nothing.
 */
let dashboardRefresh: (() => void) | undefined;

export const AppRefreshHandler = {
  /** The shell registers the call that sends `RefreshDashboardEvent` to its dashboard holder. */
  registerDashboardRefresh(refresh: () => void): () => void {
    dashboardRefresh = refresh;
    return () => {
      if (dashboardRefresh === refresh) dashboardRefresh = undefined;
    };
  },

  /** Reloads the data of the screen now shown, where that is known: the dashboard only. */
  handleScreenRefresh(name: string): void {
    if (name !== 'DashboardRoute') return;
    dashboardRefresh?.();
  },
};
