import { JsonReader } from '../../json/json_reader';

/** Who may request services for the member; "Self" is the member. Read only. */
export class ServiceRequestor {
  readonly id: number;
  readonly relationType: string | undefined;

  constructor(id: number, relationType?: string) {
    this.id = id;
    this.relationType = relationType;
  }

  static fromJson(json: unknown): ServiceRequestor {
    const r = JsonReader.wrap(json);
    return new ServiceRequestor(r.intRequired('id'), r.stringOrNull('relationType'));
  }

  /** Letter case counts: "self" is someone else. */
  isSelf(): boolean {
    return this.relationType === 'Self';
  }
}
