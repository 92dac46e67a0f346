import type { Page } from '@playwright/test';
import { alerta, cerrarTrasEnvio, indicadorSigue } from './comun/alertas';
import { almacenado } from './comun/almacen';
import { fotoGrande, fotoJpeg, leerFoto, sinEncabezado } from './comun/imagenes';
import { textoDescarga } from './comun/pdf';
import { retenerOperacion } from './comun/standin';
import {
  AHORA,
  FIRMA_PNG,
  FOLIO,
  guardarSupervisiones,
  puntosEnviados,
  registroCompleto,
  type EnvioNotificacion,
  type EnvioSupervision,
  type PlantillaSupervision,
} from './comun/supervision';
import { expect, sembrarSesion, test } from './fixtures';
import {
  botonEnviar,
  cambiarRegistro,
  CONFIRMAR,
  continuar,
  controlesBloqueados,
  descargarDocumento,
  enviarYConfirmar,
  ERROR_FINALIZAR as GENERAL,
  EXITO,
  filaPunto,
  irADiapositiva,
  SIN_NOTIFICACION,
  TITULO_FINALIZAR,
} from './paginas/plantilla-supervision';
import { botonDialogoPunto, dialogoPunto as dialogo, interruptor } from './paginas/punto-supervision';
import { descargarDesde, EXITO_NOTIFICACION, filaHistorial } from './paginas/supervision-historial';

/**
 * Reads the stored record, not the screen, so it shows what would survive a reload. In these tests
 * 1 is a supervision in progress and 2 one that has been sent.
 */
const estado = async (page: Page, id: string) => (await almacenado<PlantillaSupervision>(page, id))!.estado;

/** Stores the record and opens it on the template screen. */
async function abrir(page: Page, registro: PlantillaSupervision): Promise<void> {
  // The record has to be in the store before continuar looks for its id. Waiting for "Fecha
  // inicio" makes sure the template is drawn before a test touches its controls.
  await guardarSupervisiones(page, registro);
  await continuar(page, registro.id);
  await expect(page.getByText('Fecha inicio', { exact: true })).toBeVisible();
}

/** The finishing's alert, closed once "Enviando..." has gone. */
const cerrarAlerta = (page: Page, boton = 'OK') => cerrarTrasEnvio(page, boton);

