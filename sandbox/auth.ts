import { randomBytes } from 'node:crypto';
import type { IncomingMessage } from 'node:http';

/**
 * Access tokens the sandbox accepts. Tests and the sign-in flow obtain tokens here; every REST
 * request must carry one, as the real service requires.
 */
export class TokenRegistry {
  private readonly tokens = new Map<string, number>();

  issue(personId: number): string {
    const token = randomBytes(24).toString('base64url');
    this.tokens.set(token, personId);
    return token;
  }

  revoke(token: string): void {
    this.tokens.delete(token);
  }

  clear(): void {
    this.tokens.clear();
  }

  /** The signed-in person of a request, or undefined when its bearer token is missing or unknown. */
  personOf(req: IncomingMessage): number | undefined {
    const header = req.headers.authorization ?? '';
    const match = /^Bearer (.+)$/.exec(header);
    if (!match?.[1]) return undefined;
    return this.tokens.get(match[1]);
  }
}
