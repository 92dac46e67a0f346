import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';
import { routes } from './app/app-routing.module';
import { AppModule } from './app/app.module';
import { cargarRutaInicial } from './app/ruta-inicial';
import { quitarPantallaArranque } from './app/pantalla-arranque';
import { environment } from './environments/environment';

if (environment.production) {
  enableProdMode();
}

// The first screen's code downloads while the app starts.
cargarRutaInicial(routes, location.pathname);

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
