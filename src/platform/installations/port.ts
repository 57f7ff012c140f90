/** The push and analytics back end's id of this installation. */
export interface Installations {
  getId(): Promise<string>;
}
