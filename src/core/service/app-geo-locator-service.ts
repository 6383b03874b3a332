/** The device position; filled in with the location features. */
export class AppGeoLocatorService {}
