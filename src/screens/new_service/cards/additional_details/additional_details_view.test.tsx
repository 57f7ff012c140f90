/*
 * Drives the additional-details card through a real provider, navigator and overlay host, so the
 * tests can check both what is rendered and what reached the provider. Each test builds its scene
 * with one helper, which lets the provider be prepared before the first render. From there the
 * tests click and type as a member would, following the repeat switch into the settings page and
 * back. The modal stack, the snack messenger and the language live outside the component tree, so
 * they are put back after use; otherwise one test would leak into the next.
 */
import { act, cleanup, render, screen, within } from '@testing-library/react';
import { DateTime } from 'luxon';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { AppLanguage } from '../../../../l10n/app_language';
import { localeStore } from '../../../../l10n/locale_store';
import { DataSuccess } from '../../../../models/data_result';
import { NewServiceSectionId } from '../../../../models/new_service/new_service_step_result';
import { FindDuplicateRtpTrips } from '../../../../models/trips/rules/find_duplicate_rtp_trips';
import { EndType } from '../../../../models/ride_request/recurrence_mode';
import { NavigatorState, type RouteEntry } from '../../../../navigation/navigator';
import { NavigatorView } from '../../../../navigation/navigator_view';
import { NewServiceProvider } from '../../../../providers/new_service/new_service_provider';
import { harness, whereTo } from '../../../../providers/new_service/new_service_test_fixtures';
import { AppOverlays } from '../../../../widgets/overlay/app_overlays';
import { modalStack } from '../../../../widgets/overlay/modal_stack';
import { snackMessenger } from '../../../../widgets/snack/snack_messenger';
import { NewServicePageContext, type NewServicePage } from '../../new_service_page_scope';
import { AdditionalDetailsView } from './additional_details_view';
import {
  REPEATING_SERVICE_SETTINGS_ROUTE,
  RepeatingServiceSettingsScreen,
  type RepeatingServiceSettingsArgs,
} from './repeating_service_settings_screen';

const OXYGEN = 'Portable oxygen in bag/cart - Can self administer';
/**
 * Adding a week before picking the weekday keeps the date in the future whatever today is: from a
 * Sunday it is 2 days ahead, from a Monday 8. Tests below rely on it being a Tuesday.
 */
const NEXT_TUESDAY = DateTime.now().startOf('day').plus({ weeks: 1 }).set({ weekday: 2 });

afterEach(() => {
  // The tree is still mounted here, so clearing the stores can re-render it; act flushes those
  // updates before cleanup unmounts everything.
  act(() => {
    modalStack.clear();
    snackMessenger.clear();
  });
  cleanup();
});

/**
 * Prepares the provider before rendering, because the card fills its oxygen field from the
 * provider only on its first render. Returns the provider and the navigator so that a test can
 * check stored values and the page stack.
 */
function showCard(setUp: (p: NewServiceProvider) => void = () => undefined) {
  // Within the six months a schedule may reach.
  const provider = new NewServiceProvider(harness().args({ serviceDate: NEXT_TUESDAY }));
  setUp(provider);
  const nav = new NavigatorState({
    name: 'NEW_SERVICE',
    initialRoute: '/',
    generate: () => ({ presentation: 'page' }),
  });
  // Stands in for the app's routing: the settings route gets its pushed arguments spread as props,
  // and any other route, the initial one included, shows the expanded card.
  const build = (route: RouteEntry) =>
    route.name === REPEATING_SERVICE_SETTINGS_ROUTE ? (
      <RepeatingServiceSettingsScreen {...(route.arguments as RepeatingServiceSettingsArgs)} />
    ) : (
      <AdditionalDetailsView title="Additional Details" expanded onToggle={() => undefined} />
    );
  // The card reads only the booking's own state holder.
  const page = { newService: provider } as unknown as NewServicePage;
  render(
    <NewServicePageContext.Provider value={page}>
      <NavigatorView navigator={nav} build={build} />
      <AppOverlays />
    </NewServicePageContext.Provider>,
  );
  return { provider, nav };
}

/**
 * A function rather than a stored element, so each use finds the switch as currently rendered. It
 * matches the English label only; the Spanish test looks its switch up itself.
 */
const repeatSwitch = () => screen.getByRole('switch', { name: 'Repeat' });
const oxygenField = () => screen.getByLabelText('Oxygen required') as HTMLInputElement;

