/**
 * Cost of the supervision documents, measured in Chromium through the browser-test build: the app's own
 * PdfService describes them and its GeneradorPdf renders them with pdfmake.
 *
 *   npx tsx bench/pdf.bench.ts [--sin-build] [--repeticiones 5]
 *
 * Figures (medians, ms) for the summary and the legal notification of supervisions with 10, 100 and 500
 * failed points, without photos and with one camera-sized photo per failed point:
 * - build: describing the document (`generarResumenPlantillaSupervision` / `generarNotificacionPlantillaSupervision`);
 * - render: the description to Base64 (`GeneradorPdf.base64`), and the PDF's size and page count;
 * - the ratio of each render to the baseline: rendering a one-line document in the same run.
 * Also the first render, which fetches pdfmake and its fonts.
 */
import type { Page } from '@playwright/test';
import { abrirAppDePrueba, mediana, publicarFiguras, type Figura } from './comun';
import { puertoBanco } from './app-local';

const PUERTO = puertoBanco(8512);
/** A photo as the camera hands it over: about 90 kB of JPEG, as Base64. */
const LARGO_FOTO = 120_000;

const args = process.argv.slice(2);
const repeticiones = Number(args[args.indexOf('--repeticiones') + 1]) || 5;

/** Builds in the page a supervision with `fallidos` failed points (10 a category) and sets a session. */
async function prepararRegistro(page: Page, fallidos: number, conFotos: boolean): Promise<number> {
  return page.evaluate(
    ({ fallidos, conFotos, largo }) => {
      const k = (window as any).__kestrova;
      k.servicio('SesionService').sesion = {
        token: 'bench',
        corporativo: { id: 1, nombre: 'Velmora Coffee' },
        usuario: { id: 7, username: 'bench', nombre: 'Bench' },
      };
      const foto = 'data:image/jpeg;base64,' + '/9j/4AAQSkZJRgABAQ'.padEnd(largo, 'A');
      const categorias: any[] = [];
      for (let i = 0; i < fallidos; i++) {
        if (i % 10 === 0) categorias.push({ id: categorias.length + 1, descripcion: `Categoría ${categorias.length + 1}`, puntos: [] });
        const puntos = categorias[categorias.length - 1].puntos;
        puntos.push({
          id: i + 1,
          clave: 'PT' + String(i + 1).padStart(3, '0'),
          descripcion: `Punto de evaluación número ${i + 1} de la categoría`,
          valor: 0.5,
          requiereFoto: true,
          fotoOpcional: false,
          capturaInventario: false,
          fraseNoCumple: 'Superficie sucia,Falta señalización, equipo sin etiqueta',
          controles: [
            { id: 1, descripcion: 'Limpieza de la superficie', fraseNoCumple: 'Superficie sucia', cumple: false },
            { id: 2, descripcion: 'Señalización visible', fraseNoCumple: 'Falta señalización', cumple: true },
          ],
          evaluado: true,
          aplica: true,
          cumple: false,
          peso: (i * 7) % 13,
          comentario: 'Se habló con el encargado del turno',
          ...(conFotos ? { fotos: [foto.slice(0, -6) + String(i).padStart(6, '0')] } : {}),
        });
        // A passing point beside each failed one: walked, never listed.
        puntos.push({ ...puntos[puntos.length - 1], id: 100_000 + i, cumple: true, fotos: undefined });
      }
      const plantilla = {
        id: 'SUP|' + 'b'.repeat(32),
        corporativo: { id: 1, nombre: 'Velmora Coffee' },
        supervisor: { id: 7, username: 'bench', nombre: 'Bench' },
        fechaInicio: '14/03/2026 10:30:05',
        estado: 1,
        calificacionInicial: 100,
        calificacion: 100,
        folio: '140320261030-17-7',
        franquicia: { id: 17, nombre: 'Plaza Norte', franquiciatario: 'Grupo Ámbar', direccion: 'Av. del Sol 12' },
        categorias,
      };
      (window as any).__benchPlantilla = plantilla;
      return JSON.stringify(plantilla).length;
    },
    { fallidos, conFotos, largo: LARGO_FOTO },
  );
}

type Documento = 'generarResumenPlantillaSupervision' | 'generarNotificacionPlantillaSupervision';

