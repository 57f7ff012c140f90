import { act, cleanup, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppOverlays } from '../widgets/overlay/app_overlays';
import { modalStack } from '../widgets/overlay/modal_stack';
import { SelectionListDataItem } from '../widgets/selection_list/selection_list_data_item';
import { SelectionListSheet } from './selection_list_sheet';
import { SingleItemSelectMode, type SelectionListSheetConfig } from './selection_list_sheet_config';

afterEach(() => {
  act(() => modalStack.clear());
  cleanup();
});

const members = (selected?: number): SelectionListDataItem<number>[] =>
  ['Ann Lee', 'Bo Diaz', 'Cy Moss'].map(
    (label, i) => new SelectionListDataItem({ label, value: i + 1, isSelected: i === selected }),
  );

function config(overrides: Partial<SelectionListSheetConfig<number>> = {}): SelectionListSheetConfig<number> {
  return {
    title: 'Select Member',
    confirmLabel: 'Apply',
    mode: new SingleItemSelectMode<number>({ requiresConfirmation: true, onSelected: vi.fn() }),
    onCancel: vi.fn(),
    ...overrides,
  };
}

const row = (name: string): HTMLElement => screen.getByRole('button', { name });

describe('SelectionListSheet with confirmation', () => {
  it('keeps the confirm button grey and inert until an item is chosen, then reports the choice', async () => {
    const user = userEvent.setup();
    const onSelected = vi.fn();
    const items = members();
    render(
      <SelectionListSheet
        items={items}
        config={config({ mode: new SingleItemSelectMode({ requiresConfirmation: true, onSelected }) })}
      />,
    );

    const apply = screen.getByRole('button', { name: 'Apply' });
    expect(apply.getAttribute('aria-disabled')).toBe('true');
    await user.click(apply);
    expect(onSelected).not.toHaveBeenCalled();

    await user.click(row('Bo Diaz'));
    expect(onSelected).not.toHaveBeenCalled();
    expect(row('Bo Diaz').getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByRole('button', { name: 'Apply' }).getAttribute('aria-disabled')).toBeNull();

    await user.click(row('Cy Moss'));
    await user.click(screen.getByRole('button', { name: 'Apply' }));
    expect(onSelected).toHaveBeenCalledTimes(1);
    expect(onSelected.mock.calls[0]?.[0]).toBe(items[2]);
    // The marks live in the caller's items.
    expect(items.map((i) => i.isSelected)).toEqual([false, false, true]);
  });

  it('starts from the preselected item and keeps it when tapped again', async () => {
    const user = userEvent.setup();
    const items = members(0);
    render(<SelectionListSheet items={items} config={config()} />);
    expect(row('Ann Lee').getAttribute('aria-pressed')).toBe('true');
    await user.click(row('Ann Lee'));
    expect(items[0]?.isSelected).toBe(true);
    expect(screen.getByRole('button', { name: 'Apply' }).getAttribute('aria-disabled')).toBeNull();
  });

  it('Cancel and the close icon call onCancel', async () => {
    const user = userEvent.setup();
    const onCancel = vi.fn();
    render(<SelectionListSheet items={members()} config={config({ onCancel })} />);
    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    await user.click(screen.getByRole('button', { name: 'Close' }));
    expect(onCancel).toHaveBeenCalledTimes(2);
  });

  it('asks for the warning on every redraw, so it follows the selection', async () => {
    const user = userEvent.setup();
    const warningBuilder = (selected: readonly SelectionListDataItem<number>[]): string | null =>
      selected[0]?.value === 2 ? 'This ride was booked for another member.' : null;
    render(
      <SelectionListSheet
        items={members()}
        config={config({ warningBuilder, subtitle: 'Who is this for?' })}
      />,
    );
    expect(screen.queryByText('This ride was booked for another member.')).toBeNull();
    await user.click(row('Bo Diaz'));
    expect(screen.getByText('This ride was booked for another member.')).toBeTruthy();
    await user.click(row('Ann Lee'));
    expect(screen.queryByText('This ride was booked for another member.')).toBeNull();
    expect(screen.getByText('Who is this for?')).toBeTruthy();
  });
});

describe('SelectionListSheet without confirmation', () => {
  it('shows no buttons and reports the first tap at once', async () => {
    const user = userEvent.setup();
    const onSelected = vi.fn();
    render(
      <SelectionListSheet
        items={members()}
        config={config({ mode: new SingleItemSelectMode({ requiresConfirmation: false, onSelected }) })}
      />,
    );
    expect(screen.queryByRole('button', { name: 'Apply' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();
    await user.click(row('Cy Moss'));
    expect(onSelected).toHaveBeenCalledTimes(1);
    expect(onSelected.mock.calls[0]?.[0]?.value).toBe(3);
  });
});

describe('SelectionListSheet.show', () => {
  const show = (
    items: SelectionListDataItem<number>[],
    requiresConfirmation = true,
  ): Promise<number | undefined> =>
    SelectionListSheet.show<number, number>(
      (sheet) => ({
        title: 'Select Member',
        confirmLabel: 'Apply',
        mode: new SingleItemSelectMode({ requiresConfirmation, onSelected: (item) => sheet.pop(item.value) }),
        onCancel: () => sheet.pop(),
      }),
      items,
    );

  it('closes with the value the callbacks give', async () => {
    const user = userEvent.setup();
    render(<AppOverlays />);
    let result: Promise<number | undefined> = Promise.resolve(undefined);
    act(() => {
      result = show(members(), false);
    });
    const sheet = await screen.findByRole('dialog', { name: 'Select Member' });
    await user.click(within(sheet).getByRole('button', { name: 'Bo Diaz' }));
    await expect(result).resolves.toBe(2);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('yields nothing when cancelled or dismissed', async () => {
    const user = userEvent.setup();
    render(<AppOverlays />);
    let cancelled: Promise<number | undefined> = Promise.resolve(0);
    act(() => {
      cancelled = show(members());
    });
    await user.click(await screen.findByRole('button', { name: 'Cancel' }));
    await expect(cancelled).resolves.toBeUndefined();

    let dismissed: Promise<number | undefined> = Promise.resolve(0);
    act(() => {
      dismissed = show(members());
    });
    await screen.findByRole('dialog');
    act(() => void modalStack.handleBack());
    await expect(dismissed).resolves.toBeUndefined();
  });

  it('refuses more than one preselected item', async () => {
    const items = members();
    items.forEach((i) => (i.isSelected = true));
    await expect(show(items)).rejects.toThrow(
      'Cannot initialize SingleItemSelectMode with more than 1 item already selected',
    );
    expect(modalStack.entries).toHaveLength(0);
  });
});
