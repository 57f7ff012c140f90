/*
 * Reads and writes the communication types of one e-mail address, leaving their key out when there
 * are none, so an empty block is written back as an empty object and not as null.
 */
import { JsonReader, type JsonMap } from '../json/json_reader';
import { JsonWriter } from '../json/json_writer';
import { CommunicationTypes } from './communication_types';

/** The preferences of one e-mail address. */
export class EmailPrefs {
  readonly communicationTypes: CommunicationTypes | undefined;

  constructor(communicationTypes?: CommunicationTypes) {
    this.communicationTypes = communicationTypes;
  }

  static fromJson(json: unknown): EmailPrefs {
    const r = JsonReader.wrap(json);
    return new EmailPrefs(r.objectOrNull('communicationTypes', CommunicationTypes.fromJson));
  }

  toJson(): JsonMap {
    return new JsonWriter().putIfPresent('communicationTypes', this.communicationTypes?.toJson()).build();
  }
}
