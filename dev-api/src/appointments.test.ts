// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  APPOINTMENT_STATUSES,
  COMPLETED_APPOINTMENT_ID,
  seedAppointmentVisits,
  VISITED_APPOINTMENT_ID,
} from './appointment-seeds';
import { appointmentBookOf } from './appointment-book';
import { gql, signedInApi, signUpBusiness } from './test-client';
import { doc } from './test-documents';

/**
 * Drives the local API as the sample owner and follows appointments through seeding, filtering,
 * partial updates, conversion, sending and deletion. Most checks go through `call`, which posts a
 * named document and hands back one field of the data; a refusal is read there as an `errorCode`,
 * while a GraphQL error fails the test at once. Two checks go around the API: the visit seeder is
 * called directly, and the sent messages are read from the store. Tests that change seeded
 * appointments each use ids of their own, so one test's edits stay out of another's expectations.
 */
type Json = Record<string, unknown>;
interface Line {
  id: string;
  type: string;
  unitRetailPrice: number;
  /**
   * The price in force: the line's own price, 0 included, or the catalogue's when it has none.
   */
  appointmentUnitRetailPrice: number;
}
interface Appointment {
  id: string;
  taxRate: number | null;
  taxRateName: string | null;
  status: string;
  discount: number;
  depositRequired: number;
  callback: boolean | null;
  isArchived: boolean;
  job_id: string | null;
  scheduledStartDatetime: string | null;
  scheduledStopDatetime: string | null;
  duration: number | null;
  serviceItems: Line[];
  client: { id: string } | null;
}

const session = signedInApi();

/**
 * `key` is the field of the answer to return. It needs passing only where the document's name
 * differs from that field, as `getJobsForJobList` answers under `getJobs`. The default token is
 * read at each call, not when the helper is defined.
 */
async function call(name: string, variables: Json, token = session.owner, key = name) {
  const result = await gql(session.api.url, doc(name), variables, token);
  expect(result.errors).toBeUndefined();
  return result.data?.[key] as Json;
}
const update = async (data: Json) => call('updateAppointment', { data });
const appointmentOf = (answer: Json) => answer.appointment as Appointment;
/**
 * Asks for 500 rows on one page so that counts and status sets cover the whole list, and leaves
 * `filter` out of the request altogether when none is given.
 */
const all = async (filter?: Json) => {
  const answer = await call('getAppointments', {
    data: { page: 1, limitPerPage: 500, ...(filter ? { filter } : {}) },
  });
  return answer.appointments as Appointment[];
};

