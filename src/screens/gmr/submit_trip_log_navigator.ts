import type { MemberTrip } from '../../models/trips/member_trip';

/** Who opened the trip-log wizard. */
export const SubmitTripLogCallee = { TripScreen: 'TripScreen' } as const;
export type SubmitTripLogCallee = (typeof SubmitTripLogCallee)[keyof typeof SubmitTripLogCallee];

/** The wizard's row for one leg; the trip-log feature fills in what it shows. */
export class DocUploadTrip {
  readonly leg: MemberTrip;

  private constructor(leg: MemberTrip) {
    this.leg = leg;
  }

  static fromMemberTrip(leg: MemberTrip): DocUploadTrip {
    return new DocUploadTrip(leg);
  }
}

export interface SubmitTripLogInitialData {
  readonly trips: readonly DocUploadTrip[];
  readonly callee: SubmitTripLogCallee;
}

/** Placeholder: the trip-log wizard over the whole app. Until it lands nothing is uploaded. */
export const SubmitTripLogNavigator = {
  /** True when a document was uploaded. */
  launch(_initialData: SubmitTripLogInitialData): Promise<boolean> {
    return Promise.resolve(false);
  },
};
