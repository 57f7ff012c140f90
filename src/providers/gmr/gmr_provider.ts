import { ChangeNotifier } from '../change_notifier';

/** Placeholder with the operations the app shell calls; its own feature fills it in. */
export class GMRProvider extends ChangeNotifier {
  readonly auditLogProvider: unknown;

  constructor(auditLogProvider: unknown) {
    super();
    this.auditLogProvider = auditLogProvider;
  }
}
