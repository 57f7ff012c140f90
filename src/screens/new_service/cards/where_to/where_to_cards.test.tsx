/*
 * Exercises the cards, sheets and drawers of the trip section as a member would use them, mostly
 * by accessible role and name. Many tests build a real provider over a fake API client, act on the
 * rendered widget, then check both the screen and the provider's legs. The modal stack, the snack
 * messenger and the locale store are shared between tests, so each test has to leave them as it
 * found them. Times are set on the following day.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { DateTime } from 'luxon';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLanguage } from '../../../../l10n/app_language';
import { localeStore } from '../../../../l10n/locale_store';
import { ProviderScope } from '../../../../components/provider_scope';
import { TripLegInput } from '../../../../models/new_service/trip_leg_input';
import { AppointmentLocation } from '../../../../models/ride_request/appointment_location';
import { FakeApiClient } from '../../../../networking/fake_api_client';
import {
  rideReason,
  whereToRemoteSettings,
} from '../../../../providers/new_service/new_service_test_fixtures';
import { WhereToSectionProvider } from '../../../../providers/new_service/where_to_section_provider';
import { ProviderRegistry } from '../../../../providers/provider_registry';
import { LocationSearchRepository } from '../../../../repositories/ride_request/location_search_repository';
import { snackMessenger } from '../../../../widgets/snack/snack_messenger';
import { PlanTollFreeNumber } from '../../../../models/help/plan_toll_free_number';
import { PlanTollFreeNumbers } from '../../../../models/help/plan_toll_free_numbers';
import { RemoteConfigProvider } from '../../../../providers/remote_config_provider';
import { OrgTollFreePhoneNumberCache } from '../../../../providers/will_call/org_toll_free_phone_number_cache';
import { AppOverlays } from '../../../../widgets/overlay/app_overlays';
import { modalStack } from '../../../../widgets/overlay/modal_stack';
import { AddNoteDrawer } from './add_note_drawer';
import { DriverNoteFieldWidget } from './driver_note_field_widget';
import { ReasonFieldWidget } from './reason_field_widget';
import { AppointmentReasonSheetComponent, filterReasons } from './appointment_reason_sheet_component';
import { LocationDetailsFieldsWidget } from './location_details_fields_widget';
import { LocationSearchSheetComponent } from './location_search_sheet_component';
import { formatReturnAddress, TripLegWidget } from './trip_leg_widget';

afterEach(() => {
  // Cleared while the tree is still mounted and inside act, so components listening to the stack
  // can update before cleanup unmounts them.
  act(() => modalStack.clear());
  cleanup();
  // The messenger lives outside the React tree, so unmounting does not empty it; a message left
  // here could satisfy a check in the next test.
  act(() => snackMessenger.clear());
});

const reason = rideReason;
/**
 * The order matters: the search tests expect matches in this order, and other tests pick entries
 * by position, such as reasons[1] for Dialysis.
 */
const reasons = [reason(1, 'Medical Appointment'), reason(2, 'Dialysis'), reason(7, 'Pharmacy')];

/**
 * A function, so each leg gets its own location object. The phone number is empty on purpose: the
 * details tests rely on it to see the phone field asked for.
 */
const clinic = () =>
  AppointmentLocation.named({
    locationName: 'Mercy Clinic',
    address1: '500 Main St',
    city: 'Austin',
    state: 'TX',
    zip: '78701',
    lat: 30.27,
    lng: -97.74,
    phoneNumber: '',
  });

/**
 * Builds a provider around the given legs, with no preferred locations and a service date of
 * tomorrow.
 */
function providerWith(legs: TripLegInput[]) {
  const api = new FakeApiClient();
  // Whatever is asked with get answers a distance of 2, so these tests do not depend on the
  // address or path used.
  vi.spyOn(api, 'get').mockResolvedValue({ distance: 2 });
  return new WhereToSectionProvider({
    personId: 1001,
    locationTypes: [],
    rideReasons: reasons,
    legs,
    remoteConfig: whereToRemoteSettings(),
    locationSearchRepository: new LocationSearchRepository(api),
    preferredLocationSource: { fetchPreferredLocations: () => Promise.resolve([]) },
    serviceDate: DateTime.now().plus({ days: 1 }),
  });
}

