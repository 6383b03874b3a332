/**
 * The shell's lists follow each appointment change a holder tells of, as the
 * server answered it: an appointment's page often works on a holder of its
 * own (opened from a notification, the calendar, a client), closed once the
 * page is left, so a change answered after that reached no list. The
 * Appointments list takes the saved appointment in place (within its search
 * and filter) or, after a deletion, loads its first page again; an opened
 * calendar loads its appointments again. The shell's own holder has patched
 * its list already, and the calendar follows that holder itself. An estimate
 * or invoice made of an appointment is a new estimate or invoice for the
 * Projects tab's lists and the dashboard.
 */
import type { HolderLookup } from '../../core/bloc/react';
import { AppointmentsRequestModel } from '../../core/models/appointments-request-model';
import { appointmentChangeHook } from '../../modules/appointments/bloc/appointment-change-hook';
import { AppointmentsBloc } from '../../modules/appointments/bloc/appointments-bloc';
import {
  FetchAppointmentsEvent,
  UpdateLocalListEvent,
} from '../../modules/appointments/bloc/appointments-event';
import { appointmentListPageSize } from '../../modules/appointments/model/appointment-request-models';
import { CalendarBloc } from '../../modules/calendar/bloc/calendar-bloc';
import { CalendarAppointmentEvent } from '../../modules/calendar/bloc/calendar-event';
import { estimateChangeHook } from '../../modules/estimate/bloc/estimate-change-hook';
import { invoiceChangeHook } from '../../modules/invoices/bloc/invoice-change-hook';

/** The shell's appointment lists follow every appointment change; gives the function that stops it. */
export function watchAppointmentChanges(find: HolderLookup): () => void {
  return appointmentChangeHook.watch((change) => {
    if (change.kind === 'estimateMade') {
      estimateChangeHook.changed({ kind: 'added', by: change.by });
      return;
    }
    if (change.kind === 'invoiceMade') {
      invoiceChangeHook.changed({ kind: 'added', by: change.by });
      return;
    }
    const shell = find(AppointmentsBloc);
    if (shell === change.by) return;
    if (shell && change.kind === 'saved') shell.add(new UpdateLocalListEvent(change.appointment));
    else if (shell && shell.state.statusForAppointments !== 'initial') {
      // With the search and filter it holds, as a pull to refresh would.
      const request = new AppointmentsRequestModel({
        keyword: shell.state.appointmentSearchKeyword ?? '',
        page: 1,
        limitPerPage: appointmentListPageSize,
      });
      shell.add(new FetchAppointmentsEvent(request, true));
    }
    const calendar = find(CalendarBloc);
    if (calendar && calendar.state.statusForFetchJobs !== 'initial')
      calendar.add(new CalendarAppointmentEvent());
  });
}
