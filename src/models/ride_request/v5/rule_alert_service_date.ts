/** What a rule alert says of one service date: the stops it affects and whether it holds. */
export class RuleAlertServiceDate {
  readonly #stops = new Set<string>();
  /** The rule holds on that date. */
  isImpacted: boolean;

  constructor(fields: { stops?: Iterable<string>; isImpacted?: boolean } = {}) {
    for (const stop of fields.stops ?? []) this.#stops.add(stop);
    this.isImpacted = fields.isImpacted ?? false;
  }

  /** Leg instance ids or the leg numbers "1" to n, ascending by plain text comparison, no duplicates. */
  get stops(): string[] {
    return [...this.#stops].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  }

  addStop(stop: string): void {
    this.#stops.add(stop);
  }
}