describe('the reason sheet', () => {
  // The rows cover case, surrounding blanks and matches inside a word: "ia" is found only in
  // Dialysis, while "a" is in all three. Blanks alone count as no search and keep the full list.
  it.each([
    ['', ['Medical Appointment', 'Dialysis', 'Pharmacy']],
    ['PHARM', ['Pharmacy']],
    ['ia', ['Dialysis']],
    ['a', ['Medical Appointment', 'Dialysis', 'Pharmacy']],
    ['taxi', []],
    ['  pharm ', ['Pharmacy']],
    ['   ', ['Medical Appointment', 'Dialysis', 'Pharmacy']],
  ])('a search for "%s" keeps %j in the given order', (search, expected) => {
    expect(filterReasons(reasons, search).map((r) => r.tripReason)).toEqual(expected);
  });

  it('says when nothing matches, and hands a tapped reason over once before closing', async () => {
    const user = userEvent.setup();
    const onSelected = vi.fn();
    const onClose = vi.fn();
    render(<AppointmentReasonSheetComponent reasons={reasons} onSelected={onSelected} onClose={onClose} />);
    const search = screen.getByRole('searchbox', { name: 'Search name' });
    await user.type(search, 'zzz');
    expect(screen.getByText('No results found')).toBeTruthy();
    // The full list has to come back after the search is cleared, or the Dialysis button below
    // could not be found.
    await user.clear(search);
    await user.click(screen.getByRole('button', { name: 'Dialysis' }));
    // Checks the very object from the list, and that one tap makes one call.
    expect(onSelected).toHaveBeenCalledExactlyOnceWith(reasons[1]);
    expect(onClose).toHaveBeenCalledOnce();
  });

  it('shows "No results found" at once without reasons', () => {
    render(<AppointmentReasonSheetComponent reasons={[]} onSelected={vi.fn()} onClose={vi.fn()} />);
    expect(screen.getByText('No results found')).toBeTruthy();
  });
});

describe('the note drawer', () => {
  // An undefined note means there is none yet, while an empty string counts as an existing note
  // and so gets the edit wording. Both start with an empty field, so both save an empty string.
  it.each([
    [undefined, 'Add Note', 'Add Note'],
    ['', 'Edit Note', 'Save'],
  ])(
    'opened with %j is titled %s and saves with %s, passing the text untrimmed',
    async (note, title, save) => {
      const user = userEvent.setup();
      const onSave = vi.fn();
      render(<AddNoteDrawer note={note} onSave={onSave} onClose={vi.fn()} />);
      expect(screen.getByRole('heading', { name: title })).toBeTruthy();
      await user.click(screen.getByRole('button', { name: save }));
      expect(onSave).toHaveBeenCalledWith('');
    },
  );

  it('stops typing at 250 characters and shows the limit line', async () => {
    const user = userEvent.setup();
    // Starting at 248 leaves room for two of the four typed characters: "a" and "b" fit, "c" and
    // "d" are dropped, and the length ends at 250.
    render(<AddNoteDrawer note={'x'.repeat(248)} onSave={vi.fn()} onClose={vi.fn()} />);
    await user.type(screen.getByRole('textbox', { name: 'Driver note' }), 'abcd');
    expect((screen.getByRole('textbox', { name: 'Driver note' }) as HTMLTextAreaElement).value).toHaveLength(
      250,
    );
    expect(screen.getByText('250/250 limit reached.')).toBeTruthy();
    // Exactly 250 is still allowed, so reaching the limit must not block saving.
    expect(screen.getByRole('button', { name: 'Save' }).hasAttribute('disabled')).toBe(false);
  });

  it('refuses to save a longer starting note until it is cut to the limit', async () => {
    const user = userEvent.setup();
    const onSave = vi.fn();
    // A starting note is not cut to the limit: all 260 characters stay in the field and are
    // counted, and saving is blocked instead.
    render(<AddNoteDrawer note={'y'.repeat(260)} onSave={onSave} onClose={vi.fn()} />);
    expect(screen.getByText('Note cannot exceed 250 characters')).toBeTruthy();
    expect(screen.getByText('260/250 limit reached.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Save' }).hasAttribute('disabled')).toBe(true);
    const field = screen.getByRole('textbox', { name: 'Driver note' });
    // Ten deletions take 260 down to 250, the longest length that can be saved.
    await user.type(field, '{Backspace}'.repeat(10));
    expect(screen.queryByText('Note cannot exceed 250 characters')).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Save' }));
    expect(onSave).toHaveBeenCalledWith('y'.repeat(250));
  });
});

