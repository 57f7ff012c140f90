import type { AppLocalizations } from '../../l10n/app_localizations';
import { ProfileTab } from '../../navigation/profile_tab';

/** The section's label in the current language. */
export function profileTabLabel(tab: ProfileTab, loc: AppLocalizations): string {
  switch (tab) {
    case ProfileTab.Personal:
      return loc.userProfileScreen.personal;
    case ProfileTab.Contact:
      return loc.userProfileScreen.contact;
    case ProfileTab.Health:
      return loc.userProfileScreen.healthCoverage;
    case ProfileTab.People:
      return loc.userProfileScreen.people;
    case ProfileTab.Documents:
      return loc.tripsScreen.documents;
    case ProfileTab.Payments:
      return loc.userProfileScreen.payments;
  }
}

/** The cards of the section list: Payments first when offered, Documents last when allowed. */
export function profileSections(flags: {
  readonly hasDocAccess: boolean;
  readonly hasPaymentsAccess: boolean;
  readonly isCaregiverAndHasDependentPayees: boolean;
}): ProfileTab[] {
  const sections: ProfileTab[] = [];
  if (flags.hasPaymentsAccess || flags.isCaregiverAndHasDependentPayees) sections.push(ProfileTab.Payments);
  sections.push(ProfileTab.Personal, ProfileTab.Contact, ProfileTab.Health, ProfileTab.People);
  if (flags.hasDocAccess) sections.push(ProfileTab.Documents);
  return sections;
}
