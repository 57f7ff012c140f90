import { ChangeNotifier } from '../change_notifier';

/** Placeholder with the operations the app shell calls; its own feature fills it in. */
export class SelectDateProvider extends ChangeNotifier {
  readonly orgAttributesCache: unknown;

  constructor(orgAttributesCache: unknown) {
    super();
    this.orgAttributesCache = orgAttributesCache;
  }

  clear(): void {}

  clearHealthCoverageDetails(): void {}

  setSelectedDate(_date: unknown): void {}

  resetRecurrence(): void {}
}
