/*
 * Checks that the documents list draws its rows in portions even when one answer holds 2000 of
 * them. A fake repository function records each request, the layout getters are replaced by
 * computed sizes, and a scroll to the end must add five cards without a second request.
 */
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppMode } from '../../models/app_mode';
import { DataSuccess } from '../../models/data_result';
import { TripDocumentSummary } from '../../models/documents/trip_document_summary';
import type { TripDocumentSummaryRequest } from '../../models/documents/trip_document_summary_request';
import { DocumentProvider } from '../../providers/documents/document_provider';
import { NavigatorVisibilityProvider } from '../../providers/navigator_visibility_provider';
import { FakeContactRepository, FakeProfileRepository, summary } from '../../providers/profile/profile_test_fakes';
import { profileKit, renderScreen } from '../profile/profile_test_kit';
import { DocumentsScreen } from './documents_screen';

afterEach(() => {
  cleanup();
  // Puts the real layout getters and console.log back, as the spies sit on shared prototypes and
  // would otherwise reach later tests.
  vi.restoreAllMocks();
});

/**
 * Lays the list out as a phone would: 200 px a card in a view 800 px high, scrolled down by
 * what `scrolled` says.
 */
function layOut(scrolled: () => number): void {
  const list = (el: HTMLElement) => el.dataset['testid'] === 'documents-list';
  // Only the list element gets a size; any other element reports 0, the page's own scrolling
  // element included.
  const size = (el: HTMLElement, value: () => number) => (list(el) ? value() : 0);
  // The height follows the cards drawn at that moment: 5 cards give 1000 px, 10 give 2000 px.
  const height = (el: HTMLElement) => 200 * el.querySelectorAll('li').length;
  vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return size(this, () => height(this));
  });
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return size(this, () => 800);
  });
  vi.spyOn(Element.prototype, 'scrollTop', 'get').mockImplementation(function (this: HTMLElement) {
    return size(this, scrolled);
  });
}

describe('the documents list, given an answer far larger than the page asked for', () => {
  it('draws a page of it, and a page more at the list’s end before asking for the next page', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Each call to the repository adds one entry, so the length at the end tells how many pages
    // were requested.
    const asked: TripDocumentSummaryRequest[] = [];
    const provider = new DocumentProvider({
      getTripDocumentSummary: async (request) => {
        asked.push(request);
        const documents = Array.from(
          { length: 2000 },
          (_, i) =>
            new TripDocumentSummary(`log_${i}.pdf`, 'Trip Log', '2026-01-02', `V-${i}-1`, '2026-01-01', `d${i}`),
        );
        return { documents, skipped: 0 };
      },
      getDocumentDataFormID: async () => undefined,
    });
    const kit = profileKit({
      appMode: AppMode.Tolvik,
      loggedIn: () => new DataSuccess(summary()),
      profileRepository: new FakeProfileRepository(),
      contactRepository: new FakeContactRepository(),
    });
    kit.registry.put(DocumentProvider, provider).put(NavigatorVisibilityProvider, new NavigatorVisibilityProvider());
    // Read through a closure, so assigning it later moves the simulated scroll position without
    // spying again.
    let scrolled = 0;
    layOut(() => scrolled);
    renderScreen(kit, () => <DocumentsScreen />);
    const cards = () => screen.queryAllByRole('button', { name: /^Document details, / });
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    // A page, or two when the first was measured before it was drawn.
    const drawn = cards().length;
    // Five cards are 1000 px, more than the 800 px view, so filling stops there. Before any card
    // is drawn the list measures 0 px and counts as being at its end, which can add a second five.
    expect([5, 10]).toContain(drawn);

    // The exact end of the list: for 5 cards 200 * 5 - 800 = 200, for 10 cards 1200. The screen
    // then computes a remaining distance of 0.
    scrolled = 200 * drawn - 800;
    fireEvent.scroll(screen.getByTestId('documents-list'));
    await waitFor(() => expect(cards()).toHaveLength(drawn + 5));
    // The five extra cards came from the 2000 rows already held, so no second request was due.
    expect(asked).toHaveLength(1);
  });
});
