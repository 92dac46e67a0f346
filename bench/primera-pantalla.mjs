// What the first screen's files hold, from the production build and its stats.json (esbuild's metafile):
// the files index.html loads, the "inicio" route's chunk, and what they import statically, package by
// package. The figure itself (what the browser downloads, on-demand imports included) is counted from the
// network by bench/arranque.bench.ts.
import { readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

/** Packages that must only arrive on demand. */
export const FUERA_DEL_INICIO = ['pdfmake', 'signature_pad', 'swiper'];

const RUTA_INICIO = /(^|\/)src\/app\/inicio\/inicio\.module\.ts$/;

/**
 * esbuild's metafile, as much of it as is read here.
 * @typedef {{ outputs: Record<string, { imports?: { path: string, kind: string, external?: boolean }[], inputs?: Record<string, { bytesInOutput: number }> }> }} Estadisticas
 * @typedef {{ archivo: string, bruto: number, gzip: number }} FilaArchivo
 */

/** @param {Buffer} bytes */
function gzip(bytes) {
  return gzipSync(bytes, { level: 9 }).length;
}

/** The package an input belongs to: the npm package name, "(app)" for our sources, "(otros)" otherwise. */
/** @param {string} entrada */
export function paqueteDe(entrada) {
  const coincidencias = [...entrada.matchAll(/node_modules\/((?:@[^/]+\/)?[^/]+)/g)];
  if (coincidencias.length) return coincidencias[coincidencias.length - 1][1];
  if (/(^|\/)src\//.test(entrada)) return '(app)';
  return '(otros)';
}

/** Files index.html references (scripts, module preloads, style sheets) and its inline styles. */
/** @param {string} html */
export function leerIndice(html) {
  /** @type {Set<string>} */
  const archivos = new Set();
  for (const m of html.matchAll(/<(?:script|link)\b[^>]*?\b(?:src|href)="([^"]+)"[^>]*>/g)) {
    const ref = m[1];
    if (/\.(m?js|css)$/.test(ref) && !/^[a-z]+:/i.test(ref)) archivos.add(ref.replace(/^\//, ''));
  }
  const enLinea = [...html.matchAll(/<style\b[^>]*>([\s\S]*?)<\/style>/g)].map((m) => m[1]).join('');
  return { archivos: [...archivos], estilosEnLinea: enLinea };
}

/** Adds `salida` and everything it imports statically (not the on-demand imports). */
/** @param {Estadisticas} estadisticas @param {string} salida @param {Set<string>} conjunto */
function cerrarImportaciones(estadisticas, salida, conjunto) {
  if (conjunto.has(salida) || !estadisticas.outputs[salida]) return;
  conjunto.add(salida);
  for (const imp of estadisticas.outputs[salida].imports ?? []) {
    if (imp.kind !== 'dynamic-import' && !imp.external) cerrarImportaciones(estadisticas, imp.path, conjunto);
  }
}

/** @param {string} dirNavegador @param {string[]} archivos @returns {FilaArchivo[]} */
function medirArchivos(dirNavegador, archivos) {
  return archivos.map((archivo) => {
    const contenido = readFileSync(path.join(dirNavegador, archivo));
    return { archivo, bruto: statSync(path.join(dirNavegador, archivo)).size, gzip: gzip(contenido) };
  });
}

/** @param {Estadisticas} estadisticas @param {Iterable<string>} salidas */
function repartoPorPaquete(estadisticas, salidas) {
  /** @type {Map<string, number>} */
  const porPaquete = new Map();
  let total = 0;
  for (const salida of salidas) {
    for (const [entrada, { bytesInOutput }] of Object.entries(estadisticas.outputs[salida]?.inputs ?? {})) {
      const paquete = paqueteDe(entrada);
      porPaquete.set(paquete, (porPaquete.get(paquete) ?? 0) + bytesInOutput);
      total += bytesInOutput;
    }
  }
  return [...porPaquete.entries()]
    .map(([paquete, bytes]) => ({ paquete, bytes, parte: total ? bytes / total : 0 }))
    .sort((a, b) => b.bytes - a.bytes);
}

/** @param {Estadisticas} estadisticas @param {Iterable<string>} salidas */
function paquetesPresentes(estadisticas, salidas) {
  /** @type {Set<string>} */
  const presentes = new Set();
  for (const salida of salidas) {
    for (const entrada of Object.keys(estadisticas.outputs[salida]?.inputs ?? {})) presentes.add(paqueteDe(entrada));
  }
  return presentes;
}

/** @param {FilaArchivo[]} filas */
function sumar(filas) {
  return filas.reduce((a, f) => ({ bruto: a.bruto + f.bruto, gzip: a.gzip + f.gzip }), { bruto: 0, gzip: 0 });
}

/**
 * Measures the build in `dirSalida` (dist/app): { inicial, primeraPantalla, reparto, ausentes }.
 * @param {string} dirSalida
 */
export function medirPrimeraPantalla(dirSalida) {
  const dirNavegador = path.join(dirSalida, 'browser');
  /** @type {Estadisticas} */
  const estadisticas = JSON.parse(readFileSync(path.join(dirSalida, 'stats.json'), 'utf8'));
  const html = readFileSync(path.join(dirNavegador, 'index.html'), 'utf8');
  const { archivos, estilosEnLinea } = leerIndice(html);

  const filasIniciales = medirArchivos(dirNavegador, archivos);
  if (estilosEnLinea) {
    const bytes = Buffer.from(estilosEnLinea);
    filasIniciales.push({ archivo: '(estilos en línea de index.html)', bruto: bytes.length, gzip: gzip(bytes) });
  }

  /** @type {Set<string>} */
  const salidasIniciales = new Set();
  for (const a of archivos) cerrarImportaciones(estadisticas, a, salidasIniciales);
  const salidasPantalla = new Set(salidasIniciales);
  const deInicio = Object.entries(estadisticas.outputs).find(([, o]) => Object.keys(o.inputs ?? {}).some((e) => RUTA_INICIO.test(e)))?.[0];
  if (deInicio) cerrarImportaciones(estadisticas, deInicio, salidasPantalla);
  const extra = [...salidasPantalla].filter((s) => !salidasIniciales.has(s) && !archivos.includes(s));
  const sinListar = [...salidasIniciales].filter((s) => !archivos.includes(s));
  const filasPantalla = [...filasIniciales, ...medirArchivos(dirNavegador, [...sinListar, ...extra])];

  const presentes = paquetesPresentes(estadisticas, salidasPantalla);
  return {
    archivosIniciales: filasIniciales,
    inicial: sumar(filasIniciales),
    archivosPrimeraPantalla: filasPantalla,
    primeraPantalla: sumar(filasPantalla),
    trozoInicio: deInicio ?? null,
    reparto: repartoPorPaquete(estadisticas, salidasPantalla),
    presentes: Object.fromEntries(FUERA_DEL_INICIO.map((p) => [p, presentes.has(p)])),
  };
}
