/*
 * Checks how the template screen sends a supervision and saves its PDF files, with the web
 * service, the PDF makers, the alerts and the logger replaced by mocks. Each test gets its own set
 * of doubles from montar, changes their answers where its case needs it, then acts and reads what
 * was called. Alerts made through AlertController pile up in one list, so a send accepted while
 * the screen is open leaves the confirmation at index 0 and the final alert at 1; short notices go
 * to the separate presentAlert mock. The send guard and the screen's life are the real classes.
 */
import { GuardiaEnvio } from '../../comun/guardia-envio';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular';
import { GeneradorPdf } from '../../platform/generador-pdf';
import { GuardadoPdf, ResultadoGuardadoPdf } from '../../platform/guardado-pdf';
import { Reloj } from '../../platform/reloj';
import { VidaPantalla } from '../../platform/vida-pantalla';
import { LoggerService } from '../../providers/logger/logger.service';
import { PdfService } from '../../providers/pdf/pdf.service';
import { PlantillaSupervision } from '../../providers/plantilla-supervision/plantilla-supervision.model';
import { PlantillaSupervisionService } from '../../providers/plantilla-supervision/plantilla-supervision.service';
import { AlertasService } from '../../services/controles/alertas.service';
import { EnvioSupervision, LIMITE_RENDER_NOTIFICACION_MS, PantallaEnvio } from './envio-supervision';

/**
 * The alert texts are written out here instead of imported, so a change of wording in the code
 * under test fails these tests.
 */
const SIN_NOTIFICACION =
  'La plantilla de supervisión fue enviada con éxito, pero ocurrió un error al enviar la notificación PDF por lo que debe descargarla y enviarla por otro medio a su gerente';
const EXITO = 'La plantilla de supervisión fue enviada con éxito';
const SIN_MARCA =
  'La plantilla de supervisión fue enviada con éxito, pero no se pudo marcar como enviada en este teléfono. No la envíe de nuevo';
const DOCUMENTO = { content: [] };

/**
 * One alert as the code asked for it. cerrar settles its dismissal with a role but runs no button
 * handler; tests that need a handler call it themselves.
 */
interface Alerta {
  opciones: any;
  cerrar(role: string): void;
}

/**
 * Call it once per test, before anything is injected, because it configures the TestBed. A test
 * that wants fake timers has to switch them on before this call.
 */
