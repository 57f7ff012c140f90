import { readObjectList } from '../json/json_reader';
import { PlanTollFreeNumber } from './plan_toll_free_number';

export class PlanTollFreeNumbers {
  readonly planTollFreeNumbers: readonly PlanTollFreeNumber[];

  constructor(planTollFreeNumbers: readonly PlanTollFreeNumber[]) {
    this.planTollFreeNumbers = planTollFreeNumbers;
  }

  /** Only a JSON list of objects is read; anything else fails. */
  static fromJson(value: unknown): PlanTollFreeNumbers {
    return new PlanTollFreeNumbers(readObjectList(value, PlanTollFreeNumber.fromJson));
  }
}
