import { NewServiceSectionId } from '../../../../models/new_service/new_service_step_result';
import { useNotifier } from '../../../../components/provider_scope';
import { useNewServicePage } from '../../new_service_page_scope';
import { ItineraryCardFrame } from '../itinerary_card_frame';

/** Stands in for the "Additional Details" card until its own feature brings it: the card's frame. */
export function AdditionalDetailsView({
  title,
  expanded,
  onToggle,
}: {
  title: string;
  expanded: boolean;
  onToggle: () => void;
}) {
  const { newService } = useNewServicePage();
  const missing = useNotifier(newService, (p) => p.sectionsMissingInput.has(NewServiceSectionId.Additional));
  return (
    <ItineraryCardFrame title={title} isExpanded={expanded} onToggle={onToggle} missingInput={missing} />
  );
}
