import { act, render } from '@testing-library/react';
import { StrictMode, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { useLoadOnce } from './use_load_once';

function Loader({ load }: { load: () => void }) {
  const [n, setN] = useState(0);
  useLoadOnce(load);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      {n}
    </button>
  );
}

describe('useLoadOnce', () => {
  it("loads once per mount, through re-renders and React's development double effect", () => {
    const load = vi.fn();
    const { getByRole, unmount } = render(
      <StrictMode>
        <Loader load={load} />
      </StrictMode>,
    );
    expect(load).toHaveBeenCalledTimes(1);
    act(() => getByRole('button').click());
    act(() => getByRole('button').click());
    expect(getByRole('button').textContent).toBe('2');
    expect(load).toHaveBeenCalledTimes(1);

    unmount();
    render(<Loader load={load} />);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
