/** An input of a legacy screen in error; an empty message only marks it. */
export class ValidationError {
  readonly fieldName: string;
  readonly message: string;

  constructor(fieldName: string, message = '') {
    this.fieldName = fieldName;
    this.message = message;
  }
}

/** The errors of one appointment of the legacy flow. */
export class AppointmentValidationError {
  readonly index: number;
  /** The appointment's reason has its facility at the pick-up. */
  readonly isPickFacility: boolean;
  readonly errors: ValidationError[];

  constructor(index: number, isPickFacility: boolean, errors: ValidationError[] = []) {
    this.index = index;
    this.isPickFacility = isPickFacility;
    this.errors = errors;
  }
}

/** The errors of one passenger of the legacy flow. */
export class PassengerValidationError {
  readonly index: number;
  readonly errors: ValidationError[];

  constructor(index: number, errors: ValidationError[] = []) {
    this.index = index;
    this.errors = errors;
  }
}
