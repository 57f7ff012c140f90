import { DateTime } from 'luxon';
import { LoadingDialog } from '../components/loading_dialog';
import { NoEligibilityDialog } from '../components/no_eligibility_dialog';
import { SelectionListSheet } from '../components/selection_list_sheet';
import { SingleItemSelectMode } from '../components/selection_list_sheet_config';
import { localeStore } from '../l10n/locale_store';
import { sendAsCrashlyticsNonFatal } from '../logging/crashlytics_logger';
import { failureForLog } from '../logging/failure_for_log';
import { getLogger } from '../logging/logger';
import { AppMode } from '../models/app_mode';
import { RideRequestAllowedResult } from '../models/health_coverage/ride_request_allowed_result';
import type { NewServiceInitialData } from '../models/new_service/new_service_initial_data';
import { NewServiceRebookData } from '../models/new_service/new_service_rebook_data';
import { RelationshipRefId } from '../models/people/relationship_ref_id';
import type { AppointmentLocation } from '../models/ride_request/appointment_location';
import { MemberOption, type MemberFilterOption } from '../models/trips/service_filters/member_filter_option';
import type { Reservation } from '../models/trips/reservation';
import type { DataResult } from '../models/data_result';
import { HealthCoverageCache } from '../providers/health_coverage/health_coverage_cache';
import { NewServiceInitialDataCache } from '../providers/new_service/new_service_initial_data_cache';
import { SelectServiceDateProvider } from '../providers/new_service/select_service_date_provider';
import { OrgAttributesCache } from '../providers/org_attributes_cache';
import { PeopleHelpers } from '../providers/people/people_helpers';
import { PersonCache } from '../providers/people/person_cache';
import type { ProviderRegistry } from '../providers/provider_registry';
import { RemoteConfigProvider } from '../providers/remote_config_provider';
import { Repositories } from '../providers/repositories';
import { SecurityProvider } from '../providers/session/security_provider';
import { CalendarCache } from '../providers/trips/calendar_cache';
import { modalStack } from '../widgets/overlay/modal_stack';
import { SelectionListDataItem } from '../widgets/selection_list/selection_list_data_item';
import { snack } from '../widgets/snack/snack_messenger';
import { navigatorKey } from './navigator_keys';
import { RootRoute } from './root_routes';
import { showServiceDateSheet } from './service_date_sheet';

const UNEXPECTED = 'Unexpected error. Please try again later.';

type LocationLookups = Pick<ReturnType<Repositories['locationSearch']>, 'geocode' | 'reverseGeocode'>;

/** The data of a finished load, the previous data of a failed one, nothing while loading. */
function dataOf<T>(result: DataResult<T> | undefined): T | undefined {
  return result?.dataMaybe;
}

/**
 * The one entry into booking, for both flows: decides whom the service is for, checks that the
 * person may request a ride and opens the booking flow of the app mode. Every caller makes a new
 * one; it keeps nothing between calls.
 */
export class RideRequestStarter {
  private readonly _registry: ProviderRegistry;

  constructor(registry: ProviderRegistry) {
    this._registry = registry;
  }

  async startRideRequest({ personId }: { personId?: number } = {}): Promise<void> {
    const id = personId ?? (await this._collectPersonIdForBooking());
    if (id === undefined) return;
    await this._startRideRequest(id);
  }

  async startRebookRequest(reservation: Reservation): Promise<void> {
    const id = await this._collectPersonIdForBooking({ rebookPersonId: reservation.personId });
    if (id === undefined) return;
    await this._startRideRequest(id, { rebookRez: reservation });
  }

  private get _session(): SecurityProvider {
    return this._registry.get(SecurityProvider);
  }

  async _collectPersonIdForBooking({ rebookPersonId }: { rebookPersonId?: number } = {}): Promise<
    number | undefined
  > {
    const remote = this._registry.get(RemoteConfigProvider);
    const session = this._session;
    if (remote.caregiverEnabled() && session.appMode === AppMode.VarnOnly) {
      let options: MemberFilterOption[] | undefined;
      try {
        options = await LoadingDialog.showWhileWithResult(
          PeopleHelpers.memberFilterOptions(
            {
              healthCoverageCache: this._registry.get(HealthCoverageCache),
              orgAttributesCache: this._registry.get(OrgAttributesCache),
              personCache: this._registry.get(PersonCache),
              remoteConfig: remote,
              session,
            },
            { includeAllMembersOption: false },
          ),
        );
      } catch (e) {
        // No options: the signed-in member books.
        getLogger('RideRequestStarter._collectPersonIdForBooking').warning(
          `no member options: ${failureForLog(e)}`,
        );
      }
      if (options && options.length > 0) {
        const chosen = await this._askWhoServiceIsFor(options, rebookPersonId);
        return chosen instanceof MemberOption ? chosen.personId : undefined;
      }
    }
    return session.personId;
  }

  _askWhoServiceIsFor(
    options: readonly MemberFilterOption[],
    rebookPersonId: number | undefined,
  ): Promise<MemberFilterOption | undefined> {
    const loc = localeStore.getSnapshot();
    const t = loc.newService;
    const items = options
      .filter((o): o is MemberOption => o instanceof MemberOption)
      .map(
        (o) =>
          new SelectionListDataItem<MemberFilterOption>({
            label: o.label(loc),
            value: o,
          }),
      );
    return SelectionListSheet.show<MemberFilterOption, MemberFilterOption>(
      (sheet) => ({
        title: t.whoIsThisServiceFor,
        subtitle: t.toProceedPleaseChoosePerson,
        confirmLabel: t.select,
        onCancel: () => sheet.pop(),
        mode: new SingleItemSelectMode({
          requiresConfirmation: true,
          onSelected: (item) => sheet.pop(item.value),
        }),
        warningBuilder: (selected) => {
          if (rebookPersonId === undefined) return undefined;
          const v = selected[0]?.value;
          return v instanceof MemberOption && v.personId !== rebookPersonId
            ? t.selectedDifferentPersonForRebookWarning
            : undefined;
        },
      }),
      items,
    );
  }

