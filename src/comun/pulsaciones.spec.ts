/*
 * Exercises Pulsaciones.correr through its boolean answer, the failures it reports and the state
 * that ocupada gives. montar collects the failures in an array, and retenida gives a promise that
 * stays pending until released, which keeps an action under way while other presses arrive.
 */
import { describe, expect, it } from 'vitest';
import { PantallaTerminada } from '../platform/vida-pantalla';
import { Pulsaciones } from './pulsaciones';

/** A promise the test settles. */
function retenida(): { promesa: Promise<void>; soltar: () => void; fallar: (e: unknown) => void } {
  // The Promise constructor runs its function at once, so both placeholders are replaced before
  // retenida returns.
  let soltar = (): void => undefined;
  let fallar: (e: unknown) => void = () => undefined;
  const promesa = new Promise<void>((res, rej) => {
    soltar = res;
    fallar = rej;
  });
  return { promesa, soltar, fallar };
}

function montar(permitir?: () => boolean) {
  const fallos: [string, unknown][] = [];
  const pulsos = new Pulsaciones({ permitir, alFallar: (n, e) => fallos.push([n, e]) });
  return { pulsos, fallos };
}

describe('Pulsaciones', () => {
  it('runs one action per name until it settles, others beside it, and again once it has settled', async () => {
    const { pulsos, fallos } = montar();
    const primera = retenida();
    let corridas = 0;
    const accion = () => {
      corridas++;
      return primera.promesa;
    };
    // Not awaited, because primera is released only further down and the test would hang. correr
    // takes the name before its first await, so "paso" is already busy at the next press.
    const a = pulsos.correr('paso', accion);
    // A double tap and a third press while the first move still waits for its save.
    expect(await pulsos.correr('paso', accion)).toBe(false);
    expect(await pulsos.correr('paso', accion)).toBe(false);
    expect(pulsos.ocupada('paso')).toBe(true);
    expect(pulsos.ocupada()).toBe(true);
    expect(await pulsos.correr('otra', () => undefined)).toBe(true);
    expect(corridas).toBe(1);
    primera.soltar();
    expect(await a).toBe(true);
    expect(pulsos.ocupada()).toBe(false);
    expect(await pulsos.correr('paso', () => void corridas++)).toBe(true);
    expect(corridas).toBe(2);
    expect(fallos).toEqual([]);
  });

  it.each([
    ['a rejected promise', (e: Error) => Promise.reject(e), true],
    [
      'a synchronous throw',
      (e: Error) => {
        throw e;
      },
      true,
    ],
    ['the screen was left', () => Promise.reject(new PantallaTerminada()), false],
  ] as const)('%s: never thrown, reported only when it is a real failure, and the name is freed', async (_caso, accion, reportada) => {
    const { pulsos, fallos } = montar();
    const error = new Error('almacén lleno');
    // The answer is true though the action failed: it says that the action ran, not that it
    // succeeded.
    await expect(pulsos.correr('guardar', () => accion(error))).resolves.toBe(true);
    expect(fallos).toEqual(reportada ? [['guardar', error]] : []);
    expect(pulsos.ocupada('guardar')).toBe(false);
  });

  it('refuses a press while not allowed, asked at every press', async () => {
    let abierta = false;
    const { pulsos } = montar(() => abierta);
    let corridas = 0;
    // A refused press never takes the name, so the same name can run as soon as abierta turns
    // true.
    expect(await pulsos.correr('enviar', () => void corridas++)).toBe(false);
    abierta = true;
    expect(await pulsos.correr('enviar', () => void corridas++)).toBe(true);
    expect(corridas).toBe(1);
  });
});
