/*
 * Carries one page of estimates together with its paging info, and converts both from and to plain
 * maps. The repository feeds it the list query's result, and its own `toMap` output can be read
 * back the same way.
 */
import { asJsonMap, readMap, readModelList } from '../../../config/utils/json-readers';
import { PaginationModel } from '../../../core/models/pagination-models';
import { EstimateModel } from './estimate-model';

/** One page of estimates. Compares by identity. */
export class EstimatesResponseModel {
  readonly estimates: readonly EstimateModel[];
  readonly paginationInfo: PaginationModel;

  constructor(
    fields: { estimates?: readonly EstimateModel[]; paginationInfo?: PaginationModel } = {},
  ) {
    this.estimates = fields.estimates ?? [];
    this.paginationInfo = fields.paginationInfo ?? new PaginationModel();
  }

  /** A missing list is empty; missing paging info has all three values unset. */
  static fromMap(value: unknown): EstimatesResponseModel {
    const map = asJsonMap(value, 'estimates');
    // Paging info falls back to an empty map, so a result without it still gives a usable page.
    return new EstimatesResponseModel({
      estimates: readModelList(map, 'estimates', EstimateModel.fromMap),
      paginationInfo: PaginationModel.fromMap(readMap(map, 'paginationInfo') ?? {}),
    });
  }

  /**
   * Each estimate is reduced to its ten saved keys, so a reloaded page suits a list but lacks
   * lines, tax and discount.
   */
  toMap(): Record<string, unknown> {
    return {
      estimates: this.estimates.map((e) => e.toMap()),
      paginationInfo: this.paginationInfo.toMap(),
    };
  }

  equals(other: unknown): boolean {
    return this === other;
  }
}
