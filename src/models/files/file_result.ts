import type { FileMessages } from '../../utils/file_manager';

/** A file the member picked: its name, its bytes as a stream, and its size in bytes. */
export interface PickedFile {
  /** The file's path or name; its last segment is the file name. */
  readonly path: string;
  readonly size: number;
  stream(): ReadableStream<Uint8Array>;
}

/** The outcome of a pick: nothing chosen, a refused or failed pick with its message, or a file. */
export type FileResult =
  | { readonly kind: 'cancel' }
  | { readonly kind: 'error'; readonly message: string }
  | { readonly kind: 'success'; readonly file: PickedFile };

export const FileResult = {
  cancel: (): FileResult => ({ kind: 'cancel' }),
  error: (message: string): FileResult => ({ kind: 'error', message }),
  success: (file: PickedFile): FileResult => ({ kind: 'success', file }),
} as const;

/** The last segment of a path ("a/b/check.pdf" gives "check.pdf"). */
export function lastPathSegment(path: string): string {
  const parts = path.split(/[\\/]/);
  return parts[parts.length - 1] ?? path;
}

/** The text after the last "." of a path; the whole path when it has none. */
export function extensionOf(path: string): string {
  const dot = path.lastIndexOf('.');
  return dot < 0 ? path : path.slice(dot + 1);
}

const MIME_BY_EXTENSION: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  pdf: 'application/pdf',
};

/** The MIME type of the file types a member may upload; none for any other. */
export function mimeTypeOf(path: string): string | undefined {
  const dot = path.lastIndexOf('.');
  if (dot < 0) return undefined;
  return MIME_BY_EXTENSION[path.slice(dot + 1).toLowerCase()];
}

/** The largest document a member may upload: 20 MiB. */
export const MAX_DOCUMENT_BYTES = 20 * 1024 * 1024;
export const ALLOWED_DOCUMENT_EXTENSIONS: readonly string[] = ['jpg', 'png', 'pdf'];
export const ALLOWED_DOCUMENT_MIME_TYPES: readonly string[] = ['image/jpeg', 'image/png', 'application/pdf'];

/**
 * A pick as the uploads accept it: JPEG, PNG or PDF of at most 20 MiB. The type is checked for
 * files from the dialog too: a browser lets the member switch its type filter off.
 */
export function checkPickedFile(file: PickedFile | undefined, messages: FileMessages): FileResult {
  if (file === undefined) return FileResult.cancel();
  if (mimeTypeOf(file.path) === undefined) {
    return FileResult.error(messages.invalidFileTypeMessage(ALLOWED_DOCUMENT_EXTENSIONS.join(', ')));
  }
  if (!Number.isFinite(file.size)) return FileResult.error(messages.unexpectedFileError);
  if (file.size > MAX_DOCUMENT_BYTES) {
    return FileResult.error(messages.fileTooLargeMessage((MAX_DOCUMENT_BYTES / 1024 / 1024).toFixed(1)));
  }
  return FileResult.success(file);
}