describe('appointments of the local API', () => {
  it('gives the running visit to a user whose own timer is not already running', () => {
    const staff = ['u1', 'u2', 'u3'].map((id) => ({ id, firstName: id, lastName: 'Crew' }));
    // The running visit is entry 13 and takes the free user at 13 % the number free. With nobody
    // busy that is 13 % 3 = 1, so u2; with u1 and u2 busy only u3 is left, and with u2 and u3 busy
    // only u1. Because u2 is busy in both later sets, picking from the full staff would fail
    // twice.
    for (const busy of [new Set<string>(), new Set(['u1', 'u2']), new Set(['u2', 'u3'])]) {
      const running = seedAppointmentVisits('b1', staff, Date.now(), busy).filter(
        (e) => e.endTime === null,
      );
      expect(running).toHaveLength(1);
      expect(busy.has(running[0].user_id)).toBe(false);
    }
  });

  it('seeds four pages of 15 over every status, 8 archived, follow-ups and own prices', async () => {
    const first = await call('getAppointments', { data: { page: 1, limitPerPage: 15 } });
    // Four pages of 15 hold 46 to 60 rows. The numbered seeds give 52, which leaves room for at
    // most eight calendar appointments before a fifth page appears.
    expect(first.paginationInfo).toMatchObject({ currentPage: 1, totalPages: 4 });
    const rows = await all();
    expect(rows.length).toBeGreaterThanOrEqual(50);
    expect(new Set(rows.map((r) => r.status))).toEqual(new Set(APPOINTMENT_STATUSES));
    // The rule k % 6 === 3 below 50 picks 3, 9, 15, 21, 27, 33, 39 and 45. The bound keeps 51 out,
    // and the calendar appointments must add no archived row for this to hold.
    expect(rows.filter((r) => r.isArchived)).toHaveLength(8);
    expect(rows.some((r) => r.callback)).toBe(true);
    const prices = rows.flatMap((r) => r.serviceItems.map((l) => l.appointmentUnitRetailPrice));
    // The 0 comes from the labour line of the fourth appointment. It shows that a free line is not
    // taken for one without a price of its own.
    expect(prices).toContain(0);
    const completed = rows.find((r) => r.id === COMPLETED_APPOINTMENT_ID)!;
    expect(completed).toMatchObject({ status: 'COMPLETED', discount: 12.5 });
    for (const [name, key] of [
      ['getJobsForJobList', 'getJobs'],
      ['getEstimates', 'getEstimates'],
      ['getInvoices', 'getInvoices'],
    ] as const) {
      // The seeds link one job, one estimate and one invoice to this appointment, so each list
      // must come back with exactly one row.
      const result = await gql(
        session.api.url,
        doc(name),
        { data: { page: 1, limitPerPage: 10, filter: { appointment_id: completed.id } } },
        session.owner,
      );
      const answer = result.data?.[key] as Json;
      // Each query names its list differently, so whichever of the three is present is the one
      // counted.
      const found = (answer.jobs ?? answer.estimates ?? answer.invoices) as unknown[];
      expect(found, name).toHaveLength(1);
    }
    const visits = await call('getTimesheetEntries', {
      data: { page: 1, limitPerPage: 50, filter: { appointment_id: VISITED_APPOINTMENT_ID } },
    });
    const entries = visits.timesheetEntries as Array<{ startTime: string; endTime: string | null }>;
    expect(entries.length).toBeGreaterThanOrEqual(12);
    expect(entries.filter((e) => e.endTime === null)).toHaveLength(1);
    // The finished visits start at 10:00 UTC on each of the last twelve days. The running one
    // began half an hour ago, which is normally a thirteenth day but still yesterday just after
    // midnight UTC, hence at least twelve.
    expect(new Set(entries.map((e) => e.startTime.slice(0, 10))).size).toBeGreaterThanOrEqual(12);
  });

  it('filters by statuses, client and keyword, and refuses an unknown status', async () => {
    const scheduled = await all({ statuses: ['SCHEDULED', 'NO_SHOW'] });
    expect(new Set(scheduled.map((r) => r.status))).toEqual(new Set(['SCHEDULED', 'NO_SHOW']));
    const own = await all({ client_account_id: 'cli-0001' });
    // `every` holds for an empty list too, so the length is checked first. Every fifth seed and
    // the completed one belong to this client.
    expect(own.length).toBeGreaterThan(5);
    expect(own.every((r) => r.client?.id === 'cli-0001')).toBe(true);
    expect(
      await call('getAppointments', { data: { limitPerPage: 15, filter: { statuses: ['LATE'] } } }),
    ).toMatchObject({ errorCode: 400 });
  });

  it("updates in part: lines replaced, null empties them, 0 is a price and none the catalogue's", async () => {
    const id = 'apt-0010';
    const lines = appointmentOf(
      await update({
        id,
        discount: 12.5,
        depositRequired: 20.75,
        serviceItems: [
          { service_item_id: 'svc-001', quantityLaborHours: 2, appointmentUnitRetailPrice: 0 },
          { service_item_id: 'prd-002', quantityMaterial: 3 },
        ],
      }),
    );
    expect(lines).toMatchObject({ discount: 12.5, depositRequired: 20.75 });
    const [free, catalogue] = lines.serviceItems;
    expect(free!.appointmentUnitRetailPrice).toBe(0);
    expect(catalogue!.appointmentUnitRetailPrice).toBe(catalogue!.unitRetailPrice);
    // A field left out stays as it was, so both lines survive the renaming; the explicit null
    // after it is what empties them.
    const renamed = appointmentOf(await update({ id, name: 'Renamed' }));
    expect(renamed.serviceItems).toHaveLength(2);
    expect(appointmentOf(await update({ id, serviceItems: null })).serviceItems).toEqual([]);
    // The bill's tax rate: a percentage with its fraction; -1 with "NA" removes it, -2 is refused.
    expect(
      appointmentOf(await update({ id, taxRate: 8.25, taxRateName: 'Sales Tax' })),
    ).toMatchObject({ taxRate: 8.25, taxRateName: 'Sales Tax' });
    expect(appointmentOf(await update({ id, taxRate: -1, taxRateName: 'NA' }))).toMatchObject({
      taxRate: null,
      taxRateName: null,
    });
    expect(await update({ id, taxRate: -2 })).toMatchObject({ errorCode: 400 });
  });

  it("keeps a completed appointment's lines and bill, and answers 404 to another business", async () => {
    expect(await update({ id: COMPLETED_APPOINTMENT_ID, discount: 1 })).toMatchObject({
      errorCode: 400,
    });
    expect(await update({ id: COMPLETED_APPOINTMENT_ID, serviceItems: null })).toMatchObject({
      errorCode: 400,
    });
    // Fields outside the bill can still change after completion. The discount of 12.5 also shows
    // that the refused updates above wrote nothing.
    expect(
      appointmentOf(await update({ id: COMPLETED_APPOINTMENT_ID, priority: true })),
    ).toMatchObject({ discount: 12.5 });

    // The other business gets the same 404 as for an id that does not exist, for reading and
    // deleting alike, and its own list starts empty.
    const other = await signUpBusiness(session.api.url, 'nia@otherco.test', 'Otherco');
    expect(await call('getAppointment', { getAppointmentId: 'apt-0001' }, other)).toMatchObject({
      errorCode: 404,
    });
    expect(
      await call('deleteAppointment', { deleteAppointmentId: 'apt-0001' }, other),
    ).toMatchObject({ errorCode: 404 });
    const theirs = await call('getAppointments', { data: { limitPerPage: 15 } }, other);
    expect(theirs.appointments).toEqual([]);
  });

  it('turns a completed appointment into a job, an estimate and an invoice that its filters find', async () => {
    const id = 'apt-0020';
    const convert = async () => [
      await call('createEstimateFromAppointment', { data: { appointment_id: id } }),
      await call('createInvoiceFromAppointment', { data: { appointment_id: id } }),
      await call('createJobFromAppointment', {
        data: {
          appointment_id: id,
          scheduledStartDatetime: '2027-01-05T10:00:00.000',
          scheduledStopDatetime: '2027-01-05T12:30:00.000',
        },
      }),
    ];
    // Not carried out yet: nothing is made of it.
    const bill = { taxRate: 8.25, taxRateName: 'Austin city', discount: 12.5, depositRequired: 20 };
    // The bill is set while the appointment is still open, since a completed one refuses changes
    // to its discount.
    expect(appointmentOf(await update({ id, status: 'SCHEDULED', ...bill })).status).toBe(
      'SCHEDULED',
    );
    for (const refused of await convert()) expect(refused).toMatchObject({ errorCode: 400 });
    await update({ id, status: 'COMPLETED' });
    const found = async (name: string, key: string, list: string) => {
      const result = await gql(
        session.api.url,
        doc(name),
        { data: { page: 1, limitPerPage: 10, filter: { appointment_id: id } } },
        session.owner,
      );
      return ((result.data?.[key] as Json)[list] as unknown[]).length;
    };
    const job = (start: string, stop: string) =>
      call('createJobFromAppointment', {
        data: { appointment_id: id, scheduledStartDatetime: start, scheduledStopDatetime: stop },
      });
    // An end before the start and an end equal to it are both refused. Neither may leave a job
    // behind, or the valid request after them would get the 409 kept for a second job.
    for (const [start, stop] of [
      ['2027-01-05T10:00:00', '2027-01-05T09:00:00'],
      ['2027-01-05T10:00:00', '2027-01-05T10:00:00'],
    ]) {
      expect(await job(start, stop)).toMatchObject({ errorCode: 400 });
    }
    expect(await job('2027-01-05T10:00:00', '2027-01-05T12:00:00')).toMatchObject({
      message: 'Job created',
    });
    await call('createEstimateFromAppointment', { data: { appointment_id: id } });
    await call('createInvoiceFromAppointment', { data: { appointment_id: id } });
    // One job per appointment: a second tap, or another device, makes no second job.
    expect(await job('2027-01-06T10:00:00', '2027-01-06T12:00:00')).toMatchObject({
      errorCode: 409,
    });
    // One of each also shows that the attempts refused earlier left no records.
    expect(await found('getJobsForJobList', 'getJobs', 'jobs')).toBe(1);
    expect(await found('getEstimates', 'getEstimates', 'estimates')).toBe(1);
    expect(await found('getInvoices', 'getInvoices', 'invoices')).toBe(1);
    const made = appointmentOf(await call('getAppointment', { getAppointmentId: id }));
    expect(made.job_id).toMatch(/^job-/);

    // The job: listed, with the appointment's crew and lines, the zoneless texts read as local time.
    const jobs = await call(
      'getJobsForJobList',
      { data: { page: 1, limitPerPage: 10, filter: { appointment_id: id } } },
      session.owner,
      'getJobs',
    );
    const jobId = (jobs.jobs as Array<{ id: string }>)[0]!.id;
    const detail = (await call('getJobFromId', { getJobId: jobId }, session.owner, 'getJob'))
      .job as Json;
    // Months count from 0, so this is 5 January. The expected instant is built in the machine's
    // own zone, which lets the check hold in any zone.
    expect(detail.scheduledStartDatetime).toBe(new Date(2027, 0, 5, 10, 0).toISOString());
    expect((detail.crew as { id: string } | null)?.id ?? null).toBe(
      (made as unknown as { crew: { id: string } | null }).crew?.id ?? null,
    );
    expect((detail.serviceItems as unknown[]).length).toBe(made.serviceItems.length);

    // The estimate and the invoice carry the appointment's own prices.
    const estimates = await call('getEstimates', {
      data: { page: 1, limitPerPage: 10, filter: { appointment_id: id } },
    });
    const estimateId = (estimates.estimates as Array<{ id: string }>)[0]!.id;
    const estimate = (await call('getEstimate', { getEstimateId: estimateId })).estimate as Json;
    const invoices = await call('getInvoices', {
      data: { page: 1, limitPerPage: 10, filter: { appointment_id: id } },
    });
    const invoiceId = (invoices.invoices as Array<{ id: string }>)[0]!.id;
    const invoice = (await call('getInvoice', { getInvoiceId: invoiceId })).invoice as Json;
    // These are the prices in force, so a line without its own price must reach the estimate and
    // the invoice with the catalogue's, in the same order.
    const prices = made.serviceItems.map((l) => l.appointmentUnitRetailPrice);
    type Priced = Record<string, number>;
    expect((estimate.serviceItems as Priced[]).map((l) => l.estimateUnitRetailPrice)).toEqual(
      prices,
    );
    expect((invoice.serviceItems as Priced[]).map((l) => l.invoiceUnitRetailPrice)).toEqual(prices);

    // An invoice made from the job bills what the appointment's own invoice bills.
    const fromJob = await call('createInvoiceFromJob', { createInvoiceFromJobId: jobId });
    const billed = (
      await call('getInvoice', { getInvoiceId: (fromJob.invoice as { id: string }).id })
    ).invoice as Json;
    // Appointments hold a percentage and currency units, invoices hundredths of a percent and
    // cents: 8.25 becomes 825, 12.5 becomes 1250 and 20 becomes 2000. The total is compared
    // between the two invoices.
    const billOf = (i: Json) => [i.taxRate, i.taxRateName, i.discount, i.depositRequired, i.total];
    expect(billOf(invoice)).toEqual([825, 'Austin city', 1250, 2000, invoice.total]);
    expect(billOf(billed)).toEqual(billOf(invoice));
  });

  it('sends an appointment by a channel it names and records what was sent', async () => {
    const send = (data: Json) => call('sendAppointment', { data: { id: 'apt-0021', ...data } });
    expect(await send({ sendEmail: false, sendSms: false })).toMatchObject({ errorCode: 400 });
    // A text of spaces alone counts as no text.
    expect(await send({ sendEmail: false, sendSms: true, smsText: '  ' })).toMatchObject({
      errorCode: 400,
    });
    // Counting first limits the comparison to what this send adds. The arrays must match in
    // length, so exactly one record is expected, with a null text for the channel not used.
    const before = appointmentBookOf(session.api.store).sent.length;
    await send({
      sendEmail: true,
      emailSubject: 'Your visit',
      emailText: 'See you',
      sendSms: false,
    });
    expect(appointmentBookOf(session.api.store).sent.slice(before)).toMatchObject([
      {
        appointment_id: 'apt-0021',
        sendEmail: true,
        emailSubject: 'Your visit',
        emailText: 'See you',
        sendSms: false,
        smsText: null,
      },
    ]);
  });

  it('refuses a start and duration that end past the last date there is, changing nothing', async () => {
    const created = await call('createAppointment', {
      data: {
        client_account_id: 'cli-0001',
        property_id: 'prp-0001-1',
        name: 'Late',
        scheduledStartDatetime: '+275760-09-13T00:00:00.000Z',
        duration: 60,
      },
    });
    expect(created).toMatchObject({ errorCode: 400 });
    const lastDay = '+275760-09-12T00:00:00.000Z';
    expect(
      appointmentOf(
        await update({ id: 'apt-0011', scheduledStartDatetime: lastDay, duration: 60 }),
      ),
    ).toMatchObject({ scheduledStartDatetime: lastDay, duration: 60 });
    // Two days from the start, one day before the limit, would end a day past it. The next check
    // finds the hour-long duration and its 01:00 stop still in place.
    expect(await update({ id: 'apt-0011', duration: 2 * 24 * 60 })).toMatchObject({
      errorCode: 400,
    });
    expect(
      appointmentOf(await call('getAppointment', { getAppointmentId: 'apt-0011' })),
    ).toMatchObject({ duration: 60, scheduledStopDatetime: '+275760-09-12T01:00:00.000Z' });
  });

  // Archiving can be undone through an update, while a deleted appointment answers 404 from then
  // on.
  it('archives, restores and deletes for good', async () => {
    expect(appointmentOf(await update({ id: 'apt-0012', isArchived: true })).isArchived).toBe(true);
    expect(appointmentOf(await update({ id: 'apt-0012', isArchived: false })).isArchived).toBe(
      false,
    );
    expect(await call('deleteAppointment', { deleteAppointmentId: 'apt-0012' })).toMatchObject({
      message: 'Appointment deleted',
    });
    expect(await call('getAppointment', { getAppointmentId: 'apt-0012' })).toMatchObject({
      errorCode: 404,
    });
  });
});
