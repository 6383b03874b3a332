import { afterEach, describe, expect, it, vi } from 'vitest';
import { bottomNavigationGlobalKey } from '../core/routes/bottom-navigation-key';
import { AppointmentsBloc } from '../modules/appointments/bloc/appointments-bloc';
import { FetchTimesheetEntriesEvent } from '../modules/appointments/bloc/appointments-event';
import { JobsBloc } from '../modules/jobs/bloc/jobs-bloc';
import { FetchJobDetailsEvent } from '../modules/jobs/bloc/jobs-event';
import { timesheetLinks } from './timesheet-pages';

afterEach(() => {
  bottomNavigationGlobalKey.current = undefined;
});

describe('after a time entry is saved', () => {
  it("reloads the opener's own record on the shell: the job's details, else the appointment's entries", () => {
    const jobs = { add: vi.fn() };
    const appointments = { add: vi.fn() };
    bottomNavigationGlobalKey.current = {
      find: ((type: unknown) =>
        type === JobsBloc ? jobs : type === AppointmentsBloc ? appointments : undefined) as never,
    };
    timesheetLinks.refreshOpener({ jobId: 'job-1001' });
    expect(jobs.add.mock.calls[0][0]).toBeInstanceOf(FetchJobDetailsEvent);
    expect(appointments.add).not.toHaveBeenCalled();

    timesheetLinks.refreshOpener({ appointmentId: 'apt-1003' });
    const event = appointments.add.mock.calls[0][0] as FetchTimesheetEntriesEvent;
    expect(event).toBeInstanceOf(FetchTimesheetEntriesEvent);
    expect(event.requestModel.appointmentId).toBe('apt-1003');
    expect(event.isRefresh).toBe(true);
    expect(jobs.add).toHaveBeenCalledTimes(1);
  });
});
