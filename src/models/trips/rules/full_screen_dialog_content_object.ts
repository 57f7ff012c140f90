/** One row of a full-screen dialog: an optional leading text, then the row's text. */
export interface FullScreenDialogContentObject {
  readonly leading: string | undefined;
  readonly text: string;
}
