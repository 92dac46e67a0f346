import type { Page } from '@playwright/test';
import { esperarGanchos } from './ganchos';

// Waits on conditions, never on the clock.

/**
 * Waits until the app is quiet: nothing it started (a timer, a request, a promise chain) is pending,
 * twice in a row. After a tap that must change nothing, this is when "nothing" can be checked.
 */
export async function esperarQuietud(page: Page): Promise<void> {
  await esperarGanchos(page);
  for (let vez = 0; vez < 2; vez++) {
    await page.waitForFunction(() => window.__kestrova!.quieta(), undefined, { polling: 50 });
  }
}

/**
 * Waits until every finite animation and transition in the page (Ionic's entering and leaving ones) has
 * ended, those inside shadow roots included (the document's own list leaves them out, and a dialog's
 * wrapper and backdrop, where its fade runs, live in its shadow root). Held on two looks in a row, so
 * what starts just after the first look is still waited for.
 */
export async function esperarAnimaciones(page: Page): Promise<void> {
  await page.evaluate(() => ((window.__prueba ??= {})['animacionesQuietas'] = 0));
  await page.waitForFunction(
    () => {
      const raices: Array<Document | ShadowRoot> = [document];
      for (let i = 0; i < raices.length; i++) {
        for (const el of raices[i]!.querySelectorAll('*')) if (el.shadowRoot) raices.push(el.shadowRoot);
      }
      const quietas = raices.every((r) =>
        r.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().endTime === Infinity),
      );
      const prueba = (window.__prueba ??= {});
      prueba['animacionesQuietas'] = quietas ? Number(prueba['animacionesQuietas']) + 1 : 0;
      return Number(prueba['animacionesQuietas']) >= 2;
    },
    undefined,
    { polling: 50 },
  );
}

/**
 * Stops the page's clock (installed by `page.clock.install` before the page loaded) where it stands, so
 * the page's timers and frames come only as the test moves it on (`relojHasta`, `page.clock.runFor`).
 * It jumps ahead a little first, to be sure of landing past the moment it was read, however slow the
 * machine: timers that fall due in that jump fire once, so stop it at a quiet moment.
 */
export async function pararReloj(page: Page): Promise<void> {
  const ahora = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(ahora + 10_000);
}

/**
 * Moves a stopped page clock on one frame (16 ms) at a time until `condicion` holds, letting the page's
 * animations (which run on the browser's own time) end before each step; answers how much of the
 * page's time that took. What the page's own timers do is so measured on its clock, whatever the load.
 */
export async function relojHasta(page: Page, condicion: () => Promise<boolean>, limiteMs = 5000): Promise<number> {
  for (let ms = 0; ms <= limiteMs; ms += 16) {
    if (await condicion()) return ms;
    await esperarAnimaciones(page);
    if (await condicion()) return ms;
    await page.clock.runFor(16);
  }
  throw new Error(`La condición no se cumplió en ${limiteMs} ms del reloj de la página`);
}
