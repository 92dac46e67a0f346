#!/usr/bin/env node
// Puts Chromium's compile hint `//# allFunctionsCalledOnLoad` at the top of the scripts of the start:
// the files index.html loads, the chunks of the start and sign-in screens and what they import
// statically. Without it V8 compiles each function the first time it runs, on the main thread, in the
// middle of the start-up's long tasks (about half of the sign-in screen's first build on a slow phone);
// with it the whole file is compiled while it streams in, off the main thread. The phone's web view is
// Chromium too; any other engine reads a comment. Running it twice marks nothing twice.
//
//   node scripts/pistas-compilacion.mjs [dist/app/browser]
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { scriptsDelIndice, scriptsIniciales } from './comprobar-pdfmake.mjs';

export const PISTA = '//# allFunctionsCalledOnLoad';
/** The page modules of the screens a supervisor always goes through first. */
export const MODULOS_DEL_ARRANQUE = ['InicioPageModule', 'LoginPageModule'];

/** The chunk the route table loads for `modulo`: `import("./x.js").then(e=>e.Modulo)` in the built code. */
/**
 * @param {Map<string, string>} archivos the built scripts by name
 * @param {string} modulo
 */
function trozoDeRuta(archivos, modulo) {
  const patron = new RegExp(`import\\(\\s*["']\\./([^"']+\\.js)["']\\s*\\)\\.then\\(\\(?(\\w+)\\)?=>\\2\\.${modulo}\\)`);
  for (const js of archivos.values()) {
    const m = patron.exec(js);
    if (m) return m[1];
  }
  return null;
}

/** Marks the folder `dir`; answers the names marked now and those already marked. Throws when a start chunk is missing. */
/** @param {string} dir */
export function marcarArranque(dir) {
  const archivos = new Map(
    readdirSync(dir)
      .filter((n) => n.endsWith('.js'))
      .map((n) => [n, readFileSync(path.join(dir, n), 'utf8')]),
  );
  const desde = scriptsDelIndice(dir);
  if (desde.length === 0) throw new Error(`${dir}/index.html no nombra ningún script`);
  for (const modulo of MODULOS_DEL_ARRANQUE) {
    const trozo = trozoDeRuta(archivos, modulo);
    // A build whose layout changed must not quietly lose the hints.
    if (!trozo) throw new Error(`no se encontró el trozo de ${modulo} en la tabla de rutas de ${dir}`);
    desde.push(trozo);
  }
  const marcados = [];
  const yaMarcados = [];
  for (const nombre of scriptsIniciales(dir, archivos, desde)) {
    const js = archivos.get(nombre) ?? '';
    if (js.startsWith(PISTA + '\n')) {
      yaMarcados.push(nombre);
      continue;
    }
    writeFileSync(path.join(dir, nombre), `${PISTA}\n${js}`);
    marcados.push(nombre);
  }
  return { marcados, yaMarcados };
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const dir = process.argv[2] ?? 'dist/app/browser';
  try {
    const { marcados, yaMarcados } = marcarArranque(dir);
    console.log(`pistas de compilación en ${dir}: ${marcados.length} archivos marcados, ${yaMarcados.length} ya lo estaban`);
  } catch (e) {
    console.error(`pistas de compilación: ${e instanceof Error ? e.message : e}`);
    process.exit(1);
  }
}
