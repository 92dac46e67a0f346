import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import type { Download, Locator, Page } from '@playwright/test';
import { expect } from './fixtures';
import { dibujarMitades } from './imagenes-ayudas';
import { FOLIO_HORA, ID_SUPERVISOR, registroSupervision } from './supervision-ayudas';

import FRANQUICIAS from '../server/fixtures/franquicias.json' with { type: 'json' };

/** The stand-in's own "Plaza Norte". */
export const PLAZA_NORTE = FRANQUICIAS.find((f) => f.nombre === 'Plaza Norte')!;
export const FOLIO = `${FOLIO_HORA}-${PLAZA_NORTE.id}-${ID_SUPERVISOR}`;
/** A real 1 × 1 PNG: the stand-in checks that signatures are pictures. */
export const FIRMA_PNG =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

export const TITULO_FINALIZAR = 'Finalizar plantilla';
export const CONFIRMAR = '¿Desea continuar con el envío de la información?';
export const EXITO = 'La plantilla de supervisión fue enviada con éxito';
export const SIN_NOTIFICACION =
  'La plantilla de supervisión fue enviada con éxito, pero ocurrió un error al enviar la notificación PDF por lo que debe descargarla y enviarla por otro medio a su gerente';

/** Everything the finishing checks ask for, captured: the record is refused by nothing but its photos. */
export const CAPTURAS = {
  franquicia: PLAZA_NORTE,
  folio: FOLIO,
  inventarioProductos: {
    categorias: [{ descripcion: 'Lácteos', productos: [{ id: 201, descripcion: 'Leche entera', aplica: true, evaluado: true, tieneProducto: true, puntosSupervision: [1404] }] }],
  },
  laborVentaServicio: { puntos: [{ descripcion: 'Saluda al cliente', cumple: true }, { descripcion: 'Ofrece postre', cumple: false }] },
  bitacoraSupervisor: { puntos: [{ id: '1', descripcion: '¿Capacitación al personal?', tipo: 'select', opciones: ['Sí', 'No'], valor: 'Sí' }] },
  firmaSupervisor: FIRMA_PNG,
  firmaEncargado: FIRMA_PNG,
  nombreEncargado: 'Rosa Ibarra',
  puestoEncargado: 'Gerente',
  fechaEncargado: '14/3/2026',
};

/** A stored supervision in progress with every capture done; `puntos` edits points by clave. */
export async function registroCompleto(
  campos: Record<string, unknown> = {},
  puntos: Record<string, Record<string, unknown>> = {},
): Promise<Record<string, any>> {
  const r = await registroSupervision({ ...CAPTURAS, ...campos });
  for (const c of r.categorias) for (const p of c.puntos) Object.assign(p, puntos[p.clave] ?? {});
  return r;
}

/** A JPEG data URL drawn in the page. */
export async function fotoJpeg(page: Page, ancho = 320, alto = 240): Promise<string> {
  return 'data:image/jpeg;base64,' + (await dibujarMitades(page, ancho, alto));
}

/** A noisy JPEG data URL measuring well over the 544,000-byte threshold. */
export async function fotoGrande(page: Page): Promise<string> {
  const b64 = await page.evaluate(async () => {
    const lienzo = new OffscreenCanvas(1600, 1200);
    const ctx = lienzo.getContext('2d')!;
    const d = ctx.createImageData(1600, 1200);
    for (let i = 0; i < d.data.length; i += 4) {
      d.data[i] = (i * 2654435761) % 251;
      d.data[i + 1] = (i * 40503) % 241;
      d.data[i + 2] = 90;
      d.data[i + 3] = 255;
    }
    ctx.putImageData(d, 0, 0);
    const blob = await lienzo.convertToBlob({ type: 'image/jpeg', quality: 0.95 });
    return (new Uint8Array(await blob.arrayBuffer()) as any).toBase64() as string;
  });
  if ((b64.length * 3) / 4 <= 544_000) throw new Error('La foto de prueba no supera el umbral');
  return 'data:image/jpeg;base64,' + b64;
}

export const botonEnviar = (page: Page): Locator => page.getByRole('button', { name: 'Enviar' });
export const alerta = (page: Page): Locator => page.getByRole('alertdialog');

/** "Enviar " and "Aceptar" in its confirmation. */
export async function enviarYConfirmar(page: Page): Promise<void> {
  await botonEnviar(page).click();
  const confirmacion = alerta(page);
  await expect(confirmacion).toContainText(TITULO_FINALIZAR);
  await expect(confirmacion).toContainText(CONFIRMAR);
  await confirmacion.getByRole('button', { name: 'Aceptar' }).click();
}

/** Runs `cambio` on the record in work of the supervision service, in the page. */
export async function cambiarRegistro(page: Page, cambio: string): Promise<void> {
  await page.evaluate((cuerpo) => {
    const p = (window as any).__kestrova.servicio('PlantillaSupervisionService').plantillaCargada;
    const punto = (clave: string) => p.categorias.flatMap((c: any) => c.puntos).find((x: any) => x.clave === clave);
    new Function('p', 'punto', cuerpo)(p, punto);
  }, cambio);
}

/** The text of a downloaded PDF, by pdftotext. */
export async function textoDescarga(descarga: Download): Promise<{ inicio: string; texto: string }> {
  const ruta = await descarga.path();
  const inicio = readFileSync(ruta).subarray(0, 5).toString('latin1');
  return { inicio, texto: execFileSync('pdftotext', ['-enc', 'UTF-8', ruta, '-'], { encoding: 'utf8' }) };
}
