/**
 * The store's appointments and what they made, seeded at first use. Kept
 * apart from the resolvers so that the job, estimate and invoice lists can
 * filter by "appointment_id" without importing the appointments resolvers.
 */
import {
  COMPLETED_APPOINTMENT_ID,
  seedAppointments,
  type AppointmentLinks,
  type AppointmentRecord,
} from './appointment-seeds';
import { perStore } from './resolver-kit';
import type { Store } from './store';

/** One send of an appointment to its client, as the client would receive it. */
export interface SentAppointmentRecord {
  appointment_id: string;
  sendEmail: boolean;
  emailSubject: string | null;
  emailText: string | null;
  sendSms: boolean;
  smsText: string | null;
  sentAt: string;
}

export interface AppointmentBook {
  appointments: AppointmentRecord[];
  links: AppointmentLinks;
  /** What was sent, newest last; the oldest drop out past a bound. */
  sent: SentAppointmentRecord[];
}

const byId = (a: { id: string }, b: { id: string }) => a.id.localeCompare(b.id);

export const appointmentBookOf = perStore<AppointmentBook>((store) => {
  const businessId = store.users[0]?.account_id ?? '';
  const clients = store.clientAccounts
    .filter((c) => c.account_id === businessId && !c.isArchived)
    .sort(byId)
    .map((c) => ({
      id: c.id,
      property_id: store.properties.find((p) => p.client_account_id === c.id)?.id ?? null,
    }));
  const appointments = seedAppointments(businessId, clients);
  const links: AppointmentLinks = { jobs: new Map(), estimates: new Map(), invoices: new Map() };
  // The completed one made a job, an estimate and an invoice of its client.
  const completed = appointments.find((a) => a.id === COMPLETED_APPOINTMENT_ID);
  const clientId = completed?.client_account_id;
  if (completed && clientId) {
    const first = <T extends { id: string; client_account_id: string }>(rows: T[]) =>
      rows.filter((r) => r.client_account_id === clientId).sort(byId)[0]?.id;
    const job = first(store.jobs);
    const estimate = first(store.estimates);
    const invoice = first(store.invoices);
    if (job) {
      links.jobs.set(completed.id, [job]);
      completed.job_id = job;
    }
    if (estimate) links.estimates.set(completed.id, [estimate]);
    if (invoice) links.invoices.set(completed.id, [invoice]);
  }
  return { appointments, links, sent: [] };
});

/** Whether the record was made from the appointment. */
export function madeFromAppointment(
  store: Store,
  kind: keyof AppointmentLinks,
  appointmentId: string,
  recordId: string,
): boolean {
  return appointmentBookOf(store).links[kind].get(appointmentId)?.includes(recordId) ?? false;
}
