// Build-time values injected by the bundler.
declare const __APP_FLAVOR__: string;
declare const __SANDBOX_URL__: string;
declare const __APP_VERSION__: string;
declare const __APP_BUILD__: string;

interface ImportMetaEnv {
  readonly VITE_MAPS_KEY_PRODUCTION?: string;
  readonly VITE_MAPS_KEY_PREPRODUCTION?: string;
  /** "off" builds without the home's styles made ahead (for recording them again). */
  readonly VITE_FIRST_DRAW_STYLES?: string;
}
