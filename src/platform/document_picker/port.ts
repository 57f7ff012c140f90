import type { PickedFile } from '../../models/files/file_result';

/** Where a document comes from: a photo taken now, or a file on the device. */
export type DocumentSource = 'camera' | 'files';

/** The device refused access to the camera or the files. */
export class DocumentAccessDenied extends Error {
  readonly source: DocumentSource;
  constructor(source: DocumentSource) {
    super(`${source} access not granted`);
    this.source = source;
    this.name = 'DocumentAccessDenied';
  }
}

/** Picks one document to upload; checking its type and size is the caller's. */
export interface DocumentPicker {
  /**
   * Opens the camera or the file dialog for the given MIME types; none when the member chose
   * nothing. Rejects with `DocumentAccessDenied` when the device refuses access.
   */
  pick(source: DocumentSource, mimeTypes: readonly string[]): Promise<PickedFile | undefined>;
}
