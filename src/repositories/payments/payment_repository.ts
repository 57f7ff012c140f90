import { getLogger } from '../../logging/logger';
import { isJsonMap } from '../../models/json/json_reader';
import type { PaymentCheckDetailsRequest } from '../../models/payments/payment_check_details_request';
import { PaymentCheckDetailsResponse } from '../../models/payments/payment_check_details_response';
import type { PaymentHistoryQueueRequest } from '../../models/payments/payment_history_queue_request';
import { PaymentHistoryQueueResponse } from '../../models/payments/payment_history_queue_response';
import type { PaymentHistoryRequest } from '../../models/payments/payment_history_request';
import { PaymentHistoryResponse } from '../../models/payments/payment_history_response';
import { RequestType } from '../../models/payments/request_type';
import { StatusDetail } from '../../models/payments/status_detail';
import type { ApiClient } from '../../networking/api_client';
import { apiPath } from '../../networking/api_path';
import { ApiResponse } from '../../networking/api_response';
import { JsonFormatError } from '../../models/json/json_reader';

/**
 * REST client of the payments feature: the two claim lookups and the three history queries.
 * Every operation answers COMPLETED or ERROR and never throws.
 */
export class PaymentRepository {
  readonly name = 'PaymentRepository';
  private readonly _api: ApiClient;

  constructor(api: ApiClient) {
    this._api = api.scoped();
  }

  /** Closes this repository's own connection. */
  dispose(): void {
    this._api.dispose();
  }

  getRequestTypes(): Promise<ApiResponse<RequestType[]>> {
    return this._lookup('getRequestTypes', '/claims/requests/v1/RequestTypes', (e) =>
      RequestType.fromJson(e),
    );
  }

  getStatusDetails(id: number): Promise<ApiResponse<StatusDetail[]>> {
    return this._lookup('getStatusDetails', apiPath`/claims/requests/v1/StatusDetail?id=${id}`, (e) =>
      StatusDetail.fromJson(e),
    );
  }

  getPaymentHistory(request: PaymentHistoryRequest): Promise<ApiResponse<PaymentHistoryResponse>> {
    return this._query(
      'getPaymentHistory',
      '/personorg/personAdmin/v5/memberPaymentHistoryQueue',
      request.toJson(),
      (json) => PaymentHistoryResponse.fromJson(json),
    );
  }

  getPaymentHistoryQueue(
    request: PaymentHistoryQueueRequest,
  ): Promise<ApiResponse<PaymentHistoryQueueResponse>> {
    return this._query(
      'getPaymentHistoryQueue',
      '/personorg/personadmin/v5/paymenthistoryqueue',
      request.toJson(),
      (json) => PaymentHistoryQueueResponse.fromJson(json),
    );
  }

  getPaymentCheckDetails(
    request: PaymentCheckDetailsRequest,
  ): Promise<ApiResponse<PaymentCheckDetailsResponse>> {
    return this._query(
      'getPaymentCheckDetails',
      '/personorg/personadmin/v5/paymentCheckDetails',
      request.toJson(),
      (json) => PaymentCheckDetailsResponse.fromJson(json),
    );
  }

  /** A list answer read entry by entry; any other answer is an empty list. */
  private async _lookup<T>(
    operation: string,
    path: string,
    read: (e: unknown) => T,
  ): Promise<ApiResponse<T[]>> {
    getLogger(`${this.name}.${operation}()`).fine('');
    try {
      const json = await this._api.get(path);
      if (!Array.isArray(json)) return ApiResponse.completed<T[]>([]);
      return ApiResponse.completed(json.map((e, i) => read(ofObject(e, i))));
    } catch (e) {
      return this._failed<T[]>(e);
    }
  }

  private async _query<T>(
    operation: string,
    path: string,
    body: unknown,
    read: (json: unknown) => T,
  ): Promise<ApiResponse<T>> {
    getLogger(`${this.name}.${operation}()`).fine('');
    try {
      const json = await this._api.post(JSON.stringify(body), path);
      if (!isJsonMap(json)) throw new JsonFormatError('$: expected an object');
      return ApiResponse.completed(read(json));
    } catch (e) {
      return this._failed<T>(e);
    }
  }

  private _failed<T>(e: unknown): ApiResponse<T> {
    // The failure's own text only: the answers carry member data that is never logged.
    const text = String(e);
    getLogger(this.name).severe(text);
    return ApiResponse.error<T>(text);
  }
}

function ofObject(e: unknown, index: number): unknown {
  if (!isJsonMap(e)) throw new JsonFormatError(`$[${index}]: expected an object`);
  return e;
}