/** Medians of building and rendering the document of the prepared record, and the PDF's size. */
async function medir(
  page: Page,
  op: Documento | 'base',
  n: number,
): Promise<{ construir: number; dibujar: number; bytes: number; paginas: number }> {
  const r = await page.evaluate(
    async ({ op, n }) => {
      const k = (window as any).__kestrova;
      const pdf = k.servicio('PdfService');
      const generador = k.servicio('GeneradorPdf');
      const construir: number[] = [];
      const dibujar: number[] = [];
      let bytes = 0;
      let paginas = 0;
      for (let i = -1; i < n; i++) {
        let t = performance.now();
        const documento =
          op === 'base'
            ? { content: [{ text: 'Velmora Coffee' }] }
            : await pdf[op]((window as any).__benchPlantilla).then((r: any) => {
                if (r.error) throw new Error(r.errorMsg);
                return r.documento;
              });
        const tc = performance.now() - t;
        t = performance.now();
        const b64: string = await generador.base64(documento);
        const td = performance.now() - t;
        bytes = Math.floor((b64.length * 3) / 4) - (b64.endsWith('==') ? 2 : b64.endsWith('=') ? 1 : 0);
        // Each page is one "/Type /Page" object (the page tree is "/Type /Pages").
        paginas = (atob(b64).match(/\/Type\s*\/Page(?![a-zA-Z])/g) ?? []).length;
        if (i >= 0) {
          construir.push(tc);
          dibujar.push(td);
        }
      }
      return { construir, dibujar, bytes, paginas };
    },
    { op, n },
  );
  return { construir: mediana(r.construir), dibujar: mediana(r.dibujar), bytes: r.bytes, paginas: r.paginas };
}

/** The first render of the run: fetches pdfmake's chunk and its fonts. */
async function primerDibujo(page: Page): Promise<number> {
  return page.evaluate(async () => {
    const t = performance.now();
    await (window as any).__kestrova.servicio('GeneradorPdf').base64({ content: [{ text: 'Velmora Coffee' }] });
    return performance.now() - t;
  });
}

async function principal(): Promise<void> {
  const { page, cerrar } = await abrirAppDePrueba({ puerto: PUERTO, construir: !args.includes('--sin-build') });
  try {
    console.log(`primer dibujo (descarga pdfmake y sus fuentes): ${(await primerDibujo(page)).toFixed(0)} ms`);
    const base = await medir(page, 'base', repeticiones);
    console.log(`referencia, un documento de una línea: dibujo ${base.dibujar.toFixed(1)} ms, ${(base.bytes / 1000).toFixed(1)} kB`);
    console.log(`\ndocumentos de supervisión (mediana de ${repeticiones}, ms; razón = dibujo / referencia)`);
    console.log('documento      fallidos  fotos  registro     construir    dibujo   razón      PDF  páginas');
    const figuras: Figura[] = [];
    for (const fallidos of [10, 100, 500]) {
      for (const conFotos of [false, true]) {
        const tam = await prepararRegistro(page, fallidos, conFotos);
        for (const [nombre, op] of [
          ['resumen', 'generarResumenPlantillaSupervision'],
          ['notificación', 'generarNotificacionPlantillaSupervision'],
        ] as const) {
          const m = await medir(page, op, repeticiones);
          console.log(
            `${nombre.padEnd(13)}  ${String(fallidos).padStart(8)}  ${(conFotos ? 'sí' : 'no').padStart(5)}  ` +
              `${(tam / 1e6).toFixed(2).padStart(6)} MB  ${m.construir.toFixed(2).padStart(9)}  ${m.dibujar.toFixed(0).padStart(8)}  ` +
              `${(m.dibujar / base.dibujar).toFixed(0).padStart(5)}x  ${(m.bytes / 1000).toFixed(1).padStart(6)} kB  ${String(m.paginas).padStart(7)}`,
          );
          if (fallidos === 500 && nombre === 'resumen' && conFotos) {
            figuras.push({
              clave: 'pdf',
              figura: 'PDF resumen, 500 puntos fallidos (con fotos): construir + dibujar',
              valor: m.construir + m.dibujar,
              unidad: 'ms',
              referencia: { valor: base.dibujar, unidad: 'ms', que: 'dibujar un documento de una línea' },
              meta: { texto: 'se informa, con las páginas', cumple: null },
              nota: `${m.paginas} páginas, ${(m.bytes / 1000).toFixed(0)} kB; construir ${m.construir.toFixed(1)} ms, dibujar ${m.dibujar.toFixed(0)} ms`,
            });
          }
        }
      }
    }
    publicarFiguras('pdf', figuras);
  } finally {
    await cerrar();
  }
}

principal().catch((e) => {
  console.error(e instanceof Error ? e.message : e);
  process.exitCode = 1;
});
