import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NewServiceStepId } from '../../../models/new_service/new_service_step_result';
import type { NewServiceProvider } from '../../../providers/new_service/new_service_provider';
import { NewServiceFooter } from './new_service_footer';

// The helpers below query the whole document, so a footer left over from an earlier case would add
// its dots and lines to the next one's.
afterEach(cleanup);

/**
 * Supplies just the two fields these cases need, hence the double cast. If the footer starts
 * reading another provider field, it has to be added here.
 */
const provider = (stepId: NewServiceStepId, hasRequiredInput: boolean) =>
  ({ stepId, hasRequiredInput }) as unknown as NewServiceProvider;

function dots(): { size: string; color: string }[] {
  return [...document.querySelectorAll('[data-step-dot] > div')].map((d) => ({
    size: getComputedStyle(d).width,
    color: getComputedStyle(d).backgroundColor,
  }));
}
const lines = () =>
  [...document.querySelectorAll('[data-step-line]')].map((l) => getComputedStyle(l).backgroundColor);
/**
 * Computed styles come back as rgb(), so these are the footer's hex colours converted: #024F6E is
 * 2, 79, 110, and #D9D9D9 is 217 three times.
 */
const TEAL = 'rgb(2, 79, 110)';
const GREY = 'rgb(217, 217, 217)';

describe('the booking footer', () => {
  it.each([
    [NewServiceStepId.Itinerary, 'Cancel', 'Next', ['16px', '8px', '8px'], [TEAL, GREY, GREY], [GREY, GREY]],
    [NewServiceStepId.Mode, 'Previous', 'Next', ['8px', '16px', '8px'], [TEAL, TEAL, GREY], [TEAL, GREY]],
    [
      NewServiceStepId.Summary,
      'Previous',
      'Submit service',
      ['8px', '8px', '16px'],
      [TEAL, TEAL, TEAL],
      [TEAL, TEAL],
    ],
  ])('on step %d shows "%s" and "%s" with its dots', (step, back, proceed, sizes, colors, lineColors) => {
    render(
      <NewServiceFooter
        provider={provider(step, true)}
        onBack={() => undefined}
        onProceed={() => undefined}
      />,
    );
    expect(screen.getByRole('button', { name: back })).toBeTruthy();
    // A complete step must leave the attribute out altogether; aria-disabled="false" would fail
    // this check.
    expect(screen.getByRole('button', { name: proceed }).getAttribute('aria-disabled')).toBeNull();
    expect(dots().map((d) => d.size)).toEqual(sizes);
    expect(dots().map((d) => d.color)).toEqual(colors);
    expect(lines()).toEqual(lineColors);
  });

  it('keeps a grey Next pressable, announced as not yet enabled', () => {
    const onProceed = vi.fn();
    render(
      <NewServiceFooter
        provider={provider(NewServiceStepId.Itinerary, false)}
        onBack={() => undefined}
        onProceed={onProceed}
      />,
    );
    const next = screen.getByRole('button', { name: 'Next' });
    expect(next.getAttribute('aria-disabled')).toBe('true');
    // aria-disabled is just an announcement and does not block the click, unlike the native
    // disabled attribute.
    next.click();
    expect(onProceed).toHaveBeenCalledOnce();
  });
});
