import { EstimateStatus } from '../../../constants/app-enums';
import { PaginationRequestModel } from '../../../core/models/pagination-models';

/** The statuses of the dashboard's open estimates, in the order they are asked for. */
export const OPEN_ESTIMATE_STATUSES: readonly EstimateStatus[] = [
  'draft',
  'changesRequested',
  'readyForReview',
];

/** A request for a page of estimates. Compares by identity. */
export class EstimatesRequestModel {
  readonly paginationRequestModel: PaginationRequestModel;
  readonly keyword?: string;
  readonly status?: readonly EstimateStatus[];
  readonly appointmentId?: string;

  constructor(fields: {
    paginationRequestModel: PaginationRequestModel;
    keyword?: string;
    status?: readonly EstimateStatus[];
    appointmentId?: string;
  }) {
    this.paginationRequestModel = fields.paginationRequestModel;
    this.keyword = fields.keyword;
    this.status = fields.status;
    this.appointmentId = fields.appointmentId;
  }

  /** The dashboard's request: page 1, 5 a page, the open statuses. */
  static dashboard(): EstimatesRequestModel {
    return new EstimatesRequestModel({
      paginationRequestModel: new PaginationRequestModel({ page: 1, limitPerPage: 5 }),
      status: OPEN_ESTIMATE_STATUSES,
    });
  }

  get page(): number | undefined {
    return this.paginationRequestModel.page;
  }

  /** An empty keyword is sent too; the filter only when it holds something. */
  toMap(): { data: Record<string, unknown> } {
    const data: Record<string, unknown> = {
      limitPerPage: this.paginationRequestModel.limitPerPage ?? null,
      page: this.paginationRequestModel.page ?? null,
    };
    if (this.keyword !== undefined) data.keyword = this.keyword;
    const filter: Record<string, unknown> = {};
    if (this.status && this.status.length > 0) {
      filter.status = this.status.map((s) => EstimateStatus.wire(s));
    }
    if (this.appointmentId !== undefined) filter.appointment_id = this.appointmentId;
    if (Object.keys(filter).length > 0) data.filter = filter;
    return { data };
  }

  /** Paging and appointment stay; a keyword or status list not given keeps the current one. */
  copyWith(
    patch: { keyword?: string | null; status?: readonly EstimateStatus[] | null } = {},
  ): EstimatesRequestModel {
    return new EstimatesRequestModel({
      paginationRequestModel: this.paginationRequestModel,
      keyword: patch.keyword ?? this.keyword,
      status: patch.status ?? this.status,
      appointmentId: this.appointmentId,
    });
  }

  equals(other: unknown): boolean {
    return this === other;
  }
}
