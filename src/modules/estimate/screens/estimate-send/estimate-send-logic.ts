import { EstimateSendRequestModel } from '../../model/estimate-send-request-model';

/** What the send sheet holds: the two channels and their texts. */
export interface EstimateSendValues {
  email: boolean;
  sms: boolean;
  subject: string;
  emailText: string;
  smsText: string;
}

export const openingSendValues: EstimateSendValues = {
  email: true,
  sms: false,
  subject: '',
  emailText: '',
  smsText: '',
};

/** Nothing goes out without a channel: the server would have nothing to send. */
export const hasSendChannel = (values: EstimateSendValues): boolean => values.email || values.sms;

/** The request of the sheet's values: trimmed texts, and only those of the ticked channels. */
export function estimateSendRequest(
  values: EstimateSendValues,
  commentToClient: string,
  id: string | undefined,
): EstimateSendRequestModel {
  return new EstimateSendRequestModel({
    commentToClient,
    id,
    sendEmail: values.email,
    emailSubject: values.email ? values.subject.trim() : undefined,
    emailText: values.email ? values.emailText.trim() : undefined,
    smsText: values.sms ? values.smsText.trim() : undefined,
  });
}
