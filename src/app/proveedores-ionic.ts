import { DOCUMENT } from '@angular/common';
import { EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { AngularDelegate, ConfigToken, provideComponentInputBinding } from '@ionic/angular/common';
import { IonicConfig, initialize } from '@ionic/core/components';

/**
 * Ionic's start-up for the root injector: its configuration, its initialisation and the delegate that
 * builds Angular components inside overlays. The framework's own provider set also registers the modal
 * and popover controllers, which would bring both overlays into the first download; the dialog
 * controller comes with the screens that open dialogs instead, and no screen uses a popover.
 */
export function provideIonicInicial(config: IonicConfig = {}): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      // In the custom-elements build nothing is hydrated, so nothing may stay hidden waiting for it.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(inject(ConfigToken));
      return new Promise<void>((ok) => setTimeout(ok));
    }),
    provideComponentInputBinding(),
    AngularDelegate,
  ]);
}
