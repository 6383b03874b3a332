/**
 * What a send of an estimate or invoice to its client gave out, kept so that
 * tests can read what the client would have received.
 */
import { MAX_LIST_ENTRIES } from './input-bounds';
import { badInput } from './resolver-kit';
import type { InputMaybe } from './generated/schema-types';

export interface SendInput {
  sendEmail?: InputMaybe<boolean>;
  emailSubject?: InputMaybe<string>;
  emailText?: InputMaybe<string>;
  smsText?: InputMaybe<string>;
}

/** One send of a document, as its client would receive it. */
export interface SentRecord {
  sendEmail: boolean;
  emailSubject: string | null;
  emailText: string | null;
  smsText: string | null;
  sentAt: string;
}

/** A send with neither e-mail nor a text message has nothing to give out. */
export function sendRefusal(input: SendInput) {
  return !input.sendEmail && !input.smsText?.trim()
    ? badInput('Choose e-mail or give a text message to send')
    : undefined;
}

/** Adds what went out to `sent`, newest last; the oldest drop out past a bound. */
export function recordSent<T extends SentRecord>(
  sent: T[],
  input: SendInput,
  document: Omit<T, keyof SentRecord>,
): void {
  sent.push({
    ...document,
    sendEmail: input.sendEmail === true,
    emailSubject: input.sendEmail ? (input.emailSubject ?? null) : null,
    emailText: input.sendEmail ? (input.emailText ?? null) : null,
    smsText: input.smsText?.trim() ? input.smsText : null,
    sentAt: new Date().toISOString(),
  } as T);
  if (sent.length > MAX_LIST_ENTRIES) sent.splice(0, sent.length - MAX_LIST_ENTRIES);
}
