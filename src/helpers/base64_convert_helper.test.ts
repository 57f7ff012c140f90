import { describe, expect, it } from 'vitest';
import { Base64ConvertHelper, type ByteSource } from './base64_convert_helper';

function chunked(chunks: number[][], failAfter?: number): ByteSource & { cancelled: boolean } {
  const source = {
    cancelled: false,
    stream(): ReadableStream<Uint8Array> {
      let i = 0;
      return new ReadableStream<Uint8Array>({
        pull(controller) {
          if (failAfter !== undefined && i === failAfter) {
            controller.error(new Error('disk read failed'));
            return;
          }
          const chunk = chunks[i++];
          if (chunk) controller.enqueue(new Uint8Array(chunk));
          else controller.close();
        },
        cancel() {
          source.cancelled = true;
        },
      });
    },
  };
  return source;
}

const bytes = (text: string): number[] => [...new TextEncoder().encode(text)];

describe('Base64ConvertHelper', () => {
  it.each([
    ['', ''],
    ['f', 'Zg=='],
    ['fo', 'Zm8='],
    ['foo', 'Zm9v'],
    ['foob', 'Zm9vYg=='],
    ['fooba', 'Zm9vYmE='],
    ['foobar', 'Zm9vYmFy'],
  ])('encodes %j as %j (RFC 4648 vectors)', async (text, encoded) => {
    expect(await Base64ConvertHelper.fileToBase64Stream(chunked([bytes(text)]))).toBe(encoded);
  });

  it('encodes across chunk boundaries that split three-byte groups', async () => {
    const all = Array.from({ length: 256 }, (_, i) => i);
    const parts = [all.slice(0, 1), all.slice(1, 5), all.slice(5, 6), all.slice(6, 200), all.slice(200)];
    const expected = Buffer.from(all).toString('base64');
    expect(await Base64ConvertHelper.fileToBase64Stream(chunked(parts))).toBe(expected);
  });

  it('uses the standard alphabet, not the URL-safe one', async () => {
    expect(await Base64ConvertHelper.fileToBase64Stream(chunked([[0xfb, 0xff, 0xbf]]))).toBe('+/+/');
  });

  it('passes a read failure on to the caller', async () => {
    const source = chunked([[1, 2, 3], [4]], 1);
    await expect(Base64ConvertHelper.fileToBase64Stream(source)).rejects.toThrow('disk read failed');
  });

  it('decodes what it encodes', () => {
    expect([...Base64ConvertHelper.decode('Zm9vYg==')]).toEqual(bytes('foob'));
  });
});
