// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PaginationRequestModel } from '../../core/models/pagination-models';
import { withLocalApi } from '../../test/local-api';
import { CalendarBloc } from '../../modules/calendar/bloc/calendar-bloc';
import {
  CalendarAppointmentEvent,
  CalendarJobEvent,
} from '../../modules/calendar/bloc/calendar-event';
import { CalendarRepository } from '../../modules/calendar/repository/calendar-repository';
import { AppointmentsRequestModel } from '../../core/models/appointments-request-model';
import { AppointmentsBloc } from '../../modules/appointments/bloc/appointments-bloc';
import { FetchAppointmentsEvent } from '../../modules/appointments/bloc/appointments-event';
import { appointmentListPageSize } from '../../modules/appointments/model/appointment-request-models';
import { AppointmentRepository } from '../../modules/appointments/repository/appointment-repository';
import { ClientRepository } from '../../modules/clients/repository/client-repository';
import { EstimateBloc } from '../../modules/estimate/bloc/estimate-bloc';
import { EstimateRepository } from '../../modules/estimate/repository/estimate-repository';
import { JobsBloc } from '../../modules/jobs/bloc/jobs-bloc';
import { SearchJobsEvent } from '../../modules/jobs/bloc/jobs-event';
import { JobAddRequestModel, JobsRequestModel } from '../../modules/jobs/model/job-request-models';
import { JobsRepository } from '../../modules/jobs/repository/jobs-repository';
import { reloadClientRecords } from './client-record-reloads';
import { lookupOf } from '../../test/holder-lookup';

const local = withLocalApi();
beforeEach(() => local.signIn().then(() => undefined));

/**
 * A set folds several jobs of one client into a single name. With no list loaded it is empty, so
 * it cannot match an expected name too early.
 */
const clientNames = (bloc: JobsBloc) =>
  new Set(bloc.state.jobList?.jobs.map((job) => job.client?.users?.[0]?.firstName));

