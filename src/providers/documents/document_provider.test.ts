/*
 * Checks how a reply's document list is parsed, then drives `DocumentProvider` through a real
 * `DocumentRepository` over a `FakeApiClient` whose `post` each test replaces. Some tests answer
 * at once from numbered documents. Others keep the `resolve` functions, so the test decides when
 * and in which order replies land. Paging state lives in the provider, so page fetches are awaited
 * one after another, except where a reset has to overtake one.
 */
import { describe, expect, it } from 'vitest';
import { readTripDocumentPage, TripDocumentSummary } from '../../models/documents/trip_document_summary';
import type { TripDocumentSummaryRequest } from '../../models/documents/trip_document_summary_request';
import { FakeApiClient } from '../../networking/fake_api_client';
import { Status } from '../../networking/api_response';
import { DocumentRepository } from '../../repositories/documents/document_repository';
import { DocumentProvider } from './document_provider';

/**
 * Only `entry(1)` carries two request ids, joined by a comma, which the splitting test relies on.
 */
const entry = (n: number) => ({
  documentName: `log_${n}.pdf`,
  documentType: 'Trip log',
  uploadDate: '03/04/2025 14:05:00',
  requestId: n === 1 ? 'V-1-1,V-2-1' : `V-${n}-1`,
  tripDate: '03/01/2025 00:00:00',
  documentId: `doc-${n}`,
});

describe('readTripDocumentPage', () => {
  it.each([
    ['an absent list', {}, [], 0],
    [
      'a missing key in the middle',
      { tripDocumentSummaryList: [entry(1), { documentName: 'x' }, entry(3)] },
      ['doc-1', 'doc-3'],
      1,
    ],
    [
      'a number where a text belongs',
      { tripDocumentSummaryList: [{ ...entry(1), documentId: 7 }, entry(2)] },
      ['doc-2'],
      1,
    ],
    ['a null entry', { tripDocumentSummaryList: [null, entry(2)] }, ['doc-2'], 1],
  ])('%s', (_case, json, ids, skipped) => {
    // A bad entry costs only itself: in the second case entries 1 and 3 survive and `skipped` is
    // 1. An absent list counts as an empty page.
    const page = readTripDocumentPage(json);
    expect(page.documents.map((d) => d.documentId)).toEqual(ids);
    expect(page.skipped).toBe(skipped);
  });

  it('fails a list of the wrong type', () => {
    expect(() => readTripDocumentPage({ tripDocumentSummaryList: 'none' })).toThrow();
  });

  it('splits the request ids and reads the upload time as UTC', () => {
    const d = TripDocumentSummary.fromJson(entry(1));
    expect(d.requestIds).toEqual(['V-1-1', 'V-2-1']);
    // The text is month first, so 03/04 is 4 March. Read in a local zone other than UTC, the hour
    // would shift here.
    expect(d.uploadDateTime?.toUTC().toISO()).toBe('2025-03-04T14:05:00.000Z');
  });
});

/** A back end of `total` documents; `broken` lists the entries it sends without their id. */
function backEnd(total: number, options: { broken?: number[]; failPage?: number } = {}) {
  const api = new FakeApiClient();
  const bodies: unknown[] = [];
  api.post = (body: string) => {
    const request = JSON.parse(body) as ReturnType<TripDocumentSummaryRequest['toJson']>;
    bodies.push(request);
    const page = request['pageNumber'] as number;
    // Without `failPage` the comparison is with undefined, which no page number equals, so every
    // page is answered.
    if (page === options.failPage) return Promise.reject(new Error('500'));
    // Numbers run from 1: page 3 of 12 documents is `slice(10, 15)`, entries 11 and 12. The 5
    // repeats the provider's `pageSize`, so the two must change together.
    const rows = Array.from({ length: total }, (_, i) => i + 1)
      .slice((page - 1) * 5, page * 5)
      .map((n) => (options.broken?.includes(n) ? { documentName: 'broken' } : entry(n)));
    return Promise.resolve({ tripDocumentSummaryList: rows });
  };
  const provider = new DocumentProvider(new DocumentRepository(api, () => 'VarnOnly'));
  return { provider, bodies };
}

