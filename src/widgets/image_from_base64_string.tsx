import { Base64ConvertHelper } from '../helpers/base64_convert_helper';

function mimeOf(bytes: Uint8Array): string {
  if (bytes[0] === 0xff && bytes[1] === 0xd8) return 'image/jpeg';
  if (bytes[0] === 0x47 && bytes[1] === 0x49 && bytes[2] === 0x46) return 'image/gif';
  if (bytes[8] === 0x57 && bytes[9] === 0x45 && bytes[10] === 0x42 && bytes[11] === 0x50) return 'image/webp';
  return 'image/png';
}

/** An image drawn from Base64 bytes at the given width. */
export function imageFromBase64String(text: string, cacheWidth: number, alt = '') {
  const head = Base64ConvertHelper.decode(text.slice(0, 24));
  return <img src={`data:${mimeOf(head)};base64,${text}`} width={cacheWidth} alt={alt} />;
}
