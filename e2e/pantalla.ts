import type { Page } from '@playwright/test';

/** The routed content area: the screen on show, without the side menu beside it. */
export function pantalla(page: Page) {
  return page.locator('#main-content');
}

export interface ConsolaCompleta {
  /** Every console message with its arguments as JSON (objects included, unlike the message text). */
  todo(): Promise<string>;
  /** The messages whose text includes `parte`, each with its arguments as JSON. */
  con(parte: string): Promise<string[]>;
}

/** Collects the console with every argument's value, so log records' detail pairs can be checked too. */
export function consolaCompleta(page: Page): ConsolaCompleta {
  const mensajes: Promise<string>[] = [];
  page.on('console', (m) => {
    mensajes.push(
      Promise.all(m.args().map((a) => a.jsonValue().catch(() => '[no legible]')))
        .then((valores) => JSON.stringify(valores))
        .catch(() => m.text()),
    );
  });
  return {
    todo: async () => (await Promise.all(mensajes)).join('\n'),
    con: async (parte) => (await Promise.all(mensajes)).filter((t) => t.includes(parte)),
  };
}
