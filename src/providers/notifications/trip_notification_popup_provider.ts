import type { DateTime } from 'luxon';
import { DateTimeExt } from '../../helpers/date_time_extensions';
import { tryParseIsoDateTime } from '../../helpers/iso_date_time';
import { failureForLog } from '../../logging/failure_for_log';
import { getLogger } from '../../logging/logger';
import type { DataResult } from '../../models/data_result';
import { ReservationDetailScreenParams } from '../../models/home/reservation_detail_screen_params';
import type { NavigationDecision } from '../../models/notifications/navigation_decision';
import { WmrArguments } from '../../models/wmr/wmr_arguments';
import {
  parseEventTypeId,
  payloadText,
  type PushNotification,
} from '../../models/notifications/push_notification';
import { isVarnOnlyPayload } from '../../models/notifications/survey_url';
import type { MemberDay } from '../../models/trips/member_day';
import type { MemberTrip } from '../../models/trips/member_trip';
import type { FetchDayOptions } from '../trips/person_trip_cache';
import { ChangeNotifier } from '../change_notifier';

/** What the routing reads of the trip cache. */
export interface PushTripLookup {
  fetchDay(
    date: DateTime,
    personId: number,
    options?: FetchDayOptions,
  ): Promise<DataResult<MemberDay> | undefined>;
  assureDayWithProviderTripId(providerTripId: string): Promise<{ date: DateTime; trip: MemberTrip } | null>;
}

/** What shows the banner and opens screens; the app binds it at start-up. */
export interface TripNotificationPresenter {
  showBanner(push: PushNotification, onTap: () => void): void;
  /** Selects the date on the home calendar and opens the decision's screen on the Home tab. */
  open(decision: NavigationDecision): Promise<void>;
  /** Shows the loading dialog while the work runs. */
  whileLoading(work: Promise<unknown>): Promise<void>;
}

const name = 'TripNotificationPopupProvider';

/** The brand words and the hyphen taken out of a push title for the banner. */
export function bannerTitle(title: string): string {
  return title.split('QEL').join('').split('Varn').join('').split('-').join('').trim();
}

/**
 * A handled trip push as the member sees it: a banner for a foreground push and the trip's screen
 * for a tapped one. It never notifies.
 */
export class TripNotificationPopupProvider extends ChangeNotifier {
  private readonly trips: PushTripLookup | undefined;
  private readonly personId: () => number;
  private presenter: TripNotificationPresenter | undefined;

  constructor(trips?: PushTripLookup, personId: () => number = () => -1) {
    super();
    this.trips = trips;
    this.personId = personId;
  }

  bindPresenter(presenter: TripNotificationPresenter): void {
    this.presenter = presenter;
  }

  showInAppNotification(push: PushNotification): void {
    getLogger(`${name}._popNotification()`).fine('');
    this.presenter?.showBanner(push, () => void this.navigateToDestination(push));
  }

  /** Refreshes the day of the push's trip from the network; nothing without a trip date. */
  prepareNavigationData(push: PushNotification): Promise<void> {
    const date = push.tripDate;
    if (date && this.trips) {
      void this.trips
        .fetchDay(DateTimeExt.dateOnlyUtc(date), this.personId(), { forceNetworkFetch: true })
        .catch(() => undefined);
    }
    return Promise.resolve();
  }

  /** Resolves the push under the loading dialog and opens its screen; failures open nothing. */
  async navigateToDestination(push: PushNotification): Promise<void> {
    const presenter = this.presenter;
    if (!presenter) return;
    const work = (async () => {
      const decision = await this.evaluateNavigationDestination(push);
      if (decision.kind !== 'NoDestination') await presenter.open(decision);
    })();
    try {
      await presenter.whileLoading(work);
    } catch (e) {
      getLogger(`${name}._resolveAndNavigate`).fine(failureForLog(e));
    }
  }

  async evaluateNavigationDestination(push: PushNotification): Promise<NavigationDecision> {
    const none: NavigationDecision = { kind: 'NoDestination' };
    const trips = this.trips;
    if (!trips) return none;
    const varnOnly = isVarnOnlyPayload(push.data);
    const providerTripId = payloadText(push.data, 'providerTripId');
    const serviceBookingsId = payloadText(push.data, 'serviceBookingsId');
    let date: DateTime | undefined =
      push.eventTypeId === 414
        ? (tryParseIsoDateTime(payloadText(push.data, 'endDate') ?? null) ?? undefined)
        : push.tripDate;
    if (!date && providerTripId && !varnOnly) {
      date = (await trips.assureDayWithProviderTripId(providerTripId))?.trip.date;
    }
    if (!date) return none;
    const day = DateTimeExt.dateOnlyUtc(date);
    const personId = this.personId();
    let leg: MemberTrip | undefined;
    if (varnOnly) {
      if (serviceBookingsId === undefined) return none;
      const id = parseEventTypeId(serviceBookingsId);
      if (id === undefined) return none;
      const result = await trips.fetchDay(day, personId, { serviceBookingsIdToAssure: id });
      leg = result?.dataMaybe?.tripForServiceBookingsId(id);
    } else {
      if (!providerTripId) return none;
      const result = await trips.fetchDay(day, personId, { providerTripIdToAssure: providerTripId });
      leg = result?.dataMaybe?.tripForProviderTripId(providerTripId);
    }
    if (!leg) return none;
    if ((push.eventTypeId === 33 || push.eventTypeId === 34) && DateTimeExt.isToday(date)) {
      return {
        kind: 'WMR',
        args: new WmrArguments(personId, leg.date, leg.uniqueId),
        endDate: day,
      };
    }
    return { kind: 'TripDetails', params: new ReservationDetailScreenParams(personId, day, leg.groupId) };
  }
}
