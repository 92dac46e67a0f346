import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { Download } from '@playwright/test';

// PDFs are checked by their text (pdftotext) and their images (pdfimages), never by their bytes.

let carpeta: string | null = null;
let n = 0;

/** A file for the poppler tools, in a folder of this worker's own that goes when the worker ends. */
function archivo(pdf: Buffer): string {
  if (!carpeta) {
    const creada = mkdtempSync(path.join(process.env['KESTRO_E2E_TMP'] || tmpdir(), 'kestrova-e2e-pdf-'));
    process.once('exit', () => rmSync(creada, { recursive: true, force: true }));
    carpeta = creada;
  }
  const ruta = path.join(carpeta, `doc-${++n}.pdf`);
  writeFileSync(ruta, pdf);
  return ruta;
}

/** The text of a PDF, by pdftotext. */
export function textoPdf(pdf: Buffer): string {
  return execFileSync('pdftotext', ['-enc', 'UTF-8', archivo(pdf), '-'], { encoding: 'utf8' });
}

/** The images `pdfimages -list` names (masks left out): width and height of each. */
export function imagenesPdf(pdf: Buffer): { ancho: number; alto: number }[] {
  const salida = execFileSync('pdfimages', ['-list', archivo(pdf)], { encoding: 'utf8' });
  return salida
    .split('\n')
    .slice(2)
    .map((l) => l.trim().split(/\s+/))
    .filter((c) => c[2] === 'image')
    .map((c) => ({ ancho: Number(c[3]), alto: Number(c[4]) }));
}

/** A downloaded PDF's first five bytes (a PDF starts "%PDF-") and its text. */
export async function textoDescarga(descarga: Download): Promise<{ inicio: string; texto: string }> {
  const bytes = readFileSync(await descarga.path());
  return { inicio: bytes.subarray(0, 5).toString('latin1'), texto: textoPdf(bytes) };
}

/** Text with every run of blanks as one space, for comparing texts laid out apart. */
export const plano = (t: string): string => t.replace(/\s+/g, ' ');
