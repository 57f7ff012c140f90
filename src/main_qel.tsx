import { Capacitor } from '@capacitor/core';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import '@fontsource/roboto/700.css';
import { MemberApp } from './app';
import { Flavor, FlavorConfig, isFlavor } from './app_flavor';
import { flavorValues, withSandbox } from './flavor_values';
import { attachLogSinks } from './logging/log_sinks';
import { createBrowserPlatform } from './platform/browser_platform';
import { createNativePlatform } from './platform/native_platform';
import { IDENTITY_SCOPES, IDPConfiguration } from './networking/idp_configuration';
import { BROWSER_CALLBACK_PATH, BrowserIdentityClient } from './platform/identity/browser';
import { NativeIdentityClient } from './platform/identity/native';
import { installPlatform, platform } from './platform/platform';
import { SecurityProvider } from './providers/security_provider';

// Accent colour of the corner banner: red for the released build.
const FLAVOR_COLORS: Record<Flavor, string> = {
  DEV: '#2E7D32',
  QA: '#6A1B9A',
  UAT: '#EF6C00',
  UAT_MAIN: '#AD1457',
  DEMO: '#00838F',
  TRAINING: '#4E342E',
  PRODUCTION: '#D32F2F',
};

function main(): void {
  const native = Capacitor.isNativePlatform();
  const flavor: Flavor = isFlavor(__APP_FLAVOR__) ? __APP_FLAVOR__ : Flavor.PRODUCTION;
  let values = flavorValues(flavor, {
    production: import.meta.env.VITE_MAPS_KEY_PRODUCTION ?? '',
    preProduction: import.meta.env.VITE_MAPS_KEY_PREPRODUCTION ?? '',
  });
  if (flavor !== Flavor.PRODUCTION && __SANDBOX_URL__) values = withSandbox(values, __SANDBOX_URL__);
  new FlavorConfig(flavor, FLAVOR_COLORS[flavor], values);
  installPlatform(native ? createNativePlatform() : createBrowserPlatform());

  attachLogSinks();

  // On the device the provider returns to the custom scheme; in a browser, to our own page.
  const redirect = native ? values.redirectUrl : `${window.location.origin}${BROWSER_CALLBACK_PATH}`;
  IDPConfiguration.setIDPConfiguration(values.idpHost, redirect, IDENTITY_SCOPES, values.secureHosts);
  SecurityProvider.initialize({
    storage: platform().secureStorage,
    identity: native ? new NativeIdentityClient() : new BrowserIdentityClient(),
    // Push messaging is not wired yet: nothing to wait for.
    pushToken: () => Promise.resolve(undefined),
  });

  const root = document.getElementById('root');
  if (!root) throw new Error('No #root element');
  createRoot(root).render(
    <StrictMode>
      <MemberApp />
    </StrictMode>,
  );
}

main();
