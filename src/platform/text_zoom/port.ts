/** The phone's text-size setting, applied to the web view. */
export interface TextZoom {
  /**
   * Makes the web view's text as large as the phone's text setting asks. Every text size of the
   * app is relative to the root size, so this one setting scales all of it. Called at start and on
   * each return to the foreground, since the member may change the setting meanwhile.
   */
  followDeviceTextSize(): Promise<void>;
}
