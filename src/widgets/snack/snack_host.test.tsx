import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { SnackHost } from './snack_host';
import { SnackMessenger } from './snack_messenger';

afterEach(cleanup);

describe('SnackHost', () => {
  it("the app's host draws the snack even when a screen's host mounted first", () => {
    const messenger = new SnackMessenger();
    // A screen with overlays of its own (the gallery), later hidden under a page pushed over it.
    render(
      <div data-testid="screen">
        <SnackHost messenger={messenger} />
      </div>,
    );
    render(
      <div data-testid="app">
        <SnackHost messenger={messenger} primary />
      </div>,
    );
    act(() => void messenger.show('Please call us to request a service.'));
    const shown = screen.getAllByText('Please call us to request a service.');
    expect(shown).toHaveLength(1);
    expect(screen.getByTestId('app').contains(shown[0] ?? null)).toBe(true);
  });
});

describe('SnackHost placement', () => {
  afterEach(() => document.documentElement.style.removeProperty('font-size'));

  it.each([
    ['standard text', '16px', 'Bottom'],
    ['slightly larger text', '18.4px', 'Bottom'],
    ['large text', '20.8px', 'Top'],
    ['double text', '32px', 'Top'],
  ])('with %s (root %s) the bar sits at the %s', (_, rootSize, edge) => {
    document.documentElement.style.fontSize = rootSize;
    const messenger = new SnackMessenger();
    render(<SnackHost messenger={messenger} primary />);
    act(() => void messenger.show('Your miles have been logged for Capital Family Care'));
    const bar = screen
      .getByText('Your miles have been logged for Capital Family Care')
      .closest('.MuiSnackbar-root');
    expect(bar?.className).toContain(`MuiSnackbar-anchorOrigin${edge}Left`);
  });
});

describe('SnackHost placement asked by the message', () => {
  it('at standard text a bar asked to the top sits there, and the next one, not asked, at the bottom', () => {
    const messenger = new SnackMessenger();
    render(<SnackHost messenger={messenger} primary />);
    let asked = 0;
    act(() => {
      asked = messenger.show('Please complete all required forms.', { atTop: true }).id;
      messenger.show('Your miles have been logged for Capital Family Care');
    });
    const edge = (text: string) => screen.getByText(text).closest('.MuiSnackbar-root')?.className;
    expect(edge('Please complete all required forms.')).toContain('MuiSnackbar-anchorOriginTopLeft');
    act(() => messenger.dismiss(asked));
    expect(edge('Your miles have been logged for Capital Family Care')).toContain(
      'MuiSnackbar-anchorOriginBottomLeft',
    );
  });
});
