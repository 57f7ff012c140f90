import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { AppMode } from '../../models/app_mode';
import { HealthCoverageDetail } from '../../models/health_coverage/health_coverage_detail';
import { HealthCoverageDetailPerson } from '../../models/health_coverage/health_coverage_detail_person';
import { HealthCoverageDetails } from '../../models/health_coverage/health_coverage_details';
import { ChooseAppModeDialog } from './choose_app_mode_dialog';

const day = DateTime.utc(2026, 1, 1);
const plan = (healthPlanName: string, isVarnOnly: boolean) =>
  new HealthCoverageDetail({
    healthPlanName,
    isVarnOnly,
    effectiveDate: day,
    endDate: day,
    person: new HealthCoverageDetailPerson({ dateOfBirth: day }),
    rideReasons: [],
  });

describe('ChooseAppModeDialog', () => {
  it('lists each family, bullets only for two or more, and continues only with a choice', async () => {
    const coverage = new HealthCoverageDetails({
      healthCoverageDetails: [plan('Sunrise', false), plan('Harbor', true), plan('Lakeside', false)],
    });
    const chosen: AppMode[] = [];
    render(<ChooseAppModeDialog coverage={coverage} onChosen={(m) => chosen.push(m)} />);
    const dialog = screen.getByRole('dialog', { name: 'Choose plan' });
    // The older family first.
    expect(
      within(dialog)
        .getAllByRole('radio')
        .map((r) => r.getAttribute('value')),
    ).toEqual([AppMode.Tolvik, AppMode.VarnOnly]);
    within(dialog).getByRole('radio', { name: '• Sunrise • Lakeside' });
    const varnOnly = within(dialog).getByRole('radio', { name: 'Harbor' });

    const user = userEvent.setup();
    await user.click(within(dialog).getByRole('button', { name: 'Continue' }));
    expect(chosen).toEqual([]);
    await user.click(varnOnly);
    await user.click(within(dialog).getByRole('button', { name: 'Continue' }));
    expect(chosen).toEqual([AppMode.VarnOnly]);
  });
});