describe('the location search sheet', () => {
  it('takes a search of only blanks for no search', async () => {
    const user = userEvent.setup();
    const fetchPredictions = vi.fn(() => Promise.resolve([]));
    render(
      <LocationSearchSheetComponent
        fetchPredictions={fetchPredictions}
        onSelected={vi.fn()}
        title="Drop off location"
        isDropOff
        provider={providerWith([])}
        onClose={vi.fn()}
      />,
    );
    await user.type(screen.getByRole('searchbox'), '   ');
    // The prompt to enter a location is the state without a search; "No results found" would mean
    // that the blanks had been treated as a real one.
    expect(await screen.findByText('Enter a location to search')).toBeTruthy();
    expect(screen.queryByText('No results found')).toBeNull();
  });
});

describe('the driver note line', () => {
  // Here blanks alone count as no note, so the add button is still offered; real text takes it
  // away.
  it.each([
    [undefined, true],
    ['   ', true],
    ['Gate code 42', false],
  ])('with the note %j offers "Add Note": %s', (note, offered) => {
    render(
      <DriverNoteFieldWidget
        note={note}
        noteSubject="pickup driver note"
        onSave={vi.fn()}
        hasLocation={() => true}
      />,
    );
    expect(screen.queryByRole('button', { name: 'Add Note, pickup driver note' }) !== null).toBe(offered);
  });
});

