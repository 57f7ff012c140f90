import { lazyIdEnumHelper, type IdEnum } from '../../utils/id_enum';

/** Whether a member may be their own payee. */
export class SelfService implements IdEnum<number> {
  static readonly Unknown = new SelfService('Unknown', -1);
  static readonly CannotBeOwnPayee = new SelfService('CannotBeOwnPayee', 0);
  static readonly CanBeOwnPayee = new SelfService('CanBeOwnPayee', 1);
  static readonly MustBeOwnPayee = new SelfService('MustBeOwnPayee', 2);

  static readonly values: readonly SelfService[] = [
    SelfService.Unknown,
    SelfService.CannotBeOwnPayee,
    SelfService.CanBeOwnPayee,
    SelfService.MustBeOwnPayee,
  ];

  static readonly helper = lazyIdEnumHelper(
    () => SelfService.values,
    () => SelfService.Unknown,
  );

  readonly name: string;
  readonly id: number;

  private constructor(name: string, id: number) {
    this.name = name;
    this.id = id;
  }

  toString(): string {
    return `SelfService.${this.name}`;
  }
}
