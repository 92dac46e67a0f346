/*
 * Checks the PDF documents by drawing them inside the running app and reading back their text and
 * images. Most tests follow one path: open the app signed in, hand a record built here to the
 * page, let PdfService describe the document and GeneradorPdf draw it, then bring the bytes to
 * Node for the helpers that extract text and picture sizes. The others watch the network or the
 * browser's download. The records are plain objects made afresh by each call, so no test sees
 * another's changes.
 */
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Page } from '@playwright/test';
import { esperarGanchos } from './comun/ganchos';
import { imagenesPdf, textoPdf } from './comun/pdf';
import { carpetaApp } from './comun/servidores';
import { expect, sembrarSesion, test } from './fixtures';

/** The build under test. */
const DIR_E2E = carpetaApp(process.cwd());
/**
 * Agrees with the record below: start 14/03/2026 10:30:05, franchise 101, supervisor 27. Change
 * one of those and this text no longer matches them.
 */
const FOLIO = '14032026103005-101-27';
const RECIBI = 'Recibí notificación de supervisión';

/**
 * Builds an evaluated point that applies and needs no photo. The frase is given even to points
 * that pass, so a test can prove it stays out of the document. extra is spread last, so it can
 * override any default, as BAR001 does with its controles.
 */
const punto = (id: number, clave: string, valor: number, peso: number, cumple: boolean, frase: string, extra = {}) => ({
  id,
  clave,
  descripcion: 'Punto ' + clave,
  valor,
  requiereFoto: false,
  fotoOpcional: false,
  capturaInventario: false,
  fraseNoCumple: frase,
  controles: [],
  evaluado: true,
  aplica: true,
  cumple,
  peso,
  ...extra,
});

/** A supervision whose stored grade is stale: the documents must print 88.50, what its points give. */
function supervision(extra: Record<string, unknown> = {}) {
  // The failed points are worth 1 + 5 + 3 + 2.5 = 11.5, and 100 − 11.5 gives the expected 88.50;
  // the INI point counts toward it. extra merges at the top level alone: passing categorias would
  // replace the whole list.
  return {
    id: 'SUP|0123456789abcdef0123456789abcdef',
    corporativo: { id: 1, nombre: 'Otra empresa (la del registro)' },
    supervisor: { id: 27, username: 'supervisor.demo', nombre: 'Laura Méndez Ortiz' },
    fechaInicio: '14/03/2026 10:30:05',
    estado: 1,
    calificacionInicial: 100,
    calificacion: 100,
    folio: FOLIO,
    franquicia: { id: 101, clave: 'PN', nombre: 'Plaza Norte', franquiciatario: 'Grupo Ámbar', direccion: 'Av. del Sol 12' },
    categorias: [
      {
        descripcion: 'Inicio de operaciones',
        puntos: [punto(1, 'INI001', 1, 0, false, 'Hallazgo INI oculto'), punto(2, 'ALM009', 0, 9, true, 'Resumen INI')],
      },
      {
        descripcion: 'Barra',
        puntos: [
          punto(3, 'BAR001', 5, 3, false, 'Hallazgo peso tres', {
            controles: [
              { id: 1, descripcion: 'Vasos limpios', fraseNoCumple: 'x', cumple: false },
              { id: 2, descripcion: 'Tapas', fraseNoCumple: 'y', cumple: true },
            ],
          }),
          punto(4, 'BAR002', 3, 1, false, 'Hallazgo peso uno', { comentario: 'Revisar con el gerente' }),
          punto(5, 'BAR003', 40, 0, true, 'No debe aparecer'),
        ],
      },
      { descripcion: 'Baños', puntos: [punto(6, 'BAN001', 2.5, 2, false, 'Hallazgo peso dos')] },
    ],
    ...extra,
  };
}

/** Opens the app signed in (the session comes back from the store) and waits for the test hooks. */
async function abrir(page: Page) {
  // The session is seeded before the navigation so that the app finds it while starting. Waiting
  // for the hooks matters because renderizar reads window.__kestrova at once and would fail if it
  // were still undefined.
  await sembrarSesion(page);
  await page.goto('/');
  await esperarGanchos(page);
}

