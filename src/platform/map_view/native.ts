import { BrowserMapViews } from './browser';

/**
 * The device draws with the same tile-less view for now: no map plugin is part of this build, and
 * a native map needs one (and a maps key). The port stays the same when one is added.
 */
export class NativeMapViews extends BrowserMapViews {}
