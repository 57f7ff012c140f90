/** Placeholder with the operations the app shell calls; its own feature fills it in. */
export class CalendarCache {
  readonly peopleProvider: unknown;
  readonly healthCoverageCache: unknown;

  constructor(peopleProvider: unknown, healthCoverageCache: unknown) {
    this.peopleProvider = peopleProvider;
    this.healthCoverageCache = healthCoverageCache;
  }

  clear(): void {}

  clearCache(): void {}
}
