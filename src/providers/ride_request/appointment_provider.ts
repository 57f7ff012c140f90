import type { DateTime } from 'luxon';
import type { HealthCoverageDetailsRideReason } from '../../models/health_coverage/health_coverage_details_ride_reason';
import { Appointment } from '../../models/ride_request/appointment';
import { AppointmentLocation } from '../../models/ride_request/appointment_location';
import type { ApprovedFacilityRequest } from '../../models/ride_request/approved_facility_request';
import { ApprovedLocations } from '../../models/ride_request/approved_locations';
import { RulesValidation } from '../../models/ride_request/legacy/rules_validation';
import type { RulesValidationResponse } from '../../models/ride_request/legacy/rules_validation_response';
import {
  AppointmentValidationError,
  ValidationError,
} from '../../models/ride_request/legacy/validation_error';
import { ApiResponse } from '../../networking/api_response';
import { failureMessage } from '../../networking/app_exception';
import type { LocationSearchRepository } from '../../repositories/ride_request/location_search_repository';
import type { RulesValidationRepository } from '../../repositories/ride_request/rules_validation_repository';
import { ChangeNotifier } from '../change_notifier';

/** What the legs ask of the location client: the approved-facility search. */
export type ApprovedFacilitySource = Pick<LocationSearchRepository, 'fetchRequiredLocations'>;

/** What the legs ask of the older rules validation. */
export type LegacyRulesSource = Pick<RulesValidationRepository, 'fetchRulesValidation'>;

/** The texts of the leg checks; the screens pass the member's language. */
export interface AppointmentValidationTexts {
  readonly addressNotFound: string;
  readonly sameAddress: string;
  readonly reasonNotCovered: string;
  readonly timeBeforeAppointment: string;
}

export const englishAppointmentValidationTexts: AppointmentValidationTexts = {
  addressNotFound: 'The address entered cannot be found. Please enter a new address.',
  sameAddress: 'Pickup and dropoff address may not be the same',
  reasonNotCovered: 'This ride reason is not covered by your health plan.',
  timeBeforeAppointment:
    'You cannot enter a time that is before your appointment time. Please select a different time',
};

export const EMPTY_RULES_VALIDATION = 'empty rules validation';

const PICK = 'pick';

/** An hour later on the clock face, whole minutes: 23:30 becomes 0:30 of the next day. */
function wallClockHourLater(time: DateTime): DateTime {
  const base = time.set({ second: 0, millisecond: 0 });
  return time.hour === 23 ? base.plus({ days: 1 }).set({ hour: 0 }) : base.set({ hour: time.hour + 1 });
}

const addressOf = (location: AppointmentLocation | undefined): string =>
  location === undefined ? '' : location.formattedAddressText;

/**
 * The legs ("appointments") of one request of the older flow, their checks, the return ride and
 * the older rules validation sent before the passenger step. One per run of the flow.
 */
export class AppointmentProvider extends ChangeNotifier {
  appointments: Appointment[] = [new Appointment()];
  approvedLocations = new ApprovedLocations();
  validationErrors: AppointmentValidationError[] = [];
  returnRideErrors = new Map<string, string>();
  /** The chosen plan's ride reasons; the appointment screen sets them. */
  planRideReasons: HealthCoverageDetailsRideReason[] | undefined;
  lockedFirstRideReason: HealthCoverageDetailsRideReason | undefined;
  rulesValidationResponse: ApiResponse<RulesValidationResponse> | undefined;
  /** The member's home as a place, once the first leg's card resolved it. */
  homeLocation: AppointmentLocation | undefined;
  allowValidation = false;
  hasRulesValidationErrors = false;

  private readonly _repo: ApprovedFacilitySource;
  private readonly _rulesRepo: LegacyRulesSource;
  /** The leg `addReturnRide` appended: the only one `removeReturnRide` takes away. */
  private _returnRide: Appointment | undefined;
  private _facilitySeq = 0;

  constructor(repo: ApprovedFacilitySource, rulesRepo: LegacyRulesSource) {
    super();
    this._repo = repo;
    this._rulesRepo = rulesRepo;
  }

  // ---- Editing the legs

  addAppointment(): void {
    this.allowValidation = false;
    this.appointments.push(new Appointment());
    const count = this.appointments.length;
    if (count >= 2) {
      this.updateAppointmentLocation(count - 1, true, this.appointments[count - 2]?.dropLocation);
    }
    this.notifyListeners();
  }

  /** The list never empties: removing the only leg leaves one new leg. */
  removeAppointment(index: number): void {
    this.allowValidation = false;
    const [removed] = this.appointments.splice(index, 1);
    if (removed !== undefined && removed === this._returnRide) this._returnRide = undefined;
    if (this.appointments.length === 0) this.appointments.push(new Appointment());
    this.notifyListeners();
  }

