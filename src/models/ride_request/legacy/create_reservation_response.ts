import { JsonFormatError, JsonReader } from '../../json/json_reader';

/** The answer of a legacy booking, read from the first element of its list. */
export class CreateReservationResponse {
  readonly reservationId: number;
  readonly message: string;

  constructor(reservationId = 0, message = '') {
    this.reservationId = reservationId;
    this.message = message;
  }

  /** No first element gives 0 and the empty text; a non-list or a wrong type fails. */
  static fromJson(json: unknown): CreateReservationResponse {
    if (!Array.isArray(json)) throw new JsonFormatError('$: expected a list');
    const first: unknown = json[0];
    if (first === undefined) return new CreateReservationResponse();
    const r = JsonReader.of(first, '$[0]');
    return new CreateReservationResponse(r.int('reservationId', 0), r.string('message', ''));
  }
}
