/** Placeholder with the operations the app shell calls; its own feature fills it in. */
export class AppReviewProvider {
  readonly remoteConfigProvider: unknown;

  constructor(remoteConfigProvider: unknown) {
    this.remoteConfigProvider = remoteConfigProvider;
  }

  clearCache(): void {}
}
