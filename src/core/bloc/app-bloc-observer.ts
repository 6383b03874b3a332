import type { AppLogger } from '../service/app-logger';
import type { BlocBase } from './bloc-base';
import { BlocObserver } from './bloc-observer';

/** Observes every state holder; it only reports their errors, adding no behaviour. */
export class AppBlocObserver extends BlocObserver {
  constructor(private readonly logger: AppLogger) {
    super();
  }

  override onError(bloc: BlocBase<unknown>, error: unknown): void {
    this.logger.error(`${bloc.constructor.name} failed`, error);
  }
}
