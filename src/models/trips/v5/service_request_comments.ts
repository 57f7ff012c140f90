/*
 * Carries one comment record between JSON and an object with read-only fields, without
 * interpreting it. fromJson checks the kind of each value and passes the values to the constructor
 * by key; toJson writes the same fourteen keys in a fixed order. A record read and written again
 * keeps its values, but a key not named here is dropped.
 */
import { JsonReader, type JsonMap } from '../../json/json_reader';
import { JsonWriter } from '../../json/json_writer';
import type { WireFields } from '../../json/wire_fields';

/** One note of an itinerary leg; every key always written. */
export class ServiceRequestComments {
  readonly id: number | undefined;
  readonly noteCategoryId: number | undefined;
  readonly category: string | undefined;
  readonly note: string | undefined;
  readonly createdPersonId: number | undefined;
  readonly firstName: string | undefined;
  readonly lastName: string | undefined;
  readonly personRoles: string | undefined;
  /**
   * Kept as text, as is editedDate, so no format or zone is applied and the value goes back
   * exactly as it came.
   */
  readonly createDate: string | undefined;
  /**
   * Undefined means the flag was not given; it is written as null and not as false.
   */
  readonly isPinned: boolean | undefined;
  readonly editedDate: string | undefined;
  readonly sortId: number | undefined;
  readonly healthPlanId: number | undefined;
  readonly healthPlan: string | undefined;

  /**
   * Without an argument every field is undefined.
   */
  constructor(fields: WireFields<ServiceRequestComments> = {}) {
    this.id = fields.id;
    this.noteCategoryId = fields.noteCategoryId;
    this.category = fields.category;
    this.note = fields.note;
    this.createdPersonId = fields.createdPersonId;
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
    this.personRoles = fields.personRoles;
    this.createDate = fields.createDate;
    this.isPinned = fields.isPinned;
    this.editedDate = fields.editedDate;
    this.sortId = fields.sortId;
    this.healthPlanId = fields.healthPlanId;
    this.healthPlan = fields.healthPlan;
  }

  static fromJson(json: unknown): ServiceRequestComments {
    const r = JsonReader.wrap(json);
    // Names the class instead of using this, because Notes passes the method on as a bare function
    // reference, where this would not be the class.
    return new ServiceRequestComments({
      id: r.intOrNull('id'),
      noteCategoryId: r.intOrNull('noteCategoryId'),
      category: r.stringOrNull('category'),
      note: r.stringOrNull('note'),
      createdPersonId: r.intOrNull('createdPersonId'),
      firstName: r.stringOrNull('firstName'),
      lastName: r.stringOrNull('lastName'),
      personRoles: r.stringOrNull('personRoles'),
      createDate: r.stringOrNull('createDate'),
      isPinned: r.boolOrNull('isPinned'),
      editedDate: r.stringOrNull('editedDate'),
      sortId: r.intOrNull('sortId'),
      healthPlanId: r.intOrNull('healthPlanId'),
      healthPlan: r.stringOrNull('healthPlan'),
    });
  }

  toJson(): JsonMap {
    // put turns undefined into null, so an empty object read and written again gives fourteen null
    // values.
    return new JsonWriter()
      .put('id', this.id)
      .put('noteCategoryId', this.noteCategoryId)
      .put('category', this.category)
      .put('note', this.note)
      .put('createdPersonId', this.createdPersonId)
      .put('firstName', this.firstName)
      .put('lastName', this.lastName)
      .put('personRoles', this.personRoles)
      .put('createDate', this.createDate)
      .put('isPinned', this.isPinned)
      .put('editedDate', this.editedDate)
      .put('sortId', this.sortId)
      .put('healthPlanId', this.healthPlanId)
      .put('healthPlan', this.healthPlan)
      .build();
  }
}
