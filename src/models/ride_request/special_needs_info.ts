import type { JsonMap } from '../json/json_reader';
import { JsonWriter } from '../json/json_writer';
import type { TripModeV2 } from '../trips/v5/trip_mode_v2';
import type { PassengerSpaceType } from './passenger_space_type';

/** What a person's accommodations tell of their wheelchair needs. */
export interface WheelchairAccommodations {
  readonly canTransfer?: boolean;
  readonly spaceType?: PassengerSpaceType;
}

const manualWheelchair = 'Manual Wheelchair';
const manualTransfer = (canTransfer: boolean): string =>
  `${manualWheelchair} - ${canTransfer ? 'can' : 'cannot'} transfer`;

/** The member's own wheelchair needs for a booking; an empty text means none. */
export class SpecialNeedsInfo {
  /** The rider can transfer out of the wheelchair. */
  canTransfer: boolean;
  wheelchairType: string | undefined;
  /** The combined weight as entered. */
  wheelchairWeight: string | undefined;
  /** The chair width as entered. */
  wheelchairWidth: string | undefined;

  constructor(
    fields: {
      canTransfer?: boolean;
      wheelchairType?: string;
      wheelchairWeight?: string;
      wheelchairWidth?: string;
    } = {},
  ) {
    this.canTransfer = fields.canTransfer ?? false;
    this.wheelchairType = fields.wheelchairType;
    this.wheelchairWeight = fields.wheelchairWeight;
    this.wheelchairWidth = fields.wheelchairWidth;
  }

  /** No wheelchair: the state the legacy flow starts from and the editor returns for "no". */
  static empty(): SpecialNeedsInfo {
    return new SpecialNeedsInfo({
      canTransfer: false,
      wheelchairType: '',
      wheelchairWeight: '',
      wheelchairWidth: '',
    });
  }

  static fromAccommodations(accommodations: WheelchairAccommodations | null | undefined): SpecialNeedsInfo {
    const spaceType = accommodations?.spaceType;
    return new SpecialNeedsInfo({
      wheelchairType: SpecialNeedsInfo.wheelchairTypeFromPassengerType(spaceType?.type),
      canTransfer: accommodations?.canTransfer ?? false,
      wheelchairWeight: spaceType?.combinedWeight ?? '',
      wheelchairWidth: spaceType?.chairWidth ?? '',
    });
  }

  /** The needs of an existing booking's mode block, for rebooking and the more-info tab. */
  static fromTripModeV2(tripMode: TripModeV2 | null | undefined): SpecialNeedsInfo {
    const wheelchair = tripMode?.wheelchair;
    return new SpecialNeedsInfo({
      wheelchairType: SpecialNeedsInfo.wheelchairTypeFromPassengerType(tripMode?.passengerType?.name),
      canTransfer: tripMode?.canTransfer ?? false,
      wheelchairWeight: wheelchair?.combinedWeight === undefined ? '' : String(wheelchair.combinedWeight),
      wheelchairWidth: wheelchair?.chairWidth === undefined ? '' : String(wheelchair.chairWidth),
    });
  }

  copy(): SpecialNeedsInfo {
    return new SpecialNeedsInfo({
      canTransfer: this.canTransfer,
      wheelchairType: this.wheelchairType,
      wheelchairWeight: this.wheelchairWeight,
      wheelchairWidth: this.wheelchairWidth,
    });
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .put('canTransfer', this.canTransfer)
      .put('wheelchairType', this.wheelchairType)
      .put('wheelchairWeight', this.wheelchairWeight)
      .put('wheelchairWidth', this.wheelchairWidth)
      .build();
  }

  /** The one test of whether the member uses a wheelchair. */
  hasWheelchair(): boolean {
    return this.wheelchairType !== undefined && this.wheelchairType !== '';
  }

  isScooter(): boolean {
    return this.wheelchairType === 'Scooter';
  }

  isBariatric(): boolean {
    return this.wheelchairType === 'Bariatric' || this.wheelchairType === 'Bariatric Wheelchair';
  }

  /** The passenger-type text that bookings, mode requests and attribute lookups send. */
  passengerType(): string {
    return this.hasWheelchair()
      ? SpecialNeedsInfo.passengerTypeFromWheelchairType(this.wheelchairType ?? '', this.canTransfer)
      : 'Ambulatory';
  }

  /** Exact, case-sensitive; a text outside the table comes back unchanged. */
  static passengerTypeFromWheelchairType(wheelchairType: string, canTransfer = false): string {
    switch (wheelchairType) {
      case 'Bariatric':
      case 'Bariatric Wheelchair':
        return 'Bariatric Wheelchair';
      case 'Electric':
      case 'Electric Wheelchair':
        return 'Electric Wheelchair';
      case 'Manual':
      case manualWheelchair:
        return manualTransfer(canTransfer);
      case 'Scooter':
        return 'Scooter';
      default:
        return wheelchairType;
    }
  }

  /** Exact; anything outside the table ("Ambulatory" among them) gives the empty text. */
  static wheelchairTypeFromPassengerType(passengerType: string | null | undefined): string {
    switch (passengerType) {
      case 'Bariatric Wheelchair':
        return 'Bariatric';
      case 'Electric Wheelchair':
        return 'Electric';
      case manualTransfer(true):
      case manualTransfer(false):
        return 'Manual';
      case 'Scooter':
        return 'Scooter';
      default:
        return '';
    }
  }
}
