import { bootstrapApplication } from '@angular/platform-browser';
import { App } from './app/app';
import { appConfig } from './app/app.config';
import { buildConfig } from './app/shell/config';
import { preferencesBackend } from './app/shell/local-store';
import { loadSettings } from './app/shell/settings';

loadSettings()
  .then((settings) => bootstrapApplication(App, appConfig(buildConfig(settings, location.origin), preferencesBackend)))
  .catch(() => {
    document.body.textContent = 'The app could not start. Close it and open it again.';
  });