describe('the later-leg card', () => {
  // A complete leg by default. The overrides are spread last, so a test names only the field it is
  // about.
  const leg = (f: Partial<TripLegInput> = {}) =>
    new TripLegInput({ pickupLocation: clinic(), dropOffLocation: clinic(), rideReason: reasons[0], ...f });

  // An empty registry is enough, because the reason field asks it for something only after a
  // reason has been applied on the first leg.
  function renderLeg(provider: WhereToSectionProvider, index: number) {
    render(
      <ProviderScope registry={new ProviderRegistry()}>
        <TripLegWidget index={index} provider={provider} onRemove={vi.fn()} showErrors={false} />
      </ProviderScope>,
    );
  }

  it('refuses "New location" on the sixth leg and keeps it a return leg', async () => {
    const user = userEvent.setup();
    // Five ordinary legs put the return leg at index 5. It is also the last leg, so the refusal
    // comes from the index limit and not from the rule about middle legs.
    const legs = [...Array.from({ length: 5 }, () => leg()), leg({ isReturn: true })];
    const provider = providerWith(legs);
    renderLeg(provider, 5);
    await user.click(screen.getByRole('button', { name: 'New location' }));
    expect(snackMessenger.current?.message).toBe('Cannot toggle to "New Location" for this leg.');
    expect(provider.legs[5]?.isReturn).toBe(true);
  });

  it('refuses "Return" on a middle leg and changes nothing on "New location" there', async () => {
    const user = userEvent.setup();
    const provider = providerWith([leg(), leg(), leg({ isReturn: true })]);
    renderLeg(provider, 1);
    // Index 1 of three legs is a middle leg, and only the last leg has a remove button.
    expect(screen.queryByRole('button', { name: 'Remove Next stop' })).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Return' }));
    expect(snackMessenger.current?.message).toBe('Cannot toggle to return for a middle trip leg.');
    await user.click(screen.getByRole('button', { name: 'New location' }));
    // Neither press may have touched any leg, so the flags of all three are compared with their
    // starting values.
    expect(provider.legs.map((l) => l.isReturn)).toEqual([false, false, true]);
  });

  it('"When ready" hides the time field and clears the time; "Select time" shows it empty', async () => {
    const user = userEvent.setup();
    // Only the second leg has a time, and it is also the last leg, so the remove button is
    // expected.
    const provider = providerWith([leg(), leg({ arriveBy: DateTime.now().plus({ days: 1 }) })]);
    renderLeg(provider, 1);
    expect(screen.getByRole('button', { name: 'Remove Next stop' })).toBeTruthy();
    await user.click(screen.getByRole('button', { name: 'When ready' }));
    expect(screen.queryByRole('button', { name: /^Arrive by/ })).toBeNull();
    // The toggle passes only isWillCall, so this makes sure that the stored time goes with it and
    // does not linger on a leg that waits for a call.
    expect(provider.legs[1]?.arriveBy).toBeUndefined();
    await user.click(screen.getByRole('button', { name: 'Select time' }));
    // Going back to a chosen time does not restore the old one; the field asks for a new time.
    expect(screen.getByRole('button', { name: 'Arrive by, Select time' })).toBeTruthy();
  });

  // A return leg's time goes out as its pick-up time, so it must not be offered as an arrival.
  it.each([
    [true, 'Depart After'],
    [false, 'Arrive by'],
  ])('a leg that is a return (%s) names its time "%s"', (isReturn, label) => {
    const time = DateTime.local().plus({ days: 1 }).set({ hour: 10, minute: 30 });
    const provider = providerWith([leg(), leg({ isReturn, arriveBy: time })]);
    renderLeg(provider, 1);
    // The toggle group and the time button must both use the label, so a wrong name in either one
    // fails the test.
    expect(screen.getByRole('group', { name: label })).toBeTruthy();
    expect(screen.getByRole('button', { name: `${label}, 10:30 AM` })).toBeTruthy();
  });

  it("in Spanish, the last stop's remove button is named as one phrase", async () => {
    // The change of language is awaited inside act so that it is complete before the first render.
    await act(() => localeStore.setLanguage(AppLanguage.Spanish));
    try {
      renderLeg(providerWith([leg(), leg()]), 1);
      expect(screen.getByRole('button', { name: 'Eliminar la siguiente parada' })).toBeTruthy();
    } finally {
      // Restored in finally because the store is shared: after a failed check, later tests would
      // otherwise look for English names on a Spanish screen.
      await act(() => localeStore.setLanguage(AppLanguage.English));
    }
  });

  it("in Spanish, the arrive-by time is the locale's hour and minute", async () => {
    await act(() => localeStore.setLanguage(AppLanguage.Spanish));
    try {
      // An evening hour tells the formats apart: 19:30 on a 24-hour clock would read 7:30 PM in
      // the English style.
      const time = DateTime.local().plus({ days: 1 }).set({ hour: 19, minute: 30 });
      renderLeg(providerWith([leg(), leg({ arriveBy: time })]), 1);
      expect(screen.getByRole('button', { name: /, 19:30$/ })).toBeTruthy();
    } finally {
      await act(() => localeStore.setLanguage(AppLanguage.English));
    }
  });

  it.each([
    [true, 'Depart After time must be at least 15 minutes after previous stop.'],
    [false, 'Arrive by time must be at least 15 minutes after previous stop.'],
  ])('the 15-minute rule under a leg that is a return (%s) reads "%s"', (isReturn, message) => {
    const day = DateTime.local().plus({ days: 1 });
    // The legs are at 10:20 and 10:30, a gap of 10 minutes, which is under the required 15. Both
    // come from the same day value, so seconds cannot shift the gap.
    const provider = providerWith([
      leg({ arriveBy: day.set({ hour: 10, minute: 20 }) }),
      leg({ isReturn, arriveBy: day.set({ hour: 10, minute: 30 }) }),
    ]);
    // Errors for required fields are off in this helper, so the message about the gap has to
    // appear without them.
    renderLeg(provider, 1);
    expect(screen.getByText(message)).toBeTruthy();
  });

  // The rows cover no location, an address without a second line, which must leave no blank line,
  // and one with all its lines. The word "none" only makes undefined comparable as text.
  it.each([
    [undefined, 'none'],
    [clinic(), '500 Main St\nAustin, TX\n78701'],
    [
      AppointmentLocation.named({
        address1: '1 A St',
        address2: 'Apt 4',
        city: 'Austin',
        state: 'TX',
        zip: '1',
      }),
      '1 A St\nApt 4\nAustin, TX\n1',
    ],
  ])('the return block shows %s as %j', (location, expected) => {
    expect(formatReturnAddress(location) ?? 'none').toBe(expected);
  });
});

