import { generateKeyPair, randomUUID, type KeyObject } from 'node:crypto';
import { promisify } from 'node:util';

export interface SigningKey {
  /** The private key as a JWK, for the provider's key set. */
  readonly privateJwk: JsonWebKey;
  /** The public half, for the API's check of the access tokens. */
  readonly publicKey: KeyObject;
}

/** A fresh RS256 key for each start: no private key is ever written down. */
export async function generateSigningKey(): Promise<SigningKey> {
  const { privateKey, publicKey } = await promisify(generateKeyPair)('rsa', { modulusLength: 2048 });
  const privateJwk: JsonWebKey & { kid: string; use: string } = {
    ...privateKey.export({ format: 'jwk' }),
    kid: randomUUID(),
    alg: 'RS256',
    use: 'sig',
  };
  return { privateJwk, publicKey };
}
