/*
 * Builds the request for one page of client accounts and reads the reply. The request writer wraps
 * the page settings and the search text in a `data` envelope; the reader goes the other way and
 * turns an untyped reply into a typed page, with an empty page and an empty list standing in for
 * missing parts.
 */
import { asJsonMap, readMap, readModelList } from '../../../config/utils/json-readers';
import { ClientDataModel } from '../../../core/models/client-data-model';
import {
  PaginationModel,
  type PaginationRequestModel,
} from '../../../core/models/pagination-models';

/** A page of the client book as the job screens pick from it, with an optional search text. */
export class JobClientListingRequestModel {
  constructor(
    readonly paginationRequestModel: PaginationRequestModel,
    readonly keyword?: string,
  ) {}

  toMap(): { data: Record<string, unknown> } {
    const data: Record<string, unknown> = {
      limitPerPage: this.paginationRequestModel.limitPerPage ?? null,
      page: this.paginationRequestModel.page ?? null,
    };
    // An empty search text counts as no search and its key is left out, while an unset page or
    // limit is still sent as null.
    if (this.keyword !== undefined && this.keyword !== '') data.keyword = this.keyword;
    return { data };
  }
}

/** One page of client accounts. */
export class JobClientResponseModel {
  readonly paginationInfo: PaginationModel;
  readonly accounts: readonly ClientDataModel[];

  constructor(
    fields: { paginationInfo?: PaginationModel; accounts?: readonly ClientDataModel[] } = {},
  ) {
    this.paginationInfo = fields.paginationInfo ?? new PaginationModel();
    this.accounts = fields.accounts ?? [];
  }

  static fromMap(value: unknown): JobClientResponseModel {
    const map = asJsonMap(value, 'getClientAccounts');
    return new JobClientResponseModel({
      paginationInfo: PaginationModel.fromMap(readMap(map, 'paginationInfo') ?? {}),
      accounts: readModelList(map, 'accounts', ClientDataModel.fromMap),
    });
  }
}
