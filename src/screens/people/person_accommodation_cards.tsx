/*
 * Shows a person's wheelchair, assistive devices, oxygen and conditions on two cards and lets the
 * member change them. Each edit opens a sheet or a confirmation, builds a request from the
 * person's id and the accommodations known at that moment, and passes it to one shared save step.
 * That step reports a failure in a snack and, after success, asks the provider to load the person
 * again. Nothing edited is kept here; the cards are drawn from the person handed in.
 */
import { showBottomSheet } from '../../components/bottom_sheet';
import { LoadingDialog } from '../../components/loading_dialog';
import { useRegistry } from '../../components/provider_scope';
import { DataSuccess } from '../../models/data_result';
import type { Person } from '../../models/people/person';
import { PersonAccommodationUpdates } from '../../models/people/person_accommodation_updates';
import type { UpdateMemberAccommodationsRequest } from '../../models/people/update_member_accommodations_request';
import { SpecialNeedsInfo } from '../../models/ride_request/special_needs_info';
import { PeopleProvider } from '../../providers/people/people_provider';
import { PersonCache } from '../../providers/people/person_cache';
import type { ModalRoute } from '../../widgets/overlay/modal_stack';
import { snack } from '../../widgets/snack/snack_messenger';
import { useLoc } from '../../widgets/use_loc';
import { AccommodationsCard } from '../profile/accommodations_card';
import { AccommodationsViewType } from '../profile/accommodations_view_type';
import { AssistiveDevicesCard } from '../profile/assistive_devices_card';
import { AssistiveDevicesConditionsSheetView } from '../profile/assistive_devices_conditions_sheet_view';
import { EditableAccommodationRow } from '../profile/editable_accommodation_row';
import { ProfileInfoRow } from '../profile/profile_info_row';
import { showConfirmDialog } from '../profile/profile_sheet';
import { WheelchairEditorComponent } from '../profile/wheelchair_editor_component';
import { DelegateSaveToCaller } from '../profile/wheelchair_editor_save_mode';

/**
 * Stands in for an empty list, so a row without devices or conditions still has a value to show.
 */
const EMPTY = '--';

/**
 * A related person's wheelchair and accommodations, edited by the member. Every save goes to the
 * back end for that person and is followed by a fresh load of the person; `isShown` tells whether
 * the screen is still there when an answer comes.
 */
export function PersonAccommodationCards({ person, isShown }: { person: Person; isShown: () => boolean }) {
  const loc = useLoc();
  const registry = useRegistry();
  const people = registry.get(PeopleProvider);
  const p = loc.userProfileScreen;
  const personId = person.personInfo.personId;
  const accommodations = person.accommodations;
  const specialNeeds = SpecialNeedsInfo.fromAccommodations(accommodations);
  const aids = accommodations?.mobilityAids ?? [];
  const conditions = accommodations?.conditions ?? [];
  // Undefined means no oxygen is recorded and hides its row. A recorded 0 is not undefined, so it
  // would still be shown as an amount.
  const oxygen = accommodations?.oxygenCapacity;

  // Answers true only when the update was accepted, which lets a sheet use the result. Once the
  // screen is gone it passes the answer on without a snack or a reload.
  const save = async (request: UpdateMemberAccommodationsRequest): Promise<boolean> => {
    const saved = await people.updatePersonAccommodations(request);
    if (!isShown()) return saved;
    if (!saved) {
      snack(loc.common.genericErrorMessage);
      return false;
    }
    // Not awaited, so the caller gets its true without waiting for the reload to finish.
    void people.getPersonByPersonId(true, personId, { forceNetworkFetch: true, skipLoadingState: true });
    return true;
  };

  // The editor hands its edit back through onSaved, and the request is built here because it needs
  // this person's id. The accommodations it uses are those from when the sheet was opened.
  const editWheelchair = (): void => {
    void showBottomSheet(
      () => (
        <WheelchairEditorComponent
          initialSpecialNeeds={specialNeeds}
          saveMode={DelegateSaveToCaller}
          askHasWheelchair={false}
          onSaved={(edit) => void save(PersonAccommodationUpdates.wheelchair(personId, accommodations, edit))}
        />
      ),
      { label: loc.summary.wheelchairLabel, dismissible: false, fullHeight: true, rounded: true },
    );
  };

  const removeWheelchair = async (): Promise<void> => {
    const yes = await showConfirmDialog({
      title: `${p.alert}!`,
      message: p.confirmWheelchairRemoval,
      cancelLabel: loc.common.no,
      confirmLabel: loc.common.yesLabel,
    });
    // Checked after the wait: an answer other than yes, or a screen that has gone meanwhile, sends
    // nothing.
    if (!yes || !isShown()) return;
    await save(PersonAccommodationUpdates.removeWheelchair(personId, accommodations));
  };

  // Loads the options before it opens the sheet, because they depend on the person's space type. A
  // person without accommodations or without a space type gets the options for 'Ambulatory'.
  const choose = async (viewType: AccommodationsViewType, label: string): Promise<void> => {
    const spaceType = accommodations?.spaceType?.type ?? 'Ambulatory';
    const result = await LoadingDialog.showWhileWithResult(
      registry.get(PersonCache).passengerTypeAttributes(spaceType),
    );
    // A failed load becomes an empty list, so it ends in the same error message as a load without
    // options, and no sheet opens over nothing to pick.
    const options = result instanceof DataSuccess ? result.data : [];
    if (!isShown()) return;
    if (options.length === 0) {
      snack(loc.common.genericErrorMessage);
      return;
    }
    // One flag keeps list, oxygen and request in step: true shows the aids, asks for oxygen and
    // saves devices with liters; false shows the conditions and saves only those.
    const devices = viewType === AccommodationsViewType.assistiveDevice;
    void showBottomSheet(
      (route) => (
        <AssistiveDevicesConditionsSheetView
          viewType={viewType}
          collectOxygen={devices}
          selectedOptions={devices ? aids : conditions}
          oxygenLiters={oxygen}
          options={options}
          onSave={(selected, liters) =>
            save(
              devices
                ? PersonAccommodationUpdates.devices(personId, accommodations, selected, liters)
                : PersonAccommodationUpdates.conditions(personId, accommodations, selected),
            )
          }
          onClose={() => (route as ModalRoute).pop()}
        />
      ),
      { label, dismissible: false, fullHeight: true, rounded: true },
    );
  };

  return (
    <>
      <AssistiveDevicesCard
        title={p.assistiveDevicesLabel}
        specialNeeds={specialNeeds}
        placeholder={EMPTY}
        onEdit={editWheelchair}
        onRemove={() => void removeWheelchair()}
      />
      <AccommodationsCard
        title={loc.accommodations.accommodationsTitle}
        rows={
          <>
            <EditableAccommodationRow
              label={p.assistiveDevicesLabel}
              value={aids.length > 0 ? aids.join(', ') : EMPTY}
              onEdit={() => void choose(AccommodationsViewType.assistiveDevice, p.assistiveDevicesLabel)}
            />
            {oxygen !== undefined ? (
              <ProfileInfoRow label={loc.newService.oxygen} value={`${oxygen} ${loc.newService.liters}`} />
            ) : null}
            <EditableAccommodationRow
              label={p.conditionsLabel}
              value={conditions.length > 0 ? conditions.join(', ') : EMPTY}
              onEdit={() => void choose(AccommodationsViewType.additionalConditions, p.conditionsLabel)}
            />
          </>
        }
      />
    </>
  );
}