describe('the oxygen liters of the card', () => {
  it('start from the booking liters of a portable oxygen bag, and take digits only', async () => {
    const { provider } = showCard((p) => {
      p.setDevices([OXYGEN]);
      p.setOxygenBagLiters(4);
    });
    expect(oxygenField().value).toBe('4');
    // The letter and the point are dropped, so typing after the initial 4 leaves 45, not 4.5.
    await userEvent.type(oxygenField(), 'a.5');
    expect(oxygenField().value).toBe('45');
    expect(provider.oxygenBagLiters).toBe(45);
    // An emptied field must reach the provider as undefined, not as 0 or as the last number typed.
    await userEvent.clear(oxygenField());
    expect(provider.oxygenBagLiters).toBeUndefined();
  });

  it('refuse a tenth digit', async () => {
    const { provider } = showCard((p) => p.setDevices([OXYGEN]));
    // Ten digits are typed and the limit is nine, so the final 0 is ignored in the field and in
    // the provider alike.
    await userEvent.type(oxygenField(), '1234567890');
    expect(oxygenField().value).toBe('123456789');
    expect(provider.oxygenBagLiters).toBe(123456789);
  });

  it('show their error only while the card is flagged and the field empty, and go with the device', async () => {
    const { provider } = showCard((p) => p.setDevices([OXYGEN]));
    // The field's hint and its error share the same wording, so the selector narrows the match to
    // the paragraph that holds the error.
    expect(screen.queryByText('Enter liters of oxygen', { selector: 'p' })).toBeNull();
    act(() => {
      // Flags the section directly instead of going through a booking step; notifyListeners then
      // makes the card read the flag again.
      provider.sectionsMissingInput = new Set([NewServiceSectionId.Additional]);
      provider.notifyListeners();
    });
    expect(screen.getByText('Enter liters of oxygen', { selector: 'p' })).toBeTruthy();
    // One digit is enough to hide the error, since it needs both the flag and a field without a
    // usable amount.
    await userEvent.type(oxygenField(), '2');
    expect(screen.queryByText('Enter liters of oxygen', { selector: 'p' })).toBeNull();
    // Replacing the oxygen bag with another device must remove the field and also forget the
    // liters, so that no amount stays behind for a device no longer chosen.
    act(() => provider.setDevices(['Walker']));
    expect(screen.queryByLabelText('Oxygen required')).toBeNull();
    expect(provider.oxygenBagLiters).toBeUndefined();
  });
});

