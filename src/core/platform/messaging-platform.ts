/**
 * The push-messaging platform's default app. The web build has no native
 * messaging, so initialising succeeds without doing anything; a second
 * initialisation reports "duplicate-app", as the native platform does.
 */
export class MessagingPlatformError extends Error {
  constructor(readonly code: string) {
    super(`messaging/${code}`);
    this.name = 'MessagingPlatformError';
  }
}

let initialised = false;

export const messagingPlatform = {
  async initializeApp(): Promise<void> {
    if (initialised) throw new MessagingPlatformError('duplicate-app');
    initialised = true;
  },
};
