import { JsonReader, type JsonMap } from '../json/json_reader';
import { JsonWriter } from '../json/json_writer';
import type { WireFields } from '../json/wire_fields';

/** The details of a funding account. */
export class FundingTypeAttribute {
  readonly bankName: string | undefined;
  readonly cardReferenceNumber: string | undefined;
  readonly accountType: string | undefined;
  readonly publicTransitId: string | undefined;
  readonly reloadableCardNumber: string | undefined;
  /** The address a check is mailed to. */
  readonly mailTo: string | undefined;
  readonly publicTransitExpirationStartDate: string | undefined;
  readonly publicTransitExpirationEndDate: string | undefined;

  constructor(f: WireFields<FundingTypeAttribute> = {}) {
    this.bankName = f.bankName;
    this.cardReferenceNumber = f.cardReferenceNumber;
    this.accountType = f.accountType;
    this.publicTransitId = f.publicTransitId;
    this.reloadableCardNumber = f.reloadableCardNumber;
    this.mailTo = f.mailTo;
    this.publicTransitExpirationStartDate = f.publicTransitExpirationStartDate;
    this.publicTransitExpirationEndDate = f.publicTransitExpirationEndDate;
  }

  static fromJson(json: unknown): FundingTypeAttribute {
    const r = JsonReader.wrap(json);
    return new FundingTypeAttribute({
      bankName: r.stringOrNull('bankName'),
      cardReferenceNumber: r.stringOrNull('cardReferenceNumber'),
      accountType: r.stringOrNull('accountType'),
      publicTransitId: r.stringOrNull('publicTransitId'),
      reloadableCardNumber: r.stringOrNull('reloadableCardNumber'),
      mailTo: r.stringOrNull('mailTo'),
      publicTransitExpirationStartDate: r.stringOrNull('publicTransitExpirationStartDate'),
      publicTransitExpirationEndDate: r.stringOrNull('publicTransitExpirationEndDate'),
    });
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .put('bankName', this.bankName ?? '')
      .put('cardReferenceNumber', this.cardReferenceNumber)
      .put('accountType', this.accountType)
      .put('publicTransitId', this.publicTransitId)
      .put('reloadableCardNumber', this.reloadableCardNumber)
      .put('mailTo', this.mailTo)
      .put('publicTransitExpirationStartDate', this.publicTransitExpirationStartDate)
      .put('publicTransitExpirationEndDate', this.publicTransitExpirationEndDate)
      .build();
  }
}
