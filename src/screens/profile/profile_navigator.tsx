import { useState, type ReactNode } from 'react';
import { useRegistry } from '../../components/provider_scope';
import type { RouteEntry } from '../../navigation/navigator';
import { HealthCoverageCache } from '../../providers/health_coverage/health_coverage_cache';
import { PersonCache } from '../../providers/people/person_cache';
import { Repositories } from '../../providers/repositories';
import { buildDocumentRoute } from '../documents/document_route_part';
import { CALL_QEL_ROUTE, CallQELScreen } from '../help/call_qel_screen';
import { NotificationHistoryScreen } from '../notifications/notification_history_screen';
import { HealthPlanListScreen, HealthPlanListScreenArguments } from './health_plan_list_screen';
import { PersonContactScreen, PersonContactScreenArguments } from './person_contact_screen';
import { ProfileContactScreen } from './profile_contact_screen';
import { ProfileHomeScreen } from './profile_home_screen';
import { ProfileSection } from './profile_section';
import { ProfileTab } from '../../navigation/profile_tab';
import { PERSON_CONTACT_ROUTE } from './profile_routes';
import { PeopleScreen } from '../people/people_screen';
import {
  BASIC_INFORMATION_ROUTE,
  BasicInformationScreen,
  BasicInformationScreenArguments,
} from '../people/basic_information_screen';
import {
  PASSENGER_DETAILS_ROUTE,
  PassengerDetailsScreen,
  PassengerDetailsScreenArguments,
} from '../people/passenger_details_screen';
import {
  PEOPLE_FUNDING_ROUTE,
  PeopleFundingComponent,
  PeopleFundingComponentArguments,
} from '../people/payee_funding/people_funding_component';

import { PaymentsRoute } from './payments/payments_route';

export { PERSON_CONTACT_ROUTE, PROFILE_ROUTES } from './profile_routes';

/** Without arguments the coverage is the signed-in person's, as far as the person cache knows them. */
function HealthCoverageRoute({ args }: { args: unknown }) {
  const registry = useRegistry();
  const [page] = useState(() => {
    const resolved =
      args instanceof HealthPlanListScreenArguments
        ? args
        : new HealthPlanListScreenArguments(registry.get(PersonCache).loggedInPersonIdMaybe ?? -1);
    const repositories = registry.get(Repositories);
    return HealthPlanListScreen.instance(resolved, registry.get(HealthCoverageCache), () =>
      repositories.userProfile(),
    );
  });
  return page;
}

export function buildProfileRoute(route: RouteEntry): ReactNode {
  switch (route.name) {
    case CALL_QEL_ROUTE:
      return <CallQELScreen />;
    case 'notification_history_screen':
      return <NotificationHistoryScreen />;
    case ProfileTab.Personal:
      return <ProfileHomeScreen />;
    case ProfileTab.Contact:
      return <ProfileContactScreen />;
    case ProfileTab.Health:
      return <HealthCoverageRoute args={route.arguments} />;
    case PERSON_CONTACT_ROUTE: {
      const args = route.arguments;
      if (!(args instanceof PersonContactScreenArguments)) {
        throw new TypeError('person_contact_screen needs PersonContactScreenArguments');
      }
      return <PersonContactScreen person={args.person} allowEdit={args.allowEdit} />;
    }
    case ProfileTab.People:
      return <PeopleScreen />;
    case BASIC_INFORMATION_ROUTE: {
      const args = route.arguments;
      if (!(args instanceof BasicInformationScreenArguments)) {
        throw new TypeError('basic_information_screen needs BasicInformationScreenArguments');
      }
      return <BasicInformationScreen rel={args.rel} memberId={args.memberId} />;
    }
    case PASSENGER_DETAILS_ROUTE: {
      const args = route.arguments;
      if (!(args instanceof PassengerDetailsScreenArguments)) {
        throw new TypeError('passenger_details_screen needs PassengerDetailsScreenArguments');
      }
      return <PassengerDetailsScreen person={args.person} rel={args.rel} />;
    }
    case PEOPLE_FUNDING_ROUTE: {
      const args = route.arguments;
      if (!(args instanceof PeopleFundingComponentArguments)) {
        throw new TypeError('people_funding_component needs PeopleFundingComponentArguments');
      }
      return <PeopleFundingComponent args={args} />;
    }
    case ProfileTab.Payments:
      return <PaymentsRoute args={route.arguments} />;
    default:
      return buildDocumentRoute(route) ?? <ProfileSection />;
  }
}

/** The Profile tab's page of a route. */
export function ProfileRouteView({ route }: { route: RouteEntry }): ReactNode {
  return buildProfileRoute(route);
}
