/** A file the member chose: its name, the type the device reports (may be empty), size and bytes. */
export interface PickedFile {
  readonly name: string;
  readonly type: string;
  readonly size: number;
  stream(): ReadableStream<Uint8Array>;
  arrayBuffer(): Promise<ArrayBuffer>;
}

/**
 * The file dialog and the camera. Both answer undefined when the member leaves without choosing;
 * `accept` is only a hint to the dialog, so callers check what comes back.
 */
export interface FilePicker {
  /** Whether the app may browse files; asks when the device needs it. */
  requestBrowsePermission(): Promise<boolean>;
  /** Whether the app may use the camera; asks when the device needs it. */
  requestCameraPermission(): Promise<boolean>;
  pickFile(acceptExtensions: readonly string[]): Promise<PickedFile | undefined>;
  takePhoto(): Promise<PickedFile | undefined>;
}
