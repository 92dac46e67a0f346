#!/usr/bin/env node
// Checks a built app folder: pdfmake and its fonts are never part of the first load, and each lives in
// a chunk of its own that holds nothing else of the app's.
//
//   node scripts/comprobar-pdfmake.mjs [dist/app/browser] [--exigir] [--json]
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

// Texts that survive minification: an error message of pdfmake's URL resolver, and a font file name
// followed by the start of its Base64 (only the font table has that).
const MARCAS = {
  pdfmake: 'Access to URL denied by resource access policy',
  fuentes: /["']?Roboto-Medium\.ttf["']?\s*:\s*["']AAEAAA/,
};
// Texts of the app's own code that must never end up in pdfmake's chunks.
const MARCAS_APP = ['PdfService :: ', 'Velmora', 'ion-app'];

/** @param {string} texto @param {string | RegExp} marca */
function contiene(texto, marca) {
  return typeof marca === 'string' ? texto.includes(marca) : marca.test(texto);
}

/**
 * The scripts index.html names (scripts and module preloads).
 * @param {string} dir
 * @returns {string[]}
 */
export function scriptsDelIndice(dir) {
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  return [...html.matchAll(/(?:src|href)="([^"]+\.js)"/g)].map((m) => m[1].replace(/^\.?\//, ''));
}

/**
 * The scripts loaded at start-up: those index.html names and everything they import statically; with
 * `desde`, those scripts and what they import instead. `archivos` maps each file name to its text.
 * @param {string} dir
 * @param {Map<string, string>} archivos
 * @param {string[]} [desde]
 * @returns {Set<string>}
 */
export function scriptsIniciales(dir, archivos, desde = scriptsDelIndice(dir)) {
  const pendientes = [...desde];
  /** @type {Set<string>} */
  const vistos = new Set();
  while (pendientes.length) {
    const nombre = /** @type {string} */ (pendientes.pop());
    if (vistos.has(nombre) || !archivos.has(nombre)) continue;
    vistos.add(nombre);
    const js = archivos.get(nombre) ?? '';
    // Static imports only: `import … from "./x.js"` and `import "./x.js"`; `import("./x.js")` is on demand.
    for (const m of js.matchAll(/(?:\bfrom|\bimport)\s*["']\.\/([^"']+\.js)["']/g)) pendientes.push(m[1]);
  }
  return vistos;
}

/**
 * Answers { ok, problemas, trozos, iniciales } for the built folder `dir`. With `exigir`, pdfmake must be
 * in the build (a build in which nothing renders a document yet leaves it out altogether).
 * @param {string} dir
 * @param {{ exigir?: boolean }} [opciones]
 */
export function comprobarPdfmake(dir, { exigir = false } = {}) {
  const archivos = new Map(
    readdirSync(dir)
      .filter((n) => n.endsWith('.js'))
      .map((n) => [n, readFileSync(path.join(dir, n), 'utf8')]),
  );
  const iniciales = scriptsIniciales(dir, archivos);
  /** @type {string[]} */
  const problemas = [];
  /** @type {Record<keyof typeof MARCAS, string[]>} */
  const trozos = { pdfmake: [], fuentes: [] };
  for (const [clave, marca] of /** @type {[keyof typeof MARCAS, string | RegExp][]} */ (Object.entries(MARCAS))) {
    const con = [...archivos].filter(([, js]) => contiene(js, marca)).map(([n]) => n);
    trozos[clave] = con;
    if (con.length === 0 && !exigir) continue;
    if (con.length !== 1) problemas.push(`${clave}: se esperaba en un solo archivo, está en ${con.length} (${con.join(', ')})`);
    for (const n of con) {
      if (iniciales.has(n)) problemas.push(`${clave}: ${n} se carga al arrancar`);
      const ajenas = MARCAS_APP.filter((m) => (archivos.get(n) ?? '').includes(m));
      if (ajenas.length) problemas.push(`${clave}: ${n} también lleva código de la app (${ajenas.join(', ')})`);
    }
  }
  if (iniciales.size === 0) problemas.push('index.html no nombra ningún script');
  return { ok: problemas.length === 0, problemas, trozos, iniciales: [...iniciales] };
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const args = process.argv.slice(2);
  const dir = args.find((a) => !a.startsWith('--')) ?? 'dist/app/browser';
  const r = comprobarPdfmake(dir, { exigir: args.includes('--exigir') });
  if (args.includes('--json')) {
    console.log(JSON.stringify(r));
  } else if (r.ok && r.trozos.pdfmake.length === 0) {
    console.log(`pdfmake no está en ${dir}: nada de esta compilación dibuja documentos todavía`);
  } else if (r.ok) {
    console.log(`pdfmake fuera del arranque en ${dir}: pdfmake en ${r.trozos.pdfmake}, fuentes en ${r.trozos.fuentes}`);
  } else {
    for (const p of r.problemas) console.error(p);
  }
  if (!r.ok && !args.includes('--json')) process.exit(1);
}
