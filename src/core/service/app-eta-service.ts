/** The estimated time of arrival at a job; filled in with the location features. */
export class AppEtaService {
  constructor(private readonly mapsKey: () => string) {}

  /** The key sent with directions requests; a setting, never compiled in. */
  protected get key(): string {
    return this.mapsKey();
  }
}
