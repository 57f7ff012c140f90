import type { PickedFile } from '../../models/files/file_result';
import type { DocumentPicker, DocumentSource } from './port';

/**
 * A hidden file input: the browser's file dialog, or its camera where `capture` is honoured. A
 * dialog closed without a choice fires "cancel".
 */
export class BrowserDocumentPicker implements DocumentPicker {
  pick(source: DocumentSource, mimeTypes: readonly string[]): Promise<PickedFile | undefined> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = mimeTypes.join(',');
      if (source === 'camera') input.setAttribute('capture', 'environment');
      input.style.display = 'none';
      input.setAttribute('data-document-picker', source);
      const done = (file: File | undefined): void => {
        input.remove();
        resolve(
          file === undefined ? undefined : { path: file.name, size: file.size, stream: () => file.stream() },
        );
      };
      input.addEventListener('change', () => done(input.files?.[0]), { once: true });
      input.addEventListener('cancel', () => done(undefined), { once: true });
      document.body.appendChild(input);
      input.click();
    });
  }
}