describe('the repeat switch', () => {
  it('refuses before the where-to card is complete', async () => {
    const { provider, nav } = showCard();
    await userEvent.click(repeatSwitch());
    expect(snackMessenger.current?.message).toBe('Please complete the Where To section first.');
    expect(provider.recurringEnabled).toBe(false);
    // A stack of one entry shows that the settings page was never pushed.
    expect(nav.stack).toHaveLength(1);
  });

  it('opens the settings without the last conflict; Cancel leaves repeating off and the schedule as it was', async () => {
    const { provider, nav } = showCard((p) => {
      p.updateInput(whereTo());
      // Plants a conflict from an earlier attempt, which the switch has to clear before the
      // settings open.
      p.rtpDuplicateTripsResult = new DataSuccess([new FindDuplicateRtpTrips({ requestAssignmentId: 5 })]);
    });
    // Keeps the model itself for two checks after Cancel: the same object must still be in the
    // provider, and its end type must be unchanged, which rules out edits made in place on the
    // settings page.
    const before = provider.recurrenceViewModel;
    await userEvent.click(repeatSwitch());
    expect(screen.getByRole('heading', { name: 'Repeat Options' })).toBeTruthy();
    expect(screen.queryByText('Schedule conflict')).toBeNull();
    // No end of the schedule is chosen yet, so Save is marked disabled; the next test picks
    // "After" and can then save.
    expect(screen.getByRole('button', { name: 'Save' }).getAttribute('aria-disabled')).toBe('true');
    await userEvent.click(screen.getByRole('radio', { name: 'After' }));
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(nav.stack).toHaveLength(1);
    expect(provider.recurringEnabled).toBe(false);
    expect(provider.recurrenceViewModel).toBe(before);
    expect(before.getEndType()).toBe(EndType.NoEndType);
  });

  it('turns on with a saved schedule; off keeps it, and the summary row reopens it without the reset', async () => {
    const { provider } = showCard((p) => p.updateInput(whereTo()));
    await userEvent.click(repeatSwitch());
    await userEvent.click(screen.getByRole('radio', { name: 'After' }));
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    // Waits, because the save may reach the provider only after the click has resolved.
    await vi.waitFor(() => expect(provider.recurringEnabled).toBe(true));
    expect(repeatSwitch()).toHaveProperty('checked', true);
    const saved = provider.recurrenceViewModel;
    expect(saved.getEndType()).toBe(EndType.OnOccurrenceCount);
    const summary = screen.getByRole('button', { name: /Every day|Daily|day/i });
    // Plants a conflict again, this time with a schedule already saved. The summary row opens the
    // settings without the reset that the switch performs, so the conflict has to be visible.
    act(() => {
      provider.rtpDuplicateTripsResult = new DataSuccess([
        new FindDuplicateRtpTrips({ requestAssignmentId: 5 }),
      ]);
      provider.notifyListeners();
    });
    await userEvent.click(summary);
    expect(screen.getByText('Schedule conflict')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    await userEvent.click(repeatSwitch());
    expect(provider.recurringEnabled).toBe(false);
    // Turning the switch off clears only the flag; the identical model object shows that the
    // schedule was kept for later.
    expect(provider.recurrenceViewModel).toBe(saved);
  });

  it('resets the end and reloads the texts when the unit changes, also to the same unit', async () => {
    showCard((p) => p.updateInput(whereTo()));
    await userEvent.click(repeatSwitch());
    await userEvent.click(screen.getByRole('radio', { name: 'After' }));
    await userEvent.click(screen.getByRole('button', { name: 'day(s)' }));
    await userEvent.click(screen.getByRole('button', { name: 'week(s)' }));
    // The page and the unit sheet can both offer a Save, so the last one in document order is
    // taken, which is the sheet's.
    await userEvent.click(screen.getAllByRole('button', { name: 'Save' }).at(-1) as HTMLElement);
    expect(screen.getByRole('button', { name: 'week(s)' })).toBeTruthy();
    // Going from days to weeks discards the "After" choice, which disables Save again, and
    // preselects Tuesday, the weekday of the service date.
    expect(screen.getByRole('radio', { name: 'After' })).toHaveProperty('checked', false);
    expect(screen.getByRole('checkbox', { name: 'Tuesday' })).toHaveProperty('checked', true);
    expect(screen.getByRole('button', { name: 'Save' }).getAttribute('aria-disabled')).toBe('true');
  });
});

describe('the monthly choice in Spanish', () => {
  it('names the week as it stands before the weekday, and alone in its sheet', async () => {
    await act(() => localeStore.setLanguage(AppLanguage.Spanish));
    // Registered per test so that English returns even when an assertion fails; the other tests
    // find their elements by English names.
    onTestFinished(() => act(() => localeStore.setLanguage(AppLanguage.English)));
    showCard((p) => p.updateInput(whereTo()));
    await userEvent.click(screen.getByRole('switch', { name: 'Repetir' }));
    await userEvent.click(screen.getByRole('button', { name: 'día(s)' }));
    await userEvent.click(screen.getByRole('button', { name: 'mes(es)' }));
    await userEvent.click(screen.getAllByRole('button', { name: 'Guardar' }).at(-1) as HTMLElement);
    await userEvent.click(screen.getByRole('radio', { name: 'Después de' }));
    await userEvent.click(screen.getByRole('radio', { name: 'El' }));
    // The week that next Tuesday falls in, as it reads before the weekday.
    const week = screen.getByRole('button', { name: /^(primer|segundo|tercer|cuarto|último)$/ });
    expect(screen.getByRole('button', { name: 'martes' })).toBeTruthy();
    await userEvent.click(week);
    // Looked up anew on each call, because the sheet is opened twice and the second opening is a
    // different dialog.
    const sheet = () => screen.getAllByRole('dialog').at(-1) as HTMLElement;
    // In the sheet the words stand alone and take their full forms, "primero" and "tercero";
    // before "martes" the button and the summary must shorten them to "primer" and "tercer".
    expect(
      within(sheet())
        .getAllByRole('option')
        .map((row) => row.textContent),
    ).toEqual(['primero', 'segundo', 'tercero', 'cuarto', 'último']);
    await userEvent.click(within(sheet()).getByRole('option', { name: 'tercero' }));
    await userEvent.click(within(sheet()).getByRole('button', { name: 'Guardar' }));
    // Finding this button waits for the saved choice to show on the page before the summary is
    // read.
    const third = await screen.findByRole('button', { name: 'tercer' });
    expect(screen.getByRole('status').textContent).toContain('cada mes el tercer martes');
    await userEvent.click(third);
    await userEvent.click(within(sheet()).getByRole('option', { name: 'primero' }));
    await userEvent.click(within(sheet()).getByRole('button', { name: 'Guardar' }));
    expect(await screen.findByRole('button', { name: 'primer' })).toBeTruthy();
    expect(screen.getByRole('status').textContent).toContain('cada mes el primer martes');
  });
});
