import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';
import { AppModule } from './app/app.module';
import { quitarPantallaArranque } from './app/pantalla-arranque';
import { environment } from './environments/environment';

if (environment.production) {
  enableProdMode();
}

// The start-up runs in a task of its own, after the one that evaluated the scripts, so a slow phone
// gets a frame in between and neither runs long.
setTimeout(() => {
  platformBrowser()
    .bootstrapModule(AppModule)
    .then((ref) => {
      // Only the browser-test build carries the hooks; elsewhere this branch is removed at build time.
      if (KESTRO_E2E) void import('./app/e2e-hooks').then((m) => m.instalarGanchos(ref.injector));
    })
    .catch((err) => {
      quitarPantallaArranque();
      console.error(err);
    });
});