  async _startRideRequest(personId: number, { rebookRez }: { rebookRez?: Reservation } = {}): Promise<void> {
    const result = await LoadingDialog.showWhileWithResult(
      this._registry.get(HealthCoverageCache).evalRideRequestAllowed(personId),
    );
    if (result !== RideRequestAllowedResult.Allowed) {
      this._showNoEligibilityDialog(result);
      return;
    }
    if (this._session.appMode === AppMode.VarnOnly) await this._startVarnOnlyBooking(rebookRez, personId);
    else this._startTolvikBooking();
  }

  _showNoEligibilityDialog(result: RideRequestAllowedResult): void {
    modalStack.push((route) => <NoEligibilityDialog result={result} onClose={() => route.pop()} />, {
      dismissible: false,
    });
  }

  async _startVarnOnlyBooking(rebookRez: Reservation | undefined, personId: number): Promise<void> {
    let arrived: NewServiceInitialData | undefined;
    let hasArrived = false;
    const startData = this._registry
      .get(NewServiceInitialDataCache)
      .assure(personId)
      .then(
        (r) => dataOf(r),
        () => undefined,
      )
      .then((d) => {
        arrived = d;
        hasArrived = true;
        return d;
      });
    const date = await this._collectServiceDate(personId);
    if (!date) return;
    let initialData = arrived;
    if (!hasArrived) {
      // Only the remainder of the load is covered; a load already done shows no dialog.
      initialData = await LoadingDialog.showWhileWithResult(startData);
    }
    if (!initialData) {
      sendAsCrashlyticsNonFatal('Unable to assure newServiceSeedData');
      snack(UNEXPECTED);
      return;
    }
    let rebookData: NewServiceRebookData | undefined;
    if (rebookRez) {
      const data = initialData;
      rebookData = await LoadingDialog.showWhileWithResult(
        this._assureRebookData(rebookRez, data, personId, date).catch(() => undefined),
      );
      if (!rebookData) {
        sendAsCrashlyticsNonFatal('Unable to assure rebookData');
        snack(UNEXPECTED);
        return;
      }
    }
    void navigatorKey().push(RootRoute.newService, { serviceDate: date, initialData, rebookData });
  }

  async _collectServiceDate(personId: number): Promise<DateTime | undefined> {
    // Focused on now, with the provider's own bounds; a day that holds a service cannot be confirmed.
    const provider = new SelectServiceDateProvider(
      this._registry.get(CalendarCache),
      this._registry.get(HealthCoverageCache),
      DateTime.now(),
      personId,
    );
    const day = await showServiceDateSheet(provider, false);
    // The calendar answers a date-only UTC day; the booking works on local days.
    return day && DateTime.local(day.year, day.month, day.day);
  }

  async _assureRebookData(
    reservation: Reservation,
    initialData: NewServiceInitialData,
    personId: number,
    serviceDate: DateTime,
  ): Promise<NewServiceRebookData | undefined> {
    const personCache = this._registry.get(PersonCache);
    const forOther = personId !== reservation.personId;
    let attributeValue;
    if (!forOther) {
      const typeName =
        reservation.legForReservationInfo?.serviceBookingsAttribute?.tripModeV2?.passengerType?.name;
      if (typeName === undefined) return undefined;
      attributeValue = dataOf(await personCache.passengerTypeAttributes(typeName))?.[0]?.attributeValue;
      if (!attributeValue) return undefined;
    }
    const people = dataOf(
      await personCache.associatedPeople(reservation.personId, {
        relationshipRefId: RelationshipRefId.MemberToPassenger,
      }),
    );
    if (!people) return undefined;
    const prefill = NewServiceRebookData.fromPreviousBooking({
      passengerRelationships: people,
      passengerTypeAttributes: attributeValue,
      rebookForOtherPerson: forOther,
      serviceDate,
      initialData,
      reservation,
    });
    if (!prefill) return undefined;
    await RideRequestStarter._resolveMissingCountiesForRebook(
      prefill,
      this._registry.get(Repositories).locationSearch(),
    );
    return prefill;
  }

  static async _resolveMissingCountiesForRebook(
    prefill: NewServiceRebookData,
    repository: LocationLookups,
  ): Promise<void> {
    const lookups: Promise<void>[] = [];
    for (const leg of prefill.whereTo.legs) {
      for (const place of [leg.pickupLocation, leg.dropOffLocation]) {
        if (place && place.county === '') {
          lookups.push(RideRequestStarter._resolveCountyForLocation(place, repository));
        }
      }
    }
    if (lookups.length > 0) await Promise.all(lookups);
  }

  static async _resolveCountyForLocation(
    place: AppointmentLocation,
    repository: LocationLookups,
  ): Promise<void> {
    try {
      let results;
      if (place.lat === 0 || place.lng === 0) {
        if (place.address1 === '') return;
        results = await repository.geocode(
          place.address1,
          place.address2,
          place.city,
          place.state,
          place.zip,
        );
      } else {
        results = await repository.reverseGeocode(place.lat, place.lng);
      }
      const county = results[0]?.county;
      if (county) place.county = county;
    } catch (e) {
      getLogger('RideRequestStarter._resolveCountyForLocation').warning(
        `Could not resolve county for rebook leg: ${failureForLog(e)}`,
      );
    }
  }

  _startTolvikBooking(): void {
    // The older flow's page handles the system back action itself.
    void navigatorKey().push(RootRoute.requestARide);
  }
}
