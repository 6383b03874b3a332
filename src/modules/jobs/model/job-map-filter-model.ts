import { fieldsEqual } from '../../../core/models/model-equality';

export interface DateRange {
  readonly start: Date;
  readonly end: Date;
}

/** Display name, then id. */
export type NamedId = readonly [name: string, id: string];
/** Crew name, id and colour. */
export type CrewSelection = readonly [name: string, id: string, color: string];

/** The job map's filter; compares by value over all five fields. */
export class JobMapFilterModel {
  readonly keyword?: string;
  readonly dateRange?: DateRange;
  readonly client?: NamedId;
  readonly job?: NamedId;
  readonly crew?: CrewSelection;

  constructor(
    fields: {
      keyword?: string;
      dateRange?: DateRange;
      client?: NamedId;
      job?: NamedId;
      crew?: CrewSelection;
    } = {},
  ) {
    this.keyword = fields.keyword;
    this.dateRange = fields.dateRange;
    this.client = fields.client;
    this.job = fields.job;
    this.crew = fields.crew;
  }

  /** The keyword is always carried over: a new keyword means a new filter. */
  copyWith(changes: {
    client?: NamedId;
    crew?: CrewSelection;
    dateRange?: DateRange;
    job?: NamedId;
  }): JobMapFilterModel {
    return new JobMapFilterModel({
      keyword: this.keyword,
      dateRange: changes.dateRange ?? this.dateRange,
      client: changes.client ?? this.client,
      job: changes.job ?? this.job,
      crew: changes.crew ?? this.crew,
    });
  }

  equals(other: unknown): boolean {
    if (!(other instanceof JobMapFilterModel)) return false;
    const range = (r?: DateRange) => (r ? [r.start.getTime(), r.end.getTime()] : undefined);
    return fieldsEqual(
      [this.keyword, range(this.dateRange), this.client, this.job, this.crew],
      [other.keyword, range(other.dateRange), other.client, other.job, other.crew],
    );
  }
}
