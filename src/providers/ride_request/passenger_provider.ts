/*
 * Keeps the list of additional passengers, stores their values by field name and works out which
 * required ones are missing. Edits go straight into the Passenger objects without notifying;
 * adding, removing and validating do notify. validationErrors is a result of the last
 * validatePassengers call, so hasValidationErrors tells nothing about edits made since.
 */
import { PassengerValidationError, ValidationError } from '../../models/ride_request/legacy/validation_error';
import { Passenger } from '../../models/ride_request/passenger';
import { ChangeNotifier } from '../change_notifier';

/**
 * The text fields updatePassengerInfo accepts by name. The literal types let it assign
 * passenger[field] with type checking; a name missing here is ignored unless it is one of the two
 * yes/no fields.
 */
const TEXT_FIELDS = [
  'firstName',
  'lastName',
  'dateOfBirth',
  'relationship',
  'gender',
  'wheelchairType',
  'passengerMedicalNumber',
] as const;
type TextField = (typeof TEXT_FIELDS)[number];

/** What the member types, rather than picks. */
const TYPED_FIELDS = ['firstName', 'lastName', 'passengerMedicalNumber'] as const;

const isTextField = (field: string): field is TextField => (TEXT_FIELDS as readonly string[]).includes(field);
/**
 * A text of spaces is not blank here; it becomes so only after validatePassengers has trimmed it.
 */
const isBlank = (text: string | undefined): boolean => text === undefined || text === '';

/** The people riding with the member on one request of the older flow. One per run. */
export class PassengerProvider extends ChangeNotifier {
  passengers: Passenger[] = [];
  /**
   * Validation makes one entry per passenger, in list order, even when nothing is missing, so the
   * list's length says nothing about errors.
   */
  validationErrors: PassengerValidationError[] = [];
  allowValidation = false;

  addPassenger(): void {
    this.passengers.push(new Passenger({ passengerTypeId: 0, hasAppointment: false }));
    this.notifyListeners();
  }

  removePassenger(index: number): void {
    this.allowValidation = false;
    const removed = this.passengers[index];
    // Filters by object identity into a new array. An index without a passenger leaves the list
    // alone, though the flag is still reset and listeners are told.
    if (removed) this.passengers = this.passengers.filter((p) => p !== removed);
    this.notifyListeners();
  }

  /** Stores one value by field name; an unknown name changes nothing. Does not notify. */
  updatePassengerInfo(index: number, value: string | boolean | undefined, field: string): void {
    const passenger = this.passengers[index];
    if (!passenger) return;
    if (isTextField(field)) {
      if (typeof value === 'string' || value === undefined) passenger[field] = value;
    } else if (field === 'hasAppointment') {
      if (typeof value === 'boolean') passenger.hasAppointment = value;
    } else if (field === 'hasWheelchair') {
      if (typeof value === 'boolean' || value === undefined) {
        passenger.hasWheelchair = value;
        // Only an explicit "No" drops the type; going back to undefined leaves it.
        if (value === false) passenger.wheelchairType = undefined;
      }
    }
  }

  /** Typed texts are kept, and sent, without the blanks around them. */
  validatePassengers(): void {
    // Trimming has to run before the checks: '   ' becomes '' and is then reported as missing.
    for (const p of this.passengers) {
      for (const field of TYPED_FIELDS) p[field] = p[field]?.trim();
    }
    this.validationErrors = this.passengers.map((p, i) => {
      const missing: string[] = [];
      if (p.dateOfBirth === undefined) missing.push('dateOfBirth');
      if (isBlank(p.firstName)) missing.push('firstName');
      if (isBlank(p.lastName)) missing.push('lastName');
      // The medical number matters only for a passenger with an appointment of their own.
      if (p.hasAppointment && isBlank(p.passengerMedicalNumber)) missing.push('passengerMedicalNumber');
      if (p.relationship === undefined) missing.push('relationship');
      if (p.gender === undefined) missing.push('gender');
      if (p.hasWheelchair === undefined) missing.push('hasWheelchair');
      if (p.hasWheelchair === true && p.wheelchairType === undefined) missing.push('wheelchairType');
      return new PassengerValidationError(
        i,
        missing.map((field) => new ValidationError(field)),
      );
    });
    this.notifyListeners();
  }

  hasValidationErrors(): boolean {
    return this.validationErrors.some((e) => e.errors.length > 0);
  }

  setAllowValidation(value: boolean): void {
    this.allowValidation = value;
    this.notifyListeners();
  }

  /** Empties the list in place; does not notify. */
  clearPassengerInfo(): void {
    // Empties the same array, so whoever holds a reference to it sees it emptied too, unlike
    // removePassenger, which replaces the array.
    this.passengers.splice(0);
  }
}
