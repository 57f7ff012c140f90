import type { MemberTrip } from '../../models/trips/member_trip';

/** Placeholder: the will-call feature tells whom it notified and when the pick-up is expected. */
export const WillCallDriverNotifiedDialog = {
  showDriverNotifiedModal(_leg: MemberTrip): void {},
  showNonIntegratedWillCallActivatedAlert(_providerName: string): void {},
};
