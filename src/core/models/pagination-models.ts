import { asJsonMap, readInt } from '../../config/utils/json-readers';

/** The paging state a list result reports. Compares by identity. */
export class PaginationModel {
  readonly currentPage?: number;
  readonly totalPages?: number;
  readonly totalRecords?: number;

  constructor(fields: { currentPage?: number; totalPages?: number; totalRecords?: number } = {}) {
    this.currentPage = fields.currentPage;
    this.totalPages = fields.totalPages;
    this.totalRecords = fields.totalRecords;
  }

  static fromMap(value: unknown): PaginationModel {
    const map = asJsonMap(value, 'paginationInfo');
    return new PaginationModel({
      currentPage: readInt(map, 'currentPage'),
      totalPages: readInt(map, 'totalPages'),
      totalRecords: readInt(map, 'totalRecords'),
    });
  }

  /** The saved form: the page numbers only; the total is not kept. */
  toMap(): { currentPage: number | null; totalPages: number | null } {
    return { currentPage: this.currentPage ?? null, totalPages: this.totalPages ?? null };
  }

  /** A copy with another total (never below 0) and the same page numbers. */
  copyWith(totalRecords: number): PaginationModel {
    return new PaginationModel({
      currentPage: this.currentPage,
      totalPages: this.totalPages,
      totalRecords: Math.max(0, totalRecords),
    });
  }

  equals(other: unknown): boolean {
    return this === other;
  }
}

/**
 * The paging values a list request asks for. Each request record writes
 * "page" and "limitPerPage" itself, with its own defaults.
 */
export class PaginationRequestModel {
  readonly page?: number;
  readonly limitPerPage?: number;

  constructor(fields: { page?: number; limitPerPage?: number } = {}) {
    this.page = fields.page;
    this.limitPerPage = fields.limitPerPage;
  }

  equals(other: unknown): boolean {
    return this === other;
  }
}