describe('the shell lists after a client changed', () => {
  it('loads a shown list again within its search; a list never shown loads nothing', async () => {
    const jobs = new JobsBloc(new JobsRepository());
    jobs.add(
      new SearchJobsEvent(
        new JobsRequestModel({
          pagination: new PaginationRequestModel({ page: 1, limitPerPage: 15 }),
          keyword: 'Whitfield',
        }),
      ),
    );
    await vi.waitFor(() => expect(clientNames(jobs)).toEqual(new Set(['Hannah'])), {
      timeout: 3000,
    });
    // This holder gets no event and stays `initial`. The spy sits on the repository handed to it,
    // so a fetch it made would be seen.
    const estimateRepository = new EstimateRepository();
    const fetchEstimates = vi.spyOn(estimateRepository, 'fetchEstimates');
    const estimates = new EstimateBloc(estimateRepository, new JobsRepository());
    // The lookup is built from two holders; `reloadClientRecords` passes over those it does not
    // find.
    const find = lookupOf(jobs, estimates);

    // The name is changed in the store itself, past the API and the holders, so the new one can
    // reach the list only through a reload.
    local.api.store.contacts.find((c) => c.account_id === 'cli-0001')!.firstName = 'Hanna';
    // The reload sends page 1 without a keyword. Had the holder lost its search, names of other
    // clients would join the set and the comparison would fail.
    reloadClientRecords(find);

    // Her jobs alone, under the new name: the search still holds.
    await vi.waitFor(() => expect(clientNames(jobs)).toEqual(new Set(['Hanna'])), {
      timeout: 3000,
    });
    expect(fetchEstimates).not.toHaveBeenCalled();
    await Promise.all([jobs.close(), estimates.close()]);
  });

  it('with the job list not loaded yet, an opened calendar still follows', async () => {
    // Never asked to load, the job list stays `initial`, which sends `reloadClientRecords` down
    // the branch that asks the calendar directly.
    const jobs = new JobsBloc(new JobsRepository());
    const calendar = new CalendarBloc(new CalendarRepository());
    calendar.add(new CalendarJobEvent());
    // A calendar counts as opened once its job status has left `initial`; without this load the
    // reload would skip it.
    await vi.waitFor(() => expect(calendar.state.statusForFetchJobs).toBe('loaded'), {
      timeout: 3000,
    });
    const find = lookupOf(jobs, calendar);

    // A job added for the client on its details page, in the next hours.
    const start = new Date(Date.now() + 3_600_000);
    // Created through a separate repository, so neither holder hears of it. With one hour in
    // milliseconds as the step, a run at 10:00 books the job from 11:00 to 12:00.
    const added = await new JobsRepository().createJob(
      new JobAddRequestModel({
        clientAccountId: 'cli-0001',
        crewId: 'crew-alpha',
        name: 'Hedge day',
        propertyId: 'prp-0001-1',
        scheduledStartDatetime: start.toISOString(),
        scheduledStopDatetime: new Date(start.getTime() + 3_600_000).toISOString(),
      }),
    )();
    // Stops here if the job was refused, so that a failed setup is not mistaken for a missing
    // reload.
    expect(added._tag).toBe('Right');
    reloadClientRecords(find);

    await vi.waitFor(
      () => expect(calendar.state.jobList.map((job) => job.name)).toContain('Hedge day'),
      { timeout: 3000 },
    );
    // The job list itself still loads when it is first shown.
    expect(jobs.state.statusForFetchingJobs).toBe('initial');
    await Promise.all([jobs.close(), calendar.close()]);
  });

  it("a deleted client's appointments leave an opened calendar, the shell's list not loaded yet", async () => {
    const appointments = new AppointmentsBloc(new AppointmentRepository());
    // The calendar's sample client, with an appointment today.
    const calendar = new CalendarBloc(new CalendarRepository());
    // Both events are needed: the job fetch moves the status that marks the calendar as opened,
    // and the appointment fetch brings in the visit that must later vanish.
    calendar.add(new CalendarJobEvent());
    calendar.add(new CalendarAppointmentEvent());
    // The visit has to be seen first, or its absence at the end would prove nothing.
    await vi.waitFor(
      () => expect(calendar.state.appointmentsList.map((a) => a.id)).toContain('apt-cal-1'),
      { timeout: 3000 },
    );
    const find = lookupOf(appointments, calendar);

    // The delete goes straight to the repository, so the calendar keeps the visit until it is
    // asked again.
    expect((await new ClientRepository().deleteClientAccount('cli-0045')())._tag).toBe('Right');
    reloadClientRecords(find);

    await vi.waitFor(
      () => expect(calendar.state.appointmentsList.map((a) => a.id)).not.toContain('apt-cal-1'),
      { timeout: 3000 },
    );
    // The reload went to the calendar in place of the list, which still has its first load ahead
    // of it.
    expect(appointments.state.statusForAppointments).toBe('initial');
    await Promise.all([appointments.close(), calendar.close()]);
  });

  it('a shown appointment list loads again under the new client name', async () => {
    const appointments = new AppointmentsBloc(new AppointmentRepository());
    appointments.add(
      new FetchAppointmentsEvent(
        new AppointmentsRequestModel({ page: 1, limitPerPage: appointmentListPageSize }),
      ),
    );
    // Reads the state anew on each call, so the waits see the reloaded rows; it gives `undefined`
    // until a first appointment is there.
    const first = () => appointments.state.appointmentsModel?.appointments[0]?.client;
    await vi.waitFor(() => expect(first()?.id).toBeDefined(), { timeout: 3000 });
    const clientId = first()!.id;
    const find = lookupOf(appointments);

    // The check reads the client's first user, so the contacts of the account are renamed together
    // and it does not matter which one comes first.
    for (const contact of local.api.store.contacts.filter((c) => c.account_id === clientId)) {
      contact.firstName = 'Renamed';
    }
    // No calendar is in the lookup, so the new name has to come from the appointment list's own
    // fetch.
    reloadClientRecords(find);

    await vi.waitFor(() => expect(first()?.users?.[0]?.firstName).toBe('Renamed'), {
      timeout: 3000,
    });
    await appointments.close();
  });
});
