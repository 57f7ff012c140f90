import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ModalHost } from './modal_host';
import { ModalStack } from './modal_stack';

afterEach(cleanup);

describe('ModalHost', () => {
  it('draws each entry once even when a second host is mounted, and hands over when the first goes', () => {
    const stack = new ModalStack();
    const first = render(<ModalHost stack={stack} />);
    render(<ModalHost stack={stack} />);
    act(() => void stack.push(() => <div role="dialog" aria-label="Choose plan" />));
    expect(screen.getAllByRole('dialog', { name: 'Choose plan' })).toHaveLength(1);
    first.unmount();
    expect(screen.getAllByRole('dialog', { name: 'Choose plan' })).toHaveLength(1);
  });
});