test.describe('"Enviar " en la plantilla de supervisión', () => {
  test.beforeEach(async ({ page }) => {
    // Fixed before the app opens, so the dates it reads from the start are the same in every run.
    // setFixedTime freezes Date but leaves timers running, so waits and indicators still progress.
    await page.clock.setFixedTime(AHORA);
    await sembrarSesion(page);
  });

  test('las comprobaciones rechazan en su orden: se corrige una falta por paso y aparece la siguiente', async ({
    page,
    standin,
    folios,
  }) => {
    // Twelve sends, one after another.
    test.setTimeout(120_000);
    // The one send that reaches the web service is refused.
    folios.esperar(FOLIO, { supervisiones: 0, notificaciones: 0 });
    // Starts with all the faults together, so each send shows which check comes first among those
    // still failing. LIM001 and LIM005 both fail, but only LIM001 is reported as needing a photo;
    // LIM005 comes into play near the end, when the pictures are gathered.
    const registro = registroCompleto(
      {
        calificacion: 95,
        inventarioProductos: undefined,
        laborVentaServicio: undefined,
        bitacoraSupervisor: undefined,
        firmaSupervisor: undefined,
        firmaEncargado: undefined,
      },
      {
        LIM004: { evaluado: false },
        SER001: { evaluado: false },
        SEG002: { evaluado: false },
        LIM001: { cumple: false, fraseNoCumple: 'Anuncio apagado' },
        LIM005: { cumple: false, fraseNoCumple: 'Sin música' },
      },
    );
    await abrir(page, registro);
    const foto = await fotoJpeg(page);

    // Each entry pairs the texts a refusal must show with the repair that lets the next send go
    // one check further, so moving an entry breaks the chain. Several repairs deliberately create
    // the next fault: the added product lacks evaluado, and the second labor point has cumple
    // null. A string is source text for cambiarRegistro, written against p and punto, so values
    // from this test are inserted with JSON.stringify. A function is awaited in the test itself.
    const pasos: Array<{ espera: string[]; arreglo: string | (() => Promise<void>) }> = [
      {
        espera: ['Existen 3 puntos no evaluados: LIM004, SER001, SEG002'],
        arreglo: `['LIM004','SER001','SEG002'].forEach((c) => (punto(c).evaluado = true));`,
      },
      { espera: ['Existen 1 puntos evaluados que requieren foto: LIM001'], arreglo: `punto('LIM001').cumple = true;` },
      {
        espera: ['No existe inventario de productos capturado, revise y vuelva a intentar'],
        arreglo: `p.inventarioProductos = { categorias: [{ descripcion: 'Lácteos', productos: [{ id: 201, descripcion: 'Leche', aplica: true, tieneProducto: true }] }] };`,
      },
      {
        espera: ['Existen productos no capturados del inventario de productos, revise y vuelva a intentar'],
        arreglo: `p.inventarioProductos.categorias[0].productos[0].evaluado = true;`,
      },
      {
        espera: ['No existen puntos de labor, venta y servicio capturados, revise y vuelva a intentar'],
        arreglo: `p.laborVentaServicio = { puntos: [{ descripcion: 'Saluda', cumple: true }, { descripcion: 'Postre', cumple: null }] };`,
      },
      {
        espera: ['Existen puntos de labor, venta y servicio no capturados, revise y vuelva a intentar'],
        arreglo: `p.laborVentaServicio.puntos[1].cumple = false;`,
      },
      {
        espera: ['No existen puntos de la bitácora de supervisor capturados, revise y vuelva a intentar'],
        arreglo: `p.bitacoraSupervisor = { puntos: [{ id: '1', descripcion: '¿Capacitación?', valor: null }] };`,
      },
      {
        espera: ['Existen puntos de la bitácora de supervisor no capturados, revise y vuelva a intentar'],
        arreglo: `p.bitacoraSupervisor.puntos[0].valor = 'Sí';`,
      },
      {
        espera: ['No existe firma del supervisor, revise y vuelva a intentar'],
        arreglo: `p.firmaSupervisor = ${JSON.stringify(FIRMA_PNG)};`,
      },
      {
        espera: ['No existe firma del franquiciatario o encargado, revise y vuelva a intentar'],
        arreglo: `p.firmaEncargado = ${JSON.stringify(FIRMA_PNG)};`,
      },
      // LIM005 failed and needs no photo: the grade is not 100 and no point keeps one.
      {
        espera: [GENERAL, 'No se pudieron cargar las imágenes de la supervisión'],
        arreglo: `punto('LIM005').fotos = [${JSON.stringify(foto)}];`,
      },
      {
        espera: ['Servicio en mantenimiento'],
        // Nothing is left to repair: this refusal comes from the web service, not from the record.
        arreglo: async () => undefined,
      },
    ];
    // The error mode is armed just before the twelfth send, the one expected to reach the service,
    // and times: 1 limits it to a single answer. Every pass closes the alert and waits for the
    // button to be enabled again, since the next pass begins by pressing it. The step number in
    // the messages tells which of the twelve failed.
    for (const [i, paso] of pasos.entries()) {
      if (i === pasos.length - 1)
        await standin.mode('savePlantillaSupervision', 'error', { codigo: 500, mensaje: 'Servicio en mantenimiento', times: 1 });
      await enviarYConfirmar(page);
      const rechazo = alerta(page);
      await expect(rechazo, `paso ${i + 1}`).toContainText(TITULO_FINALIZAR);
      for (const texto of paso.espera) await expect(rechazo, `paso ${i + 1}`).toContainText(texto);
      await cerrarAlerta(page);
      await expect(botonEnviar(page), `paso ${i + 1}`).toBeEnabled();
      if (typeof paso.arreglo === 'string') await cambiarRegistro(page, paso.arreglo);
      else await paso.arreglo();
    }
    // Only the last attempt got as far as the web service, and it left the record in progress.
    expect(await standin.requests('savePlantillaSupervision')).toHaveLength(1);
    // The refused send must not move the record on: it stays at 1, and the screen stays on the
    // template, so the user could try again.
    expect(await estado(page, registro.id)).toBe(1);
    await expect(page).toHaveURL(/\/plantilla-supervision$/);
  });

  test('envío completo: confirmación, "Enviando...", éxito, la notificación después; pasa a "Historial"', async ({ page, standin }) => {
    // The two photos take different paths: the large one has to be reduced before sending, the
    // small one has to go out untouched.
    const grande = await fotoGrande(page);
    const chica = await fotoJpeg(page);
    const registro = registroCompleto(
      { calificacion: 97 },
      {
        LIM003: {
          cumple: false,
          fraseNoCumple: 'Sanitario sin papel',
          fotos: [grande, chica],
          controles: [
            { id: 1, cumple: false },
            { id: 2, cumple: true },
          ],
        },
      },
    );
    await abrir(page, registro);
    // The web service's answer is held back while the test looks at the screen.
    const envioRetenido = await retenerOperacion(page, 'savePlantillaSupervision');

    await enviarYConfirmar(page);
    // The hold was set up before the send, so the request cannot slip past it. Once it has arrived
    // the app is surely waiting for an answer, and the checks of the indicator and the blocked
    // controls do not race against the end of the send.
    await envioRetenido.llego;
    await expect(page.locator('ion-loading')).toContainText('Enviando...');
    // Nothing that changes the record can be used while the send runs.
    await controlesBloqueados(page);
    // The indicator stays for as long as the web service keeps the answer, well past its old second.
    await indicadorSigue(page, 'Enviando...', 1500);
    // Released only after those checks; an earlier release would let the indicator close while
    // they were still running.
    await envioRetenido.soltar();

    await expect(alerta(page)).toContainText(EXITO, { timeout: 15_000 });
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(alerta(page)).toContainText(TITULO_FINALIZAR);
    // The match on EXITO accepts any text that contains it, so the wording of the partial failure
    // is ruled out separately. textContent reads once without retrying, which is enough here
    // because the lines above have already waited for the alert.
    expect(await alerta(page).textContent()).not.toContain('pero ocurrió un error');

    const [envio] = await standin.requests<EnvioSupervision>('savePlantillaSupervision');
    const [notificacion] = await standin.requests<EnvioNotificacion>('saveNotificacionSupervision');
    // The service knows the supervision by its folio, not by the id used in the page's store. The
    // grade travels as text with two decimals: 97 becomes 97.00.
    expect(envio.cuerpo.id).toBe(FOLIO);
    expect(envio.cuerpo.calificacion).toBe('97.00');
    const puntos = [...puntosEnviados(envio.cuerpo).values()];
    // Control 1 of LIM003 was stored with cumple false, yet all controls are expected to go out as
    // true; the failure is carried by the point, whose own cumple stays false.
    expect(puntos.flatMap((p) => p.controles).every((c) => c.cumple === true)).toBe(true);
    const lim003 = puntosEnviados(envio.cuerpo).get('LIM003')!;
    const fotos = lim003.fotos ?? [];
    expect(lim003.cumple).toBe(false);
    expect(fotos).toHaveLength(2);
    // Photos go out as bare base64, without the data: header. The large one is then found as the
    // photo that differs from the small one, so the test does not depend on their order.
    for (const f of fotos) expect(f.startsWith('/9j/')).toBe(true);
    // The photo over the threshold went out re-encoded as a JPEG within 800 × 800; the small one as it was.
    const enviada = await leerFoto(
      page,
      fotos.find((f) => f !== sinEncabezado(chica))!,
    );
    expect(Math.max(enviada.ancho, enviada.alto)).toBeLessThanOrEqual(800);
    // Pins the exact result, not just the limit: the longer side lands on 800 and the other on
    // 600.
    expect(enviada).toMatchObject({ ancho: 800, alto: 600 });
    expect(fotos).toContain(sinEncabezado(chica));

    // n is compared to prove the order of the two requests: the notification must come after the
    // supervision it belongs to.
    expect(notificacion.n).toBeGreaterThan(envio.n);
    expect(notificacion.cuerpo.id).toBe(FOLIO);
    // Decodes the document and looks at its first five bytes; latin1 maps each byte to one
    // character, so binary content cannot upset the comparison.
    expect(Buffer.from(notificacion.cuerpo.notificacionPDF, 'base64').subarray(0, 5).toString('latin1')).toBe('%PDF-');
    for (const firma of [notificacion.cuerpo.firmaSupervisor, notificacion.cuerpo.firmaFranquiciatario]) {
      expect(firma).not.toContain('data:');
      expect(firma).toBe(sinEncabezado(FIRMA_PNG));
    }

    await alerta(page).getByRole('button', { name: 'Aceptar' }).click();
    await expect(page).toHaveURL(/\/supervision-en-proceso$/);
    await expect(page.getByText('No hay datos disponibles')).toBeVisible();
    // Polled, because the change of screen does not prove that the store has already been written.
    await expect.poll(() => estado(page, registro.id)).toBe(2);

    // goto loads the app again, so the history row has to come from what was stored and not from
    // memory left by the send.
    await page.goto('/supervision-historial');
    const fila = filaHistorial(page, 'Plaza Norte');
    await expect(fila).toBeVisible();
    const descarga = await descargarDesde(page, fila);
    expect(descarga.suggestedFilename()).toBe(`notificacion_supervision_${FOLIO}.pdf`);
    await expect(alerta(page)).toContainText(EXITO_NOTIFICACION);
  });

  test('la notificación rechazada: el texto largo, y la supervisión queda enviada en "Historial"', async ({ page, standin, folios }) => {
    folios.esperar(FOLIO, { supervisiones: 1, notificaciones: 0 });
    const registro = registroCompleto();
    await abrir(page, registro);
    await standin.mode('saveNotificacionSupervision', 'error', { codigo: 300, mensaje: 'PDF no aceptado' });
    await enviarYConfirmar(page);
    await expect(alerta(page)).toContainText(SIN_NOTIFICACION, { timeout: 15_000 });
    // Exactly one request also shows that the refusal is not followed by an automatic retry.
    expect(await standin.requests('saveNotificacionSupervision')).toHaveLength(1);
    await alerta(page).getByRole('button', { name: 'Aceptar' }).click();
    await expect(page).toHaveURL(/\/supervision-en-proceso$/);
    // The supervision was accepted, so it moves to 2 even though its notification failed.
    await expect.poll(() => estado(page, registro.id)).toBe(2);
    await page.goto('/supervision-historial');
    await expect(filaHistorial(page, 'Plaza Norte')).toBeVisible();
  });

  test('la notificación que no se puede generar también acaba en el texto largo y en la lista', async ({ page, standin, folios }) => {
    folios.esperar(FOLIO, { supervisiones: 1, notificaciones: 0 });
    const registro = registroCompleto();
    await abrir(page, registro);
    // Done after abrir because the replacement lives in the loaded page and a new load would
    // discard it. Rejecting base64 makes the failure happen before the request, which is why no
    // notification arrives while the supervision still does.
    await page.evaluate(() => {
      window.__kestrova!.servicio('GeneradorPdf').base64 = () => Promise.reject(new Error('sin motor'));
    });
    await enviarYConfirmar(page);
    await expect(alerta(page)).toContainText(SIN_NOTIFICACION, { timeout: 15_000 });
    expect(await standin.requests('savePlantillaSupervision')).toHaveLength(1);
    expect(await standin.requests('saveNotificacionSupervision')).toHaveLength(0);
    await alerta(page).getByRole('button', { name: 'Aceptar' }).click();
    await expect(page).toHaveURL(/\/supervision-en-proceso$/);
  });

  test('"Cancelar" no envía nada; un doble toque abre una confirmación y envía una vez', async ({ page, standin }) => {
    await abrir(page, registroCompleto());
    // The second tap must not stack another confirmation. Cancelling first proves that the taps
    // alone send nothing and that the button recovers; the second round then accepts and expects
    // one request of each kind.
    await botonEnviar(page).dblclick();
    await expect(alerta(page)).toHaveCount(1);
    await expect(alerta(page)).toContainText(CONFIRMAR);
    await cerrarAlerta(page, 'Cancelar');
    await expect(botonEnviar(page)).toBeEnabled();
    expect(await standin.requests('savePlantillaSupervision')).toHaveLength(0);

    await botonEnviar(page).dblclick();
    await expect(alerta(page)).toHaveCount(1);
    await alerta(page).getByRole('button', { name: 'Aceptar' }).click();
    await expect(alerta(page)).toContainText(EXITO, { timeout: 15_000 });
    expect(await standin.requests('savePlantillaSupervision')).toHaveLength(1);
    expect(await standin.requests('saveNotificacionSupervision')).toHaveLength(1);
  });

  test('un punto fallado y cancelado en su diálogo no cuenta: se envía 100.00 sin foto', async ({ page, standin }) => {
    const registro = registroCompleto();
    await abrir(page, registro);
    await irADiapositiva(page, 'Imagen y limpieza');
    await filaPunto(page, 'LIM004').click();
    // Turns the point to failed inside the dialog only. Cancelling has to discard that change: had
    // it leaked into the record, the grade and the point's cumple checked below would differ.
    await interruptor(page, 'Cumple este punto').click();
    await botonDialogoPunto(page, 'Cancelar').click();
    await expect(dialogo(page)).toHaveCount(0);
    await irADiapositiva(page, 'General');

    await enviarYConfirmar(page);
    await expect(alerta(page)).toContainText(EXITO, { timeout: 15_000 });
    const [envio] = await standin.requests<EnvioSupervision>('savePlantillaSupervision');
    expect(envio.cuerpo.calificacion).toBe('100.00');
    expect(puntosEnviados(envio.cuerpo).get('LIM004')!.cumple).toBe(true);
  });
});

