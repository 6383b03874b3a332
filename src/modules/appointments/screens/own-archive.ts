import { useRef } from 'react';
import { useBlocListener } from '../../../core/bloc';
import type { AppointmentsBloc } from '../bloc/appointments-bloc';
import type { AppointmentsState } from '../bloc/appointments-state';

/**
 * Calls `onEnded` when an archive of this appointment ends, loaded or in
 * error. On a list's holder the archive of one left before may answer while
 * this one is open: only the archive started for this one counts.
 */
export function useOwnArchiveEnd(
  bloc: AppointmentsBloc,
  appointmentId: string,
  onEnded: (state: AppointmentsState) => void,
): void {
  const archivingOwn = useRef(false);
  useBlocListener(
    bloc,
    (_, s) => {
      if (s.statusForArchivingAppointment === 'loading') {
        archivingOwn.current = s.idToBeArchived === appointmentId;
        return;
      }
      if (!archivingOwn.current) return;
      archivingOwn.current = false;
      onEnded(s);
    },
    (p, s) => p.statusForArchivingAppointment !== s.statusForArchivingAppointment,
  );
}
