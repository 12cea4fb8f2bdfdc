import type { CapacitorConfig } from '@capacitor/cli';

/** Packaging of the production build for Android and iOS (`npx cap add android|ios`, then `npx cap sync`). */
const config: CapacitorConfig = {
  appId: 'com.devozev.crm',
  appName: 'DEVOZEV',
  webDir: 'dist/app/browser',
  // The native layer's own log names each request's address, which carries the token (and at
  // sign-in the password) in its query: it writes nothing, in debug builds too.
  loggingBehavior: 'none',
  plugins: {
    // The app's fetch and XHR go through the phone's own HTTP stack, so the servers
    // need no CORS answers for the app's origin (https://localhost, capacitor://localhost).
    CapacitorHttp: { enabled: true },
  },
};

export default config;
