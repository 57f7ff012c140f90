import type { KeyObject } from 'node:crypto';
import { jwtVerify } from 'jose';

/**
 * Checks the identity provider's JWT access tokens as the service's API does: signature, expiry,
 * issuer and audience; the person is the "PersonId" claim.
 */
export class AccessTokenVerifier {
  private readonly publicKey: KeyObject;
  private readonly issuer: string;
  private readonly audience: string;

  constructor(options: { publicKey: KeyObject; issuer: string; audience: string }) {
    this.publicKey = options.publicKey;
    this.issuer = options.issuer;
    this.audience = options.audience;
  }

  /** The person id of a valid access token, or undefined. */
  async personOf(token: string): Promise<number | undefined> {
    try {
      const { payload } = await jwtVerify(token, this.publicKey, {
        issuer: this.issuer,
        audience: this.audience,
        algorithms: ['RS256'],
        typ: 'at+jwt',
        requiredClaims: ['exp', 'sub'],
      });
      const personId = payload['PersonId'];
      return typeof personId === 'string' && /^\d+$/.test(personId) ? Number(personId) : undefined;
    } catch {
      return undefined;
    }
  }
}
