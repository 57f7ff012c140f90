import { REQUEST_DEADLINE_MS } from '../../networking/request_deadline';
import { ValidateSessionResult } from '../../networking/validate_session_result';

/** What became of a refresh token sent to the identity provider. */
export type SentTokenFate =
  /** Lost on the way, or left valid by the provider: it may be sent again. */
  | { readonly spent: false }
  /** Taken: `successor` is the token given back for it, none when the provider refused it. */
  | { readonly spent: true; readonly successor: string | undefined };

export interface ExchangeAnswer {
  readonly result: ValidateSessionResult;
  readonly fate: SentTokenFate;
}

export const NOT_SPENT: SentTokenFate = { spent: false };
/** An exchange that failed in an unknown way may have spent its token. */
const MAYBE_SPENT: SentTokenFate = { spent: true, successor: undefined };

/**
 * The one exchange of a refresh token on its way, whichever session sent it. The provider rotates
 * refresh tokens and revokes the whole grant when a spent one comes back, so a token is sent once:
 * a refresh that finds its token already on its way waits for that answer and goes on from what it
 * left, the rotated token, no token, or the same one when it never arrived.
 *
 * An exchange not answered within the time limit of its token request (which runs from when that
 * request leaves, not from the discovery before it) ends for its sender as a network failure does;
 * its token counts as spent from then on, since the provider may have rotated it: `maybeSpent`
 * takes it out of use before anyone goes on.
 */
export class RefreshTokenExchange {
  private inFlight: { readonly token: string; readonly fate: Promise<SentTokenFate> } | undefined;

  /**
   * Sends the refresh token that `current` reads through `exchange`, once no exchange of the same
   * token is on its way; undefined when there is no token to send.
   */
  async send(
    current: () => Promise<string | undefined>,
    exchange: (token: string, leaving: () => void) => Promise<ExchangeAnswer>,
    maybeSpent: (token: string) => Promise<void>,
  ): Promise<ValidateSessionResult | undefined> {
    let token = await current();
    for (;;) {
      if (!token) return undefined;
      const running = this.inFlight;
      if (running?.token !== token) break;
      const fate = await running.fate;
      const now = await current();
      // What the answer left in storage holds; a spent token still there gives way to its successor.
      token = fate.spent && now === running.token ? fate.successor : now;
    }
    // Checked and taken in one step, so that no second sender slips in between.
    const sending = token;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let startTimeLimit: () => void = () => undefined;
    // Runs from when the token request leaves: a failure before that spends nothing.
    const late = new Promise<SentTokenFate>((resolve) => {
      startTimeLimit = () => {
        timer ??= setTimeout(() => {
          void maybeSpent(sending)
            .catch(() => undefined)
            .then(() => resolve(MAYBE_SPENT));
        }, REQUEST_DEADLINE_MS);
      };
    });
    const answer = exchange(sending, () => startTimeLimit());
    const fate = answer.then(
      (a) => a.fate,
      () => MAYBE_SPENT,
    );
    void fate.finally(() => clearTimeout(timer));
    const entry = { token: sending, fate: Promise.race([fate, late]) };
    this.inFlight = entry;
    void fate.then(() => {
      if (this.inFlight === entry) this.inFlight = undefined;
    });
    return Promise.race([answer.then((a) => a.result), late.then(() => ValidateSessionResult.IOError)]);
  }
}
