/** Placeholder with the operations the app shell calls; its own feature fills it in. */
export class CaregiverCache {
  readonly personCache: unknown;
  readonly healthCoverageCache: unknown;

  constructor(personCache: unknown, healthCoverageCache: unknown) {
    this.personCache = personCache;
    this.healthCoverageCache = healthCoverageCache;
  }

  clear(): void {}
}
