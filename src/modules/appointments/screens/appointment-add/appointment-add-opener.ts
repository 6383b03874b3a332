/**
 * Opens the booking wizard in the tablet pop-up. The wizard needs holders of
 * other features (the labour catalogue), so the app level puts it together
 * and hands the opener to the screens that offer a new appointment.
 */
import { createContext } from 'react';
import type { AppOverlayContext } from '../../../../core/widgets/app-overlay-host';

export type AppointmentAddPopupOpener = (
  context: AppOverlayContext,
) => Promise<boolean | undefined>;

export const AppointmentAddPopupContext = createContext<AppointmentAddPopupOpener | undefined>(
  undefined,
);
