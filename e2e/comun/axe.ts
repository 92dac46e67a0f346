import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';
import { esperarAnimaciones } from './esperas';

/**
 * The serious and critical findings of axe on what is on screen (WCAG 2.1 A and AA rules), scoped to
 * `dentro` when given, each as "rule: what it asks — where", so a failure names what to mend.
 */
export async function hallazgosGraves(page: Page, dentro?: string): Promise<string[]> {
  // A loading indicator still closing is read mid-fade, in colours no one sees: the screen is read once
  // it has gone, and once no screen is still waiting for its transition to start (Ionic keeps it
  // see-through until then). Then, once every overlay's and screen's animations have ended, colours are
  // read as the user sees them.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(page.locator('.ion-page-invisible')).toHaveCount(0);
  await esperarAnimaciones(page);
  let axe = new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']);
  if (dentro) axe = axe.include(dentro);
  const { violations } = await axe.analyze();
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) => v.nodes.map((n) => `${v.id}: ${v.help} — ${n.target.join(' ')} ${n.failureSummary ?? ''}`.replace(/\s+/g, ' ')));
}
