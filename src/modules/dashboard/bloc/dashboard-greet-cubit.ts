import { Cubit } from '../../../core/bloc/cubit';

/**
 * App-wide flag whose flips make the time-of-day greeting build again; the
 * tab bar and the rail call `updateGreet` on tab changes.
 */
export class DashboardGreetCubit extends Cubit<boolean> {
  constructor() {
    super(false);
  }

  updateGreet(): void {
    this.emit(!this.state);
  }
}
