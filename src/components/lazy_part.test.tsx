/*
 * Exercises `lazyPart` with loaders that resolve or reject on demand, from a plain first load
 * through preloading, retrying and sharing to an error thrown by the part. Load state lives in the
 * closure each `lazyPart` call creates, so every test builds its own part and starts from nothing
 * loaded. Where fetching matters, the mock's call count shows whether the code was requested again
 * or reused.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Component, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lazyPart } from './lazy_part';

afterEach(cleanup);

/**
 * The message holds no module address, so a retry finds nothing to import directly and calls
 * `load` again, which lets the mocks count it. Being a function, it creates the rejection only
 * when a loader is called.
 */
const offline = (): Promise<never> =>
  Promise.reject(new TypeError('Failed to fetch dynamically imported module'));

function Greeting({ name }: { name: string }) {
  return <p>Hello {name}</p>;
}

/**
 * Stands for an error boundary further up. It draws the caught error as text, so a test can read
 * both its type and its message; until then `caught` is null and the children show.
 */
class Outer extends Component<{ children: ReactNode }, { caught: string | null }> {
  override state = { caught: null as string | null };
  static getDerivedStateFromError(e: unknown) {
    return { caught: String(e) };
  }
  override render() {
    return this.state.caught ?? this.props.children;
  }
}

describe('lazyPart', () => {
  it('shows the part once loaded, with its props', async () => {
    const Part = lazyPart(
      'Greeting',
      () => Promise.resolve({ Greeting }),
      (m) => m.Greeting,
    );
    render(<Part name="Ava" />);
    expect(await screen.findByText('Hello Ava')).toBeTruthy();
  });

  it('draws a part whose preload has finished in its first frame, loading it once', async () => {
    const load = vi.fn(() => Promise.resolve({ Greeting }));
    const Part = lazyPart('Greeting', load, (m) => m.Greeting);
    Part.preload();
    // Lets the preload's `then` callback store the component before the render. Without this turn
    // the part would find nothing ready at its first render and go through Suspense.
    await act(() => Promise.resolve());
    render(<Part name="Ava" />);
    // A synchronous query on purpose: `findByText` would also pass if the text came after a
    // suspended frame.
    expect(screen.getByText('Hello Ava')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows the error panel in place of a part that failed to load; its retry loads it again', async () => {
    // The queued implementation serves the first call only; later calls fall through to the
    // resolved value set on the next line.
    const load = vi.fn<() => Promise<{ Greeting: typeof Greeting }>>().mockImplementationOnce(offline);
    load.mockResolvedValue({ Greeting });
    const Part = lazyPart('Greeting', load, (m) => m.Greeting);
    render(
      <>
        <p>Rest of the app</p>
        <Part name="Ava" />
      </>,
    );
    const retry = await screen.findByRole('button', { name: 'Retry' });
    expect(screen.getByText('Rest of the app')).toBeTruthy();
    expect(screen.queryByText('Hello Ava')).toBeNull();

    await userEvent.click(retry);
    expect(await screen.findByText('Hello Ava')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    // One failed load plus one retry.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('loads once for every place it is shown, and a retry in one place serves the others', async () => {
    const load = vi.fn<() => Promise<{ Greeting: typeof Greeting }>>().mockImplementationOnce(offline);
    load.mockResolvedValue({ Greeting });
    const Part = lazyPart('Greeting', load, (m) => m.Greeting);
    render(
      <>
        <Part name="one" />
        <Part name="two" />
      </>,
    );
    // Both places share one attempt, so a single failed load puts a panel in each.
    const [first, second] = await screen.findAllByRole('button', { name: 'Retry' });
    expect(second).toBeTruthy();
    if (first) await userEvent.click(first);
    expect(await screen.findByText('Hello one')).toBeTruthy();
    // `getByRole` throws on several matches, so this also shows that one panel is left. Its retry
    // finds the current attempt no longer failed and just switches to it, so the count stays at 2:
    // the failure and the first retry.
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Hello two')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('leaves an error of the loaded part itself to the boundaries above', async () => {
    function Broken(): ReactNode {
      throw new RangeError('broken part');
    }
    // The module loads normally and the throw comes while rendering, outside the `catch` around
    // the load, so no error panel replaces it.
    const Part = lazyPart(
      'Broken',
      () => Promise.resolve({ Broken }),
      (m) => m.Broken,
    );
    // React logs errors that a boundary catches; this keeps the expected one out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <Outer>
        <Part />
      </Outer>,
    );
    expect(await screen.findByText('RangeError: broken part')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    vi.restoreAllMocks();
  });
});
