import type { Appointments } from '../../../core/models/appointments-model';
import { recordChangeHook } from '../../../core/service/record-change-hook';

/**
 * An appointment saved (edited, rescheduled, sent, archived or restored) or
 * deleted by a holder (`by`), or made into an estimate or an invoice, as the
 * server answered: a page's own holder is gone once the page is left, so it
 * tells here rather than the shell's lists hearing it from the page.
 */
export type AppointmentChange =
  | { readonly kind: 'saved'; readonly by: object; readonly appointment: Appointments }
  | { readonly kind: 'deleted'; readonly by: object; readonly appointmentId: string }
  | { readonly kind: 'estimateMade'; readonly by: object; readonly appointmentId: string }
  | { readonly kind: 'invoiceMade'; readonly by: object; readonly appointmentId: string };

export const appointmentChangeHook = recordChangeHook<AppointmentChange>();
