import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';
import { AppModule } from './app/app.module';
import { environment } from './environments/environment';

if (environment.production) {
  enableProdMode();
}

platformBrowser()
  .bootstrapModule(AppModule)
  .then((ref) => {
    // Only the browser-test build carries the hooks; elsewhere this branch is removed at build time.
    if (KESTRO_E2E) void import('./app/e2e-hooks').then((m) => m.instalarGanchos(ref.injector));
  })
  .catch((err) => console.error(err));