test.describe('"Descargar " del resumen y de la notificación legal', () => {
  test.beforeEach(async ({ page }) => {
    await page.clock.setFixedTime(AHORA);
    await sembrarSesion(page);
  });

  test('el resumen se descarga como resumen_supervisionn_<folio>.pdf con título, folio y calificación', async ({ page }) => {
    // Uses a grade other than 100 and one failed point, so the document has a finding to print.
    // The grade is expected as 97.00.
    await abrir(page, registroCompleto({ calificacion: 97 }, { LIM003: { cumple: false, fraseNoCumple: 'Sanitario sin papel' } }));
    const descarga = await descargarDocumento(page, 'Resumen');
    // The double n is part of the expected name, so correcting the spelling here alone would fail
    // the test.
    expect(descarga.suggestedFilename()).toBe(`resumen_supervisionn_${FOLIO}.pdf`);
    await expect(alerta(page)).toContainText('Resumen descargado');
    const { inicio, texto } = await textoDescarga(descarga);
    expect(inicio).toBe('%PDF-');
    expect(texto).toContain('Resumen de Plantilla de Supervisión de Franquicia');
    expect(texto).toContain('Velmora Coffee');
    expect(texto).toContain(FOLIO);
    expect(texto).toContain('97.00');
    expect(texto).toContain('Sanitario sin papel');
  });

  test('la notificación se descarga con "Se generó con éxito el PDF de notificación" bajo un título vacío', async ({ page }) => {
    // Both signatures are removed on purpose: sending refuses a record without them, but the
    // notification can still be downloaded.
    await abrir(page, registroCompleto({ firmaSupervisor: undefined, firmaEncargado: undefined }));
    const descarga = await descargarDocumento(page, 'Notificación Legal');
    expect(descarga.suggestedFilename()).toBe(`notificacion_supervision_${FOLIO}.pdf`);
    await expect(alerta(page)).toContainText(EXITO_NOTIFICACION);
    // Checks that the title element is absent altogether, which a comparison with empty text would
    // not show.
    await expect(alerta(page).locator('.alert-title')).toHaveCount(0);
    const { inicio, texto } = await textoDescarga(descarga);
    expect(inicio).toBe('%PDF-');
    expect(texto).toContain('Recibí notificación de supervisión');
  });

  test('un documento que no se puede generar da su alerta "Error"', async ({ page }) => {
    await abrir(page, registroCompleto());
    // Downloads go through descargar, while the send uses base64, so this is the method to replace
    // here.
    await page.evaluate(() => {
      window.__kestrova!.servicio('GeneradorPdf').descargar = () => Promise.reject(new Error('sin motor'));
    });
    // The button is pressed directly because descargarDocumento hands back a download, and none
    // comes when the generator rejects.
    await page.locator('ion-item').filter({ hasText: 'Resumen' }).getByRole('button', { name: 'Descargar' }).click();
    await expect(alerta(page)).toContainText('Ha ocurrido un error al generar el archivo PDF del resumen, intente más tarde');
    await expect(alerta(page)).toContainText('Error');
  });
});
