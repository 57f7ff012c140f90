import { NewServiceSectionId } from '../../../../models/new_service/new_service_step_result';
import { useNotifier } from '../../../../components/provider_scope';
import { useNewServicePage } from '../../new_service_page_scope';
import { ItineraryCardFrame } from '../itinerary_card_frame';

/**
 * Stands in for the "Where to?" card until its own feature brings it: the card's frame, and the
 * legs the booking already holds (a rebooking's), one line each.
 */
export function WhereToView({
  title,
  isExpanded,
  onToggle,
}: {
  title: string;
  isExpanded: boolean;
  onToggle: () => void;
}) {
  const { newService } = useNewServicePage();
  const missing = useNotifier(newService, (p) => p.sectionsMissingInput.has(NewServiceSectionId.Where));
  const legs = useNotifier(newService, (p) => p.whereToInput?.legs);
  return (
    <ItineraryCardFrame title={title} isExpanded={isExpanded} onToggle={onToggle} missingInput={missing}>
      {(legs ?? []).map((leg, i) => (
        <p key={i} style={{ margin: '0.25rem 0', fontSize: '0.875rem' }}>
          {`${leg.pickupLocation?.address1 ?? ''} → ${leg.dropOffLocation?.address1 ?? ''}`}
        </p>
      ))}
    </ItineraryCardFrame>
  );
}
