/*
 * Checks SupervisionHistorialPage by calling its methods directly, without rendering the template.
 * A helper builds the page over fake services, and many of those fakes append a line to one shared
 * array, so a test can assert the order of steps across services and not just that they happened.
 * GuardadoPdf is not replaced: its real code runs on top of the fake generator and file store. The
 * groups cover saving a notification on a device, deleting a record, and loading the list,
 * including leaving the screen midway.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular';
import { Archivos } from '../../platform/archivos';
import { GeneradorPdf } from '../../platform/generador-pdf';
import { Plataforma } from '../../platform/plataforma';
import { LoggerService } from '../../providers/logger/logger.service';
import { PdfService } from '../../providers/pdf/pdf.service';
import { PlantillaSupervision } from '../../providers/plantilla-supervision/plantilla-supervision.model';
import { SupervisionService } from '../../providers/supervision/supervision.service';
import { AlertasService } from '../../services/controles/alertas.service';
import { SupervisionHistorialPage } from './supervision-historial.page';
import './supervision-historial.module';

const FOLIO = '140320261030-12-27';
/**
 * The cast lets a partial record stand in for the full model; the page code exercised here reads
 * just its id and folio.
 */
const REGISTRO = { id: 'SUP|' + 'a'.repeat(32), folio: FOLIO, estado: 2 } as unknown as PlantillaSupervision;
/**
 * Spelled out instead of calling the page's naming helper, so a change in the file name pattern
 * fails a test.
 */
const NOMBRE = `notificacion_supervision_${FOLIO}.pdf`;
const TEXTO_ERROR_ELIMINAR = 'Ha ocurrido un error al eliminar la plantilla de supervisión, intente más tarde';

/**
 * Builds a fresh page and fakes for one test; dispositivo is what the fake platform answers to
 * esDispositivo. Calls that leave no entry in orden, such as building or rendering the document,
 * must be asserted on their own mocks.
 */
function montar(dispositivo: boolean) {
  const orden: string[] = [];
  const supervision = {
    supervisionesFinalizadas: [] as PlantillaSupervision[],
    error: false,
    errorData: undefined as { codigo: number; mensaje: string } | undefined,
    obtenerSupervisionesFinalizadas: vi.fn(async () => (orden.push('recarga'), true)),
    eliminarPlantilla: vi.fn(async (_id: string) => (orden.push('elimina'), true)),
  };
  // Set when the page calls base64(), not before. A test must therefore wait for that call before
  // delivering, or it would invoke undefined.
  let entregarBase64!: (b64: string) => void;
  const generador = {
    base64: vi.fn(() => new Promise<string>((r) => (entregarBase64 = r))),
    descargar: vi.fn(async () => undefined),
  };
  const archivos = { escribirBase64: vi.fn(async (ruta: string, _b64: string) => void orden.push('escribe ' + ruta)) };
  // One mock serves both the service's hideLoading and the handle returned by showLoading, so its
  // call count covers either way of hiding.
  const hideLoading = vi.fn(() => orden.push('oculta'));
  const alertas = {
    showLoading: vi.fn((m: string) => (orden.push('muestra ' + m), { ocultar: hideLoading })),
    hideLoading,
    presentAlert: vi.fn((t: string, m: string) => orden.push(`alerta ${t}/${m}`)),
  };
  // onDidDismiss never settles here, so a test that awaits the save can finish only if the page
  // does not wait for the user to close the alert.
  const alertCtrl = {
    create: vi.fn(async (o: any) => {
      // The buttons array is joined by the template string, so ['Aceptar'] is recorded as plain
      // "Aceptar".
      orden.push(`alerta ${o.header}/${o.message}/${o.buttons}`);
      return { present: async () => undefined, dismiss: async () => true, onDidDismiss: () => new Promise(() => undefined) };
    }),
  };
  // Debug lines go into orden because the saved path is logged there; info and error are left out
  // of the recorded order.
  const logger = { info: vi.fn(), error: vi.fn(), debug: vi.fn((t: string) => orden.push('debug ' + t)) };
  const pdf = { generarNotificacionPlantillaSupervision: vi.fn(async () => ({ error: false as const, documento: { content: ['x'] } })) };
  TestBed.configureTestingModule({
    providers: [
      { provide: Plataforma, useValue: { esDispositivo: () => dispositivo } },
      { provide: SupervisionService, useValue: supervision },
      { provide: PdfService, useValue: pdf },
      { provide: GeneradorPdf, useValue: generador },
      { provide: Archivos, useValue: archivos },
      { provide: AlertasService, useValue: alertas },
      { provide: AlertController, useValue: alertCtrl },
      { provide: LoggerService, useValue: logger },
    ],
  });
  // The constructor runs inside the injection context because the page's fields call inject().
  // Angular does not manage this instance, so no lifecycle hook runs by itself and tests call
  // ngOnInit or ionViewWillLeave themselves.
  const page = TestBed.runInInjectionContext(() => new SupervisionHistorialPage());
  // The arrow looks the resolver up when called; returning the variable itself would hand out the
  // undefined it holds at this point.
  return { page, orden, supervision, generador, archivos, alertas, alertCtrl, pdf, entregarBase64: (b: string) => entregarBase64(b) };
}

