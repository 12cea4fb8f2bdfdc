import { provideZonelessChangeDetection } from '@angular/core';
import { LocalStore } from './app/shell/local-store';
import { provideIonic } from './app/shell/provide-ionic';

// The app loads the store before it starts; a test starts with an empty one, loaded.
export default [provideZonelessChangeDetection(), provideIonic(), { provide: LocalStore, useFactory: () => LocalStore.inMemory() }];
