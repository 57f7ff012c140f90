/*
 * Asks a yes or no question and leads to the mode step either way. A yes first opens the
 * wheelchair editor in a sheet, where the save is delegated: the edited record goes into the
 * flow's special needs provider and not to the profile. A no goes straight on, and leaving the
 * editor without saving stays on this screen.
 */
import { showBottomSheet } from '../../components/bottom_sheet';
import { LegacyStepFrame, usePushGuard } from './legacy_step_frame';
import { OptionSelectorComponent } from '../../components/ride_request/option_selector_component';
import { useRequestARideFlow } from '../../components/ride_request/request_a_ride_flow_scope';
import type { SpecialNeedsInfo } from '../../models/ride_request/special_needs_info';
import { useNavigator } from '../../navigation/navigator_view';
import { useLoc } from '../../widgets/use_loc';
import { WheelchairEditorComponent } from '../profile/wheelchair_editor_component';
import { DelegateSaveToCaller } from '../profile/wheelchair_editor_save_mode';
import { MODE_SCREEN_ROUTE } from './legacy_flow_routes';

/** "Do you use a wheelchair?": the member's chair for this request only, then the mode step. */
export function AccommodationsOptionScreen() {
  const loc = useLoc();
  const flow = useRequestARideFlow();
  const nav = useNavigator();
  const guard = usePushGuard();
  const toModeStep = () =>
    guard(async () => {
      // Awaited so that the clearing below runs on the way back; without the wait it would run
      // while the mode step is still open.
      await nav.push(MODE_SCREEN_ROUTE);
      // Back from the mode step: its choices are dropped, the wheelchair stays.
      flow.rideRequestProvider.clearModeSelection();
    });
  const onYes = () => {
    const specialNeeds = flow.specialNeedsProvider;
    void showBottomSheet<undefined>(
      () => (
        <WheelchairEditorComponent
          initialSpecialNeeds={specialNeeds.specialNeedsInfo}
          saveMode={DelegateSaveToCaller}
          askHasWheelchair={false}
          onSaved={(edited: SpecialNeedsInfo) => {
            // The whole record: the chair's width travels with the request too.
            specialNeeds.setSpecialNeedsInfo(edited);
            // Runs after the record is stored, so the mode step already finds the edited chair.
            toModeStep();
          }}
        />
      ),
      { dismissible: false, rounded: true, fullHeight: true, label: loc.summary.wheelchairLabel },
    );
  };
  return (
    <LegacyStepFrame title={loc.accommodations.accommodationsTitle} back="frame" startOver>
      <OptionSelectorComponent
        questionText={loc.accommodations.accommodationsOptionPrompt}
        onYes={onYes}
        onNo={toModeStep}
      />
    </LegacyStepFrame>
  );
}
