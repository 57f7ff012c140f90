/** Placeholder with the operations the app shell calls; its own feature fills it in. */
export class CoBrandProvider {
  readonly personCache: unknown;
  readonly healthCoverageCache: unknown;

  constructor(personCache: unknown, healthCoverageCache: unknown) {
    this.personCache = personCache;
    this.healthCoverageCache = healthCoverageCache;
  }

  refresh(): void {}
}
