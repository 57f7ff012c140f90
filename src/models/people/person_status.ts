import type { AppLocalizations } from '../../l10n/app_localizations';

/** The shown state of a related person. */
export class PersonStatus {
  static readonly Active = new PersonStatus('Active');
  static readonly NotActive = new PersonStatus('NotActive');

  static readonly values: readonly PersonStatus[] = [PersonStatus.Active, PersonStatus.NotActive];

  readonly name: string;

  private constructor(name: string) {
    this.name = name;
  }

  label(loc: AppLocalizations): string {
    return this === PersonStatus.Active ? loc.peopleScreen.activeLabel : loc.peopleScreen.notActiveLabel;
  }

  toString(): string {
    return `PersonStatus.${this.name}`;
  }
}
