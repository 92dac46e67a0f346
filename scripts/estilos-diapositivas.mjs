#!/usr/bin/env node
// Writes src/app/estilos-diapositivas.ts: the text of Swiper's style sheets for the modules the slides use,
// as plain strings. The slider's shadow root takes them as text, and a string in a module loads the same
// way under the development server and the build (an import of the .css file does not).
//   node scripts/estilos-diapositivas.mjs             writes the file
//   node scripts/estilos-diapositivas.mjs --comprobar exits 1 when the file differs from the package's sheets
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const RAIZ = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const DESTINO = path.join(RAIZ, 'src/app/estilos-diapositivas.ts');

/** The exported name of each module's sheet and the file it comes from. */
const HOJAS = [
  ['ESTILO_PAGINACION', 'pagination'],
  ['ESTILO_ACCESIBILIDAD', 'a11y'],
  ['ESTILO_DESPLAZAMIENTO_LIBRE', 'free-mode'],
];

/** The module's text, from the installed package's minified element sheets. */
export function generar(raiz = RAIZ) {
  const version = JSON.parse(readFileSync(path.join(raiz, 'node_modules/swiper/package.json'), 'utf8')).version;
  const lineas = [
    `// Written by scripts/estilos-diapositivas.mjs from swiper ${version}: do not edit; run the script after an upgrade.`,
    '',
  ];
  for (const [nombre, modulo] of HOJAS) {
    const texto = readFileSync(path.join(raiz, `node_modules/swiper/modules/${modulo}-element.min.css`), 'utf8').trim();
    lineas.push(`export const ${nombre} = ${JSON.stringify(texto)};`);
  }
  return lineas.join('\n') + '\n';
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const texto = generar();
  if (process.argv.includes('--comprobar')) {
    let actual = '';
    try {
      actual = readFileSync(DESTINO, 'utf8');
    } catch {
      // missing: differs
    }
    if (actual !== texto) {
      console.error(
        `${path.relative(RAIZ, DESTINO)} no corresponde a las hojas de swiper instaladas: ejecute node scripts/estilos-diapositivas.mjs`,
      );
      process.exit(1);
    }
  } else {
    writeFileSync(DESTINO, texto);
  }
}
