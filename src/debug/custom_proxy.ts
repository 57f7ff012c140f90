/**
 * The HTTP proxy a tester set in the debug panel. The app's requests go through the web view's
 * own network stack, which a page cannot point at a proxy: the setting is kept and shown, and the
 * proxy itself must be set on the device (Wi-Fi settings) or the emulator.
 */
export class CustomProxy {
  private static _current: CustomProxy | undefined;

  readonly host: string;
  readonly port: number | undefined;
  private _enabled = false;

  constructor(host: string, port: number | undefined) {
    this.host = host;
    this.port = port;
  }

  /** The proxy the last save of this run installed. */
  static get current(): CustomProxy | undefined {
    return CustomProxy._current;
  }

  get enabled(): boolean {
    return this._enabled;
  }

  /** Installs this proxy for clients created from now on, in place of any earlier one. */
  enable(): void {
    CustomProxy._current?.disable();
    this._enabled = true;
    CustomProxy._current = this;
  }

  disable(): void {
    this._enabled = false;
    if (CustomProxy._current === this) CustomProxy._current = undefined;
  }

  toString(): string {
    return this.port === undefined ? this.host : `${this.host}:${this.port}`;
  }
}