type Operacion = 'generarResumenPlantillaSupervision' | 'generarNotificacionPlantillaSupervision' | 'generarResumenPlantillaActualizacion';

/** Describes a record with the app's PdfService and renders it with its GeneradorPdf, all in the page. */
async function renderizar(page: Page, op: Operacion, registro: unknown): Promise<Buffer> {
  // The callback runs in the browser and cannot see this file's variables, so op and registro
  // travel as a serialised argument. The document is drawn in the page too, and its bytes return
  // as base64 text, which crosses that boundary unchanged. A description that reports an error
  // throws here, so the test stops with its errorMsg instead of drawing nothing.
  const b64 = await page.evaluate(
    async ({ op, registro }) => {
      const k = window.__kestrova!;
      // The records here are built loosely on purpose (a stale grade, a foreign signature).
      const r = await k.servicio('PdfService')[op](registro as never);
      if (r.error) throw new Error('sin documento: ' + r.errorMsg);
      return k.servicio('GeneradorPdf').base64(r.documento);
    },
    { op, registro },
  );
  return Buffer.from(b64, 'base64');
}

/** A 300×90 PNG drawn in the page: a signature that is not the default one. */
function firmaDibujada(page: Page): Promise<string> {
  return page.evaluate(() => {
    const c = document.createElement('canvas');
    // The size is what identifies this picture later: 300×90 cannot be confused with the 250×72
    // default when the images of the PDF are listed.
    c.width = 300;
    c.height = 90;
    const g = c.getContext('2d')!;
    g.strokeStyle = '#123';
    g.lineWidth = 3;
    g.beginPath();
    g.moveTo(10, 70);
    g.bezierCurveTo(80, 0, 150, 90, 290, 20);
    g.stroke();
    return c.toDataURL('image/png');
  });
}

function enOrden(texto: string, partes: string[]) {
  // indexOf gives the first occurrence, so each part should be a text that does not turn up
  // earlier for another reason. A missing part gives -1, which could sort first and pass as
  // ordered; that is why presence is checked before order.
  const posiciones = partes.map((p) => texto.indexOf(p));
  expect(
    posiciones.every((p) => p >= 0),
    `todas presentes: ${partes.join(' | ')}`,
  ).toBe(true);
  // The copy is needed because sort works in place, and sorting posiciones itself would compare
  // the array with itself. The numeric comparator is needed too: by default 1000 sorts before 200.
  expect([...posiciones].sort((a, b) => a - b)).toEqual(posiciones);
}

