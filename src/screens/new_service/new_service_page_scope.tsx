import { createContext, useContext } from 'react';
import type { NewServiceProvider } from '../../providers/new_service/new_service_provider';
import type { WhereToSectionProvider } from '../../providers/new_service/where_to_section_provider';
import type { WhosGoingSectionProvider } from '../../providers/new_service/whos_going_section_provider';
import type { ReservationDetailsProvider } from '../../providers/reservation/reservation_details_provider';

/** The state holders of one booking page, for the screens and cards inside it. */
export interface NewServicePage {
  readonly newService: NewServiceProvider;
  readonly whereTo: WhereToSectionProvider;
  readonly whosGoing: WhosGoingSectionProvider;
  readonly reservationDetails: ReservationDetailsProvider;
}

export const NewServicePageContext = createContext<NewServicePage | null>(null);

export function useNewServicePage(): NewServicePage {
  const page = useContext(NewServicePageContext);
  if (!page) throw new Error('useNewServicePage called outside the booking page');
  return page;
}
