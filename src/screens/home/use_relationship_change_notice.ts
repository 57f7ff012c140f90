import { useEffect } from 'react';
import { CaregiverDependentAddedBottomSheet } from '../../components/people/caregiver_dependent_added_sheet';
import { useRegistry } from '../../components/provider_scope';
import { NavigatorName } from '../../models/navigation/navigator_name';
import { currentProfileSection } from '../../navigation/profile_section_link';
import { ProfileTab } from '../../navigation/profile_tab';
import { NavigatorVisibilityProvider } from '../../providers/navigator_visibility_provider';
import { PersonCache } from '../../providers/people/person_cache';
import { RelationshipChangeService } from '../../providers/people/relationship_change_service';

/**
 * Once the home screen is shown and the signed-in member is known, names the caregivers or
 * dependents added since the last sign-in. The service itself shows it at most once per sign-in.
 */
export function useRelationshipChangeNotice(): void {
  const registry = useRegistry();
  useEffect(() => {
    let mounted = true;
    void (async () => {
      const people = registry.get(PersonCache);
      const person = await people.loggedInUser();
      if (!person || !mounted) return;
      // The sign-in fetches the member's people without waiting: the home may be up before their
      // rows are, and the notice must see what they report.
      await people.associatedPeopleSettled(person.personInfo.personId);
      if (!mounted) return;
      await registry.get(RelationshipChangeService).showLoginNotificationIfAny(
        {
          isMounted: () => mounted,
          showCaregiversAdded: (names) => void CaregiverDependentAddedBottomSheet.showCaregiverAdded(names),
          showDependentsAdded: (names) =>
            void CaregiverDependentAddedBottomSheet.showDependentAdded(names, () => {
              currentProfileSection()?.setTab(ProfileTab.People);
              registry.get(NavigatorVisibilityProvider).showNavigator(NavigatorName.PROFILE);
            }),
        },
        person.personInfo.isMinor,
      );
    })();
    return () => {
      mounted = false;
    };
  }, [registry]);
}
