import { describe, expect, it } from 'vitest';
import { FakeFilePicker } from '../platform/file_picker/fake';
import type { PickedFile } from '../platform/file_picker/port';
import { AppLocalizations } from '../l10n/app_localizations';
import { FileManager, MAX_FILE_SIZE_BYTES } from './file_manager';

const english = new AppLocalizations('en').docUpload;

function picked(name: string, type: string, size: number): PickedFile {
  return {
    name,
    type,
    size,
    stream: () => new Blob([]).stream(),
    arrayBuffer: () => Promise.resolve(new ArrayBuffer(0)),
  };
}

const INVALID = 'Invalid file type. Accepted file types: jpg, png, pdf';
const TOO_LARGE = 'File is too large. Max file size: 20.0 MB';

describe('FileManager upload rules', () => {
  it.each([
    ['a PDF of exactly the limit', picked('log.pdf', 'application/pdf', MAX_FILE_SIZE_BYTES), 'success'],
    [
      'a PDF one byte over the limit',
      picked('log.pdf', 'application/pdf', MAX_FILE_SIZE_BYTES + 1),
      TOO_LARGE,
    ],
    ['a PNG', picked('photo.png', 'image/png', 120), 'success'],
    ['a JPEG named .jpeg', picked('photo.jpeg', 'image/jpeg', 120), 'success'],
    ['an upper-case extension without a reported type', picked('SCAN.JPG', '', 120), 'success'],
    ['an HTML page', picked('page.html', 'text/html', 40), INVALID],
    ['an SVG image', picked('logo.svg', 'image/svg+xml', 40), INVALID],
    ['an HTML page renamed .png', picked('page.png', 'text/html', 40), INVALID],
    ['a name without an extension', picked('scan', 'image/png', 40), INVALID],
    [
      'an unreadable size',
      picked('log.pdf', 'application/pdf', Number.NaN),
      'Unexpected error. Please choose a different file.',
    ],
  ])('from the file dialog: %s', async (_case, file, expected) => {
    const picker = new FakeFilePicker();
    picker.files.push(file);
    const result = await new FileManager(['jpg', 'png', 'pdf'], picker, english).pickAndValidateFile();
    if (expected === 'success') expect(result).toEqual({ kind: 'success', file });
    else expect(result).toEqual({ kind: 'error', message: expected });
    expect(picker.accepted).toEqual([['jpg', 'png', 'pdf']]);
  });

  it('checks a camera picture by the same rules', async () => {
    const picker = new FakeFilePicker();
    picker.photos.push(picked('capture.heic', 'image/heic', 10), picked('capture.jpg', 'image/jpeg', 10));
    const manager = new FileManager(['jpg', 'png', 'pdf'], picker, english);
    expect(await manager.takePhoto()).toEqual({ kind: 'error', message: INVALID });
    expect((await manager.takePhoto()).kind).toBe('success');
  });

  it.each([
    ['the dialog closed', (p: FakeFilePicker) => p, { kind: 'cancel' }],
    [
      'storage permission refused',
      (p: FakeFilePicker) => Object.assign(p, { browseGranted: false }),
      { kind: 'error', message: 'Storage permission not granted' },
    ],
    [
      'the picker failing',
      (p: FakeFilePicker) => Object.assign(p, { failure: new Error('io') }),
      { kind: 'error', message: 'Unexpected error. Please choose a different file.' },
    ],
  ])('from the file dialog with %s', async (_case, arrange, expected) => {
    const result = await new FileManager(
      ['jpg', 'png', 'pdf'],
      arrange(new FakeFilePicker()),
      english,
    ).pickAndValidateFile();
    expect(result).toEqual(expected);
  });

  describe('tells each refusal in the words it is given', () => {
    const spanish = {
      invalidFileTypeMessage: (types: string) => `Tipo de archivo no válido: ${types}`,
      fileTooLargeMessage: (size: string) => `Demasiado grande, máximo ${size} MB`,
      storagePermissionNotGranted: 'Sin permiso de almacenamiento',
      cameraPermissionNotGranted: 'Sin permiso de cámara',
      unexpectedFileError: 'Error inesperado',
    };
    const pdf = (size: number) => picked('log.pdf', 'application/pdf', size);
    it.each<[string, (p: FakeFilePicker) => void, 'file' | 'photo', string]>([
      [
        'a refused type from the dialog',
        (p) => p.files.push(picked('page.html', 'text/html', 40)),
        'file',
        'Tipo de archivo no válido: jpg, png, pdf',
      ],
      [
        'a refused type from the camera',
        (p) => p.photos.push(picked('capture.heic', 'image/heic', 10)),
        'photo',
        'Tipo de archivo no válido: jpg, png, pdf',
      ],
      [
        'a file over the limit',
        (p) => p.files.push(pdf(MAX_FILE_SIZE_BYTES + 1)),
        'file',
        'Demasiado grande, máximo 20.0 MB',
      ],
      ['an unreadable size', (p) => p.files.push(pdf(Number.NaN)), 'file', 'Error inesperado'],
      [
        'the picker failing',
        (p) => Object.assign(p, { failure: new Error('io') }),
        'file',
        'Error inesperado',
      ],
      [
        'storage permission refused',
        (p) => Object.assign(p, { browseGranted: false }),
        'file',
        'Sin permiso de almacenamiento',
      ],
      [
        'camera permission refused',
        (p) => Object.assign(p, { cameraGranted: false }),
        'photo',
        'Sin permiso de cámara',
      ],
    ])('%s', async (_case, arrange, source, message) => {
      const picker = new FakeFilePicker();
      arrange(picker);
      const manager = new FileManager(['jpg', 'png', 'pdf'], picker, spanish);
      const result = source === 'file' ? await manager.pickAndValidateFile() : await manager.takePhoto();
      expect(result).toEqual({ kind: 'error', message });
    });
  });

  it('refuses the camera without its permission', async () => {
    const picker = Object.assign(new FakeFilePicker(), { cameraGranted: false });
    expect(await new FileManager(['jpg'], picker, english).takePhoto()).toEqual({
      kind: 'error',
      message: 'Camera access permission not granted',
    });
  });
});
