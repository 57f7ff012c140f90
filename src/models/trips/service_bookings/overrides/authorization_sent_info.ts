/*
 * Carries the delivery details of an authorization between wire JSON and a typed record: the
 * contact values, a send flag for each channel, and notes. OverRideAttributesInfo nests it, and
 * the values pass through without being checked against one another.
 */
import { JsonReader, type JsonMap } from '../../../json/json_reader';
import { JsonWriter } from '../../../json/json_writer';
import type { WireFields } from '../../../json/wire_fields';

/** Where an override's authorization paperwork was sent. */
export class AuthorizationSentInfo {
  faxNumber: string | undefined;
  address: string | undefined;
  email: string | undefined;
  sendToFax: boolean | undefined;
  sendToEmail: boolean | undefined;
  sendToAddress: boolean | undefined;
  notes: string | undefined;

  constructor(fields: WireFields<AuthorizationSentInfo> = {}) {
    this.faxNumber = fields.faxNumber;
    this.address = fields.address;
    this.email = fields.email;
    this.sendToFax = fields.sendToFax;
    this.sendToEmail = fields.sendToEmail;
    this.sendToAddress = fields.sendToAddress;
    this.notes = fields.notes;
  }

  static fromJson(json: unknown): AuthorizationSentInfo {
    const r = JsonReader.wrap(json);
    return new AuthorizationSentInfo({
      faxNumber: r.stringOrNull('faxNumber'),
      address: r.stringOrNull('address'),
      email: r.stringOrNull('email'),
      sendToFax: r.boolOrNull('sendToFax'),
      sendToEmail: r.boolOrNull('sendToEmail'),
      sendToAddress: r.boolOrNull('sendToAddress'),
      notes: r.stringOrNull('notes'),
    });
  }

  /**
   * Contact values are written whether or not their channel's flag is set.
   */
  toJson(): JsonMap {
    return new JsonWriter()
      .put('faxNumber', this.faxNumber)
      .put('address', this.address)
      .put('email', this.email)
      .put('sendToFax', this.sendToFax)
      .put('sendToEmail', this.sendToEmail)
      .put('sendToAddress', this.sendToAddress)
      .put('notes', this.notes)
      .build();
  }
}
