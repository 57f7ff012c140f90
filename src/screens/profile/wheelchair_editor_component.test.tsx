import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLanguage } from '../../l10n/app_language';
import { localeStore } from '../../l10n/locale_store';
import type { FakePlatform } from '../../platform/fake_platform';
import { platform } from '../../platform/platform';
import { AppMode } from '../../models/app_mode';
import { DataSuccess } from '../../models/data_result';
import { AttributeValue } from '../../models/passenger_type_attribute/attribute_value';
import { PassengerTypeAttributeValue } from '../../models/passenger_type_attribute/passenger_type_attribute_value';
import { Accommodations } from '../../models/profile/accommodations';
import { SpecialNeedsInfo } from '../../models/ride_request/special_needs_info';
import { WheelchairType } from '../../models/ride_request/wheelchair_type';
import { WheelchairTypes } from '../../models/ride_request/wheelchair_types';
import {
  FakeContactRepository,
  FakeProfileRepository,
  OXYGEN,
  summary,
} from '../../providers/profile/profile_test_fakes';
import { snackMessenger } from '../../widgets/snack/snack_messenger';
import { showBottomSheet } from '../../components/bottom_sheet';
import { profileKit, renderScreen } from './profile_test_kit';
import {
  hasWheelchairEdit,
  specialNeedsInfoFromInput,
  WheelchairEditorComponent,
} from './wheelchair_editor_component';
import { CommitToOwnProfile } from './wheelchair_editor_save_mode';

const manual = new SpecialNeedsInfo({
  canTransfer: true,
  wheelchairType: 'Manual',
  wheelchairWeight: '260',
  wheelchairWidth: '26',
});
const stored = new Accommodations({
  mobilityAids: ['Cane', OXYGEN],
  conditions: ['Diabetes'],
  oxygenCapacity: 2,
});

let profileRepo: FakeProfileRepository;
let saved: SpecialNeedsInfo[];

function openEditor(mode: AppMode, initial = manual, askHasWheelchair = false) {
  profileRepo = new FakeProfileRepository();
  saved = [];
  const kit = profileKit({
    appMode: mode,
    loggedIn: () => new DataSuccess(summary()),
    profileRepository: profileRepo,
    contactRepository: new FakeContactRepository(),
    wheelchairTypes: {
      fetchWheelchairTypes: async () =>
        new WheelchairTypes(['Manual', 'Electric', 'Scooter'].map((t, i) => new WheelchairType(t, i + 1))),
    },
    passengerTypeAttributes: async (type) =>
      new DataSuccess([
        new PassengerTypeAttributeValue({
          typeName: type,
          attributeValue: new AttributeValue({ mobilityAid: [OXYGEN], conditions: ['Diabetes'] }),
        }),
      ]),
  });
  renderScreen(kit, () => null);
  act(() => {
    void showBottomSheet(
      () => (
        <WheelchairEditorComponent
          initialSpecialNeeds={initial}
          saveMode={new CommitToOwnProfile(stored)}
          askHasWheelchair={askHasWheelchair}
          onSaved={(record) => saved.push(record)}
        />
      ),
      { label: 'Wheelchair', dismissible: false },
    );
  });
}

const editor = () => screen.getByRole('dialog', { name: 'Wheelchair' });

