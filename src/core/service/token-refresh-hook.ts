/**
 * Core code cannot import features, so the app registers here, at start-up,
 * the function that renews the access token. It resolves true once a new
 * token is in place. Without a registration there is no renewal.
 */
type Renewal = () => Promise<boolean>;

let handler: Renewal | undefined;

export const tokenRefreshHook = {
  /** The last registration wins; the returned function removes it again. */
  register(renew: Renewal): () => void {
    handler = renew;
    return () => {
      if (handler === renew) handler = undefined;
    };
  },
  /** True when a new token is in place; a renewal that throws counts as failed. */
  async request(): Promise<boolean> {
    if (!handler) return false;
    try {
      return await handler();
    } catch {
      return false;
    }
  },
};
