import { asJsonMap, readMap, readModelList } from '../../../config/utils/json-readers';
import { ClientDataModel } from '../../../core/models/client-data-model';
import { PaginationModel, PaginationRequestModel } from '../../../core/models/pagination-models';

/** The page size of the new-chat client picker. */
export const chatClientPageSize = 15;

/**
 * The clients offered for a new chat: the same request and page as the
 * client book's list ("getClientAccounts"), kept here because features do not
 * share records with one another.
 */
export class ChatClientListingRequestModel {
  constructor(
    readonly paginationRequestModel: PaginationRequestModel,
    readonly keyword?: string,
  ) {}

  static forPage(page: number, keyword?: string): ChatClientListingRequestModel {
    return new ChatClientListingRequestModel(
      new PaginationRequestModel({ page, limitPerPage: chatClientPageSize }),
      keyword,
    );
  }

  toMap(): { data: Record<string, unknown> } {
    const data: Record<string, unknown> = {
      limitPerPage: this.paginationRequestModel.limitPerPage ?? null,
      page: this.paginationRequestModel.page ?? null,
    };
    if (this.keyword !== undefined && this.keyword !== '') data.keyword = this.keyword;
    return { data };
  }

  /** A given keyword (the empty text too) replaces the old one; the paging is kept. */
  copyWith(patch: { keyword?: string } = {}): ChatClientListingRequestModel {
    return new ChatClientListingRequestModel(
      this.paginationRequestModel,
      patch.keyword ?? this.keyword,
    );
  }
}

/** One page of client accounts. Compares by identity. */
export class ChatClientResponseModel {
  readonly paginationInfo: PaginationModel;
  readonly accounts: readonly ClientDataModel[];

  constructor(
    fields: { paginationInfo?: PaginationModel; accounts?: readonly ClientDataModel[] } = {},
  ) {
    this.paginationInfo = fields.paginationInfo ?? new PaginationModel();
    this.accounts = fields.accounts ?? [];
  }

  static fromMap(value: unknown): ChatClientResponseModel {
    const map = asJsonMap(value, 'getClientAccounts');
    return new ChatClientResponseModel({
      paginationInfo: PaginationModel.fromMap(readMap(map, 'paginationInfo') ?? {}),
      accounts: readModelList(map, 'accounts', ClientDataModel.fromMap),
    });
  }

  equals(other: unknown): boolean {
    return this === other;
  }
}
