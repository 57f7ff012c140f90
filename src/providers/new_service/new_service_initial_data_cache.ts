/** Placeholder with the operations the app shell calls; its own feature fills it in. */
export class NewServiceInitialDataCache {
  readonly personCache: unknown;

  constructor(personCache: unknown) {
    this.personCache = personCache;
  }

  clear(): void {}
}
