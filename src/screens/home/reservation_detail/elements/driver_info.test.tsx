/*
 * Checks that the driver details and the sheet's spinner speak the chosen language. The first
 * group renders a model filled with "N/A" and expects the translated wording; the second renders
 * the sheet over a small cache that stays in its loading state. Both switch the shared locale
 * store before rendering.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppLanguage } from '../../../../l10n/app_language';
import { localeStore } from '../../../../l10n/locale_store';
import { MemberTrip } from '../../../../models/trips/member_trip';
import { DriverInfoModel } from '../../../../models/wmr/driver_info_model';
import { ChangeNotifier } from '../../../../providers/change_notifier';
import type { TripCache } from '../../../../providers/trips/trip_cache';
import { TripCacheDriverInfoEvent, TripCacheEventStatus } from '../../../../providers/trips/trip_cache_event';
import { DriverInfoBottomSheet, DriverInfoView } from './driver_info';

// The store outlives a single test, so English is put back for the next one; `act` covers redraws
// the change sets off.
afterEach(async () => {
  await act(() => localeStore.setLanguage(AppLanguage.English));
});

describe('the driver details', () => {
  it.each([
    { language: AppLanguage.English, missing: 'N/A' },
    { language: AppLanguage.Spanish, missing: 'No disponible' },
  ])('read what the ride details lack in $language', async ({ language, missing }) => {
    await act(() => localeStore.setLanguage(language));
    // What the ride details lack arrives as "N/A" from the trip cache.
    const info = new DriverInfoModel({
      driverName: 'N/A',
      licensePlateNumber: 'N/A',
      vehicleDescription: 'N/A',
      licenseState: 'N/A',
    });
    render(<DriverInfoView driverInfo={info} vehicle="Sedan" />);
    // Four values are missing but three match exactly: the fourth is shown in brackets, so the
    // whole-text match skips it and the next line looks for it.
    expect(screen.getAllByText(missing, { exact: true })).toHaveLength(3);
    expect(screen.getByText(`(${missing})`, { exact: true })).toBeTruthy();
  });
});

/** A trip cache whose driver details for the leg are still on their way. */
class LoadingDriverCache extends ChangeNotifier {
  /**
   * Loading for this leg's id, together with a lookup that yields nothing, describes a request
   * that has not finished.
   */
  readonly lastEvent: TripCacheDriverInfoEvent;

  constructor(leg: MemberTrip) {
    super();
    this.lastEvent = new TripCacheDriverInfoEvent(leg.uniqueId, TripCacheEventStatus.Loading);
  }

  driverInfoMaybe(): undefined {
    return undefined;
  }
}

describe("the driver sheet's spinner", () => {
  it.each([
    [AppLanguage.English, 'Loading...'],
    [AppLanguage.Spanish, 'Cargando...'],
  ])('in %s is named in the language', async (language, name) => {
    await act(() => localeStore.setLanguage(language));
    const leg = MemberTrip.fromJson(1, { groupId: 1, mfTripId: 1 });
    // The cast goes through `unknown` because the class has just a few members of a `TripCache`.
    // If the sheet starts to use another one, the compiler will not notice and the test fails at
    // run time.
    const cache = new LoadingDriverCache(leg) as unknown as TripCache;
    render(<DriverInfoBottomSheet leg={leg} vehicle="Sedan" cache={cache} />);
    expect(screen.getByRole('progressbar', { name })).toBeTruthy();
  });
});
