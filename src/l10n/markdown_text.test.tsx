/*
 * Renders MarkdownText into a test DOM and checks the elements, styles and link behaviour that a
 * user would meet. One test passes a tap handler and expects it to take over from the browser;
 * another leaves it out and expects a link that opens outside the page.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MarkdownText } from './markdown_text';

// Screen queries search the whole document body, so a link left mounted by one test could be found
// by the next.
afterEach(cleanup);

describe('MarkdownText', () => {
  it('shows bold, italics, line breaks and the highlight pair', () => {
    const { container } = render(
      <MarkdownText text={'*Lead.*\n**My Trips** and [highlight]your plan[/highlight]'} underlineStrong />,
    );
    expect(container.querySelector('em')?.textContent).toBe('Lead.');
    const strong = screen.getByText('My Trips');
    expect(strong.tagName).toBe('STRONG');
    expect(getComputedStyle(strong).textDecoration).toContain('underline');
    expect(container.querySelectorAll('br')).toHaveLength(1);
    expect(screen.getByText('your plan').tagName).toBe('SPAN');
  });

  it('hands a tapped link to the screen instead of following it', () => {
    const onLinkTap = vi.fn();
    render(
      <MarkdownText
        text="Please call us at [(800) 555-0100](tel:8005550100) to add."
        onLinkTap={onLinkTap}
      />,
    );
    const link = screen.getByRole('link', { name: '(800) 555-0100' });
    expect(link.getAttribute('href')).toBe('tel:8005550100');
    // fireEvent.click gives false when a handler called preventDefault, which shows that the tel:
    // link was not followed.
    const followed = fireEvent.click(link);
    expect(followed).toBe(false);
    expect(onLinkTap).toHaveBeenCalledWith('tel:8005550100');
  });

  it('opens web links outside the page when no handler is given', () => {
    render(<MarkdownText text="[Learn more](https://qel.example/gmr)" />);
    const link = screen.getByRole('link', { name: 'Learn more' });
    expect(link.getAttribute('target')).toBe('_blank');
    expect(link.getAttribute('rel')).toBe('noopener noreferrer');
  });

  it('never turns text into HTML or an unsafe link', () => {
    const { container } = render(
      <MarkdownText text={'<img src=x onerror="alert(1)"> [tap](javascript:alert(1))'} />,
    );
    expect(container.querySelector('img')).toBeNull();
    // queryByRole gives null when nothing matches, where getByRole would throw.
    expect(screen.queryByRole('link')).toBeNull();
    expect(container.textContent).toBe('<img src=x onerror="alert(1)"> tap');
  });
});
