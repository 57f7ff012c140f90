import { readObjectList } from '../json/json_reader';
import { ApprovedLocation } from './approved_location';

/** The approved facilities a search found. */
export class ApprovedLocations {
  readonly approvedLocations: ApprovedLocation[];

  constructor(approvedLocations: ApprovedLocation[] = []) {
    this.approvedLocations = approvedLocations;
  }

  /** The answer is a list; anything else holds no facility. */
  static fromJson(json: unknown): ApprovedLocations {
    if (!Array.isArray(json)) return new ApprovedLocations();
    return new ApprovedLocations(readObjectList(json, ApprovedLocation.fromJson));
  }
}
