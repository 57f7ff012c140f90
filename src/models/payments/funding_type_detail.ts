import { FundingType } from './funding_type';

/** One selectable funding type. */
export class FundingTypeDetail {
  readonly id: number;
  readonly label: string;

  constructor(id: number, label: string) {
    this.id = id;
    this.label = label;
  }

  static fromEnum(type: FundingType): FundingTypeDetail {
    return new FundingTypeDetail(type.id, type.label);
  }

  /** A new list each time, in member order, so callers may remove entries. */
  static getAllFundingTypeDetails(): FundingTypeDetail[] {
    return FundingType.values.map((t) => FundingTypeDetail.fromEnum(t));
  }
}
