import type { SendRequestFields } from '../../models/send-request-model';

/** What a send sheet holds: the two channels and their texts. */
export interface DocumentSendValues {
  email: boolean;
  sms: boolean;
  subject: string;
  emailText: string;
  smsText: string;
}

export const openingSendValues: DocumentSendValues = {
  email: true,
  sms: false,
  subject: '',
  emailText: '',
  smsText: '',
};

/** Nothing goes out without a channel: the server would have nothing to send. */
export const hasSendChannel = (values: DocumentSendValues): boolean => values.email || values.sms;

/** The request's fields of the sheet's values: trimmed texts, and only those of the ticked channels. */
export function sendRequestFields(
  values: DocumentSendValues,
  id: string | undefined,
): SendRequestFields {
  return {
    id,
    sendEmail: values.email,
    emailSubject: values.email ? values.subject.trim() : undefined,
    emailText: values.email ? values.emailText.trim() : undefined,
    smsText: values.sms ? values.smsText.trim() : undefined,
  };
}