test.describe('documentos PDF dibujados', () => {
  test('pdfmake no se carga al arrancar y vive en trozos propios; llega con el primer documento', async ({ page }) => {
    // The same check as on the production build, run on the build under test.
    const salida = execFileSync('node', ['scripts/comprobar-pdfmake.mjs', DIR_E2E, '--exigir', '--json'], { encoding: 'utf8' });
    // execFileSync throws when the script exits with a failure code, so parsing is reached only
    // after a successful exit. The JSON also supplies the chunk names looked for below.
    const r = JSON.parse(salida);
    expect(r.problemas).toEqual([]);
    const trozos: string[] = [...r.trozos.pdfmake, ...r.trozos.fuentes];

    const pedidos: string[] = [];
    // Registered before abrir so that the requests made at startup are seen. Only the file name is
    // kept, without folder or query, to compare with the names the script reports.
    page.on('request', (q) => pedidos.push(path.basename(new URL(q.url()).pathname)));
    await abrir(page);
    expect(pedidos.filter((p) => trozos.includes(p))).toEqual([]);

    await renderizar(page, 'generarResumenPlantillaSupervision', supervision());
    // Sorting both sides ignores arrival order but keeps repeats, so every chunk must have been
    // requested exactly once.
    expect(pedidos.filter((p) => trozos.includes(p)).sort()).toEqual([...trozos].sort());
  });

  test('el resumen lleva título, folio, calificación recalculada, categorías y puntos fallidos', async ({ page }) => {
    await abrir(page);
    const texto = textoPdf(await renderizar(page, 'generarResumenPlantillaSupervision', supervision()));
    for (const t of [
      'Velmora Coffee',
      'Resumen de Plantilla de Supervisión de Franquicia',
      'Folio',
      FOLIO,
      'Calificación',
      '88.50',
      'Plaza Norte',
      'Grupo Ámbar',
      'Hallazgo INI oculto',
      'Detalle: Revisar con el gerente',
      'Vasos limpios',
      'Página 1 de 1',
    ]) {
      expect(texto).toContain(t);
    }
    // Three things must stay out: the company name stored in the record, the phrase of BAR003,
    // which passed, and the stale grade of 100.
    expect(texto).not.toContain('Otra empresa');
    expect(texto).not.toContain('No debe aparecer');
    expect(texto).not.toContain('100.00');
    enOrden(texto, ['Inicio de operaciones', 'Barra', 'BAR001', 'BAR002', 'Baños', 'BAN001']);
  });

  test('la notificación: título, acuse, firmas y los puntos por peso, sin los INI', async ({ page }) => {
    await abrir(page);
    const firma = await firmaDibujada(page);
    const pdf = await renderizar(
      page,
      'generarNotificacionPlantillaSupervision',
      supervision({ firmaSupervisor: firma, nombreEncargado: 'Luis Paz', puestoEncargado: 'Gerente', fechaEncargado: '14/3/2026' }),
    );
    const texto = textoPdf(pdf);
    for (const t of [
      'Notificación de Supervisión',
      'Para',
      'Grupo Ámbar',
      'Av. del Sol 12',
      '88.50',
      RECIBI,
      'Firmas',
      'Luis Paz',
      'Gerente',
      '14/3/2026',
    ]) {
      expect(texto).toContain(t);
    }
    expect(texto).not.toContain('Hallazgo INI oculto');
    // The order is by rising peso, not by category: BAR002 has 1, BAN001 has 2 and BAR001 has 3.
    // BAR002's comment is expected right after its phrase, and the signatures close the document.
    enOrden(texto, ['Hallazgo peso uno', 'Revisar con el gerente', 'Hallazgo peso dos', 'Hallazgo peso tres', 'Firmas', RECIBI]);

    // Without the manager's signature: the supervisor's own picture and the 250×72 default.
    const imagenes = imagenesPdf(pdf);
    expect(imagenes).toHaveLength(2);
    expect(imagenes).toContainEqual({ ancho: 250, alto: 72 });
    expect(imagenes).toContainEqual({ ancho: 300, alto: 90 });
  });

  test('sin ninguna firma (o con una ajena) la notificación lleva dos veces la imagen por defecto', async ({ page }) => {
    await abrir(page);
    const pdf = await renderizar(
      page,
      'generarNotificacionPlantillaSupervision',
      supervision({ firmaEncargado: 'https://ejemplo.invalid/firma.png' }),
    );
    // The supervisor's signature is absent and the manager's is a web address, not image data.
    // Both places get the default, and the exact list also rules out a third picture.
    expect(imagenesPdf(pdf)).toEqual([
      { ancho: 250, alto: 72 },
      { ancho: 250, alto: 72 },
    ]);
  });

  test('el resumen de una solicitud de actualización muestra cada valor según su tipo', async ({ page }) => {
    await abrir(page);
    // Holds one point for each tipo, plus a text point with no valor, which must be left out. A
    // select prints its descripcion, a false boolean prints NO, and an array prints its items.
    const solicitud = {
      folio: FOLIO,
      franquicia: { id: 101, nombre: 'Plaza Norte', franquiciatario: 'Grupo Ámbar' },
      supervisor: { id: 27, nombre: 'Laura Méndez Ortiz' },
      fechaInicio: '14/03/2026 10:30:05',
      puntos: [
        { descripcion: 'Nombre comercial', tipo: 'text', valor: 'Velmora Plaza Norte' },
        { descripcion: 'Cajas', tipo: 'number', valor: 4 },
        { descripcion: 'Autoservicio', tipo: 'boolean', valor: false },
        { descripcion: 'Ubicación', tipo: 'select', valor: { id: 2, descripcion: 'Esquina' } },
        { descripcion: 'Accesos', tipo: 'array', valor: ['Norte', 'Sur'] },
        { descripcion: 'Fachada', tipo: 'photos', valor: ['/9j/a', '/9j/b', '/9j/c'] },
        { descripcion: 'Sin capturar', tipo: 'text' },
      ],
    };
    const texto = textoPdf(await renderizar(page, 'generarResumenPlantillaActualizacion', solicitud));
    for (const t of [
      'Resumen de Plantilla de Actualización de Franquicia',
      'Información de la Franquicia',
      'Valor capturado',
      'Velmora Plaza Norte',
      'NO',
      'Esquina',
      'Norte',
      'Sur',
    ]) {
      expect(texto).toContain(t);
    }
    // Photos are shown as a count: the three entries of Fachada give 3.
    expect(texto).toMatch(/Fachada\s+3/);
    expect(texto).not.toContain('Sin capturar');
  });

  test('la descarga en el navegador entrega el PDF con un nombre saneado', async ({ page }) => {
    await abrir(page);
    // The wait for the download starts together with the call that causes it; awaiting the call
    // first could miss the event.
    const [descarga] = await Promise.all([
      page.waitForEvent('download'),
      page.evaluate(async (registro) => {
        const k = window.__kestrova!;
        const r = await k.servicio('PdfService').generarResumenPlantillaSupervision(registro as never);
        if (r.error) throw new Error(r.errorMsg);
        await k.servicio('GeneradorPdf').descargar(r.documento, 'Resumen_../' + registro.folio);
      }, supervision()),
    ]);
    // Each of the two dots and the slash becomes an underscore: "Resumen_../" turns into
    // "Resumen____", the folio keeps its hyphens and .pdf is added.
    expect(descarga.suggestedFilename()).toBe(`Resumen____${FOLIO}.pdf`);
    expect(textoPdf(readFileSync(await descarga.path()))).toContain(FOLIO);
  });

  test('dibujar rechaza (no se queda esperando) ante una imagen por dirección o una imagen rota', async ({ page }) => {
    await abrir(page);
    const externos: string[] = [];
    page.on('request', (q) => {
      if (q.url().includes('ejemplo.invalid')) externos.push(q.url());
    });
    const resultados = await page.evaluate(async () => {
      const g = window.__kestrova!.servicio('GeneradorPdf');
      // Turns both outcomes into text, so one rejection does not end the evaluate call and all
      // four results come back together. A promise that never settled would hold the test until
      // its timeout.
      const intentar = (image: string, images?: Record<string, string>) =>
        g.base64({ content: [{ image, width: 10 }], images }).then(
          () => 'resuelto',
          (e: unknown) => 'rechazado: ' + String((e as Error)?.message ?? e),
        );
      return [
        await intentar('https://ejemplo.invalid/logo.png'),
        await intentar('data:image/png;base64,AAAAAAAA'),
        await intentar('data:image/jpeg;base64,/9j/AAAA'),
        // An image named in the images table is fetched by pdfmake itself: the access policy refuses it.
        await intentar('logo', { logo: 'https://ejemplo.invalid/logo.png' }),
      ];
    });
    for (const r of resultados) expect(r).toMatch(/^rechazado: /);
    expect(resultados[3]).toContain('denied');
    // Nothing was fetched for either address.
    expect(externos).toEqual([]);
    // The generator still works after a failure.
    expect(textoPdf(await renderizar(page, 'generarResumenPlantillaSupervision', supervision()))).toContain(FOLIO);
  });
});
