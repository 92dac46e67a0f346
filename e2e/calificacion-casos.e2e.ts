import type { Page } from '@playwright/test';
import { cerrarTrasEnvio, responderAlerta } from './comun/alertas';
import { fotoJpeg } from './comun/imagenes';
import { textoDescarga, textoPdf } from './comun/pdf';
import { nombreNotificacion } from './comun/standin';
import {
  AHORA,
  folio as folioDe,
  FRANQUICIAS,
  guardarSupervisiones,
  idSupervision,
  registroCompleto,
  type EnvioSupervision,
  type PuntoSupervision,
} from './comun/supervision';
import { expect, sembrarSesion, test } from './fixtures';
import {
  abrirSupervision,
  badgeCalificacion,
  descargarDocumento,
  enviarHastaAlerta,
  EXITO,
  textoBadge,
} from './paginas/plantilla-supervision';

interface Caso {
  caso: string;
  /** Point changes by clave; `foto` gives the point a photo, so a grade under 100 may be sent. */
  puntos: Record<string, Partial<PuntoSupervision> & { foto?: boolean }>;
  /** The grade stored with the record: what the last grading computed, which the screen shows. */
  guardada: number;
  esperada: string;
}

// The grade is 100 less the failed applicable points as they stand: the INI rule ran when an INI point
// was graded (and only then); a summary point graded by hand stands.
const CASOS: Caso[] = [
  { caso: 'ALM009 reprobado a mano, los INI cumplen', puntos: { ALM009: { cumple: false, foto: true } }, guardada: 95, esperada: '95.00' },
  {
    caso: 'INI001 reprobado y ALM009 por la regla',
    puntos: { INI001: { cumple: false, foto: true }, ALM009: { cumple: false, comentario: '\nSin café' } },
    guardada: 93,
    esperada: '93.00',
  },
  { caso: 'un punto que no aplica no resta', puntos: { LIM004: { aplica: false, cumple: false } }, guardada: 100, esperada: '100.00' },
  { caso: 'decimales', puntos: { LIM004: { cumple: false, foto: true }, BAR004: { cumple: false } }, guardada: 97, esperada: '97.00' },
  {
    caso: 'ALM009 aprobado a mano con INI001 reprobado',
    puntos: { INI001: { cumple: false, foto: true } },
    guardada: 98,
    esperada: '98.00',
  },
];

/** The grade a PDF's text shows after "Calificación" (the whole text when there is none, to see why). */
const calificacionEn = (texto: string) => /Calificaci[oó]n\s+(-?\d+\.\d\d)/.exec(texto)?.[1] ?? texto;

/** "Descargar" of a document row, its "OK", and the grade the file shows. */
async function calificacionDescargada(page: Page, fila: 'Resumen' | 'Notificación Legal'): Promise<string> {
  const descarga = await descargarDocumento(page, fila);
  await responderAlerta(page, 'OK');
  return calificacionEn((await textoDescarga(descarga)).texto);
}

test('la calificación de la pantalla, del resumen, de la notificación y del envío es la misma en cada caso', async ({ page, standin }) => {
  // Five supervisions sent one after another, each with its documents.
  test.setTimeout(120_000);
  await page.clock.setFixedTime(AHORA);
  await sembrarSesion(page);
  const foto = await fotoJpeg(page);
  const vistas: Array<[string, string[]]> = [];
  for (const [i, c] of CASOS.entries()) {
    // An outlet of its own per case, so each has its own folio.
    const franquicia = FRANQUICIAS[i];
    const folio = folioDe(franquicia.id);
    const puntos = Object.fromEntries(
      Object.entries(c.puntos).map(([clave, { foto: conFoto, ...resto }]) => [clave, conFoto ? { ...resto, fotos: [foto] } : resto]),
    );
    const registro = registroCompleto({ id: idSupervision(`${i}${i}`), franquicia, folio, calificacion: c.guardada }, puntos);
    await guardarSupervisiones(page, registro);
    await abrirSupervision(page, registro.id, folio);

    const enPantalla = ((await textoBadge(badgeCalificacion(page))) ?? '').trim();
    const resumen = await calificacionDescargada(page, 'Resumen');
    const notificacion = await calificacionDescargada(page, 'Notificación Legal');

    await enviarHastaAlerta(page, EXITO);
    await cerrarTrasEnvio(page, 'Aceptar');
    const envio = (await standin.requests<EnvioSupervision>('savePlantillaSupervision')).at(-1)!.cuerpo;
    const enviada = textoPdf((await standin.leerAceptado('notificaciones', nombreNotificacion(folio))) as Buffer);
    vistas.push([c.caso, [enPantalla, resumen, notificacion, calificacionEn(enviada), envio.calificacion]]);
  }
  // One table: screen, summary PDF, notification PDF (downloaded and sent), send body.
  expect(vistas).toEqual(CASOS.map((c) => [c.caso, Array<string>(5).fill(c.esperada)]));
});