function montar() {
  // The cast lets the record carry only a few fields. The folio ends up in the file names, and the
  // folio and franchise name in the alert shown after the screen was left; the id is the key of
  // the send guard.
  const registro = {
    id: 'SUP|' + 'a'.repeat(32),
    folio: '140320261030-122-27',
    franquicia: { id: 122, nombre: 'Plaza Norte' },
    estado: 1,
  } as unknown as PlantillaSupervision;
  const alertas: Alerta[] = [];
  const alertCtrl = {
    create: vi.fn(async (opciones: any) => {
      let cerrar!: (role: string) => void;
      // The promise executor runs at once, so cerrar is already set when the alert is pushed
      // below.
      const cierre = new Promise<{ role: string }>((r) => (cerrar = (role) => r({ role })));
      // Pushed on creation, not on presentation: the length of alertas counts alerts made, even
      // one that is never presented.
      alertas.push({ opciones, cerrar });
      // A dismissal from code ends with the role "cancel", the same one the tests use for
      // "Cancelar". The first close wins, as a settled promise ignores later ones.
      return { present: async () => undefined, onDidDismiss: () => cierre, dismiss: async () => (cerrar('cancel'), true) };
    }),
  };
  const servicio = {
    finalizarPlantilla: vi.fn(async (_r?: PlantillaSupervision): Promise<any> => ({ error: false, errorCode: 0, errorMsg: 'ok' })),
    enviarNotificacionPDF: vi.fn(async (_b64: string, _r?: PlantillaSupervision) => ({ error: false, errorCode: 0, errorMsg: 'ok' })),
    enviandose: vi.fn(() => false),
  };
  // The literal false types leave no room for a failure, so tests that need a failed description
  // cast their answer to any.
  const pdf = {
    generarNotificacionPlantillaSupervision: vi.fn(async () => ({ error: false as const, documento: DOCUMENTO })),
    generarResumenPlantillaSupervision: vi.fn(async () => ({ error: false as const, documento: DOCUMENTO })),
  };
  // The tests expect exactly this text in enviarNotificacionPDF, so a prefix added on the way
  // would fail them.
  const generador = { base64: vi.fn(async () => 'JVBERi0=') };
  const guardado = { guardar: vi.fn(async (): Promise<ResultadoGuardadoPdf> => ({ estado: 'descarga', nombre: 'x.pdf' })) };
  // One indicator object serves every showLoading call, so a call to ocultar tells that an
  // indicator was hidden, not which one.
  const carga = { ocultar: vi.fn() };
  const avisos = { showLoading: vi.fn((_m: string, _o?: unknown) => carga), hideLoading: vi.fn(), presentAlert: vi.fn() };
  const logger = { info: vi.fn(), debug: vi.fn(), error: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: AlertController, useValue: alertCtrl },
      { provide: PlantillaSupervisionService, useValue: servicio },
      { provide: PdfService, useValue: pdf },
      { provide: GeneradorPdf, useValue: generador },
      { provide: GuardadoPdf, useValue: guardado },
      { provide: AlertasService, useValue: avisos },
      { provide: LoggerService, useValue: logger },
      // The real clock: the tests drive it with fake timers.
      { provide: Reloj, useValue: new Reloj() },
    ],
  });
  let enviando = false;
  const pantalla: PantallaEnvio & { salidas: number } = {
    vida: new VidaPantalla(),
    salidas: 0,
    registro: () => registro,
    enviando: () => enviando,
    ponerEnviando: (v) => (enviando = v),
    sinDialogos: () => true,
    ponerPdf: vi.fn(),
    // Counts the moves to the list. The reference to pantalla inside its own initializer works
    // because the arrow runs only later.
    salirTrasEnvio: () => pantalla.salidas++,
  };
  const envio = TestBed.runInInjectionContext(() => new EnvioSupervision(pantalla));
  /** Taps "Enviar " and answers the confirmation. */
  const enviar = async (role = 'confirm') => {
    // Waits for the confirmation to exist, then answers the first alert in the list. It resolves
    // once the answer is given, not when the send ends, so callers still have to wait for the
    // outcome.
    envio.finalizarPlantilla();
    await vi.waitFor(() => expect(alertas.length).toBeGreaterThan(0));
    alertas[0].cerrar(role);
  };
  const alertaFinal = async () => {
    // Exactly two alerts are wanted, the confirmation and the final one; a third would make this
    // wait time out.
    await vi.waitFor(() => expect(alertas).toHaveLength(2));
    return alertas[1].opciones;
  };
  return {
    registro,
    alertas,
    servicio,
    pdf,
    generador,
    guardado,
    avisos,
    carga,
    logger,
    pantalla,
    envio,
    enviar,
    alertaFinal,
    // A function, because a plain property would keep the value false from the moment montar
    // returned.
    enviando: () => enviando,
  };
}

