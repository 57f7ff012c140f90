import { BrowserWebSockets } from './browser';

/** The web view's own WebSocket serves the device too. */
export class NativeWebSockets extends BrowserWebSockets {}
