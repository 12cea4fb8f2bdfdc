import { provideZonelessChangeDetection } from '@angular/core';
import { provideIonicAngular } from '@ionic/angular/provide';
import { LocalStore } from './app/shell/local-store';

// The app loads the store before it starts; a test starts with an empty one, loaded.
export default [provideZonelessChangeDetection(), provideIonicAngular({}), { provide: LocalStore, useFactory: () => LocalStore.inMemory() }];
