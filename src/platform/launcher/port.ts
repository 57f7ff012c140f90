/** Opens addresses outside the app: the phone dialler ("tel:"), e-mail ("mailto:") and web pages. */
export interface Launcher {
  /** Whether the device has something that can open the address. */
  canLaunch(url: string): Promise<boolean>;
  /** Opens the address; false when nothing took it. */
  launch(url: string): Promise<boolean>;
}
