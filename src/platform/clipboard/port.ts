/** The system clipboard. */
export interface Clipboard {
  /** False when the device refused it. */
  setText(text: string): Promise<boolean>;
}
