const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Standard Base64 (RFC 4648) of whole three-byte groups; the caller keeps the remainder. */
function encodeGroups(bytes: Uint8Array, length: number): string {
  let out = '';
  for (let i = 0; i + 2 < length; i += 3) {
    const n = ((bytes[i] ?? 0) << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    out += ALPHABET.charAt((n >> 18) & 63) + ALPHABET.charAt((n >> 12) & 63);
    out += ALPHABET.charAt((n >> 6) & 63) + ALPHABET.charAt(n & 63);
  }
  return out;
}

function encodeTail(bytes: Uint8Array): string {
  if (bytes.length === 0) return '';
  const a = bytes[0] ?? 0;
  const b = bytes[1] ?? 0;
  const n = (a << 16) | (b << 8);
  const head = ALPHABET.charAt((n >> 18) & 63) + ALPHABET.charAt((n >> 12) & 63);
  return bytes.length === 1 ? `${head}==` : `${head}${ALPHABET.charAt((n >> 6) & 63)}=`;
}

/** Something whose bytes can be read as a stream: a picked file or any Blob. */
export interface ByteSource {
  stream(): ReadableStream<Uint8Array>;
}

export class Base64ConvertHelper {
  /** Standard Base64 with padding, so that documents fit into upload requests; read chunk by chunk. */
  static async fileToBase64Stream(file: ByteSource): Promise<string> {
    const reader = file.stream().getReader();
    const parts: string[] = [];
    let carry = new Uint8Array(0);
    try {
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        const bytes = new Uint8Array(carry.length + value.length);
        bytes.set(carry);
        bytes.set(value, carry.length);
        const whole = bytes.length - (bytes.length % 3);
        parts.push(encodeGroups(bytes, whole));
        carry = bytes.slice(whole);
      }
    } catch (e) {
      await reader.cancel().catch(() => undefined);
      throw e;
    }
    parts.push(encodeTail(carry));
    return parts.join('');
  }

  /** The bytes of a standard Base64 text. */
  static decode(text: string): Uint8Array {
    const clean = text.replace(/[^A-Za-z0-9+/]/g, '');
    const out = new Uint8Array(Math.floor((clean.length * 3) / 4));
    let bits = 0;
    let buffer = 0;
    let index = 0;
    for (const c of clean) {
      buffer = (buffer << 6) | ALPHABET.indexOf(c);
      bits += 6;
      if (bits >= 8) {
        bits -= 8;
        out[index++] = (buffer >> bits) & 0xff;
      }
    }
    return out.subarray(0, index);
  }
}
