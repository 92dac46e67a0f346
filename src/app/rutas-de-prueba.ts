import { Routes } from '@angular/router';

// Defined by the e2e build only; the production build defines it false, so these screens are left out.
declare const KESTRO_E2E: boolean;

/** Screens that exist only for the browser tests. */
export const rutasDePrueba: Routes =
  typeof KESTRO_E2E !== 'undefined' && KESTRO_E2E
    ? [
        {
          path: 'prueba-selectores',
          loadChildren: () => import('./prueba-selectores/prueba-selectores.module').then((m) => m.PruebaSelectoresPageModule),
        },
        {
          path: 'prueba-previos',
          loadChildren: () => import('./prueba-previos/prueba-previos.module').then((m) => m.PruebaPreviosPageModule),
        },
        {
          path: 'prueba-capturas',
          loadChildren: () => import('./prueba-capturas/prueba-capturas.module').then((m) => m.PruebaCapturasPageModule),
        },
      ]
    : [];
