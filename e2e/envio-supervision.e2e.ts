import type { Page } from '@playwright/test';
import { esperarGanchos } from './comun/ganchos';
import { AHORA, folio, FRANQUICIAS, puntosEnviados, type EnvioSupervision } from './comun/supervision';
import { expect, sembrarSesion, test } from './fixtures';

/**
 * The page makes its own folio from the same outlet id, and the accepted files are looked up under
 * this value, so both generators have to agree.
 */
const FOLIO = folio(FRANQUICIAS[0].id);

/**
 * In the page, with the app's own services: downloads a supervision from the stand-in and captures
 * everything the finishing checks, with two photos on a failed point (one over the size threshold)
 * and both signatures drawn on a canvas.
 */
async function prepararSupervision(page: Page): Promise<void> {
  // The callback is serialized and run in the browser, so it can't close over this module's
  // constants; the outlet goes in as an argument.
  await page.evaluate(
    async ({ franquicia }) => {
      const k = window.__kestrova!;
      const s = k.servicio('PlantillaSupervisionService');
      const ids = k.servicio('IdService');
      // Has to come first, since it loads the template read below. Throwing rejects the evaluate,
      // so a failed download shows its errorData in the test.
      if (!(await s.obtenerPlantillaDeServicioExterno(await ids.generarId(1)))) throw new Error(JSON.stringify(s.errorData));
      const dataUrl = async (ancho: number, alto: number, tipo: string, calidad: number, ruido: number) => {
        const lienzo = new OffscreenCanvas(ancho, alto);
        const ctx = lienzo.getContext('2d')!;
        ctx.fillStyle = 'rgb(180, 120, 60)';
        ctx.fillRect(0, 0, ancho, alto);
        if (ruido) {
          const d = ctx.getImageData(0, 0, ancho, alto);
          // Repeatable noise from 0 to 250 in red and green only; it compresses badly, which keeps
          // the JPEG large. A flat fill would shrink to very little.
          for (let i = 0; i < d.data.length; i += 4) d.data[i] = d.data[i + 1] = (i * 2654435761) % 251;
          ctx.putImageData(d, 0, 0);
        }
        const b = await lienzo.convertToBlob({ type: tipo, quality: calidad });
        return `data:${tipo};base64,` + new Uint8Array(await b.arrayBuffer()).toBase64();
      };
      const p = s.plantillaCargada!;
      p.folio = ids.generarFolio(franquicia.id);
      s.actualizarFranquicia(franquicia);
      const punto = p.categorias.flatMap((c) => c.puntos).find((x) => x.clave === 'LIM003')!;
      const grande = await dataUrl(1600, 1200, 'image/jpeg', 0.95, 1);
      // Base64 spends four characters on three bytes, so a string of 800,000 characters counts as
      // about 600,000 bytes. Without this check a smaller photo would make the re-encoding test
      // meaningless.
      if ((grande.length * 3) / 4 < 600_000) throw new Error('La foto de prueba no supera el umbral');
      Object.assign(punto, {
        cumple: false,
        comentario: 'Piso con manchas',
        fotos: [grande, await dataUrl(640, 480, 'image/jpeg', 0.6, 0)],
      });
      // Only the first control fails: three controls would read false, true, true.
      punto.controles.forEach((c, i) => (c.cumple = i !== 0));
      s.actualizarPuntoSupervision(punto);
      // Captures as their dialogs leave them (the shapes the stand-in checks), not typed as the models.
      Object.assign(p, {
        inventarioProductos: {
          categorias: [
            {
              descripcion: 'Lácteos',
              productos: [{ id: 201, descripcion: 'Leche', aplica: true, evaluado: true, tieneProducto: true, puntosSupervision: [1404] }],
            },
          ],
        },
        laborVentaServicio: {
          puntos: [
            { descripcion: 'Saluda al cliente', cumple: true },
            { descripcion: 'Ofrece postre', cumple: false },
          ],
        },
        bitacoraSupervisor: { puntos: [{ id: '1', descripcion: '¿Capacitación?', tipo: 'select', opciones: ['Sí', 'No'], valor: 'Sí' }] },
      });
      p.firmaSupervisor = await dataUrl(300, 120, 'image/png', 1, 0);
      p.firmaEncargado = await dataUrl(300, 120, 'image/png', 1, 0);
      await s.guardarPlantillaV2();
    },
    { franquicia: FRANQUICIAS[0] },
  );
}

