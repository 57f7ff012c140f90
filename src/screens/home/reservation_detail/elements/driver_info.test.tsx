import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppLanguage } from '../../../../l10n/app_language';
import { localeStore } from '../../../../l10n/locale_store';
import { DriverInfoModel } from '../../../../models/wmr/driver_info_model';
import { DriverInfoView } from './driver_info';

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
    expect(screen.getAllByText(missing, { exact: true })).toHaveLength(3);
    expect(screen.getByText(`(${missing})`, { exact: true })).toBeTruthy();
  });
});
