import type { PickedFile } from '../../models/files/file_result';
import { DocumentAccessDenied, type DocumentPicker, type DocumentSource } from './port';

/** Answers the next picks from a queue a test fills; an empty queue is a cancelled pick. */
export class FakeDocumentPicker implements DocumentPicker {
  readonly queue: (PickedFile | 'denied' | undefined)[] = [];
  readonly asked: { source: DocumentSource; mimeTypes: readonly string[] }[] = [];

  pick(source: DocumentSource, mimeTypes: readonly string[]): Promise<PickedFile | undefined> {
    this.asked.push({ source, mimeTypes });
    const next = this.queue.shift();
    if (next === 'denied') return Promise.reject(new DocumentAccessDenied(source));
    return Promise.resolve(next);
  }

  /** A picked file of the given bytes. */
  static file(path: string, bytes: Uint8Array<ArrayBuffer> | number): PickedFile {
    const data = typeof bytes === 'number' ? new Uint8Array(0) : bytes;
    const size = typeof bytes === 'number' ? bytes : bytes.length;
    const stream = () =>
      new ReadableStream<Uint8Array>({
        start(controller) {
          if (data.length > 0) controller.enqueue(data);
          controller.close();
        },
      });
    return { path, size, stream };
  }
}
