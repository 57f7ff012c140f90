/** The payee funding types, by their wire ids; there is no type with id 7. */
export class FundingType {
  /**
   * The id -1 lies outside the positive ids of the other types.
   */
  static readonly UNKNOWN = new FundingType('UNKNOWN', -1, 'Unknown');
  static readonly QEL_CURRENCY = new FundingType('QEL_CURRENCY', 1, 'QEL Currency');
  static readonly TRANSIT_OWNED_FUNDING = new FundingType(
    'TRANSIT_OWNED_FUNDING',
    2,
    'Transit Owned Funding',
  );
  static readonly CHECK = new FundingType('CHECK', 3, 'Check');
  static readonly DIRECT_DEPOSIT = new FundingType('DIRECT_DEPOSIT', 4, 'Direct Deposit');
  static readonly MONEYGRAM = new FundingType('MONEYGRAM', 5, 'MoneyGram');
  static readonly MEMBER_WALLET = new FundingType('MEMBER_WALLET', 6, 'Member Wallet');
  static readonly TRANSCARD = new FundingType('TRANSCARD', 8, 'TransCard');

  /**
   * This list has to stay below the instances: static fields are initialized in textual order, so
   * an entry read earlier would be undefined. A new type must also be added here, since
   * FundingTypeDetail builds its choices from this list, UNKNOWN included.
   */
  static readonly values: readonly FundingType[] = [
    FundingType.UNKNOWN,
    FundingType.QEL_CURRENCY,
    FundingType.TRANSIT_OWNED_FUNDING,
    FundingType.CHECK,
    FundingType.DIRECT_DEPOSIT,
    FundingType.MONEYGRAM,
    FundingType.MEMBER_WALLET,
    FundingType.TRANSCARD,
  ];

  readonly name: string;
  readonly id: number;
  /** Fixed English in every language. */
  readonly label: string;

  /**
   * Private, so the static instances above are the whole set and can be compared with ===.
   */
  private constructor(name: string, id: number, label: string) {
    this.name = name;
    this.id = id;
    this.label = label;
  }

  toString(): string {
    return `FundingType.${this.name}`;
  }
}
