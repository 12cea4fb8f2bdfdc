import { DOCUMENT, type EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { ConfigToken } from '@ionic/angular/config';
import type { IonicConfig } from '@ionic/core/components';
import { initialize } from '@ionic/core/components';
import { provideComponentInputBinding } from '#ionic-common/directives/navigation/router-outlet.js';
import { AngularDelegate } from '#ionic-common/providers/angular-delegate.js';

/**
 * The screen framework's start-up: its configuration, its initialisation and
 * the delegate its overlays draw Angular components with. The framework's
 * own provider also registers the modal and popover controllers, which
 * would put both overlays' code into the first download although the login
 * screen opens neither: the screens that open them make their own (see
 * `overlayController`).
 */
export function provideIonic(config: IonicConfig = {}): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      // Without hydration the framework would keep its components hidden.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(config);
    }),
    provideComponentInputBinding(),
    AngularDelegate,
  ]);
}
