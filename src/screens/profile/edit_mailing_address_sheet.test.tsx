/*
 * Drives the mailing address sheet as a member would, by labels, roles and typed text, and checks
 * what reaches the caller's save. Each test starts with open(), which replaces the shared search
 * fake, the list of saved addresses and the queue of save answers, so tables and answers have to
 * be set after it. The first group covers typing by hand: missing fields, zip digits and Spanish
 * wording. The second covers switching between physical address, search, PO box and typed entry,
 * and what happens when a check, a search or a save goes badly.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLanguage } from '../../l10n/app_language';
import { localeStore } from '../../l10n/locale_store';
import { AppMode } from '../../models/app_mode';
import { DataSuccess } from '../../models/data_result';
import { PersonAddress } from '../../models/profile/person_address';
import {
  FakeContactRepository,
  FakeProfileRepository,
  summary,
} from '../../providers/profile/profile_test_fakes';
import { AppointmentLocation } from '../../models/ride_request/appointment_location';
import { LocationPrediction } from '../../models/ride_request/location_prediction';
import type { LocationSearchRepository } from '../../repositories/ride_request/location_search_repository';
import { snackMessenger } from '../../widgets/snack/snack_messenger';
import { EditMailingAddressSheet } from './edit_mailing_address_sheet';
import { describedBy, profileKit, renderScreen } from './profile_test_kit';

/**
 * Differs from the mailing address in address 1 and zip, so by default the sheet opens with the
 * physical-address box unticked.
 */
const home = new PersonAddress({ address1: '1 Main St', city: 'Austin', state: 'TX', zip: '78701' });
const mailing = new PersonAddress({ address1: 'PO Box 9', city: 'Austin', state: 'TX', zip: '78702' });
/**
 * Every address handed to the caller's save, in order, including those whose save is answered with
 * false.
 */
let saved: PersonAddress[];
/**
 * Answers for the coming saves, used up from the front; once it is empty a save succeeds.
 */
let saveAnswers: boolean[];

/** The address search and postal check, answering from its tables; a pending answer waits for its release. */
class FakeLocationSearch {
  /**
   * Keyed by the exact text of the query; a query without an entry finds nothing.
   */
  predictions = new Map<string, LocationPrediction[]>();
  /**
   * Keyed by the place id of the prediction, not by its text.
   */
  details = new Map<string, AppointmentLocation[]>();
  /**
   * Read at each check, so a test can change the answer between two saves.
   */
  postalAnswer = true;
  checked: PersonAddress[] = [];
  /**
   * Release functions of the held queries, keyed by query; an entry appears only once that query
   * has been asked.
   */
  held = new Map<string, () => void>();
  holdQuery?: string;
  disposed = 0;

  /**
   * The answer is looked up when the query arrives, not when it is released, so predictions have
   * to be in the table before the test types.
   */
  fetchGoogleLocations(input: string): Promise<LocationPrediction[]> {
    const answer = this.predictions.get(input) ?? [];
    if (input !== this.holdQuery) return Promise.resolve(answer);
    return new Promise((resolve) => this.held.set(input, () => resolve(answer)));
  }
  fetchGoogleLocationDetailsList(p: LocationPrediction): Promise<AppointmentLocation[]> {
    return Promise.resolve(this.details.get(p.placeId) ?? []);
  }
  /**
   * Records the address before answering, so a refused address counts in the list as well.
   */
  validateUspsAddress(address: PersonAddress): Promise<boolean> {
    this.checked.push(address);
    return Promise.resolve(this.postalAnswer);
  }
  dispose(): void {
    this.disposed++;
  }
}
let search: FakeLocationSearch;

/**
 * Tests that need another starting point pass their own addresses; the rest get the pair above,
 * where the stored mailing address is a PO box typed as plain text.
 */