describe('DocumentProvider paging', () => {
  // Twelve documents come as 5, 5 and 2. Exactly five need a second request, because a full page
  // cannot tell that it was the last.
  it.each([
    [12, [], 3, 12],
    [5, [], 2, 5],
    // A malformed entry still counts toward a full page, so the pages after it are asked for.
    [12, [3], 3, 11],
  ])('%i documents, malformed %j: %i requests, %i listed', async (total, broken, requests, listed) => {
    const { provider, bodies } = backEnd(total, { broken });
    // `hasMore` starts out false, so the first pass must not depend on it. The cap of 5 ends the
    // loop should `hasMore` stay true.
    for (let i = 0; i < 5 && (i === 0 || provider.hasMore); i++) await provider.fetchTripDocumentSummary();
    expect(bodies).toHaveLength(requests);
    expect(provider.documentList).toHaveLength(listed);
    expect(provider.hasMore).toBe(false);
    expect(bodies[0]).toEqual({
      serviceRequestNumber: null,
      pageNumber: 1,
      pageSize: 5,
      sortOrder: 'Desc',
      sortColumn: 'uploadDate',
    });
  });

  it('reports a failed page as an error and keeps what was listed for the retry', async () => {
    const { provider } = backEnd(8, { failPage: 2 });
    await provider.fetchTripDocumentSummary();
    await provider.fetchTripDocumentSummary();
    expect(provider.tripDocumentSummaryResponse?.status).toBe(Status.ERROR);
    expect(provider.documentList).toHaveLength(5);
    // The rejection skips `loadMore`, so the page number stays at 2 and a retry asks for the page
    // that failed.
    expect(provider.pageNumber).toBe(2);
    expect(provider.hasMore).toBe(true);
  });

  it('drops a page that a reset overtook', async () => {
    const api = new FakeApiClient();
    let answer: (v: unknown) => void = () => undefined;
    // `answer` becomes the real resolver only when `post` is called. That must happen before
    // `answer` is used below, or the no-op runs and `stale` stays pending.
    api.post = () => new Promise((resolve) => (answer = resolve));
    const provider = new DocumentProvider(new DocumentRepository(api, () => 'VarnOnly'));
    const stale = provider.fetchTripDocumentSummary();
    // Raises the list generation after the fetch noted its own, so the reply returns before it
    // touches the list or the response.
    provider.reset();
    answer({ tripDocumentSummaryList: [entry(1)] });
    await stale;
    expect(provider.documentList).toEqual([]);
    expect(provider.tripDocumentSummaryResponse).toBeNull();
  });

  it('clears the member’s list, filter and viewed content, and drops a download still on its way', async () => {
    const api = new FakeApiClient();
    const answers: ((v: unknown) => void)[] = [];
    // Only downloads are held back; the list is answered at once, so there is something to clear.
    api.post = (_body, path) =>
      path.endsWith('/download')
        ? new Promise((resolve) => answers.push(resolve))
        : Promise.resolve({ tripDocumentSummaryList: [entry(1)] });
    const provider = new DocumentProvider(new DocumentRepository(api, () => 'VarnOnly'));
    provider.setTripRequestNumber('V-1');
    await provider.fetchTripDocumentSummary();
    const download = provider.getDocumentDataFormID('d-1');
    provider.clear();
    answers[0]?.({ contentType: 'image/png', fileData: 'iVBO' });
    await download;
    expect(provider.documentList).toEqual([]);
    expect(provider.requestNumberFilter).toBeNull();
    expect(provider.tripDocumentSummaryResponse).toBeNull();
    expect(provider.documentBase64Response).toBeNull();
  });

  it('shows only the document the latest viewer asked for', async () => {
    const api = new FakeApiClient();
    const answers: ((v: unknown) => void)[] = [];
    api.post = () => new Promise((resolve) => answers.push(resolve));
    const provider = new DocumentProvider(new DocumentRepository(api, () => 'VarnOnly'));
    const first = provider.getDocumentDataFormID('d-1');
    provider.resetDocumentBase64Response();
    const second = provider.getDocumentDataFormID('d-2');
    // The replies land in reverse. The first download holds generation 1, the reset makes it 2 and
    // the second download 3, so the late reply for `d-1` no longer matches and cannot replace
    // `second`.
    answers[1]?.({ contentType: 'application/pdf', fileData: 'second' });
    answers[0]?.({ contentType: 'image/png', fileData: 'first' });
    await Promise.all([first, second]);
    expect(provider.documentBase64Response?.data?.fileData).toBe('second');
  });
});
