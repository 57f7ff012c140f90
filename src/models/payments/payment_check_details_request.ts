import type { JsonMap } from '../json/json_reader';
import { JsonWriter } from '../json/json_writer';

/** The query for the services paid by one check. */
export class PaymentCheckDetailsRequest {
  readonly personId: number;
  readonly checkNumber: string;
  /** As the queue entry gave it. */
  readonly paidDate: string;

  constructor(personId: number, checkNumber: string, paidDate: string) {
    this.personId = personId;
    this.checkNumber = checkNumber;
    this.paidDate = paidDate;
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .put('personId', this.personId)
      .put('checkNumber', this.checkNumber)
      .put('paidDate', this.paidDate)
      .put('isAncillaryRequired', true)
      .put('pageNumber', 1)
      .put('pageSize', 10)
      .build();
  }
}
