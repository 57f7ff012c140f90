import type { Duration } from 'luxon';
import { ObjCache } from '../obj_cache';
import type { RequestType } from '../../models/payments/request_type';
import type { StatusDetail } from '../../models/payments/status_detail';
import { Status } from '../../networking/api_response';
import type { PaymentRepository } from '../../repositories/payments/payment_repository';

/** The id the claim status lookup is always asked with. */
export const claimStatusLookupId = 4;

/**
 * The two claim lookup lists, shared by both payments screens for the whole process. A fetch that
 * yields nothing stores nothing, so the next request asks again.
 */
export class PaymentCache {
  private readonly _createRepository: () => PaymentRepository;
  private _repository: PaymentRepository;
  private readonly _statusDetails: ObjCache<StatusDetail[], number>;
  private readonly _requestTypes: ObjCache<RequestType[], number>;

  constructor(createRepository: () => PaymentRepository) {
    this._createRepository = createRepository;
    this._repository = createRepository();
    this._statusDetails = new ObjCache(async ({ key }) => {
      const result = await this._repository.getStatusDetails(key);
      return result.status === Status.COMPLETED ? result.data : undefined;
    });
    this._requestTypes = new ObjCache(async () => {
      const result = await this._repository.getRequestTypes();
      return result.status === Status.COMPLETED ? result.data : undefined;
    });
  }

  fetchStatusDetails(): Promise<StatusDetail[] | undefined> {
    return this._statusDetails.retrieve(claimStatusLookupId);
  }

  fetchRequestTypes(): Promise<RequestType[] | undefined> {
    return this._requestTypes.retrieve(0);
  }

  /** Empties both lists and starts over on a new REST client (the old one is closed). */
  clear(): void {
    this._statusDetails.reset();
    this._requestTypes.reset();
    this._repository.dispose();
    this._repository = this._createRepository();
  }

  setCacheLifespan(duration: Duration): void {
    this._statusDetails.setCacheLifespan(duration);
    this._requestTypes.setCacheLifespan(duration);
  }
}