describe('history list: the notification on the device', () => {
  it('writes the Base64 to "/" + name, and only then logs the path and tells the file name', async () => {
    const m = montar(true);
    const guardado = m.page.descargaNotificacion(REGISTRO);
    // Nothing written or told until the generator delivers the Base64.
    await vi.waitFor(() => expect(m.generador.base64).toHaveBeenCalled());
    // With the Base64 still pending, an entry here would mean the page wrote or announced a file
    // that does not exist yet.
    expect(m.orden).toEqual([]);
    m.entregarBase64('JVBERi0=');
    await guardado;
    expect(m.orden).toEqual([
      `escribe /${NOMBRE}`,
      `debug SupervisionHistorialPage :: PDF de notificacion de supervision guardado: ruta => /${NOMBRE}`,
      `alerta Notificación de supervisión/Se ha guardado el archivo ${NOMBRE}/Aceptar`,
    ]);
    expect(m.archivos.escribirBase64).toHaveBeenCalledWith(`/${NOMBRE}`, 'JVBERi0=');
    expect(m.generador.descargar).not.toHaveBeenCalled();
  });

  it.each([
    ['the write fails', 'Ha ocurrido un error al guardar el archivo PDF de la notificación, intente más tarde'],
    ['the rendering fails', 'Ha ocurrido un error al generar el archivo PDF de la notificación, intente más tarde'],
  ])('when %s only the "Error" alert shows', async (caso, texto) => {
    const m = montar(true);
    // The write case keeps the pending generator and makes the later step reject. The other case
    // replaces the generator's promise with a rejection, so there is nothing to deliver and the
    // resolver stays unset.
    if (caso === 'the write fails') m.archivos.escribirBase64.mockRejectedValue(new Error('disco lleno'));
    else m.generador.base64.mockRejectedValue(new Error('pdfmake'));
    const guardado = m.page.descargaNotificacion(REGISTRO);
    await vi.waitFor(() => expect(m.generador.base64).toHaveBeenCalled());
    if (caso === 'the write fails') m.entregarBase64('JVBERi0=');
    await guardado;
    await vi.waitFor(() => expect(m.alertas.presentAlert).toHaveBeenCalled());
    expect(m.alertas.presentAlert.mock.calls).toEqual([['Error', texto]]);
    // The success message is created through AlertController while errors go through presentAlert,
    // so no create call means success was not announced.
    expect(m.alertCtrl.create).not.toHaveBeenCalled();
  });

  it("a notification that cannot be described writes nothing and shows the builder's text under an empty title", async () => {
    const m = montar(true);
    // The builder reports failure as a returned value, not a rejection, so this takes the page's
    // resultado.error branch rather than its catch.
    const fallo = { error: true as const, errorCode: 106, errorMsg: 'Ha ocurrido un error al generar el resumen, intente más tarde' };
    m.pdf.generarNotificacionPlantillaSupervision.mockResolvedValue(fallo as any);
    await m.page.descargaNotificacion(REGISTRO);
    expect(m.alertas.presentAlert.mock.calls).toEqual([['', fallo.errorMsg]]);
    expect(m.generador.base64).not.toHaveBeenCalled();
    // Still null because the page returns before assigning the document.
    expect(m.page.pdfObj).toBeNull();
  });
});

