/** What a send sheet holds: the two channels and their texts. */
export interface AppSendValues {
  email: boolean;
  sms: boolean;
  subject: string;
  emailText: string;
  smsText: string;
}

/** E-mail ticked, nothing typed. */
export const openingSendValues: AppSendValues = {
  email: true,
  sms: false,
  subject: '',
  emailText: '',
  smsText: '',
};

/** Nothing goes out without a channel: the server would have nothing to send. */
export const hasSendChannel = (values: AppSendValues): boolean => values.email || values.sms;

/** The texts of the ticked channels, trimmed; those of an unticked one are left out. */
export function sentTexts(values: AppSendValues): {
  readonly emailSubject?: string;
  readonly emailText?: string;
  readonly smsText?: string;
} {
  return {
    emailSubject: values.email ? values.subject.trim() : undefined,
    emailText: values.email ? values.emailText.trim() : undefined,
    smsText: values.sms ? values.smsText.trim() : undefined,
  };
}
