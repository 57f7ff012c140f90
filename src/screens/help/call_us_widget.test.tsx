import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { ProviderScope } from '../../components/provider_scope';
import { PlanTollFreeNumber } from '../../models/help/plan_toll_free_number';
import { PlanTollFreeNumbers } from '../../models/help/plan_toll_free_numbers';
import { NavigatorState } from '../../navigation/navigator';
import { NavigatorView } from '../../navigation/navigator_view';
import { createFakePlatform, type FakePlatform } from '../../platform/fake_platform';
import { installPlatform } from '../../platform/platform';
import { HelpProvider } from '../../providers/help_provider';
import { ProviderRegistry } from '../../providers/provider_registry';
import type { OrgTollFreePhoneNumberCache } from '../../providers/will_call/org_toll_free_phone_number_cache';
import { CallUsWidget } from './call_us_widget';

let fake: FakePlatform;
beforeEach(() => {
  fake = createFakePlatform();
  installPlatform(fake);
});

function renderWith(numbers: PlanTollFreeNumber[], props: { phoneNumber?: string } = {}) {
  const help = new HelpProvider({} as OrgTollFreePhoneNumberCache);
  help.planTollFreeNumbers = new PlanTollFreeNumbers(numbers);
  const nav = new NavigatorState({ name: 't', initialRoute: '/', generate: () => ({}) });
  render(
    <ProviderScope registry={new ProviderRegistry().put(HelpProvider, help)}>
      <NavigatorView navigator={nav} build={() => <CallUsWidget {...props} />} />
    </ProviderScope>,
  );
}

const one = new PlanTollFreeNumber('8005550101', 1, 'Sunrise');
const two = new PlanTollFreeNumber('8005550102', 2, 'Harbor');

describe('CallUsWidget', () => {
  it('shows nothing without numbers', () => {
    renderWith([]);
    expect(screen.queryByRole('button', { name: 'Call Us' })).toBeNull();
  });

  it.each([
    ['a given number, whatever the plans', [one, two], { phoneNumber: '8005550199' }, 'tel:8005550199'],
    ['the one plan', [one], {}, 'tel:8005550101'],
  ])('dials %s', async (_name, numbers, props, dialled) => {
    renderWith(numbers, props);
    await userEvent.click(screen.getByRole('button', { name: 'Call Us' }));
    await waitFor(() => expect(fake.launcher.launched).toEqual([dialled]));
  });

  it('with several plans opens the dialog listing each with its name', async () => {
    renderWith([one, two]);
    await userEvent.click(screen.getByRole('button', { name: 'Call Us' }));
    const dialog = await screen.findByRole('dialog');
    expect(dialog.textContent).toContain('Sunrise');
    expect(dialog.textContent).toContain('Harbor');
    expect(fake.launcher.launched).toEqual([]);
  });
});
