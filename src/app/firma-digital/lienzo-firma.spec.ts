/*
 * Checks the arithmetic behind the signature canvas: the pixel ratio falls back to 1, bitmap sizes
 * are whole numbers, and repeated sizing gives the same result.
 */
import { dimensionarLienzo, razonPixeles, tamanioMapa } from './lienzo-firma';

describe('tamaño del lienzo de la firma', () => {
  it.each([
    [undefined, 1],
    [0, 1],
    [0.5, 1],
    [NaN, 1],
    [2.5, 2.5],
    [3, 3],
  ])('razón %s → %s', (dpr, esperada) => {
    expect(razonPixeles(dpr as number)).toBe(esperada);
  });

  // Fractions are dropped, not rounded: 301 × 2.5 is 752.5 and gives 752.
  it.each([
    [301, 200, 2.5, 752, 500],
    [360, 200, 3, 1080, 600],
    [333.5, 200, 1, 333, 200],
  ])('%s×%s a %s → %s×%s (sin fracción)', (ancho, alto, razon, a, b) => {
    expect(tamanioMapa(ancho, alto, razon)).toEqual({ ancho: a, alto: b });
  });

  it('la escala del contexto se fija de nuevo en cada ajuste, sin acumularse', () => {
    const setTransform = vi.fn();
    const lienzo = { offsetWidth: 301, offsetHeight: 200, width: 0, height: 0, getContext: () => ({ setTransform }) };
    dimensionarLienzo(lienzo as unknown as HTMLCanvasElement, 2.5);
    // The second call must again pass 2.5; a scale multiplied onto the earlier one would be 6.25.
    dimensionarLienzo(lienzo as unknown as HTMLCanvasElement, 2.5);
    expect([lienzo.width, lienzo.height]).toEqual([752, 500]);
    expect(setTransform).toHaveBeenLastCalledWith(2.5, 0, 0, 2.5, 0, 0);
  });
});
