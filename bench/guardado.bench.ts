/**
 * Cost of saving a supervision and of listing the stored ones, measured in Chromium against the real
 * store (localforage on IndexedDB, the browser form: JSON text) through the browser-test build.
 *
 *   npx tsx bench/guardado.bench.ts [--sin-build] [--repeticiones 15]
 *
 * Figures (medians, ms):
 * - one graded point's save (`guardarPlantillaV2`: the record and its in-progress backup) beside one bare
 *   store write of the same record (`Almacen.guardarRegistro`), alternated in the same run, for templates
 *   of 50, 300 and 1,000 points holding 0, 20 and 60 photos. Target: save <= 2.5x the bare write.
 * - the list in progress (`obtenerSupervisionesEnProceso`) over 1, 10 and 50 stored supervisions, beside
 *   bare reads of the same entries (all at once, parsed), with each supervision's photo list also stored.
 *   Target: list <= 1.5x the bare reads at 50.
 */
import type { Page } from '@playwright/test';
import { abrirAppDePrueba, mediana, publicarFiguras, type Figura } from './comun';
import { puertoBanco } from './app-local';
import { generarPlantilla } from '../server/fixtures/generar-plantilla';

const PUERTO = puertoBanco(8510);
const OBJETIVO = 2.5;
const OBJETIVO_LISTA = 1.5;
/** A photo as the camera hands it over: about 90 kB of JPEG, as Base64. */
const LARGO_FOTO = 120_000;

const args = process.argv.slice(2);
const repeticiones = Number(args[args.indexOf('--repeticiones') + 1]) || 15;

/** Gives the page a session and serves `/getPlantillaSupervision` with a generated template of n points. */
async function prepararDescarga(page: Page, puntos: number): Promise<void> {
  await page.unroute('**/getPlantillaSupervision');
  const cuerpo = JSON.stringify(generarPlantilla({ puntos }));
  await page.route('**/getPlantillaSupervision', (r) =>
    r.fulfill({
      contentType: 'application/json',
      headers: { 'Access-Control-Allow-Origin': '*', 'Access-Control-Allow-Headers': 'content-type' },
      body: r.request().method() === 'POST' ? cuerpo : '',
    }),
  );
}

/** Downloads a template under `id`, adds `fotos` photos spread over its points, gives it a folio. */
async function cargarRegistro(page: Page, id: string, fotos: number): Promise<number> {
  return page.evaluate(
    async ({ id, fotos, largo }) => {
      const k = (window as any).__kestrova;
      k.servicio('SesionService').sesion = {
        token: 'bench',
        corporativo: { id: 1, nombre: 'Velmora Coffee' },
        usuario: { id: 7, username: 'bench', nombre: 'Bench' },
      };
      const s = k.servicio('PlantillaSupervisionService');
      if (!(await s.obtenerPlantillaDeServicioExterno(id))) throw new Error(JSON.stringify(s.errorData));
      const puntos = s.plantillaCargada.categorias.flatMap((c: any) => c.puntos);
      const base = 'data:image/jpeg;base64,' + '/9j/4AAQSkZJRgABAQ'.padEnd(largo, 'A');
      for (let i = 0; i < fotos; i++) {
        const p = puntos[(i * 7) % puntos.length];
        (p.fotos ??= []).push(base.slice(0, -6) + String(i).padStart(6, '0'));
      }
      s.plantillaCargada.folio = '140320261030-17-7';
      return JSON.stringify(s.plantillaCargada).length;
    },
    { id, fotos, largo: LARGO_FOTO },
  );
}

/** Alternates one bare write and one save of a graded point; answers both medians. */
async function medirGuardado(page: Page, n: number): Promise<{ bare: number; guardado: number }> {
  const r = await page.evaluate(async (n) => {
    const k = (window as any).__kestrova;
    const s = k.servicio('PlantillaSupervisionService');
    const almacen = k.servicio('Almacen');
    const puntos = s.plantillaCargada.categorias.flatMap((c: any) => c.puntos);
    const bare: number[] = [];
    const guardado: number[] = [];
    for (let i = -3; i < n; i++) {
      const p = puntos[Math.abs(i * 13) % puntos.length];
      let t = performance.now();
      await almacen.guardarRegistro('BENCH|escritura', s.plantillaCargada);
      const tb = performance.now() - t;
      p.cumple = !p.cumple;
      t = performance.now();
      await s.guardarPlantillaV2();
      const tg = performance.now() - t;
      if (i >= 0) {
        bare.push(tb);
        guardado.push(tg);
      }
    }
    await almacen.eliminar('BENCH|escritura');
    return { bare, guardado };
  }, n);
  return { bare: mediana(r.bare), guardado: mediana(r.guardado) };
}

