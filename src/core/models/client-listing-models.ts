/**
 * A page of the client book and its request ("getClientAccounts"): the
 * client list's own records, also used by every picker that lists clients
 * (new chat, invoices, jobs).
 */
import { asJsonMap, readMap, readModelList } from '../../config/utils/json-readers';
import { ClientDataModel } from './client-data-model';
import { PaginationModel, PaginationRequestModel } from './pagination-models';

/** The filter value that means "no filter"; never sent to the server. */
export const noFilter = '-1';

/** The page size of every client list request. */
export const clientListPageSize = 15;

/** One page of client accounts. Compares by identity. */
export class ClientResponseModel {
  readonly paginationInfo: PaginationModel;
  readonly accounts: readonly ClientDataModel[];

  constructor(
    fields: { paginationInfo?: PaginationModel; accounts?: readonly ClientDataModel[] } = {},
  ) {
    this.paginationInfo = fields.paginationInfo ?? new PaginationModel();
    this.accounts = fields.accounts ?? [];
  }

  /** Reads the map under "getClientAccounts", or a saved page. */
  static fromMap(value: unknown): ClientResponseModel {
    const map = asJsonMap(value, 'getClientAccounts');
    return new ClientResponseModel({
      paginationInfo: PaginationModel.fromMap(readMap(map, 'paginationInfo') ?? {}),
      accounts: readModelList(map, 'accounts', ClientDataModel.fromMap),
    });
  }

  /** The saved form; the total is not kept. */
  toMap(): Record<string, unknown> {
    return {
      paginationInfo: this.paginationInfo.toMap(),
      accounts: this.accounts.map((a) => a.toMap()),
    };
  }

  copyWith(accounts: readonly ClientDataModel[]): ClientResponseModel {
    return new ClientResponseModel({ paginationInfo: this.paginationInfo, accounts });
  }

  equals(other: unknown): boolean {
    return this === other;
  }
}

/** "-1" clears, an absent value keeps, anything else replaces. */
function filterValue(given: string | undefined, old: string | undefined): string | undefined {
  if (given === noFilter) return undefined;
  return given ?? old;
}

const isFilter = (value: string | undefined): value is string =>
  value !== undefined && value !== noFilter;

/** The request of a page of client accounts, with its search text and its city and state filter. */
export class ClientListingRequestModel {
  readonly paginationRequestModel: PaginationRequestModel;
  readonly keyword?: string;
  readonly selectedCity?: string;
  readonly selectedState?: string;

  constructor(
    paginationRequestModel: PaginationRequestModel,
    fields: { keyword?: string; selectedCity?: string; selectedState?: string } = {},
  ) {
    this.paginationRequestModel = paginationRequestModel;
    this.keyword = fields.keyword;
    this.selectedCity = fields.selectedCity;
    this.selectedState = fields.selectedState;
  }

  /** Page `page` at the list's page size, with an optional search text and no filter. */
  static forPage(page: number, keyword?: string): ClientListingRequestModel {
    return new ClientListingRequestModel(
      new PaginationRequestModel({ page, limitPerPage: clientListPageSize }),
      { keyword },
    );
  }

  /** The same request for another page, at its page size. */
  atPage(page: number): ClientListingRequestModel {
    return new ClientListingRequestModel(
      new PaginationRequestModel({
        page,
        limitPerPage: this.paginationRequestModel.limitPerPage,
      }),
      { keyword: this.keyword, selectedCity: this.selectedCity, selectedState: this.selectedState },
    );
  }

  toMap(): { data: Record<string, unknown> } {
    const data: Record<string, unknown> = {
      limitPerPage: this.paginationRequestModel.limitPerPage ?? null,
      page: this.paginationRequestModel.page ?? null,
    };
    if (this.keyword !== undefined && this.keyword !== '') data.keyword = this.keyword;
    const filter: Record<string, string> = {};
    if (isFilter(this.selectedCity)) filter.city = this.selectedCity;
    if (isFilter(this.selectedState)) filter.state = this.selectedState;
    if (Object.keys(filter).length > 0) data.filter = filter;
    return { data };
  }

  /**
   * A given keyword (the empty text too) replaces the old one; "-1" clears a
   * filter, an absent value keeps it. The paging is always carried over.
   */
  copyWith(
    patch: {
      keyword?: string | null;
      selectedCity?: string | null;
      selectedState?: string | null;
    } = {},
  ): ClientListingRequestModel {
    return new ClientListingRequestModel(this.paginationRequestModel, {
      keyword: patch.keyword ?? this.keyword,
      selectedCity: filterValue(patch.selectedCity ?? undefined, this.selectedCity),
      selectedState: filterValue(patch.selectedState ?? undefined, this.selectedState),
    });
  }

  equals(other: unknown): boolean {
    return this === other;
  }
}
