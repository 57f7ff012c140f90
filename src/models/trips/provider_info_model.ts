/** The provider row of a leg card. */
export class ProviderInfoModel {
  readonly name: string;
  readonly phone: string;
  readonly canCall: boolean;

  constructor(fields: { name: string; phone: string; canCall: boolean }) {
    this.name = fields.name;
    this.phone = fields.phone;
    this.canCall = fields.canCall;
  }
}
