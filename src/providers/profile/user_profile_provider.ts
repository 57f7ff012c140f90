import { ChangeNotifier } from '../change_notifier';

/** Placeholder with the operations the app shell calls; its own feature fills it in. */
export class UserProfileProvider extends ChangeNotifier {
  readonly healthCoverageCache: unknown;
  readonly orgAttributesCache: unknown;
  readonly personCache: unknown;
  readonly auditLogProvider: unknown;

  constructor(
    healthCoverageCache: unknown,
    orgAttributesCache: unknown,
    personCache: unknown,
    auditLogProvider: unknown,
  ) {
    super();
    this.healthCoverageCache = healthCoverageCache;
    this.orgAttributesCache = orgAttributesCache;
    this.personCache = personCache;
    this.auditLogProvider = auditLogProvider;
  }

  /** The signed-in person's full name once loaded. */
  userFullName: string | undefined = undefined;
  /** An organisation of the member allows document upload. */
  hasDocumentsAccess = false;

  reset(): void {}
}
