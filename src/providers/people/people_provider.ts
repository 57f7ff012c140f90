import { ChangeNotifier } from '../change_notifier';

/** Placeholder with the operations the app shell calls; its own feature fills it in. */
export class PeopleProvider extends ChangeNotifier {
  readonly personCache: unknown;
  readonly healthCoverageCache: unknown;
  readonly orgAttributesCache: unknown;
  readonly remoteConfigProvider: unknown;

  constructor(
    personCache: unknown,
    healthCoverageCache: unknown,
    orgAttributesCache: unknown,
    remoteConfigProvider: unknown,
  ) {
    super();
    this.personCache = personCache;
    this.healthCoverageCache = healthCoverageCache;
    this.orgAttributesCache = orgAttributesCache;
    this.remoteConfigProvider = remoteConfigProvider;
  }

  reset(): void {}
}