/** Stores `cuantas` supervisions (and a photo list each), then times the list and bare reads. */
async function medirLista(page: Page, cuantas: number, n: number): Promise<{ lista: number; lecturas: number; listadas: number }> {
  const r = await page.evaluate(
    async ({ cuantas, n, largo }) => {
      const k = (window as any).__kestrova;
      const s = k.servicio('PlantillaSupervisionService');
      const lista = k.servicio('SupervisionService');
      const almacen = k.servicio('Almacen');
      for (const c of await almacen.claves()) if (c.startsWith('SUP|') || c.startsWith('FB64|')) await almacen.eliminar(c);
      const plantilla = structuredClone(s.plantillaCargada);
      const foto = 'data:image/jpeg;base64,' + 'A'.repeat(largo);
      const ids: string[] = [];
      for (let i = 0; i < cuantas; i++) {
        const id = 'SUP|' + i.toString(16).padStart(32, '0');
        ids.push(id);
        await almacen.guardarRegistro(id, { ...plantilla, id });
        await almacen.guardar('FB64|' + id + '.json', JSON.stringify(Array(20).fill(foto)));
      }
      const tLista: number[] = [];
      const tLect: number[] = [];
      let listadas = 0;
      for (let i = -2; i < n; i++) {
        let t = performance.now();
        await lista.obtenerSupervisionesEnProceso();
        const a = performance.now() - t;
        listadas = lista.supervisionesEnProceso.length;
        t = performance.now();
        const valores = await Promise.all(ids.map((id) => almacen.obtener(id)));
        valores.forEach((v: string) => JSON.parse(v));
        const b = performance.now() - t;
        if (i >= 0) {
          tLista.push(a);
          tLect.push(b);
        }
      }
      return { tLista, tLect, listadas };
    },
    { cuantas, n, largo: LARGO_FOTO },
  );
  return { lista: mediana(r.tLista), lecturas: mediana(r.tLect), listadas: r.listadas };
}

async function principal(): Promise<void> {
  const { page, cerrar } = await abrirAppDePrueba({ puerto: PUERTO, construir: !args.includes('--sin-build') });
  try {
    console.log(`guardado de un punto calificado frente a una escritura simple del mismo registro (mediana de ${repeticiones}, ms)`);
    console.log('puntos  fotos   tamaño       escritura   guardado   razón   objetivo ≤ ' + OBJETIVO);
    const figuras: Figura[] = [];
    let n = 0;
    for (const puntos of [50, 300, 1000]) {
      await prepararDescarga(page, puntos);
      for (const fotos of [0, 20, 60]) {
        const id = 'SUP|' + (0xbe00 + n++).toString(16).padStart(32, '0');
        const tam = await cargarRegistro(page, id, fotos);
        const m = await medirGuardado(page, repeticiones);
        const razon = m.guardado / m.bare;
        console.log(
          `${String(puntos).padStart(6)}  ${String(fotos).padStart(5)}  ${(tam / 1e6).toFixed(2).padStart(6)} MB  ` +
            `${m.bare.toFixed(2).padStart(10)}  ${m.guardado.toFixed(2).padStart(9)}  ${razon.toFixed(2).padStart(6)}x  ${razon <= OBJETIVO ? 'sí' : 'NO'}`,
        );
        if (puntos === 300 && fotos === 60) {
          figuras.push({
            clave: 'guardado',
            figura: 'guardar un punto calificado, 300 puntos y 60 fotos',
            valor: m.guardado,
            unidad: 'ms',
            referencia: { valor: m.bare, unidad: 'ms', que: 'una escritura simple del mismo registro' },
            medida: razon,
            meta: { texto: `≤ ${OBJETIVO}x`, cumple: razon <= OBJETIVO },
            nota: `registro de ${(tam / 1e6).toFixed(1)} MB; el guardado escribe el registro y su respaldo`,
          });
        }
      }
    }

    await prepararDescarga(page, 300);
    await cargarRegistro(page, 'SUP|' + 'f'.repeat(32), 0);
    console.log(
      `\nlista en proceso frente a lecturas simples de las mismas entradas (300 puntos; cada una con 20 fotos en su lista FB64; mediana de ${repeticiones}, ms)`,
    );
    console.log(`supervisiones   lecturas      lista   razón   objetivo ≤ ${OBJETIVO_LISTA} con 50`);
    for (const cuantas of [1, 10, 50]) {
      const m = await medirLista(page, cuantas, repeticiones);
      if (m.listadas !== cuantas) throw new Error(`La lista dio ${m.listadas} de ${cuantas}`);
      const razon = m.lista / m.lecturas;
      console.log(
        `${String(cuantas).padStart(13)}  ${m.lecturas.toFixed(2).padStart(9)}  ${m.lista.toFixed(2).padStart(9)}  ${razon.toFixed(2).padStart(5)}x`,
      );
      if (cuantas === 50) {
        figuras.push({
          clave: 'lista',
          figura: 'lista en proceso con 50 supervisiones guardadas',
          valor: m.lista,
          unidad: 'ms',
          referencia: { valor: m.lecturas, unidad: 'ms', que: 'leer y analizar esos 50 registros solos' },
          medida: razon,
          meta: { texto: `≤ ${OBJETIVO_LISTA}x`, cumple: razon <= OBJETIVO_LISTA },
          nota: '300 puntos cada una, con su lista de 20 fotos guardada aparte',
        });
      }
    }
    publicarFiguras('guardado', figuras);
  } finally {
    await cerrar();
  }
}

principal().catch((e) => {
  console.error(e instanceof Error ? e.message : e);
  process.exitCode = 1;
});
