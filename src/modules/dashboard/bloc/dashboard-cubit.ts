import { Cubit } from '../../../core/bloc/cubit';

/**
 * Which inner tab the Projects screen should show when opened from a
 * dashboard "View all" link: 0 jobs, 1 estimates, 2 invoices; undefined once
 * the screen has moved there. The links emit straight into it.
 */
export class DashboardCubit extends Cubit<number | undefined> {
  constructor() {
    super(undefined);
  }
}
