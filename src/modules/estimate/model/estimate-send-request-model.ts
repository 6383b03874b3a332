/** The body that sends an estimate to its client by e-mail and/or text message. */
export class EstimateSendRequestModel {
  readonly commentToClient: string;
  readonly emailSubject?: string;
  readonly emailText?: string;
  readonly id?: string;
  readonly smsText?: string;
  readonly sendEmail: boolean;

  constructor(fields: {
    commentToClient: string;
    emailSubject?: string;
    emailText?: string;
    id?: string;
    smsText?: string;
    sendEmail: boolean;
  }) {
    this.commentToClient = fields.commentToClient;
    this.emailSubject = fields.emailSubject;
    this.emailText = fields.emailText;
    this.id = fields.id;
    this.smsText = fields.smsText;
    this.sendEmail = fields.sendEmail;
  }

  /** Empty texts are left out. */
  toMap(): { data: Record<string, unknown> } {
    const data: Record<string, unknown> = { sendEmail: this.sendEmail };
    if (this.commentToClient !== '') data.commentToClient = this.commentToClient;
    const texts = [
      ['emailSubject', this.emailSubject],
      ['emailText', this.emailText],
      ['id', this.id],
      ['smsText', this.smsText],
    ] as const;
    for (const [key, value] of texts) {
      if (value !== undefined && value !== '') data[key] = value;
    }
    return { data };
  }

  equals(other: unknown): boolean {
    return this === other;
  }
}
