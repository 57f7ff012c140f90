import { act, render, screen } from '@testing-library/react';
import { StrictMode, useState, type ReactNode } from 'react';
import { beforeAll, describe, expect, it } from 'vitest';
import { NavigatorState, type RouteEntry } from './navigator';
import { NavigatorView, ShownScope, useFocusOnViewChange } from './navigator_view';
import { loadFocusWatch, StillDrawing } from '../widgets/screen_focus';

/** A screen whose parts arrive later, as a part whose code loads: `draw` shows them. */
let draw: (step: number) => void = () => undefined;
function LateScreen() {
  const [step, setStep] = useState(0);
  draw = setStep;
  return (
    <>
      {step < 2 && <StillDrawing />}
      <button>Back</button>
      {step >= 1 && <h1>Documents</h1>}
    </>
  );
}

/** A screen that shows a choice, then what was chosen, with no navigator's push. */
function ChoiceScreen() {
  const [chosen, setChosen] = useState(false);
  useFocusOnViewChange(chosen);
  return chosen ? <button>Calendar</button> : <button onClick={() => setChosen(true)}>Dan</button>;
}

// Each screen opens the next with a button of its own, as a tapped control does.
const screens: Record<string, ReactNode> = {
  '/': <button>Open</button>,
  heading: (
    <>
      <button>Back</button>
      <h1>Trips</h1>
      <button>Edit</button>
    </>
  ),
  roleHeading: (
    <>
      <button>Back</button>
      <div role="heading" aria-level={1}>
        Settings
      </div>
    </>
  ),
  late: <LateScreen />,
  choice: <ChoiceScreen />,
  controls: (
    <>
      <button disabled>Busy</button>
      <div hidden>
        <button>Tucked away</button>
      </div>
      <input aria-label="Name" />
    </>
  ),
};

function renderNavigator(shown = true) {
  const nav = new NavigatorState({
    name: 'tab',
    initialRoute: '/',
    generate: () => ({ presentation: 'page' }),
  });
  const build = (route: RouteEntry): ReactNode => screens[route.name];
  render(
    <StrictMode>
      <ShownScope shown={shown}>
        <NavigatorView navigator={nav} build={build} />
      </ShownScope>
      <button>Outside</button>
    </StrictMode>,
  );
  return nav;
}

// The watch loads apart; a navigator shown loads it at once.
beforeAll(async () => {
  await loadFocusWatch();
});

describe('NavigatorView puts the focus on the screen it shows', () => {
  it.each([
    ['its heading, made focusable', 'heading', () => screen.getByRole('heading', { name: 'Trips' })],
    ['a heading by role', 'roleHeading', () => screen.getByRole('heading', { name: 'Settings' })],
    ['its first control it can focus', 'controls', () => screen.getByRole('textbox', { name: 'Name' })],
  ])('on a push: %s', (_, name, target) => {
    const nav = renderNavigator();
    screen.getByRole('button', { name: 'Open' }).focus();
    act(() => void nav.push(name));
    expect(document.activeElement).toBe(target());
  });

  it('on a pop, on the screen shown again; a heading it focused stays out of the Tab order', () => {
    const nav = renderNavigator();
    act(() => void nav.push('heading'));
    expect(screen.getByRole('heading', { name: 'Trips' }).getAttribute('tabindex')).toBe('-1');
    screen.getByRole('button', { name: 'Edit' }).focus();
    act(() => void nav.pop());
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Open' }));
  });

  it('after a replacement of the whole stack, whose screens went with the focus', () => {
    const nav = renderNavigator();
    act(() => void nav.push('controls'));
    screen.getByRole('textbox', { name: 'Name' }).focus();
    act(() => void nav.replaceAll('heading'));
    expect(document.activeElement).toBe(screen.getByRole('heading', { name: 'Trips' }));
  });
});

describe('NavigatorView puts the focus on a screen drawn late once it is drawn', () => {
  it('waits for the parts still drawing, and takes the heading drawn with them', async () => {
    const nav = renderNavigator();
    await act(async () => void nav.push('late'));
    expect(document.activeElement).toBe(document.body);
    await act(async () => draw(1));
    expect(document.activeElement).toBe(document.body);
    await act(async () => draw(2));
    expect(document.activeElement).toBe(screen.getByRole('heading', { name: 'Documents' }));
  });

  it('gives up once the focus is put elsewhere meanwhile', async () => {
    const nav = renderNavigator();
    await act(async () => void nav.push('late'));
    const outside = screen.getByRole('button', { name: 'Outside' });
    outside.focus();
    await act(async () => draw(2));
    expect(document.activeElement).toBe(outside);
  });

  it('at a change of what a screen shows that took the focused control away', () => {
    const nav = renderNavigator();
    act(() => void nav.push('choice'));
    act(() => screen.getByRole('button', { name: 'Dan' }).click());
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Calendar' }));
  });
});

describe('NavigatorView leaves the focus where it is', () => {
  it('at its first render, through the development mount, clean-up and mount', () => {
    renderNavigator();
    expect(document.activeElement).toBe(document.body);
  });

  it('while it sits in a part not shown', () => {
    const nav = renderNavigator(false);
    act(() => void nav.push('heading'));
    expect(document.activeElement).toBe(document.body);
  });

  it('when the focus is in a dialog or elsewhere shown, outside the screen just hidden', () => {
    const nav = renderNavigator();
    const outside = screen.getByRole('button', { name: 'Outside' });
    outside.focus();
    act(() => void nav.push('heading'));
    expect(document.activeElement).toBe(outside);
  });
});
