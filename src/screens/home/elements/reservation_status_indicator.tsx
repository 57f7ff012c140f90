import { TextBadge } from '../../../components/text_badge';
import type { MemberTrip } from '../../../models/trips/member_trip';

/** The status pill of a leg; the home cards' full indicator replaces it. */
export function ReservationStatusIndicator({ leg }: { leg: MemberTrip }) {
  const text = leg.serviceStatus ?? leg.statusType.name;
  return text === '' ? null : <TextBadge text={text} />;
}