async function pickType(type: string): Promise<void> {
  await userEvent.click(await within(editor()).findByRole('button', { name: 'Type' }));
  await userEvent.click(await screen.findByRole('button', { name: type }));
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('WheelchairEditorComponent', () => {
  it('for a scooter in the newer back end drops the transfer question and the measures, and saves them empty', async () => {
    openEditor(AppMode.VarnOnly);
    await pickType('Scooter');
    expect(within(editor()).queryByLabelText('Combined weight required')).toBeNull();
    expect(within(editor()).queryByText('Can you transfer ?')).toBeNull();
    await userEvent.click(within(editor()).getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(saved).toHaveLength(1));
    expect(profileRepo.saved[0]).toMatchObject({
      canTransfer: false,
      spaceType: { type: 'Scooter', combinedWeight: '', chairWidth: '' },
    });
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('a new type keeps the aids, conditions and oxygen it still allows', async () => {
    openEditor(AppMode.VarnOnly);
    await pickType('Electric');
    await userEvent.click(within(editor()).getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(saved).toHaveLength(1));
    expect(profileRepo.saved[0]).toMatchObject({
      spaceType: { type: 'Electric Wheelchair' },
      mobilityAids: [OXYGEN],
      conditions: ['Diabetes'],
      oxygenCapacity: 2,
    });
  });

  it('says when nothing changed, and keeps what was entered when the save fails', async () => {
    openEditor(AppMode.VarnOnly);
    await userEvent.click(await within(editor()).findByRole('button', { name: 'Save' }));
    expect(snackMessenger.current?.message).toBe(
      'No changes have been made - use Cancel if everything looks correct.',
    );
    const weight = within(editor()).getByLabelText('Combined weight required') as HTMLInputElement;
    await userEvent.clear(weight);
    await userEvent.type(weight, '310');
    profileRepo.saveSucceeds = false;
    await userEvent.click(within(editor()).getByRole('button', { name: 'Save' }));
    expect(await within(editor()).findByRole('alert')).toBeTruthy();
    expect((within(editor()).getByLabelText('Combined weight required') as HTMLInputElement).value).toBe(
      '310',
    );
    expect(saved).toEqual([]);
  });
});

describe('the measurement fields', () => {
  const weightMessage = 'Enter the combined weight for you and your wheelchair.';
  const widthMessage = 'Enter the width of your wheelchair.';
  it.each([
    ['letters', 'Combined weight required', 'abc', ''],
    ['an emoji', 'Combined weight required', '🚑', ''],
    ['markup', 'Chair width required', '<script>', ''],
    ['a sign', 'Combined weight required', '-5', '5'],
    ['a decimal point', 'Combined weight required', '180.5', '1805'],
    ['blanks around the digits', 'Chair width required', ' 24 ', '24'],
    ['twenty digits', 'Chair width required', '12345678901234567890', '123456789'],
  ])('keep only the digits of %s typed, nine at most', async (_case, field, typed, kept) => {
    openEditor(AppMode.VarnOnly);
    const input = (await within(editor()).findByLabelText(field)) as HTMLInputElement;
    await userEvent.clear(input);
    await userEvent.type(input, typed);
    expect(input.value).toBe(kept);
  });

  it('refuse a field left without digits, with its own message', async () => {
    openEditor(AppMode.VarnOnly);
    const weight = (await within(editor()).findByLabelText('Combined weight required')) as HTMLInputElement;
    const width = (await within(editor()).findByLabelText('Chair width required')) as HTMLInputElement;
    await userEvent.clear(weight);
    await userEvent.type(weight, 'abc');
    await userEvent.clear(width);
    await userEvent.type(width, '-.');
    await userEvent.click(within(editor()).getByRole('button', { name: 'Save' }));
    expect(await within(editor()).findByText(weightMessage)).toBeTruthy();
    expect(within(editor()).getByText(widthMessage)).toBeTruthy();
    expect(weight.getAttribute('aria-invalid')).toBe('true');
    expect(profileRepo.saved).toEqual([]);
    expect(saved).toEqual([]);
  });

  it('save stored values without the blanks around them', async () => {
    openEditor(
      AppMode.VarnOnly,
      new SpecialNeedsInfo({ ...manual, wheelchairWeight: ' 180', wheelchairWidth: '24 ' }),
    );
    await userEvent.click(await within(editor()).findByRole('switch', { name: /Can you transfer/ }));
    await userEvent.click(within(editor()).getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(saved).toHaveLength(1));
    expect(profileRepo.saved[0]).toMatchObject({ spaceType: { combinedWeight: '180', chairWidth: '24' } });
    expect([saved[0]?.wheelchairWeight, saved[0]?.wheelchairWidth]).toEqual(['180', '24']);
  });

  it('let a width change save beside a stored weight the field would not take as typed', async () => {
    openEditor(AppMode.VarnOnly, new SpecialNeedsInfo({ ...manual, wheelchairWeight: '260.5' }));
    const width = (await within(editor()).findByLabelText('Chair width required')) as HTMLInputElement;
    await userEvent.clear(width);
    await userEvent.type(width, '30');
    await userEvent.click(within(editor()).getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(saved).toHaveLength(1));
    expect(profileRepo.saved[0]).toMatchObject({ spaceType: { combinedWeight: '260.5', chairWidth: '30' } });
  });

  it('refuse an emptied stored value', async () => {
    openEditor(AppMode.VarnOnly, new SpecialNeedsInfo({ ...manual, wheelchairWeight: '260.5' }));
    const weight = (await within(editor()).findByLabelText('Combined weight required')) as HTMLInputElement;
    await userEvent.clear(weight);
    await userEvent.type(weight, '   ');
    await userEvent.click(within(editor()).getByRole('button', { name: 'Save' }));
    expect(await within(editor()).findByText(weightMessage)).toBeTruthy();
    expect(profileRepo.saved).toEqual([]);
  });

  it.each([
    ['nine digits', '999999999'],
    ['a zero', '0'],
  ])('take %s as they are', async (_case, typed) => {
    openEditor(AppMode.VarnOnly);
    const weight = (await within(editor()).findByLabelText('Combined weight required')) as HTMLInputElement;
    await userEvent.clear(weight);
    await userEvent.type(weight, typed);
    await userEvent.click(within(editor()).getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(saved).toHaveLength(1));
    expect(profileRepo.saved[0]).toMatchObject({ spaceType: { combinedWeight: typed } });
  });
});

describe('in Spanish', () => {
  it('the type field is spoken by the name it shows', async () => {
    await act(() => localeStore.setLanguage(AppLanguage.Spanish));
    try {
      openEditor(AppMode.VarnOnly);
      const field = await within(editor()).findByRole('button', { name: /^Tipo\b/ });
      expect(field.getAttribute('aria-label')).not.toMatch(/\bType\b/);
    } finally {
      await act(() => localeStore.setLanguage(AppLanguage.English));
    }
  });

  it('its switches hint at the double tap in Spanish', async () => {
    await act(() => localeStore.setLanguage(AppLanguage.Spanish));
    try {
      openEditor(AppMode.VarnOnly);
      await within(editor()).findByRole('button', { name: /^Tipo\b/ });
      const hints = [...editor().querySelectorAll('input[aria-description]')].map((el) =>
        el.getAttribute('aria-description'),
      );
      expect(hints.length).toBeGreaterThan(0);
      expect(new Set(hints)).toEqual(new Set(['Toque dos veces para cambiar']));
    } finally {
      await act(() => localeStore.setLanguage(AppLanguage.English));
    }
  });

  it("a switch flipped is announced in the member's language", async () => {
    const announced = () => document.querySelector('[data-testid="live-announcer"]')?.textContent ?? '';
    const flipTransfer = async (question: RegExp) => {
      const transfer = await within(editor()).findByRole('switch', { name: question });
      await userEvent.click(transfer);
      return (transfer as HTMLInputElement).checked;
    };
    (platform() as FakePlatform).accessibility.screenReaderEnabled = true;
    openEditor(AppMode.VarnOnly);
    expect(await flipTransfer(/^Can you transfer/)).toBe(false);
    await waitFor(() => expect(announced()).toMatch(/, toggled off$/));
    screen.getByRole('dialog', { name: 'Wheelchair' });
    await act(() => localeStore.setLanguage(AppLanguage.Spanish));
    try {
      const on = await flipTransfer(/^¿Puede trasladarse/);
      expect(on).toBe(true);
      await waitFor(() => expect(announced()).toMatch(/^¿Puede trasladarse por sí mismo\?, .+, activado$/));
    } finally {
      (platform() as FakePlatform).accessibility.screenReaderEnabled = false;
      await act(() => localeStore.setLanguage(AppLanguage.English));
    }
  });

  it('the booking flow note comes from the Spanish catalog', async () => {
    await act(() => localeStore.setLanguage(AppLanguage.Spanish));
    try {
      openEditor(AppMode.VarnOnly, manual, true);
      expect(
        await within(editor()).findByText(
          'Los cambios realizados aquí solo se aplicarán a este servicio y no afectarán la configuración de su perfil.',
        ),
      ).toBeTruthy();
    } finally {
      await act(() => localeStore.setLanguage(AppLanguage.English));
    }
  });
});

describe('the record the editor produces', () => {
  const inputs = { askHasWheelchair: false, hasWheelchair: true, weight: '', width: '', canTransfer: true };
  it.each([
    [
      'a scooter in the newer back end cannot transfer',
      { ...inputs, type: 'Scooter', isVarnOnly: true },
      false,
    ],
    ['a scooter in the older one keeps the answer', { ...inputs, type: 'Scooter', isVarnOnly: false }, true],
  ])('%s', (_name, given, canTransfer) => {
    expect(specialNeedsInfoFromInput(given).canTransfer).toBe(canTransfer);
  });

  it('counts a stored scooter that could transfer as edited in the newer back end', () => {
    const scooter = new SpecialNeedsInfo({ canTransfer: true, wheelchairType: 'Scooter' });
    const produced = specialNeedsInfoFromInput({ ...inputs, type: 'Scooter', isVarnOnly: true });
    expect(hasWheelchairEdit(scooter, produced)).toBe(true);
  });

  it('answering No with no wheelchair stored is no edit; with one stored it is', () => {
    const no = specialNeedsInfoFromInput({
      ...inputs,
      askHasWheelchair: true,
      hasWheelchair: false,
      type: 'Manual',
      isVarnOnly: true,
    });
    expect(no.toJson()).toEqual(SpecialNeedsInfo.empty().toJson());
    expect(hasWheelchairEdit(new SpecialNeedsInfo(), no)).toBe(false);
    expect(hasWheelchairEdit(manual, no)).toBe(true);
  });
});
