import { afterEach, describe, expect, it } from 'vitest';
import { chunksAhead, FETCH_AHEAD_META, runAhead } from './fetch_ahead';

afterEach(() => document.head.querySelector(`meta[name="${FETCH_AHEAD_META}"]`)?.remove());

describe('the chunks to fetch ahead', () => {
  it.each([
    ['no list in the page', undefined, []],
    ['an empty list', '', []],
    [
      'the build list, as addresses of the page',
      ' /assets/luxon-a.js  /assets/signed_in_part-b.js ',
      [`${location.origin}/assets/luxon-a.js`, `${location.origin}/assets/signed_in_part-b.js`],
    ],
  ])('%s', (_, content, expected) => {
    if (content !== undefined) {
      const meta = document.createElement('meta');
      meta.name = FETCH_AHEAD_META;
      meta.content = content;
      document.head.appendChild(meta);
    }
    expect(chunksAhead()).toEqual(expected);
  });
});

describe('running ahead', () => {
  it('fetches every chunk first, then runs them in order, letting the page in between two', async () => {
    const log: string[] = [];
    await runAhead(
      ['a', 'b', 'c'],
      (url) => {
        log.push(`run ${url}`);
        // A task the page queues meanwhile runs before the next chunk.
        setTimeout(() => log.push(`page after ${url}`), 0);
        return Promise.resolve();
      },
      (url) => {
        log.push(`fetch ${url}`);
        return Promise.resolve();
      },
    );
    expect(log).toEqual([
      'fetch a',
      'fetch b',
      'fetch c',
      'run a',
      'page after a',
      'run b',
      'page after b',
      'run c',
      'page after c',
    ]);
  });

  it('stops at a chunk that fails to run, and says so', async () => {
    const ran: string[] = [];
    await expect(
      runAhead(
        ['a', 'b', 'c'],
        (url) => {
          ran.push(url);
          return url === 'b' ? Promise.reject(new Error('offline')) : Promise.resolve();
        },
        () => Promise.resolve(),
      ),
    ).rejects.toThrow('offline');
    expect(ran).toEqual(['a', 'b']);
  });
});