function open(options: { home?: PersonAddress; mailing?: PersonAddress } = {}): void {
  saved = [];
  saveAnswers = [];
  search = new FakeLocationSearch();
  const kit = profileKit({
    appMode: AppMode.VarnOnly,
    loggedIn: () => new DataSuccess(summary()),
    profileRepository: new FakeProfileRepository(),
    contactRepository: new FakeContactRepository(),
  });
  renderScreen(kit, () => null);
  // Showing the sheet changes React state outside an event handler, so act is needed to have it
  // rendered before the first query.
  act(() => {
    void EditMailingAddressSheet.show({
      homeAddress: options.home ?? home,
      mailingAddress: options.mailing ?? mailing,
      fullName: 'Ava Member',
      title: 'Edit mailing address',
      // Records first and answers second: with [false] queued, the first save fails and the next
      // one falls through to true.
      onSave: async (address) => {
        saved.push(address);
        return saveAnswers.shift() ?? true;
      },
      onSaved: async () => undefined,
      // The address search and the postal check get the same fake, so one object shows both. The
      // cast is needed because the fake has only the methods used here, which also means the
      // compiler does not compare their signatures.
      newLocationSearch: () => search as unknown as LocationSearchRepository,
    });
  });
}

/**
 * getByRole throws when it matches more than one dialog, which is why the address search is looked
 * up by its own name.
 */
const sheet = () => screen.getByRole('dialog');
const field = (name: string) => within(sheet()).getByLabelText(name) as HTMLInputElement;
const save = () => within(sheet()).getByRole('button', { name: 'Save' });
const checkbox = (name: string) => within(sheet()).getByRole('checkbox', { name }) as HTMLInputElement;
/**
 * Switches from find mode to the typed fields. The button is found by its English text, so the
 * Spanish tests press it themselves.
 */
const typeByHand = () =>
  userEvent.click(within(sheet()).getByRole('button', { name: "Can't find address?" }));
/**
 * Present only in find mode; once the typed fields are shown this throws.
 */
const findField = () => within(sheet()).getByLabelText('Find address required') as HTMLInputElement;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('EditMailingAddressSheet', () => {
  // The stored address fills all the required fields, so emptying one both counts as a change and
  // leaves a gap. With the city gone, '' differs from 'Austin', and the message appears while Save
  // stays greyed.
  it.each([
    ['Address 1 required', 'Address 1 is required.'],
    ['City required', 'City is required.'],
    ['Zip Code required', 'Zip Code is required.'],
  ])('an emptied %s says what is missing while Save is greyed', async (name, message) => {
    open();
    await typeByHand();
    await userEvent.clear(field(name));
    expect(save().getAttribute('aria-disabled')).toBe('true');
    expect(describedBy(field(name))).toBe(message);
    expect(field(name).getAttribute('aria-invalid')).toBe('true');
  });

  // '787' has three digits, below the five required, and gets the same sentence as an empty field.
  it('a zip of fewer than five digits counts as missing', async () => {
    open();
    await typeByHand();
    await userEvent.clear(field('Zip Code required'));
    await userEvent.type(field('Zip Code required'), '787');
    expect(save().getAttribute('aria-disabled')).toBe('true');
    expect(describedBy(field('Zip Code required'))).toBe('Zip Code is required.');
  });

  it('shows nothing missing before a change', async () => {
    open();
    expect(save().getAttribute('aria-disabled')).toBe('true');
    expect(within(sheet()).queryByText(/is required/)).toBeNull();
  });

  // Non-digits are dropped before the limit applies: '78701 1' becomes 787011 and is then cut to
  // 78701.
  it.each([
    ['7870a', '7870'],
    ['78-01', '7801'],
    ['78701 1', '78701'],
    ['787041234', '78704'],
  ])('takes only the digits of a typed zip %j, five at most', async (typed, kept) => {
    open();
    await typeByHand();
    await userEvent.clear(field('Zip Code required'));
    await userEvent.type(field('Zip Code required'), typed);
    expect(field('Zip Code required').value).toBe(kept);
    expect(field('Zip Code required').inputMode).toBe('numeric');
  });

  // Digit filtering and the five-digit limit apply to typing, not to the text the field starts
  // with. '78702-1234' is ten characters long, so it passes the minimum of five and is saved
  // unchanged.
  it('keeps a stored zip of nine digits with its dash while another field changes', async () => {
    open({ mailing: new PersonAddress({ ...mailing, zip: '78702-1234' }) });
    await typeByHand();
    await userEvent.clear(field('City required'));
    await userEvent.type(field('City required'), 'Round Rock');
    await userEvent.click(save());
    await waitFor(() => expect(saved).toHaveLength(1));
    expect([saved[0]?.city, saved[0]?.zip]).toEqual(['Round Rock', '78702-1234']);
  });

  it('saves a changed address of five zip digits', async () => {
    open();
    await typeByHand();
    await userEvent.clear(field('Zip Code required'));
    await userEvent.type(field('Zip Code required'), '78704');
    await userEvent.click(save());
    await waitFor(() => expect(saved).toHaveLength(1));
    expect(saved[0]?.zip).toBe('78704');
    // An address typed by hand that is no PO box is not checked with the postal service.
    expect(search.checked).toEqual([]);
  });

  it('in Spanish names the missing field, its hint and the check box in Spanish', async () => {
    // Set before the sheet is opened, so that its first render is already in Spanish.
    await act(() => localeStore.setLanguage(AppLanguage.Spanish));
    try {
      open();
      expect(field('Buscar dirección (obligatorio)')).toBeTruthy();
      await userEvent.click(within(sheet()).getByRole('button', { name: '¿No encuentra la dirección?' }));
      expect(field('Estado (obligatorio)')).toBeTruthy();
      const city = field('Ciudad (obligatorio)');
      await userEvent.clear(city);
      expect(describedBy(city)).toBe('El campo Ciudad es obligatorio.');
      expect(city.placeholder).toBe('Ingrese la ciudad');
      expect(within(sheet()).getByLabelText('Igual que la dirección física')).toBeTruthy();
    } finally {
      // The locale store is shared by the tests, and the helpers above look for English labels, so
      // the language goes back even when an assertion fails.
      await act(() => localeStore.setLanguage(AppLanguage.English));
    }
  });

  // Labels of either gender: the sentence must agree with each.
  it.each([
    ['Dirección 1 (obligatorio)', 'El campo Dirección 1 es obligatorio.'],
    ['Código postal (obligatorio)', 'El campo Código postal es obligatorio.'],
  ])('in Spanish an emptied %s says what is missing in one agreeing sentence', async (name, message) => {
    await act(() => localeStore.setLanguage(AppLanguage.Spanish));
    try {
      open();
      await userEvent.click(within(sheet()).getByRole('button', { name: '¿No encuentra la dirección?' }));
      await userEvent.clear(field(name));
      expect(describedBy(field(name))).toBe(message);
    } finally {
      await act(() => localeStore.setLanguage(AppLanguage.English));
    }
  });
});

