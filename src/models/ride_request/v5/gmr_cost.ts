import { JsonReader } from '../../json/json_reader';

/** One leg's share of a mileage-reimbursement estimate. */
export class PerLeg {
  /** The leg's instance id; empty when the back end sent none, which then pairs with no leg. */
  readonly instanceId: string;
  readonly cost: number;

  constructor(instanceId: string, cost: number) {
    this.instanceId = instanceId;
    this.cost = cost;
  }

  static fromJson(json: unknown): PerLeg {
    const r = JsonReader.wrap(json);
    return new PerLeg(r.string('instanceId', ''), r.double('cost', 0.0));
  }
}

/** The mileage-reimbursement estimate of a best-fit date range. */
export class GmrCost {
  readonly totalCost: number;
  /** In leg order. */
  readonly perLeg: PerLeg[];

  constructor(totalCost = 0.0, perLeg: PerLeg[] = []) {
    this.totalCost = totalCost;
    this.perLeg = perLeg;
  }

  static fromJson(json: unknown): GmrCost {
    const r = JsonReader.wrap(json);
    return new GmrCost(r.double('totalCost', 0.0), r.objectList('perLeg', PerLeg.fromJson));
  }
}