test.describe('sending a supervision and its notification to the stand-in', () => {
  test.beforeEach(async ({ page }) => {
    await page.clock.setFixedTime(AHORA);
    await sembrarSesion(page);
    await page.goto('/');
    await esperarGanchos(page);
  });

  test('the stand-in accepts the body as built and keeps it; the notification PDF is kept as a file', async ({
    page,
    standin,
    consola,
  }) => {
    await prepararSupervision(page);
    const r = await page.evaluate(async () => {
      const s = window.__kestrova!.servicio('PlantillaSupervisionService');
      const fin = await s.finalizarPlantilla();
      const pdf = btoa('%PDF-1.4\n1 0 obj <<>> endobj\ntrailer <<>>\n%%EOF\n');
      const notificacion = await s.enviarNotificacionPDF(pdf);
      return { fin, notificacion, estado: s.plantillaCargada!.estado };
    });
    expect(r.fin).toMatchObject({ error: false });
    expect(r.notificacion).toMatchObject({ error: false });
    // 2 is a sent supervision; the next test reads 1 after a refused send.
    expect(r.estado).toBe(2);

    const [envio] = await standin.requests('savePlantillaSupervision');
    expect(envio.modo ?? 'ok').toBe('ok');
    const guardado = (await standin.leerAceptado('supervisiones', `${FOLIO}.json`)) as Omit<EnvioSupervision, 'token'> & { token?: string };
    // The grade travels as text with two decimals, so the number 97 would not match.
    expect(guardado.calificacion).toBe('97.00');
    expect(guardado.token).toBeUndefined();
    const enviado = puntosEnviados({ ...guardado, token: '' }).get('LIM003')!;
    expect(enviado.fotos).toHaveLength(2);
    // The large photo went out re-encoded: well under its original size.
    expect(enviado.fotos![0].length).toBeLessThan(400_000);
    // The first control was captured as false, yet those sent must all read true, while the point
    // itself stays failed.
    expect(enviado.controles.every((c) => c.cumple === true)).toBe(true);
    expect(enviado.cumple).toBe(false);

    const pdf = (await standin.leerAceptado('notificaciones', `notificacion_supervision_${FOLIO}.pdf`)) as Buffer;
    // The PDF was handed over in base64; finding its plain header shows that the file holds the
    // decoded bytes.
    expect(pdf.toString('latin1').startsWith('%PDF-1.4')).toBe(true);
    expect(consola.todo()).not.toContain('data:image/jpeg;base64,/9j/');
  });

  test('an error reply leaves the supervision in progress and can be sent again', async ({ page, standin, folios }) => {
    // The service alone: no screen sends the notification.
    folios.esperar(FOLIO, { supervisiones: 1, notificaciones: 0 });
    await prepararSupervision(page);
    // Limited to one reply, so the second send below meets the normal answer.
    await standin.mode('savePlantillaSupervision', 'error', { codigo: 500, mensaje: 'Servicio en mantenimiento', times: 1 });
    const r = await page.evaluate(async () => {
      const s = window.__kestrova!.servicio('PlantillaSupervisionService');
      const primero = await s.finalizarPlantilla();
      // Read between the two sends, because the accepted second one changes it.
      const estado = s.plantillaCargada!.estado;
      const segundo = await s.finalizarPlantilla();
      return { primero, estado, segundo, tercero: await s.finalizarPlantilla() };
    });
    expect(r.primero).toEqual({ error: true, errorCode: 500, errorMsg: 'Servicio en mantenimiento' });
    expect(r.estado).toBe(1);
    expect(r.segundo.error).toBe(false);
    // Once accepted it is never sent again.
    expect(r.tercero).toMatchObject({ error: true, errorCode: 103 });
    // The refused send and the accepted one; the third call stops with 103 before any request
    // leaves.
    expect(await standin.requests('savePlantillaSupervision')).toHaveLength(2);
  });
});
