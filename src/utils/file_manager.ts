import type { FilePicker, PickedFile } from '../platform/file_picker/port';

export type FileResult =
  | { readonly kind: 'cancel' }
  | { readonly kind: 'error'; readonly message: string }
  | { readonly kind: 'success'; readonly file: PickedFile };

export const FileResult = {
  cancel: { kind: 'cancel' } as FileResult,
  error: (message: string): FileResult => ({ kind: 'error', message }),
  success: (file: PickedFile): FileResult => ({ kind: 'success', file }),
};

export const MAX_FILE_SIZE_BYTES = 20 * 1024 * 1024;

const MIME_TO_EXTENSION: Readonly<Record<string, string>> = {
  'image/jpeg': 'jpg',
  'application/pdf': 'pdf',
  'image/png': 'png',
};

const EXTENSION_TO_MIME: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  pdf: 'application/pdf',
};

/** The MIME type by the name's extension; undefined for a name without a known one. */
export function mimeTypeForName(name: string): string | undefined {
  const dot = name.lastIndexOf('.');
  if (dot < 0) return undefined;
  return EXTENSION_TO_MIME[name.slice(dot + 1).toLowerCase()];
}

/**
 * The type a picked file is taken as: the name's extension must be a known one and, when the device
 * reports a type, the two must agree; so an HTML page renamed ".png" is refused as well.
 */
export function acceptedMimeType(file: Pick<PickedFile, 'name' | 'type'>): string | undefined {
  const byName = mimeTypeForName(file.name);
  if (!byName) return undefined;
  const reported = file.type.toLowerCase();
  if (reported && reported !== byName && !(reported === 'image/jpg' && byName === 'image/jpeg'))
    return undefined;
  return byName;
}

/** The refusals the member reads, in their language: the caller gives its catalog's texts. */
export interface FileMessages {
  /** A file of another type, given the accepted types joined by ", ". */
  invalidFileTypeMessage(acceptedTypes: string): string;
  /** A file over the limit, given the limit in MB with one decimal ("20.0"). */
  fileTooLargeMessage(maxFileSizeMb: string): string;
  readonly storagePermissionNotGranted: string;
  readonly cameraPermissionNotGranted: string;
  /** A pick that failed or whose size cannot be read. */
  readonly unexpectedFileError: string;
}

/** Chooses one document through the platform picker and checks its type and size. */
export class FileManager {
  readonly allowedExtensions: readonly string[];
  readonly maxFileSizeBytes = MAX_FILE_SIZE_BYTES;
  private readonly _picker: FilePicker;
  private readonly _messages: FileMessages;

  constructor(allowedExtensions: readonly string[], picker: FilePicker, messages: FileMessages) {
    this.allowedExtensions = allowedExtensions;
    this._picker = picker;
    this._messages = messages;
  }

  /** The type and size rules, for a file from the dialog as well as from the camera. */
  validate(file: PickedFile): FileResult {
    if (!this._isFileExtensionValid(file)) {
      return FileResult.error(this._messages.invalidFileTypeMessage(this.allowedExtensions.join(', ')));
    }
    return this._validateFileSize(file);
  }

  async pickAndValidateFile(): Promise<FileResult> {
    let granted: boolean;
    try {
      granted = await this._picker.requestBrowsePermission();
    } catch {
      granted = false;
    }
    if (!granted) return FileResult.error(this._messages.storagePermissionNotGranted);
    try {
      const file = await this._picker.pickFile(this.allowedExtensions);
      if (!file) return FileResult.cancel;
      return this.validate(file);
    } catch {
      return FileResult.error(this._messages.unexpectedFileError);
    }
  }

  async takePhoto(): Promise<FileResult> {
    let granted: boolean;
    try {
      granted = await this._picker.requestCameraPermission();
    } catch {
      granted = false;
    }
    if (!granted) return FileResult.error(this._messages.cameraPermissionNotGranted);
    try {
      const file = await this._picker.takePhoto();
      if (!file) return FileResult.cancel;
      return this.validate(file);
    } catch {
      return FileResult.error(this._messages.unexpectedFileError);
    }
  }

  private _isFileExtensionValid(file: PickedFile): boolean {
    const mime = acceptedMimeType(file);
    const extension = mime ? MIME_TO_EXTENSION[mime] : undefined;
    return extension !== undefined && this.allowedExtensions.includes(extension);
  }

  private _validateFileSize(file: PickedFile): FileResult {
    const size = file.size;
    if (!Number.isFinite(size) || size < 0) return FileResult.error(this._messages.unexpectedFileError);
    return size <= this.maxFileSizeBytes
      ? FileResult.success(file)
      : FileResult.error(
          this._messages.fileTooLargeMessage((this.maxFileSizeBytes / (1024 * 1024)).toFixed(1)),
        );
  }
}
