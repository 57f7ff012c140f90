/*
 * Holds the call and text switches of one phone number together with its optional communication
 * types, and converts them from and to JSON.
 */
import { JsonReader, type JsonMap } from '../json/json_reader';
import { JsonWriter } from '../json/json_writer';
import { CommunicationTypes } from './communication_types';

/** The preferences of one phone number. */
export class PhonePrefs {
  readonly canReceiveVoiceCalls: boolean;
  readonly canReceiveTexts: boolean;
  /**
   * Undefined means the block had no such object, which is different from an object whose types
   * are off.
   */
  readonly communicationTypes: CommunicationTypes | undefined;

  constructor(
    canReceiveVoiceCalls: boolean,
    canReceiveTexts: boolean,
    communicationTypes?: CommunicationTypes,
  ) {
    this.canReceiveVoiceCalls = canReceiveVoiceCalls;
    this.canReceiveTexts = canReceiveTexts;
    this.communicationTypes = communicationTypes;
  }

  /** A switch is on only when the value is exactly true; "communicationTypes" must be an object. */
  static fromJson(json: unknown): PhonePrefs {
    const r = JsonReader.wrap(json);
    // The switches are read from the raw map and compared with true, so 'true', 1 and null give
    // false where a typed read could fail.
    return new PhonePrefs(
      r.json['canReceiveVoiceCalls'] === true,
      r.json['canReceiveTexts'] === true,
      r.objectOrNull('communicationTypes', CommunicationTypes.fromJson),
    );
  }

  /**
   * Both switches are written even if the input lacked them, so an empty block comes back as two
   * false values.
   */
  toJson(): JsonMap {
    return new JsonWriter()
      .put('canReceiveVoiceCalls', this.canReceiveVoiceCalls)
      .put('canReceiveTexts', this.canReceiveTexts)
      .putIfPresent('communicationTypes', this.communicationTypes?.toJson())
      .build();
  }
}
