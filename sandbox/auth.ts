import { randomBytes } from 'node:crypto';
import type { IncomingMessage } from 'node:http';

/** Checks a signed access token; gives its person id, or undefined when it is not valid. */
export type SignedTokenCheck = (token: string) => Promise<number | undefined>;

/**
 * Access tokens the sandbox accepts: the identity provider's signed ones and, for tests that skip
 * the sign-in pages, tokens issued here. Every REST request must carry one, as the real service
 * requires.
 */
export class TokenRegistry {
  private readonly tokens = new Map<string, number>();
  private signedCheck: SignedTokenCheck | undefined;

  /** Accepts the identity provider's tokens from now on. */
  acceptSigned(check: SignedTokenCheck): void {
    this.signedCheck = check;
  }

  issue(personId: number): string {
    const token = randomBytes(24).toString('base64url');
    this.tokens.set(token, personId);
    return token;
  }

  revoke(token: string): void {
    this.tokens.delete(token);
  }

  /** Forgets the issued test tokens; the provider's tokens stay valid until they expire. */
  clear(): void {
    this.tokens.clear();
  }

  /** The signed-in person of a request, or undefined when its bearer token is missing or not valid. */
  async personOf(req: IncomingMessage): Promise<number | undefined> {
    const header = req.headers.authorization ?? '';
    const match = /^Bearer (.+)$/.exec(header);
    const token = match?.[1];
    if (!token) return undefined;
    const issued = this.tokens.get(token);
    if (issued !== undefined) return issued;
    return this.signedCheck?.(token);
  }
}
