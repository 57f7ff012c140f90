import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LocationPrediction } from '../../models/ride_request/location_prediction';
import type { LocationSearchRepository } from '../../repositories/ride_request/location_search_repository';
import { AppOverlays } from '../../widgets/overlay/app_overlays';
import { modalStack } from '../../widgets/overlay/modal_stack';
import { showMailingAddressSearch } from './mailing_address_search_sheet';

afterEach(() => {
  act(() => modalStack.clear());
});

/** An address search that, like the real one, answers nothing once disposed. */
class FakeAddressSearch {
  static made: FakeAddressSearch[] = [];
  disposed = false;
  constructor() {
    FakeAddressSearch.made.push(this);
  }
  fetchGoogleLocations(input: string): Promise<LocationPrediction[]> {
    if (this.disposed) return Promise.reject(new Error('aborted'));
    return Promise.resolve([new LocationPrediction(`${input} St, Austin`, input)]);
  }
  dispose(): void {
    this.disposed = true;
  }
}

describe('the mailing-address search sheet', () => {
  it.each([
    ['in development (mount, clean-up, mount)', true],
    ['in production', false],
  ])(
    '%s: searches the text it opens with and each letter typed; closing disposes every search made',
    async (_, strict) => {
      FakeAddressSearch.made = [];
      const onError = vi.fn();
      render(
        strict ? (
          <StrictMode>
            <AppOverlays />
          </StrictMode>
        ) : (
          <AppOverlays />
        ),
      );
      let closed: Promise<unknown> = Promise.resolve();
      act(() => {
        closed = showMailingAddressSearch({
          initialQuery: '5 Oak',
          newLocationSearch: () => new FakeAddressSearch() as unknown as LocationSearchRepository,
          onError,
        });
      });
      expect(await screen.findByRole('button', { name: '5 Oak St, Austin' })).toBeTruthy();
      await userEvent.type(screen.getByRole('searchbox'), 'm');
      expect(await screen.findByRole('button', { name: '5 Oakm St, Austin' })).toBeTruthy();
      expect(onError).not.toHaveBeenCalled();

      await userEvent.click(screen.getByRole('button', { name: 'Close' }));
      await closed;
      expect(FakeAddressSearch.made.every((s) => s.disposed)).toBe(true);
    },
  );
});
