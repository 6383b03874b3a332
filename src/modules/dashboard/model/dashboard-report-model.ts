import { readInt, type JsonMap } from '../../../config/utils/json-readers';
import { amountToCents, centsToAmount } from '../../../core/money/money';

/**
 * The dashboard's four business figures. The amounts travel and are saved
 * in whole cents and are held in currency units; a figure that is not a
 * whole number fails the whole report.
 */
export class DashboardReportModel {
  constructor(
    readonly totalJobs: number = 0,
    readonly realProfit: number = 0,
    readonly pendingInvoices: number = 0,
    readonly totalPotentialProfit: number = 0,
  ) {}

  static fromMap(map: JsonMap): DashboardReportModel {
    return new DashboardReportModel(
      readInt(map, 'totalJobs') ?? 0,
      centsToAmount(readInt(map, 'realProfit') ?? 0),
      readInt(map, 'pendingInvoices') ?? 0,
      centsToAmount(readInt(map, 'totalPotentialProfit') ?? 0),
    );
  }

  /** The saved form, read back by `fromMap`: rounded to the cent, so 0.29 stays 29 cents. */
  toMap(): Record<string, number> {
    return {
      totalJobs: this.totalJobs,
      realProfit: amountToCents(this.realProfit),
      pendingInvoices: this.pendingInvoices,
      totalPotentialProfit: amountToCents(this.totalPotentialProfit),
    };
  }
}
