import { describe, expect, it } from 'vitest';
import { AppLocalizations } from '../../l10n/app_localizations';
import { installMessages } from '../../l10n/messages_all_locales';
import { checkPickedFile, extensionOf, lastPathSegment, MAX_DOCUMENT_BYTES, mimeTypeOf } from './file_result';

const file = (path: string, size: number) => ({ path, size, stream: () => new Blob([]).stream() });
installMessages('es');
const english = new AppLocalizations('en').docUpload;

describe('checkPickedFile', () => {
  it.each([
    ['nothing picked', undefined, 'cancel'],
    ['a PDF of exactly 20 MiB', file('a.pdf', MAX_DOCUMENT_BYTES), 'success'],
    ['a JPEG in capitals', file('photo.JPG', 10), 'success'],
    ['one byte more', file('a.pdf', MAX_DOCUMENT_BYTES + 1), 'File is too large. Max file size: 20.0 MB'],
    ['a text file', file('notes.txt', 10), 'Invalid file type. Accepted file types: jpg, png, pdf'],
    [
      'a file without an extension',
      file('scan', 10),
      'Invalid file type. Accepted file types: jpg, png, pdf',
    ],
  ])('%s', (_name, picked, expected) => {
    const result = checkPickedFile(picked, english);
    expect(result.kind === 'error' ? result.message : result.kind).toBe(expected);
  });

  it('names a file by its path', () => {
    expect([
      lastPathSegment('/tmp/x/check.pdf'),
      extensionOf('a.b.png'),
      extensionOf('scan'),
      mimeTypeOf('a.png'),
    ]).toEqual(['check.pdf', 'png', 'scan', 'image/png']);
  });
});

describe('checkPickedFile in Spanish', () => {
  const spanish = new AppLocalizations('es').docUpload;
  it.each([
    [
      'a file over the limit',
      file('a.pdf', MAX_DOCUMENT_BYTES + 1),
      'El archivo es demasiado grande. Tamaño máximo de archivo: 20.0 MB',
    ],
    [
      'a text file',
      file('notes.txt', 10),
      'Tipo de archivo no válido. Tipos de archivo aceptados: jpg, png, pdf',
    ],
    ['a size that cannot be read', file('a.pdf', Number.NaN), 'Error inesperado. Elija otro archivo.'],
  ])('refuses %s in the member’s words', (_name, picked, expected) => {
    const result = checkPickedFile(picked, spanish);
    expect(result.kind === 'error' ? result.message : result.kind).toBe(expected);
  });
});