describe('EditMailingAddressSheet modes', () => {
  // Address 2 is left out when deciding whether the two addresses are the same place. The physical
  // address would already count as a change here, because 'Apt 4' is missing from it, so only the
  // lack of any action by the member keeps Save greyed.
  it('opens with the physical address when only address 2 differs, showing it to find', () => {
    open({ mailing: new PersonAddress({ ...home, address2: 'Apt 4' }) });
    expect(checkbox('Same as physical address').checked).toBe(true);
    expect(findField().value).toBe(home.formattedAddress({ useNewLine: false }));
    expect(save().getAttribute('aria-disabled')).toBe('true');
  });

  it('a PO box empties what was typed, greys the physical-address choice and is checked before saving', async () => {
    open();
    await typeByHand();
    expect(field('Address 1 required').value).toBe('PO Box 9');
    await userEvent.click(checkbox('PO box'));
    expect(field('Address 1 required').value).toBe('');
    expect(checkbox('Same as physical address').disabled).toBe(true);
    await userEvent.type(field('Address 1 required'), 'PO Box 12');
    await userEvent.type(field('City required'), 'Austin');
    await userEvent.click(within(sheet()).getByRole('combobox', { name: 'State required' }));
    // The options of an MUI select are rendered outside the sheet's element, so they are looked up
    // on the whole screen.
    await userEvent.click(screen.getByRole('option', { name: 'TX' }));
    await userEvent.type(field('Zip Code required'), '78701');
    const shown = vi.spyOn(snackMessenger, 'show');

    // The refused attempt has to stop before the caller's save; the same typed address then goes
    // through once the answer changes.
    search.postalAnswer = false;
    await userEvent.click(save());
    await waitFor(() => expect(shown).toHaveBeenCalledWith('Unable to validate your address.', {}));
    expect(saved).toEqual([]);

    search.postalAnswer = true;
    await userEvent.click(save());
    await waitFor(() => expect(saved).toHaveLength(1));
    expect(saved[0]).toMatchObject({ address1: 'PO Box 12', city: 'Austin', state: 'TX', zip: '78701' });
    // One check for each press of Save: a refusal is not remembered.
    expect(search.checked).toHaveLength(2);
  });

  // Ticking the box empties the find text and unticking does not bring the stored address back.
  it('unchecking the PO box returns to an empty address to find', async () => {
    open();
    await userEvent.click(checkbox('PO box'));
    await userEvent.click(checkbox('PO box'));
    expect(findField().value).toBe('');
  });

  // The two rows differ in how a found place is judged: the city is needed, while an empty zip is
  // accepted, although a typed address must have one.
  it.each([
    [
      'a place without a city is refused',
      { address1: '5 Oak St', city: '', state: 'TX', zip: '78704' },
      false,
    ],
    ['a place without a zip is taken', { address1: '5 Oak St', city: 'Austin', state: 'TX', zip: '' }, true],
  ])('%s', async (_name, place, taken) => {
    open();
    search.predictions.set('5 Oak', [new LocationPrediction('5 Oak St, Austin', 'oak')]);
    search.details.set('oak', [AppointmentLocation.named(place)]);
    const shown = vi.spyOn(snackMessenger, 'show');
    // With the find text cleared, the search opens without an initial query, so '5 Oak' is all it
    // is asked for.
    await userEvent.click(within(sheet()).getByRole('button', { name: 'Clear search' }));
    await userEvent.click(findField());
    const searchSheet = await screen.findByRole('dialog', { name: 'Find address' });
    await userEvent.type(within(searchSheet).getByRole('searchbox'), '5 Oak');
    await userEvent.click(await within(searchSheet).findByRole('button', { name: '5 Oak St, Austin' }));
    if (!taken) {
      await waitFor(() => expect(shown).toHaveBeenCalledWith('Please select a valid address.', {}));
      // A refused place leaves the search open, so another one can be picked.
      expect(screen.getByRole('dialog', { name: 'Find address' })).toBeTruthy();
      return;
    }
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Find address' })).toBeNull());
    expect(findField().value).toContain('5 Oak St');
    expect(save().getAttribute('aria-disabled')).not.toBe('true');
    await userEvent.click(save());
    await waitFor(() => expect(saved).toHaveLength(1));
    expect(saved[0]).toMatchObject({ address1: '5 Oak St', city: 'Austin', zip: '' });
    expect(search.checked).toEqual([]);
  });

  // The query '5' is held back while '5 O' is answered at once; releasing '5' afterwards makes the
  // older answer arrive last.
  it('a slow answer to an older search never replaces the newer one', async () => {
    open();
    search.holdQuery = '5';
    search.predictions.set('5', [new LocationPrediction('5 Elm St', 'elm')]);
    search.predictions.set('5 O', [new LocationPrediction('5 Oak St', 'oak')]);
    await userEvent.click(within(sheet()).getByRole('button', { name: 'Clear search' }));
    await userEvent.click(findField());
    const searchSheet = await screen.findByRole('dialog', { name: 'Find address' });
    await userEvent.type(within(searchSheet).getByRole('searchbox'), '5 O');
    await within(searchSheet).findByRole('button', { name: '5 Oak St' });
    act(() => search.held.get('5')?.());
    // Lets the promise callbacks of the released answer run. Without this pause the check for '5
    // Elm St' could pass merely because the answer had not been handled yet.
    await new Promise((r) => setTimeout(r, 0));
    expect(within(searchSheet).queryByRole('button', { name: '5 Elm St' })).toBeNull();
    expect(within(searchSheet).getByRole('button', { name: '5 Oak St' })).toBeTruthy();
  });

  it('a failed save keeps the sheet open with the generic message, cleared at the next try', async () => {
    open();
    await userEvent.click(checkbox('Same as physical address'));
    // Has to follow open(), which empties the queue. The second save finds no entry and succeeds.
    saveAnswers = [false];
    await userEvent.click(save());
    const alert = await within(sheet()).findByRole('alert');
    expect(alert.textContent).toContain('Oops!');
    await userEvent.click(save());
    await waitFor(() => expect(saved).toHaveLength(2));
    // Compares identity, not content: with the box ticked the sheet passes on the very object it
    // was given as physical address.
    expect(saved[1]).toBe(home);
  });
});
