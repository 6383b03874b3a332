import type { AppLogger } from './app-logger';

/** Push messages and local notifications; filled in with the notification features. */
export class AppNotificationService {
  constructor(protected readonly logger: AppLogger) {}

  /** Never fails: a device without push support still starts. */
  async init(): Promise<void> {}
}