describe('history list: deleting a record', () => {
  it('removes, reloads, hides the indicator, then "Plantilla eliminada"', async () => {
    const m = montar(false);
    await m.page.eliminaSupervision(REGISTRO.id);
    expect(m.supervision.eliminarPlantilla).toHaveBeenCalledWith(REGISTRO.id);
    // The alert entry starts with "/" because its title is empty. The indicator is hidden after
    // the reload, so the alert does not appear beneath it.
    expect(m.orden).toEqual(['muestra Eliminando...', 'elimina', 'recarga', 'oculta', 'alerta /Plantilla eliminada']);
  });

  it("a failed removal still reloads, then shows the service's error text", async () => {
    const m = montar(false);
    // Besides returning false, the fake sets error and errorData on the shared service object,
    // since that is where the page looks for the text to show.
    m.supervision.eliminarPlantilla.mockImplementation(async () => {
      m.orden.push('elimina');
      m.supervision.error = true;
      m.supervision.errorData = { codigo: 109, mensaje: TEXTO_ERROR_ELIMINAR };
      return false;
    });
    await m.page.eliminaSupervision(REGISTRO.id);
    expect(m.orden).toEqual(['muestra Eliminando...', 'elimina', 'recarga', 'oculta', `alerta /${TEXTO_ERROR_ELIMINAR}`]);
  });

  // Neither the success nor the error branch applies, and the reload succeeds, so the indicator's
  // single hide is the one visible effect at the end.
  it('a removal that settles false with no error recorded shows no alert', async () => {
    const m = montar(false);
    m.supervision.eliminarPlantilla.mockResolvedValue(false);
    await m.page.eliminaSupervision(REGISTRO.id);
    expect(m.alertas.presentAlert).not.toHaveBeenCalled();
    expect(m.alertas.hideLoading).toHaveBeenCalledTimes(1);
  });
});

describe('history list: loading', () => {
  // Each row changes just the first listing. Both end with the same alert, because the page treats
  // a rejection like a false result.
  it.each<[string, (m: ReturnType<typeof montar>) => void]>([
    ['fails outright', (m) => m.supervision.obtenerSupervisionesFinalizadas.mockRejectedValueOnce(new Error('x'))],
    ['settles false (the store could not be listed)', (m) => m.supervision.obtenerSupervisionesFinalizadas.mockResolvedValueOnce(false)],
  ])('a load that %s hides the indicator and shows "Historial"', async (_caso, preparar) => {
    const m = montar(false);
    preparar(m);
    m.page.ngOnInit();
    await vi.waitFor(() => expect(m.alertas.presentAlert).toHaveBeenCalled());
    // No "recarga" entry appears: the one-time replacement stands in for the fake that would
    // record it.
    expect(m.orden).toEqual([
      'muestra Cargando...',
      'oculta',
      'alerta Historial/Ha ocurrido un error al cargar las supervisiones finalizadas, intente más tarde',
    ]);
  });

  it('a load that ends after the screen was left shows nothing; its indicator went with the screen', async () => {
    const m = montar(false);
    let terminar!: (v: boolean) => void;
    m.supervision.obtenerSupervisionesFinalizadas.mockReturnValueOnce(new Promise<boolean>((r) => (terminar = r)));
    m.page.ngOnInit();
    m.page.ionViewWillLeave();
    // Hiding happens on leaving, while the listing is still pending; it does not wait for the load
    // to end.
    expect(m.orden).toEqual(['muestra Cargando...', 'oculta']);
    terminar(false);
    // A zero timeout runs after the pending promise callbacks, giving a late alert its chance to
    // appear before its absence is asserted.
    await new Promise((r) => setTimeout(r, 0));
    expect(m.alertas.presentAlert).not.toHaveBeenCalled();
  });

  it('a refresh after a removal that cannot list the store says so', async () => {
    const m = montar(false);
    m.supervision.obtenerSupervisionesFinalizadas.mockResolvedValueOnce(false);
    await m.page.eliminaSupervision(REGISTRO.id);
    // The two outcomes are reported separately: the record was removed, and the list on screen
    // could not be refreshed.
    expect(m.alertas.presentAlert.mock.calls).toEqual([
      ['', 'Plantilla eliminada'],
      ['Historial', 'Ha ocurrido un error al cargar las supervisiones finalizadas, intente más tarde'],
    ]);
  });
});