describe('the reason field on the first leg', () => {
  it('tells the member once that their home address, refused by the address check, needs a call', async () => {
    const user = userEvent.setup();
    const api = new FakeApiClient();
    // The address check goes through post, so this one answer refuses the address, and the number
    // of post calls later shows how often the check ran.
    vi.spyOn(api, 'post').mockResolvedValue({ isValid: false });
    const homeAddress = AppointmentLocation.named({
      address1: '9 Elm St',
      city: 'Austin',
      state: 'TX',
      zip: '7870',
    });
    // No legs are passed, so the test relies on the provider to create the first one.
    const provider = new WhereToSectionProvider({
      personId: 1001,
      homeLocation: homeAddress,
      locationTypes: [],
      rideReasons: reasons,
      remoteConfig: whereToRemoteSettings(),
      locationSearchRepository: new LocationSearchRepository(api),
      preferredLocationSource: { fetchPreferredLocations: () => Promise.resolve([]) },
    });
    const fetchTollFreeNumbers = vi.fn(() =>
      Promise.resolve(
        new PlanTollFreeNumbers([new PlanTollFreeNumber('8005550100', 3102, 'Sandbox Health')]),
      ),
    );
    // Each entry has only the one method that the reason field calls on it, hence the casts.
    const registry = new ProviderRegistry()
      .put(RemoteConfigProvider, {
        validateFirstLegPickupAddress: () => true,
      } as unknown as RemoteConfigProvider)
      .put(OrgTollFreePhoneNumberCache, { fetchTollFreeNumbers } as unknown as OrgTollFreePhoneNumberCache);
    const leg = provider.legs[0];
    if (!leg) throw new Error('no leg');
    // The overlay host is rendered next to the field because the call-for-help dialog is pushed on
    // the modal stack, outside the field's own tree.
    render(
      <ProviderScope registry={registry}>
        <AppOverlays />
        <ReasonFieldWidget
          provider={provider}
          rideReasons={reasons}
          index={0}
          showErrors={false}
          tripLeg={leg}
        />
      </ProviderScope>,
    );
    const choose = async (name: string) => {
      // Matched by its start, since the row's accessible name grows longer once a reason is set.
      await user.click(screen.getByRole('button', { name: /^Reason/ }));
      await user.click(await screen.findByRole('button', { name }));
    };
    await choose('Medical Appointment');
    const dialog = await screen.findByRole('dialog', { name: 'Address invalid' });
    expect(dialog.textContent).toContain('Your home address is invalid.');
    expect(dialog.textContent).toContain('8005550100');
    // The refused home address must not remain as the leg's pick-up.
    expect(provider.legs[0]?.pickupLocation).toBeUndefined();
    await user.click(screen.getByRole('button', { name: 'Close' }));

    // A second choice changes the reason again but must not repeat the check: both the post and
    // the fetch of the numbers stay at one call.
    await choose('Dialysis');
    expect(screen.queryByRole('dialog', { name: 'Address invalid' })).toBeNull();
    expect(fetchTollFreeNumbers).toHaveBeenCalledOnce();
    expect(api.post).toHaveBeenCalledOnce();
  });
});

