/**
 * Core code cannot import the home shell, so the shell registers here, while
 * it is mounted, the function that asks its dashboard holder to renew the
 * access token. Without a registration a renewal request does nothing.
 */
let handler: (() => void) | undefined;

export const tokenRefreshHook = {
  register(refresh: () => void): () => void {
    handler = refresh;
    return () => {
      if (handler === refresh) handler = undefined;
    };
  },
  /** True when a shell took the request. */
  request(): boolean {
    if (!handler) return false;
    handler();
    return true;
  },
};
