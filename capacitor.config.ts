import type { CapacitorConfig } from '@capacitor/cli';

// The released build: the production flavor's application id, web assets of the production build.
const config: CapacitorConfig = {
  appId: 'net.qelvarn.member',
  appName: 'QEL Varn - Member',
  webDir: 'dist/production',
  android: {
    allowMixedContent: false,
  },
  plugins: {
    // The native HTTP bridge serves fetch on the device, so the real API needs no CORS.
    CapacitorHttp: { enabled: true },
  },
};

export default config;
