import { NewServiceSectionId } from '../../../../models/new_service/new_service_step_result';
import { useNotifier } from '../../../../components/provider_scope';
import { useNewServicePage } from '../../new_service_page_scope';
import { ItineraryCardFrame } from '../itinerary_card_frame';

/** Stands in for the "Who's going?" card until its own feature brings it: the frame and the member's name. */
export function WhosGoingView({
  title,
  isExpanded,
  onToggle,
}: {
  title: string;
  isExpanded: boolean;
  onToggle: () => void;
}) {
  const { newService } = useNewServicePage();
  const missing = useNotifier(newService, (p) => p.sectionsMissingInput.has(NewServiceSectionId.Who));
  const info = newService.initialData.personInfo;
  return (
    <ItineraryCardFrame title={title} isExpanded={isExpanded} onToggle={onToggle} missingInput={missing}>
      <p style={{ margin: 0, fontSize: '1rem' }}>{`${info.firstName} ${info.lastName}`}</p>
    </ItineraryCardFrame>
  );
}