describe('template screen: the send and its legal notification', () => {
  // One test installs fake timers; left in place, they would stall later tests that wait on a real
  // setTimeout.
  afterEach(() => vi.useRealTimers());

  it('accepted, then the notification: rendered, sent as bare Base64, the success alert; "Aceptar" leaves', async () => {
    const m = montar();
    await m.enviar();
    const final = await m.alertaFinal();
    expect(final).toMatchObject({ header: 'Finalizar plantilla', message: EXITO, backdropDismiss: false });
    // This very record is sent, and its notification built and sent from it alone.
    expect(m.servicio.finalizarPlantilla).toHaveBeenCalledWith(m.registro, expect.objectContaining({ id: m.registro.id }));
    expect(m.pdf.generarNotificacionPlantillaSupervision).toHaveBeenCalledWith(m.registro);
    expect(m.servicio.enviarNotificacionPDF).toHaveBeenCalledWith('JVBERi0=', m.registro);
    expect(m.enviando()).toBe(false);
    // "Enviando..." stays for as long as the send waits, then goes.
    expect(m.avisos.showLoading).toHaveBeenCalledWith('Enviando...', { hastaOcultar: true });
    expect(m.carga.ocultar).toHaveBeenCalled();
    // The whole list is compared, so a missing, extra or reordered debug message fails here.
    expect(m.logger.debug.mock.calls.map((c) => c[0])).toEqual([
      'PlantillaSupervisionPage :: Estructura de la notificacion legal generada',
      'PlantillaSupervisionPage :: PDF de la notificacion legal generada',
      'PlantillaSupervisionPage :: Base64 del PDF de la notificacion legal obtenida',
    ]);
    final.buttons[0].handler();
    expect(m.pantalla.salidas).toBe(1);
  });

  // Each case spoils one step after the web service has accepted the supervision. An empty Base64
  // text counts as a failure just like a rejection, and all five end in the same alert, whose
  // button still leads to the list.
  it.each<[string, (m: ReturnType<typeof montar>) => void]>([
    [
      'the description fails',
      (m) => m.pdf.generarNotificacionPlantillaSupervision.mockResolvedValue({ error: true, errorCode: 106, errorMsg: 'x' } as any),
    ],
    ['the description throws', (m) => m.pdf.generarNotificacionPlantillaSupervision.mockRejectedValue(new TypeError('roto'))],
    ['rendering rejects', (m) => m.generador.base64.mockRejectedValue(new Error('sin motor'))],
    ['rendering gives nothing', (m) => m.generador.base64.mockResolvedValue('')],
    [
      'the web service refuses the notification',
      (m) => m.servicio.enviarNotificacionPDF.mockResolvedValue({ error: true, errorCode: 300, errorMsg: 'no' }),
    ],
  ])('sent, but %s: the notification-failure alert, and the list', async (_caso, preparar) => {
    const m = montar();
    preparar(m);
    await m.enviar();
    const final = await m.alertaFinal();
    expect(final).toMatchObject({ header: 'Finalizar plantilla', message: SIN_NOTIFICACION, backdropDismiss: false });
    expect(m.enviando()).toBe(false);
    final.buttons[0].handler();
    expect(m.pantalla.salidas).toBe(1);
  });

  it('a rendering that never ends counts as failed after its bound; the screen does not hang', async () => {
    vi.useFakeTimers();
    const m = montar();
    // This promise never settles, so nothing but the time limit can end the wait.
    m.generador.base64.mockReturnValue(new Promise<string>(() => undefined));
    await m.enviar();
    // The two advances straddle the limit: 100 ms short of it the send is still running with only
    // the confirmation shown, and 200 ms more takes the clock past it.
    await vi.advanceTimersByTimeAsync(LIMITE_RENDER_NOTIFICACION_MS - 100);
    expect(m.alertas).toHaveLength(1);
    expect(m.enviando()).toBe(true);
    await vi.advanceTimersByTimeAsync(200);
    expect((await m.alertaFinal()).message).toBe(SIN_NOTIFICACION);
    expect(m.servicio.enviarNotificacionPDF).not.toHaveBeenCalled();
    expect(m.enviando()).toBe(false);
  });

  it('refused: the result\'s text under "Finalizar plantilla", nothing rendered, "Enviar " usable again', async () => {
    const m = montar();
    m.servicio.finalizarPlantilla.mockResolvedValue({ error: true, errorCode: 104, errorMsg: 'Existen 3 puntos no evaluados: A, B, C' });
    await m.enviar();
    await vi.waitFor(() =>
      expect(m.avisos.presentAlert).toHaveBeenCalledWith('Finalizar plantilla', 'Existen 3 puntos no evaluados: A, B, C'),
    );
    expect(m.enviando()).toBe(false);
    expect(m.pdf.generarNotificacionPlantillaSupervision).not.toHaveBeenCalled();
    expect(m.alertas).toHaveLength(1);
  });

  it('"Cancelar" sends nothing; a tap while the confirmation is open or a send runs does nothing', async () => {
    const m = montar();
    m.envio.finalizarPlantilla();
    // Nothing is awaited between the two taps, so the first must take its hold synchronously for
    // the second to be turned away.
    m.envio.finalizarPlantilla();
    await vi.waitFor(() => expect(m.alertas).toHaveLength(1));
    m.alertas[0].cerrar('cancel');
    await vi.waitFor(() => expect(m.enviando()).toBe(false));
    expect(m.servicio.finalizarPlantilla).not.toHaveBeenCalled();

    let aceptar!: (r: any) => void;
    m.servicio.finalizarPlantilla.mockReturnValue(new Promise((r) => (aceptar = r)));
    // Emptied in place, since montar pushes to this same array: enviar answers index 0 and
    // alertaFinal wants two alerts, counted from here.
    m.alertas.length = 0;
    await m.enviar();
    await vi.waitFor(() => expect(m.servicio.finalizarPlantilla).toHaveBeenCalledTimes(1));
    m.envio.finalizarPlantilla();
    // Looks right after the tap; a confirmation opened later would still be caught by alertaFinal,
    // which accepts no third alert.
    expect(m.alertas).toHaveLength(1);
    aceptar({ error: false });
    await m.alertaFinal();
    expect(m.servicio.finalizarPlantilla).toHaveBeenCalledTimes(1);
  });

  it.each<[string, any, string]>([
    ['accepted, notification sent', { error: false }, EXITO],
    ['accepted, but not recorded on this phone', { error: false, sinMarcaLocal: true }, SIN_MARCA],
    ['refused by the web service', { error: true, errorCode: 500, errorMsg: 'Servicio en mantenimiento' }, 'Servicio en mantenimiento'],
  ])(
    'the screen left while the send waits (%s): it ends, its indicator went with the screen, and a short alert names the supervision',
    async (_caso, resultado, texto) => {
      const m = montar();
      let responder!: (r: any) => void;
      m.servicio.finalizarPlantilla.mockReturnValue(new Promise((r) => (responder = r)));
      await m.enviar();
      await vi.waitFor(() => expect(m.servicio.finalizarPlantilla).toHaveBeenCalledTimes(1));
      // The screen ends only after the service was called. Ended earlier, with the confirmation
      // still open, it would stop the send altogether.
      m.pantalla.vida.terminar();
      // Checked before the service answers: the end of the screen hides the indicator, not the end
      // of the send.
      expect(m.carga.ocultar).toHaveBeenCalled();
      responder(resultado);
      await vi.waitFor(() => expect(m.avisos.presentAlert).toHaveBeenCalled());
      expect(m.avisos.presentAlert).toHaveBeenCalledWith('Finalizar plantilla', 'Supervisión 140320261030-122-27, Plaza Norte: ' + texto);
      // No final alert of the screen, and no move to the list from it.
      expect(m.alertas).toHaveLength(1);
      expect(m.pantalla.salidas).toBe(0);
      // An accepted send still delivers its notification without the screen, even when the phone
      // could not record it as sent.
      if (!resultado.error) expect(m.servicio.enviarNotificacionPDF).toHaveBeenCalledWith('JVBERi0=', m.registro);
    },
  );

  it('the screen left while the confirmation is open: the confirmation closes and nothing is sent', async () => {
    const m = montar();
    m.envio.finalizarPlantilla();
    await vi.waitFor(() => expect(m.alertas).toHaveLength(1));
    m.pantalla.vida.terminar();
    await vi.waitFor(() => expect(m.enviando()).toBe(false));
    expect(m.servicio.finalizarPlantilla).not.toHaveBeenCalled();
    expect(m.avisos.presentAlert).not.toHaveBeenCalled();
  });

  it('a record whose send runs from a screen left before cannot be sent again from here', async () => {
    const m = montar();
    // The press on the screen left before still holds the record.
    expect(TestBed.inject(GuardiaEnvio).reservar(m.registro.id)).not.toBeNull();
    m.envio.finalizarPlantilla();
    // A zero timer lets the pending promise steps run first, so an alert opened a little late
    // would already be in the list.
    await new Promise((r) => setTimeout(r, 0));
    expect(m.alertas).toHaveLength(0);
    expect(m.enviando()).toBe(false);
  });

  it("no send starts while one of the screen's dialogs is being prepared or open", async () => {
    const m = montar();
    m.pantalla.sinDialogos = () => false;
    m.envio.finalizarPlantilla();
    await new Promise((r) => setTimeout(r, 0));
    expect(m.alertas).toHaveLength(0);
    expect(m.enviando()).toBe(false);
  });
});