  /** Does not notify. */
  updateAppointmentTime(index: number, dateTime: DateTime | undefined): void {
    this.allowValidation = false;
    const leg = this.appointments[index];
    if (leg) leg.appointmentDateTime = dateTime;
  }

  /** Does not notify and leaves the validation shown. */
  updateAppointmentWillCall(index: number, value: boolean): void {
    const leg = this.appointments[index];
    if (leg) leg.isWillCall = value;
  }

  updateAppointmentLocation(
    index: number,
    isPickup: boolean,
    location: AppointmentLocation | undefined,
  ): void {
    this.allowValidation = false;
    const leg = this.appointments[index];
    if (leg) {
      if (isPickup) leg.pickLocation = location;
      else leg.dropLocation = location;
    }
    this.notifyListeners();
  }

  updateAppointmentReason(index: number, reason: HealthCoverageDetailsRideReason): void {
    this.allowValidation = false;
    this._updateAppointmentReason(index, reason);
    this.notifyListeners();
  }

  /** Does not notify. */
  setLockedFirstRideReason(reason: HealthCoverageDetailsRideReason | undefined): void {
    this.lockedFirstRideReason = reason;
    if (reason) this._updateAppointmentReason(0, reason);
  }

  /**
   * The chosen plan's reasons, and the first leg's reason locked when the plan offers it exactly
   * one. Run at every build of the appointment step: the locked reason is applied only while the
   * first leg does not hold it, so a pick-up chosen since is not emptied again. Does not notify.
   */
  usePlanReasons(
    planReasons: readonly HealthCoverageDetailsRideReason[],
    offeredForFirstLeg: readonly HealthCoverageDetailsRideReason[],
  ): void {
    this.planRideReasons = [...planReasons];
    const only = offeredForFirstLeg.length === 1 ? offeredForFirstLeg[0] : undefined;
    if (only && this.appointments[0]?.rideReason !== only) this.setLockedFirstRideReason(only);
    else this.lockedFirstRideReason = only;
  }

  private _updateAppointmentReason(index: number, reason: HealthCoverageDetailsRideReason): void {
    const leg = this.appointments[index];
    if (!leg) return;
    const previous = index > 0 ? this.appointments[index - 1] : undefined;
    leg.medicalProviderOnPickOrDrop =
      previous?.rideReason?.description === 'Pharmacy' ? PICK : reason.pickFacilityType;
    leg.rideReason = reason;
    if (reason.pickFacilityType === PICK) {
      // The ride starts at the provider and goes home.
      leg.pickLocation = AppointmentLocation.named();
      leg.dropLocation = this.homeLocation;
      return;
    }
    if (index !== 0) return;
    if (leg.pickLocation !== undefined && leg.pickLocation.address1 === '')
      leg.pickLocation = this.homeLocation;
    if (leg.dropLocation !== undefined && leg.dropLocation === this.homeLocation)
      leg.dropLocation = undefined;
  }

  /** The request may repeat when the first leg has a reason and every reason chosen allows it. */
  canBookRepeating(): boolean {
    const first = this.appointments[0];
    if (!first?.rideReason) return false;
    return this.appointments.every((a) => a.rideReason === undefined || a.rideReason.isRepeatEligible);
  }

  setAllowValidation(value: boolean): void {
    this.allowValidation = value;
    this.notifyListeners();
  }

  // ---- Checks

  validateAppointments(texts: AppointmentValidationTexts = englishAppointmentValidationTexts): void {
    const results: AppointmentValidationError[] = [];
    this.appointments.forEach((leg, i) => {
      const errors: ValidationError[] = [];
      if (!leg.dropLocation) errors.push(new ValidationError('appointmentLocation', texts.addressNotFound));
      if (!leg.pickLocation) errors.push(new ValidationError('pickupLocation', texts.addressNotFound));
      if (addressOf(leg.dropLocation) === addressOf(leg.pickLocation)) {
        errors.push(new ValidationError('appointmentLocation', texts.sameAddress));
      }
      const reason = leg.rideReason;
      if (!reason) {
        errors.push(new ValidationError('appointmentReason'));
      } else {
        const planReason = this.planRideReasons?.find((r) => r.description === reason.description);
        if (planReason?.status === 2)
          errors.push(new ValidationError('appointmentReason', texts.reasonNotCovered));
      }
      const time = leg.appointmentDateTime;
      if (!time) {
        errors.push(new ValidationError('scheduledTime'));
      } else if (i > 0) {
        const before = this.appointments[i - 1]?.appointmentDateTime;
        if (before && time.toMillis() < before.toMillis()) {
          errors.push(new ValidationError('scheduledTime', texts.timeBeforeAppointment));
        }
      }
      results.push(new AppointmentValidationError(i, reason?.pickFacilityType === PICK, errors));
    });
    this.validationErrors = results;
    this.notifyListeners();
  }

  /** Whether any leg failed the last check. */
  hasValidationErrors(): boolean {
    return this.validationErrors.some((e) => e.errors.length > 0);
  }

