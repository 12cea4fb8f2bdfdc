import type { CapacitorConfig } from '@capacitor/cli';

/** Packaging of the production build for Android and iOS (`npx cap add android|ios`, then `npx cap sync`). */
const config: CapacitorConfig = {
  appId: 'com.devozev.crm',
  appName: 'DEVOZEV',
  webDir: 'dist/app/browser',
};

export default config;
