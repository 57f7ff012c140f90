import type { FilePicker, PickedFile } from './port';

/** Tests queue what the dialog and the camera answer; an empty queue answers a cancel. */
export class FakeFilePicker implements FilePicker {
  browseGranted = true;
  cameraGranted = true;
  /** When set, the next pick or photo fails with it. */
  failure: Error | undefined;
  readonly files: (PickedFile | undefined)[] = [];
  readonly photos: (PickedFile | undefined)[] = [];
  readonly accepted: (readonly string[])[] = [];

  requestBrowsePermission(): Promise<boolean> {
    return Promise.resolve(this.browseGranted);
  }

  requestCameraPermission(): Promise<boolean> {
    return Promise.resolve(this.cameraGranted);
  }

  pickFile(acceptExtensions: readonly string[]): Promise<PickedFile | undefined> {
    this.accepted.push(acceptExtensions);
    if (this.failure) return Promise.reject(this.failure);
    return Promise.resolve(this.files.shift());
  }

  takePhoto(): Promise<PickedFile | undefined> {
    if (this.failure) return Promise.reject(this.failure);
    return Promise.resolve(this.photos.shift());
  }
}
