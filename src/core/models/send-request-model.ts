export interface SendRequestFields {
  emailSubject?: string;
  emailText?: string;
  id?: string;
  smsText?: string;
  sendEmail: boolean;
}

/**
 * The body that sends a document (an estimate, an invoice) to its client by
 * e-mail and/or text message: the channel flag always, each text only when it
 * is not empty.
 */
export class SendRequestModel {
  readonly emailSubject?: string;
  readonly emailText?: string;
  readonly id?: string;
  readonly smsText?: string;
  readonly sendEmail: boolean;

  constructor(fields: SendRequestFields) {
    this.emailSubject = fields.emailSubject;
    this.emailText = fields.emailText;
    this.id = fields.id;
    this.smsText = fields.smsText;
    this.sendEmail = fields.sendEmail;
  }

  toMap(): { data: Record<string, unknown> } {
    return { data: this.withTexts({ sendEmail: this.sendEmail }) };
  }

  /** Adds the texts that are set and not empty to `data`, after what it holds. */
  protected withTexts(data: Record<string, unknown>): Record<string, unknown> {
    const texts = [
      ['emailSubject', this.emailSubject],
      ['emailText', this.emailText],
      ['id', this.id],
      ['smsText', this.smsText],
    ] as const;
    for (const [key, value] of texts) {
      if (value !== undefined && value !== '') data[key] = value;
    }
    return data;
  }
}
