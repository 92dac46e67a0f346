import type { ConsoleMessage, Page } from '@playwright/test';
import { expect } from '@playwright/test';
import { USUARIO_DEMO } from '../entorno';

export interface MensajeConsola {
  tipo: string;
  texto: string;
}

/** The `consola` fixture: the page's console messages and uncaught errors as text. */
export interface Consola {
  /** Every console message and uncaught page error seen so far, in order. */
  readonly mensajes: MensajeConsola[];
  /** All of it as one text, for "nothing secret was logged" checks. */
  todo(): string;
  /** The uncaught page errors. */
  erroresDePagina(): MensajeConsola[];
}

export function escucharConsola(page: Page): Consola {
  const mensajes: MensajeConsola[] = [];
  page.on('console', (m: ConsoleMessage) => mensajes.push({ tipo: m.type(), texto: m.text() }));
  page.on('pageerror', (e) => mensajes.push({ tipo: 'pageerror', texto: `${e.name}: ${e.message}` }));
  return {
    mensajes,
    todo: () => mensajes.map((m) => `[${m.tipo}] ${m.texto}`).join('\n'),
    erroresDePagina: () => mensajes.filter((m) => m.tipo === 'pageerror'),
  };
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

/** Nothing of the whole run on the console, the log records' pairs included, carries the password or these secrets. */
export async function sinSecretos(consola: ConsolaCompleta, ...secretos: string[]): Promise<void> {
  const todo = await consola.todo();
  for (const s of [USUARIO_DEMO.contrasenia, ...secretos]) expect(todo).not.toContain(s);
}
