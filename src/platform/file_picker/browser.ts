import type { FilePicker, PickedFile } from './port';

/** One hidden <input type=file>; settles on change, or undefined when the dialog is closed. */
function chooseWithInput(accept: string, capture: boolean): Promise<PickedFile | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    if (capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    input.dataset['filePicker'] = capture ? 'camera' : 'files';
    let settled = false;
    const finish = (file: PickedFile | undefined) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? undefined));
    input.addEventListener('cancel', () => finish(undefined));
    document.body.appendChild(input);
    input.click();
  });
}

/**
 * The browser's file dialog and camera capture; a WebView on a device uses the same input, so no
 * runtime permission is asked here.
 */
export class BrowserFilePicker implements FilePicker {
  requestBrowsePermission(): Promise<boolean> {
    return Promise.resolve(true);
  }

  requestCameraPermission(): Promise<boolean> {
    return Promise.resolve(true);
  }

  pickFile(acceptExtensions: readonly string[]): Promise<PickedFile | undefined> {
    return chooseWithInput(acceptExtensions.map((e) => `.${e}`).join(','), false);
  }

  takePhoto(): Promise<PickedFile | undefined> {
    return chooseWithInput('image/*', true);
  }
}
