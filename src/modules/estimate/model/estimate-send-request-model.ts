import { SendRequestModel, type SendRequestFields } from '../../../core/models/send-request-model';

/** The body that sends an estimate to its client, with its comment to the client. */
export class EstimateSendRequestModel extends SendRequestModel {
  readonly commentToClient: string;

  constructor(fields: SendRequestFields & { commentToClient: string }) {
    super(fields);
    this.commentToClient = fields.commentToClient;
  }

  /** Empty texts are left out. */
  override toMap(): { data: Record<string, unknown> } {
    const data: Record<string, unknown> = { sendEmail: this.sendEmail };
    if (this.commentToClient !== '') data.commentToClient = this.commentToClient;
    return { data: this.withTexts(data) };
  }

  equals(other: unknown): boolean {
    return this === other;
  }
}