  /** Does not notify. */
  clearValidationErrors(): void {
    this.validationErrors.splice(0);
  }

  /** Neither notifies. */
  validateReturnRide(texts: AppointmentValidationTexts = englishAppointmentValidationTexts): void {
    this.returnRideErrors = new Map();
    const last = this.appointments[this.appointments.length - 1];
    if (last && addressOf(last.pickLocation) === addressOf(last.dropLocation)) {
      this.returnRideErrors.set('returnRideLocation', texts.sameAddress);
    }
  }

  getErrorTextReturnRide(
    texts: AppointmentValidationTexts = englishAppointmentValidationTexts,
  ): string | undefined {
    this.validateReturnRide(texts);
    return this.returnRideErrors.get('returnRideLocation');
  }

  // ---- The return ride

  /**
   * Appends the ride back: from the last leg's drop-off to the first leg's pick-up, an hour
   * after the last leg, with the plan's return-ride reason and the provider at the pick-up.
   */
  addReturnRide(): void {
    this.addAppointment();
    const count = this.appointments.length;
    const leg = this.appointments[count - 1] as Appointment;
    this._returnRide = leg;
    if (count >= 2) {
      const previous = this.appointments[count - 2] as Appointment;
      leg.pickLocation = previous.dropLocation;
      leg.dropLocation = this.appointments[0]?.pickLocation;
      leg.appointmentDateTime =
        previous.appointmentDateTime && wallClockHourLater(previous.appointmentDateTime);
      leg.rideReason = this.planRideReasons?.find((r) => r.isReturnRide);
      leg.medicalProviderOnPickOrDrop = PICK;
    }
    this.notifyListeners();
  }

  /** Removes the leg `addReturnRide` appended, and only that one. */
  removeReturnRide(): void {
    const leg = this._returnRide;
    this._returnRide = undefined;
    if (!leg) return;
    const index = this.appointments.indexOf(leg);
    if (index === -1) return;
    this.appointments.splice(index, 1);
    if (this.appointments.length === 0) this.appointments.push(new Appointment());
    this.notifyListeners();
  }

  // ---- Approved facilities

  /** Answers of an older search are dropped when a newer one was asked. */
  async getApprovedFacilities(request: ApprovedFacilityRequest): Promise<void> {
    const seq = ++this._facilitySeq;
    const found = await this._repo.fetchRequiredLocations(request);
    if (seq !== this._facilitySeq) return;
    this.approvedLocations = found;
    this.notifyListeners();
  }

  /** Does not notify. */
  clearApprovedLocations(): void {
    this._facilitySeq++;
    this.approvedLocations.approvedLocations.splice(0);
  }

  // ---- The rules validation

  /** Every leg has its pick-up, drop-off, ride reason and time: the rules can be asked. */
  legsComplete(): boolean {
    return this.appointments.every(
      (a) =>
        a.pickLocation !== undefined &&
        a.dropLocation !== undefined &&
        a.rideReason !== undefined &&
        a.appointmentDateTime !== undefined,
    );
  }

  /**
   * Sends the older rules validation for all legs; false when a leg lacks a part, which sends
   * nothing and leaves the state as it was. Never throws: an empty answer and every failure end
   * in an ERROR state with a message. The last answer wins.
   */
  async fetchRulesValidation(benefitGroupId: number, tripDate: DateTime): Promise<boolean> {
    if (!this.legsComplete()) return false;
    let body: RulesValidation;
    try {
      body = RulesValidation.fromAppointments(benefitGroupId, tripDate, this.appointments);
    } catch (e) {
      this.rulesValidationResponse = ApiResponse.error(failureMessage(e));
      this.notifyListeners();
      return true;
    }
    this.rulesValidationResponse = ApiResponse.loading();
    this.notifyListeners();
    try {
      const answer = await this._rulesRepo.fetchRulesValidation(body);
      if (!answer) {
        this.rulesValidationResponse = ApiResponse.error(EMPTY_RULES_VALIDATION);
      } else {
        this.rulesValidationResponse = ApiResponse.completed(answer);
        this.hasRulesValidationErrors = answer.errors.length > 0;
      }
    } catch (e) {
      this.rulesValidationResponse = ApiResponse.error(failureMessage(e));
    }
    this.notifyListeners();
    return true;
  }

  clearRulesValidationResponse(): void {
    this.rulesValidationResponse = undefined;
    this.hasRulesValidationErrors = false;
    this.notifyListeners();
  }

  // ---- Resets

  resetAppointments(): void {
    this.lockedFirstRideReason = undefined;
    this.appointments = [new Appointment()];
    this._returnRide = undefined;
    this.notifyListeners();
  }

  /** The flow's reset and start over: all but the home, the plan's reasons and the last checks. */
  clearAllData(): void {
    this.clearRulesValidationResponse();
    this.clearApprovedLocations();
    this.resetAppointments();
    this.removeReturnRide();
    this.lockedFirstRideReason = undefined;
  }
}
