/**
 * The job list of the add-invoice picker, as the invoice feature asks for it.
 */
import { asJsonMap, readMap, readModelList } from '../../../config/utils/json-readers';
import { Job } from '../../../core/models/job-models';
import { PaginationModel, PaginationRequestModel } from '../../../core/models/pagination-models';

type Json = Record<string, unknown>;

/**
 * Written as a type guard so that the checked field counts as a string afterwards. Text made only
 * of spaces passes, since nothing is trimmed.
 */
const nonEmpty = (value: string | undefined): value is string =>
  value !== undefined && value !== '';

/** A page of one client's jobs (with their lines) for the job picker. */
export class InvoiceJobsRequestModel {
  readonly pagination: PaginationRequestModel;
  readonly keyword?: string;
  readonly clientAccountId?: string;
  readonly propertyId?: string;

  constructor(fields: {
    pagination: PaginationRequestModel;
    keyword?: string;
    clientAccountId?: string;
    propertyId?: string;
  }) {
    this.pagination = fields.pagination;
    this.keyword = fields.keyword;
    this.clientAccountId = fields.clientAccountId;
    this.propertyId = fields.propertyId;
  }

  /**
   * An undefined keyword keeps the current one, while "" replaces it and so ends the search,
   * because toJson leaves an empty keyword out. Paging is carried over as it is, so a new keyword
   * on page 3 still asks for page 3.
   */
  copyWith(patch: { keyword?: string }): InvoiceJobsRequestModel {
    return new InvoiceJobsRequestModel({ ...this, keyword: patch.keyword ?? this.keyword });
  }

  /**
   * Without paging values this asks for page 1 with 10 jobs. Empty strings count as not given, so
   * they do not become a condition that matches nothing.
   */
  toJson(): { data: Json } {
    const data: Json = {
      page: this.pagination.page ?? 1,
      limitPerPage: this.pagination.limitPerPage ?? 10,
    };
    if (nonEmpty(this.keyword)) data.keyword = this.keyword;
    const filter: Json = {};
    if (nonEmpty(this.clientAccountId)) filter.client_account_id = this.clientAccountId;
    if (nonEmpty(this.propertyId)) filter.property_id = this.propertyId;
    // The filter goes out only when at least one id was set; an empty object is not sent.
    if (Object.keys(filter).length > 0) data.filter = filter;
    return { data };
  }
}

/** One page of jobs. Compares by identity. */
export class InvoiceJobsResponseModel {
  readonly jobs: readonly Job[];
  readonly paginationInfo?: PaginationModel;

  constructor(fields: { jobs?: readonly Job[]; paginationInfo?: PaginationModel } = {}) {
    // Callers can loop over the jobs without a check, as a missing list becomes an empty one.
    this.jobs = fields.jobs ?? [];
    this.paginationInfo = fields.paginationInfo;
  }

  static fromMap(value: unknown): InvoiceJobsResponseModel {
    const map = asJsonMap(value, 'getJobs');
    // Paging is optional: without a paginationInfo map the page still loads, and the field stays
    // undefined.
    const info = readMap(map, 'paginationInfo');
    return new InvoiceJobsResponseModel({
      jobs: readModelList(map, 'jobs', Job.fromMap),
      paginationInfo: info === undefined ? undefined : PaginationModel.fromMap(info),
    });
  }

  /**
   * Two pages holding the same jobs are unequal, so a page fetched again counts as a change.
   */
  equals(other: unknown): boolean {
    return this === other;
  }
}
