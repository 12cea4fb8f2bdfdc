import type { CapacitorConfig } from '@capacitor/cli';

/** Packaging of the production build for Android and iOS (`npx cap add android|ios`, then `npx cap sync`). */
const config: CapacitorConfig = {
  appId: 'com.devozev.crm',
  appName: 'DEVOZEV',
  webDir: 'dist/app/browser',
  plugins: {
    // The app's fetch and XHR go through the phone's own HTTP stack, so the servers
    // need no CORS answers for the app's origin (https://localhost, capacitor://localhost).
    CapacitorHttp: { enabled: true },
  },
};

export default config;
