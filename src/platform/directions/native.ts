import { BrowserDirections } from './browser';

/** The device asks the same web service. */
export class NativeDirections extends BrowserDirections {}
