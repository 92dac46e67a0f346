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

/** Waits until every finite animation in the page (Ionic's entering and leaving ones) has ended. */
export async function esperarAnimaciones(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      document
        .getAnimations()
        .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().endTime === Infinity),
    undefined,
    { polling: 50 },
  );
}
