/*
 * Binds the pick-up or drop-off side of one leg to its editing widgets. `legIndex` and `isDropOff`
 * together pick which half of `p.legs[legIndex]` is read, which labels are shown and which
 * provider method takes a saved note. The block keeps no state of its own: it reads the leg
 * through `useNotifier` and hands the same provider to the fields inside it, so a change made in
 * one of them comes back here as a new `location` or `note`.
 */
import { useNotifier } from '../../../../components/provider_scope';
import type { WhereToSectionProvider } from '../../../../providers/new_service/where_to_section_provider';
import { useLoc } from '../../../../widgets/use_loc';
import { DriverNoteFieldWidget } from './driver_note_field_widget';
import { LocationDetailsFieldsWidget } from './location_details_fields_widget';
import { WhereToLocationSearchField } from './where_to_location_search_field';
import { WhereToTimelineBlock, type TimelineMarker } from './where_to_timeline_block';

export interface WhereToLegPlaceBlockProps {
  readonly provider: WhereToSectionProvider;
  readonly legIndex: number;
  readonly isDropOff: boolean;
  readonly showErrors: boolean;
  readonly marker: TimelineMarker;
}

/** One end of a leg: its search field, the place's name and phone when needed, and the driver note. */
export function WhereToLegPlaceBlock({
  provider,
  legIndex,
  isDropOff,
  showErrors,
  marker,
}: WhereToLegPlaceBlockProps) {
  const loc = useLoc();
  // An index without a leg gives undefined instead of throwing, and the block then renders as if
  // no place were chosen.
  const location = useNotifier(provider, (p) => {
    const leg = p.legs[legIndex];
    return isDropOff ? leg?.dropOffLocation : leg?.pickupLocation;
  });
  const note = useNotifier(provider, (p) => {
    const leg = p.legs[legIndex];
    return (isDropOff ? leg?.dropOffLocation : leg?.pickupLocation)?.note;
  });
  // The undefined test must come first: the two later calls need a location, and it is also what
  // lets the compiler accept `location` as present in the details widget below.
  const needsDetails =
    location !== undefined && !location.isResidence() && !provider.isProfileHomeAddress(location);
  const texts = loc.newService;
  return (
    <WhereToTimelineBlock marker={marker}>
      <WhereToLocationSearchField
        label={isDropOff ? texts.dropOffLocation : texts.pickupLocation}
        provider={provider}
        legIndex={legIndex}
        isDropOff={isDropOff}
        showRequiredError={showErrors}
      />
      {needsDetails && (
        <LocationDetailsFieldsWidget
          provider={provider}
          legIndex={legIndex}
          isDropOff={isDropOff}
          showRequiredError={showErrors}
          location={location}
        />
      )}
      <DriverNoteFieldWidget
        note={note}
        noteSubject={isDropOff ? texts.dropOffDriverNote : texts.pickupDriverNote}
        hasLocation={() => {
          // Reads the provider when called, not the rendered `location`, so the answer is current
          // even if the leg has changed since the last render.
          const leg = provider.legs[legIndex];
          return (isDropOff ? leg?.dropOffLocation : leg?.pickupLocation) !== undefined;
        }}
        onSave={(text) =>
          isDropOff ? provider.updateDropoffNote(legIndex, text) : provider.updatePickupNote(legIndex, text)
        }
      />
    </WhereToTimelineBlock>
  );
}
