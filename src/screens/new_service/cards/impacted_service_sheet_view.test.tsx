/*
 * Checks that the sheet lists just the impacted dates and writes their weekday in the chosen
 * language. Two dates go in, one impacted and one not, and the text of the table cells is compared
 * as a whole, so an extra row or column fails the test too.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { DateTime } from 'luxon';
import { afterEach, describe, expect, it } from 'vitest';
import { AppLanguage } from '../../../l10n/app_language';
import { localeStore } from '../../../l10n/locale_store';
import { CalendarDayMap } from '../../../models/calendar_day_map';
import { RuleAlertServiceDate } from '../../../models/ride_request/v5/rule_alert_service_date';
import { ImpactedServiceSheetView } from './impacted_service_sheet_view';

afterEach(async () => {
  cleanup();
  // The language lives in a store shared by the tests, so it goes back to English after the sheet
  // is unmounted.
  await act(() => localeStore.setLanguage(AppLanguage.English));
});

function showSheet(): void {
  const dates = new CalendarDayMap<RuleAlertServiceDate>();
  // With legCount 1 there is no stops cell, so this date yields exactly one cell.
  dates.set(DateTime.local(2025, 3, 10), new RuleAlertServiceDate({ isImpacted: true }));
  dates.set(DateTime.local(2025, 3, 17), new RuleAlertServiceDate({ isImpacted: false }));
  render(
    <ImpactedServiceSheetView
      clientPlanName="Sunrise"
      benefitGroupName="Standard"
      message="Too many rides"
      legCount={1}
      serviceDates={dates}
      onClose={() => undefined}
    />,
  );
}

describe('the impacted services sheet', () => {
  it.each([
    [AppLanguage.English, 'Mon, 03/10/2025'],
    [AppLanguage.Spanish, 'Lun, 03/10/2025'],
  ])(
    'in %s names the impacted day in the language, capitalised as it stands alone',
    async (language, day) => {
      await act(() => localeStore.setLanguage(language));
      showSheet();
      expect(screen.getAllByRole('cell').map((cell) => cell.textContent)).toEqual([day]);
    },
  );
});
