import { asJsonMap, readMap, readStringList } from '../../../config/utils/json-readers';

// The client list's records are shared with the features that pick a client.
export {
  ClientListingRequestModel,
  ClientResponseModel,
  clientListPageSize,
  noFilter,
} from '../../../core/models/client-listing-models';

/** The cities and states the client filter offers, in server order. */
export class ClientFilterLocationModel {
  constructor(
    readonly cities: readonly string[] = [],
    readonly states: readonly string[] = [],
  ) {}

  /** Reads the map under "getLocations". */
  static fromMap(value: unknown): ClientFilterLocationModel {
    const locations = readMap(asJsonMap(value, 'getLocations'), 'locations') ?? {};
    return new ClientFilterLocationModel(
      readStringList(locations, 'cities'),
      readStringList(locations, 'states'),
    );
  }

  equals(other: unknown): boolean {
    return this === other;
  }
}

/** The request of the filter values; the app always asks for the properties' places too. */
export class ClientFilterLocationRequestModel {
  constructor(readonly includeProperties = true) {}

  toMap(): { data: { includeProperties: boolean } } {
    return { data: { includeProperties: this.includeProperties } };
  }
}
