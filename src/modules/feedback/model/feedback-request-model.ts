/** Only the first page of 20 entries is ever asked for. */
const FEEDBACK_PAGE_SIZE = 20;

export class FeedbackRequestModel {
  constructor(readonly jobIds?: readonly string[]) {}

  toJson(): {
    data: { filter: { job_ids: string[] | null }; page: number; limitPerPage: number };
  } {
    return {
      data: {
        filter: { job_ids: this.jobIds ? [...this.jobIds] : null },
        page: 1,
        limitPerPage: FEEDBACK_PAGE_SIZE,
      },
    };
  }
}
