import type { SandboxContext } from '../../context.ts';
import { bodyObject, HttpError, sendJson } from '../../http_kit.ts';
import type { Router } from '../../router.ts';

/** What a test asks of the next bookings: which rule fires, and how the upsert behaves. */
export interface BookingControls {
  /**
   * none; ask: a question until answered; form: a form on the final validation; deny: a hard stop;
   * askForm: a question until answered and a form on every validation.
   */
  rule: 'none' | 'ask' | 'form' | 'deny' | 'askForm';
  /** normal; bookThenFail: books, then answers 500; silent: the stepped upsert sends no progress. */
  upsert: 'normal' | 'bookThenFail' | 'silent';
  /** Milliseconds between two progress messages of a stepped upsert. */
  progressDelayMs: number;
  /** one: the agency alone; two: a second provider beside it, not integrated (no routes, no map). */
  transitProviders: 'one' | 'two';
  /**
   * How the next direct upsert of a new booking is denied, once; then it goes back to none.
   * rule: its answer carries a fired rule whose action sets the "Denied" status category;
   * status: its answer carries a booking status with the not-eligible sub-status;
   * noReservation: its answer names no created service. A rule or status denial keeps the service,
   * its legs denied, as the back end keeps a denied request; noReservation keeps nothing.
   */
  denial: BookingDenial;
  /**
   * How the newer back end stores the address lines of a booking's pick-ups and drop-offs: asSent,
   * or upperCase ("12 MAIN ST" for "12 Main St"), as a back end that normalises them does.
   */
  addressLines: AddressLines;
}

export type AddressLines = 'asSent' | 'upperCase';
const ADDRESS_LINES: readonly AddressLines[] = ['asSent', 'upperCase'];

export type BookingDenial = 'none' | 'rule' | 'status' | 'noReservation';
const DENIALS: readonly BookingDenial[] = ['none', 'rule', 'status', 'noReservation'];

const defaults = (): BookingControls => ({
  rule: 'none',
  upsert: 'normal',
  progressDelayMs: 150,
  transitProviders: 'one',
  denial: 'none',
  addressLines: 'asSent',
});

/** The controls of the next bookings, back to the defaults whenever the store is reset. */
export function bookingControlsOf(ctx: Pick<SandboxContext, 'store'>): () => BookingControls {
  let controls = defaults();
  let controlsFor = ctx.store.data;
  return () => {
    // A reset of the store resets the controls too.
    if (controlsFor !== ctx.store.data) {
      controls = defaults();
      controlsFor = ctx.store.data;
    }
    return controls;
  };
}

// {rule?, upsert?, progressDelayMs?, transitProviders?, denial?, addressLines?}: what the next
// bookings meet (BookingControls); a reset restores the defaults. Answers the controls as they now
// stand.
export function registerBookingControlRoute(router: Router, current: () => BookingControls): void {
  router.post(
    '/__sandbox/booking',
    (req, res) => {
      const body = bodyObject(req);
      const c = current();
      const rule = body['rule'];
      const upsert = body['upsert'];
      const denial = body['denial'];
      const addressLines = body['addressLines'];
      if (denial !== undefined && !DENIALS.includes(denial as BookingDenial)) {
        throw new HttpError(400, `denial must be one of ${DENIALS.join(', ')}`);
      }
      if (addressLines !== undefined && !ADDRESS_LINES.includes(addressLines as AddressLines)) {
        throw new HttpError(400, `addressLines must be one of ${ADDRESS_LINES.join(', ')}`);
      }
      if (rule !== undefined && !['none', 'ask', 'form', 'deny', 'askForm'].includes(String(rule)))
        throw new HttpError(400, 'rule');
      if (upsert !== undefined && !['normal', 'bookThenFail', 'silent'].includes(String(upsert))) {
        throw new HttpError(400, 'upsert');
      }
      const transitProviders = body['transitProviders'];
      if (transitProviders !== undefined && !['one', 'two'].includes(String(transitProviders))) {
        throw new HttpError(400, 'transitProviders');
      }
      if (transitProviders !== undefined) {
        c.transitProviders = transitProviders as BookingControls['transitProviders'];
      }
      if (rule !== undefined) c.rule = rule as BookingControls['rule'];
      if (upsert !== undefined) c.upsert = upsert as BookingControls['upsert'];
      if (typeof body['progressDelayMs'] === 'number') c.progressDelayMs = body['progressDelayMs'];
      if (denial !== undefined) c.denial = denial as BookingDenial;
      if (addressLines !== undefined) c.addressLines = addressLines as AddressLines;
      sendJson(res, 200, c);
    },
    { open: true },
  );
}
