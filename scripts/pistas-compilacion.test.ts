/*
 * Runs marcarArranque on a small made-up build in a temporary folder and reads the files back to
 * see which ones got the hint line. The fixture links its scripts by static and dynamic imports,
 * so the tests can tell what the start needs from what loads on demand. Cases that need another
 * layout overwrite single files of the fixture before marking.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { marcarArranque, PISTA } from './pistas-compilacion.mjs';

/** A built folder as esbuild writes it: index.html, the entry, shared chunks and on-demand route chunks. */
const CARPETA: Record<string, string> = {
  'index.html':
    '<!doctype html><html><head><link rel="modulepreload" href="chunk-A.js"></head>' +
    '<body><script src="polyfills.js" type="module"></script><script src="main.js" type="module"></script></body></html>',
  'polyfills.js': 'var zona=1;',
  'main.js':
    'import{a as b}from"./chunk-A.js";const r=[{path:"inicio",loadChildren:()=>import("./chunk-INICIO.js").then(e=>e.InicioPageModule)},' +
    '{path:"login",loadChildren:()=>import("./chunk-LOGIN.js").then(e=>e.LoginPageModule)},' +
    '{path:"plantilla",loadChildren:()=>import("./chunk-PLANTILLA.js").then(e=>e.PlantillaSupervisionPageModule)}];',
  'chunk-A.js': 'export const a=1;',
  'chunk-INICIO.js': 'import"./chunk-A.js";export class InicioPageModule{}',
  'chunk-LOGIN.js': 'import{c}from"./chunk-CAMPO.js";export class LoginPageModule{};const pdf=()=>import("./chunk-PDF.js");',
  'chunk-CAMPO.js': 'export const c=2;',
  'chunk-PLANTILLA.js': 'import"./chunk-A.js";export class PlantillaSupervisionPageModule{}',
  'chunk-PDF.js': 'export const pdf=3;',
};

describe('compile hints of the start', () => {
  let dir: string;
  const leer = (n: string) => readFileSync(path.join(dir, n), 'utf8');
  const escribir = (archivos: Record<string, string>) => {
    for (const [n, t] of Object.entries(archivos)) writeFileSync(path.join(dir, n), t);
  };

  // Marking rewrites files in place, so each test gets a fresh folder and none sees another's
  // hints.
  beforeEach(() => {
    dir = mkdtempSync(path.join(tmpdir(), 'kestrova-pistas-'));
    escribir(CARPETA);
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('marks what index.html loads and the start and sign-in chunks with their static imports, nothing on demand', () => {
    const { marcados } = marcarArranque(dir);
    // chunk-CAMPO.js is reached only through the sign-in chunk's static import, and chunk-A.js is
    // listed once though several files lead to it.
    expect(marcados.sort()).toEqual(['chunk-A.js', 'chunk-CAMPO.js', 'chunk-INICIO.js', 'chunk-LOGIN.js', 'main.js', 'polyfills.js']);
    expect(leer('main.js')).toBe(`${PISTA}\n${CARPETA['main.js']}`);
    for (const n of ['chunk-PLANTILLA.js', 'chunk-PDF.js']) expect(leer(n)).toBe(CARPETA[n]);
  });

  it('a second run changes nothing', () => {
    marcarArranque(dir);
    const antes = leer('main.js');
    const { marcados, yaMarcados } = marcarArranque(dir);
    expect(marcados).toEqual([]);
    // The same six files the first run marked.
    expect(yaMarcados).toHaveLength(6);
    expect(leer('main.js')).toBe(antes);
  });

  it.each([
    [
      'a start screen the route table does not load',
      { 'main.js': CARPETA['main.js'].replace('InicioPageModule', 'OtroModule') },
      /InicioPageModule/,
    ],
    ['an index.html that names no script', { 'index.html': '<!doctype html><html><body></body></html>' }, /no nombra ningún script/],
  ])('fails on %s, marking nothing', (_caso, cambio, error) => {
    // Replaces only the files named in the case. In the first one chunk-INICIO.js still exists, so
    // the error comes from the route lookup in main.js, not from a missing file.
    escribir(cambio);
    expect(() => marcarArranque(dir)).toThrow(error);
    // Both errors must come before the first write, so a failed run leaves no half-marked build.
    for (const n of Object.keys(CARPETA).filter((n) => n.endsWith('.js'))) expect(leer(n).startsWith(PISTA)).toBe(false);
  });
});
