/*
 * Exercises the rule that a refresh token is sent once, with a stored token and exchanges that
 * settle when the test says so. Each send reads the stored token, and either takes the exchange
 * for itself or waits for the one under way. The tests count what was sent, which shows whether a
 * waiting sender went on with the rotated token or stopped.
 */
import { describe, expect, it } from 'vitest';
import { ValidateSessionResult } from '../../networking/validate_session_result';
import { RefreshTokenExchange, type ExchangeAnswer } from './refresh_token_exchange';

/** A stored token, and exchanges the test answers one by one, each rotating to the next name. */
function provider() {
  let stored: string | undefined = 'r0';
  const sent: string[] = [];
  const pending: (() => void)[] = [];
  const exchange = (token: string) =>
    new Promise<ExchangeAnswer>((resolve) => {
      sent.push(token);
      pending.push(() => {
        const successor = `${token}+`;
        // Storage rotates before the promise resolves, because a waiting sender reads it again as
        // soon as the answer is in.
        if (stored === token) stored = successor;
        resolve({ result: ValidateSessionResult.Success, fate: { spent: true, successor } });
      });
    });
  return {
    sent,
    current: () => Promise.resolve(stored),
    exchange,
    answerNext: () => pending.shift()?.(),
  };
}

const flush = () => new Promise((r) => setTimeout(r, 0));
const nothingToForget = () => Promise.resolve();

describe('a refresh token on its way', () => {
  it('two refreshes waiting for it go on one after the other: each token is sent once', async () => {
    const p = provider();
    const tokens = new RefreshTokenExchange();
    const first = tokens.send(p.current, p.exchange, nothingToForget);
    await flush();
    const waiting = [tokens.send(p.current, p.exchange, nothingToForget), tokens.send(p.current, p.exchange, nothingToForget)];
    await flush();
    expect(p.sent).toEqual(['r0']);
    p.answerNext();
    await flush();
    // Both waiting senders wake with r0+. The first takes it, and the second finds it on its way
    // and waits once more, then sends r0++.
    expect(p.sent).toEqual(['r0', 'r0+']);
    p.answerNext();
    await flush();
    p.answerNext();
    await Promise.all([first, ...waiting]);
    expect(p.sent).toEqual(['r0', 'r0+', 'r0++']);
  });

  it('an exchange that failed in an unknown way keeps its token from being sent again', async () => {
    const tokens = new RefreshTokenExchange();
    const sent: string[] = [];
    let fail: (e: Error) => void = () => undefined;
    const first = tokens.send(
      () => Promise.resolve('r0'),
      (token) => {
        sent.push(token);
        return new Promise((_resolve, reject) => (fail = reject));
      },
      nothingToForget,
    );
    await flush();
    const next = tokens.send(
      () => Promise.resolve('r0'),
      (token) => {
        sent.push(token);
        return Promise.resolve({ result: ValidateSessionResult.Success, fate: { spent: false } });
      },
      nothingToForget,
    );
    fail(new Error('storage broke'));
    await expect(first).rejects.toThrow('storage broke');
    // An unknown failure counts as spent with no successor. Storage still holds r0, so the waiting
    // sender is left without a token and gets undefined.
    expect(await next).toBeUndefined();
    expect(sent).toEqual(['r0']);
  });
});
