/*
 * Fails when the text at DESTINO differs from what generar() returns now; both patterns also need
 * the class on its constant's own line, since a dot stops at newlines.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { DESTINO, generar } from './estilos-diapositivas.mjs';

describe("the slides' style sheets", () => {
  it("are the installed package's sheets, so an upgrade of swiper cannot leave old styles behind", () => {
    const actual = readFileSync(DESTINO, 'utf8');
    expect(actual).toBe(generar());
    // Each sheet is there and holds what the slides rely on.
    expect(actual).toMatch(/ESTILO_PAGINACION = ".*swiper-pagination-bullet/);
    expect(actual).toMatch(/ESTILO_DESPLAZAMIENTO_LIBRE = ".*swiper-free-mode/);
  });
});
