import { asJsonMap, readDateTime } from '../../config/utils/json-readers';

/**
 * One busy period of a client and crew. Either end may be missing (absent,
 * empty or unreadable text); the free-slot search ignores such periods.
 */
export class UnavailableDatesModel {
  readonly startDate?: Date;
  readonly endDate?: Date;

  constructor(fields: { startDate?: Date; endDate?: Date } = {}) {
    this.startDate = fields.startDate;
    this.endDate = fields.endDate;
  }

  static fromMap(value: unknown): UnavailableDatesModel {
    const map = asJsonMap(value, 'unavailableDate');
    return new UnavailableDatesModel({
      startDate: readDateTime(map, 'startDate'),
      endDate: readDateTime(map, 'endDate'),
    });
  }

  equals(other: unknown): boolean {
    return this === other;
  }
}