describe('the location details fields', () => {
  it('keeps only ten digits, shows them masked and stores the digits alone', async () => {
    const user = userEvent.setup();
    const provider = providerWith([new TripLegInput({ dropOffLocation: clinic() })]);
    const location = provider.legs[0]?.dropOffLocation;
    if (!location) throw new Error('no drop-off');
    render(
      <LocationDetailsFieldsWidget
        provider={provider}
        legIndex={0}
        isDropOff
        showRequiredError
        location={location}
      />,
    );
    const phone = screen.getByRole('textbox', { name: /^Location phone number/ }) as HTMLInputElement;
    // getByText fails on more than one match, so this also shows that only the empty phone number
    // is missing; the clinic has a name.
    expect(screen.getByText('required')).toBeTruthy();
    // The letter is dropped, which leaves the nine digits 201555012, one too few.
    await user.type(phone, '20a1555012');
    expect(screen.getByText('Phone number cannot be less then 10 digits')).toBeTruthy();
    // The 3 becomes the tenth digit and the 9 is dropped, giving 2015550123.
    await user.type(phone, '39');
    expect(phone.value).toBe('(201) 555-0123');
    expect(provider.legs[0]?.dropOffLocation?.phoneNumber).toBe('2015550123');
    expect(screen.queryByText('Phone number cannot be less then 10 digits')).toBeNull();
  });

  it('asks for a name that holds only blanks', () => {
    const provider = providerWith([new TripLegInput({ dropOffLocation: clinic() })]);
    // The copy goes only to the widget. Its phone number is complete, so the blank name is the one
    // thing left to ask for.
    const location = provider.legs[0]?.dropOffLocation?.copyWith({
      locationName: '   ',
      phoneNumber: '5125550101',
    });
    if (!location) throw new Error('no drop-off');
    render(
      <LocationDetailsFieldsWidget
        provider={provider}
        legIndex={0}
        isDropOff
        showRequiredError
        location={location}
      />,
    );
    expect(screen.getByRole('textbox', { name: /^Location name/ })).toHaveProperty('ariaInvalid', 'true');
    // Exactly one message: the name is asked for and the phone number is not.
    expect(screen.getAllByText('required')).toHaveLength(1);
  });

  it('stores an edited name when the field loses the focus, and the card sees it', async () => {
    const user = userEvent.setup();
    const provider = providerWith([new TripLegInput({ pickupLocation: clinic() })]);
    // Waits for the loading of preferred locations first, so that a notification from it cannot be
    // taken for one caused by the edit.
    await provider.preferredLocationsLoaded;
    const listener = vi.fn();
    provider.addListener(listener);
    const location = provider.legs[0]?.pickupLocation;
    if (!location) throw new Error('no drop-off');
    render(
      <LocationDetailsFieldsWidget
        provider={provider}
        legIndex={0}
        isDropOff={false}
        showRequiredError={false}
        location={location}
      />,
    );
    const name = screen.getByRole('textbox', { name: /^Location name/ });
    await user.clear(name);
    await user.type(name, 'Heart Center');
    // Typing stays inside the field; the provider hears nothing until the focus leaves it.
    expect(listener).not.toHaveBeenCalled();
    await user.tab();
    expect(listener).toHaveBeenCalled();
    expect(provider.legs[0]?.pickupLocation?.locationName).toBe('Heart Center');
  });
});
