import { bootstrapApplication } from '@angular/platform-browser';
import { Capacitor } from '@capacitor/core';
import { App } from './app/app';
import { appConfig } from './app/app.config';
import { buildConfig } from './app/shell/config';
import { limitToServers } from './app/shell/content-policy';
import { preferencesBackend } from './app/shell/local-store';
import { secureStorageBackend } from './app/shell/secure-store';
import { loadSettings } from './app/shell/settings';

// On a phone the tokens go to the platform's secure store; in a browser everything stays in one store.
const stores = { plain: preferencesBackend, secure: Capacitor.isNativePlatform() ? secureStorageBackend : undefined };

loadSettings()
  .then((settings) => {
    const config = buildConfig(settings, location.origin);
    limitToServers(config);
    return bootstrapApplication(App, appConfig(config, stores));
  })
  .catch(() => {
    document.body.textContent = 'The app could not start. Close it and open it again.';
  });