describe('template screen: the PDF files', () => {
  // Columns: the case, what guardar answers, then the title and text of the expected notice. The
  // browser download has an empty title.
  it.each<[string, ResultadoGuardadoPdf, string, string]>([
    ['browser download', { estado: 'descarga', nombre: 'x.pdf' }, '', 'Resumen descargado'],
    [
      'not rendered',
      { estado: 'sinDocumento', causa: 1 },
      'Error',
      'Ha ocurrido un error al generar el archivo PDF del resumen, intente más tarde',
    ],
    [
      'not written',
      { estado: 'sinEscritura', causa: 1 },
      'Error',
      'Ha ocurrido un error al guardar el archivo PDF del resumen, intente más tarde',
    ],
  ])('summary, %s', async (_caso, resultado, titulo, mensaje) => {
    const m = montar();
    m.guardado.guardar.mockResolvedValue(resultado);
    m.envio.descargarResumen();
    await vi.waitFor(() => expect(m.avisos.presentAlert).toHaveBeenCalledWith(titulo, mensaje));
    expect(m.guardado.guardar).toHaveBeenCalledWith(DOCUMENTO, 'resumen_supervisionn_140320261030-122-27.pdf');
  });

  it('notification written on the device: "Se ha guardado el archivo " and its name, one "Aceptar"', async () => {
    const m = montar();
    m.guardado.guardar.mockResolvedValue({ estado: 'archivo', nombre: 'notificacion_supervision_140320261030-122-27.pdf' });
    m.envio.descargarNotificacion();
    await vi.waitFor(() => expect(m.alertas).toHaveLength(1));
    expect(m.alertas[0].opciones).toMatchObject({
      header: 'Notificación de supervisión',
      message: 'Se ha guardado el archivo notificacion_supervision_140320261030-122-27.pdf',
      backdropDismiss: false,
      buttons: ['Aceptar'],
    });
    expect(m.avisos.showLoading).toHaveBeenCalledWith('Descargando...');
    expect(m.carga.ocultar).toHaveBeenCalled();
  });

  it('a failed description shows its text under "Error"; a double tap saves once', async () => {
    const m = montar();
    // Only the first call fails; the double tap below gets the default description again.
    m.pdf.generarResumenPlantillaSupervision.mockResolvedValueOnce({
      error: true,
      errorCode: 106,
      errorMsg: 'Ha ocurrido un error al generar el resumen, intente más tarde',
    } as any);
    m.envio.descargarResumen();
    await vi.waitFor(() =>
      expect(m.avisos.presentAlert).toHaveBeenCalledWith('Error', 'Ha ocurrido un error al generar el resumen, intente más tarde'),
    );
    m.envio.descargarResumen();
    m.envio.descargarResumen();
    // Two notices in total: the failed description, then the one download that the double tap
    // produced.
    await vi.waitFor(() => expect(m.avisos.presentAlert).toHaveBeenCalledTimes(2));
    // The single save also shows that the failed description never reached guardar.
    expect(m.guardado.guardar).toHaveBeenCalledTimes(1);
  });
});
