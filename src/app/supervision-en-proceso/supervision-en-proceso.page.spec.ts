/*
 * Drives SupervisionEnProcesoPage through its methods, without rendering it, against fakes for the
 * store, router, alerts, dialogs and file picker. Each test builds its own set with `montar`,
 * changes what a fake will answer, calls the page and then looks at what was stored, alerted and
 * opened. The cases cover starting a supervision, loading the list and restoring a backup, where
 * the state already stored under the file's id decides whether the page asks, refuses or goes
 * ahead.
 */
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { AlertController, ModalController } from '@ionic/angular';
import {
  ERROR_CARGA_PLANTILLA_SUPERVISION_MSJ,
  ERROR_RESPALDO_ENVIADO_MSJ,
  ERROR_RESPALDO_GRANDE_MSJ,
  ERROR_RESPALDO_GUARDAR_MSJ,
} from '../../config/orvane.messages';
import { CadenasLocales } from '../../platform/cadenas-locales';
import { SelectorArchivos } from '../../platform/selector-archivos';
import { EstadoGuardado, PlantillaSupervisionService } from '../../providers/plantilla-supervision/plantilla-supervision.service';
import { Almacen } from '../../platform/almacen';
import { LoggerService } from '../../providers/logger/logger.service';
import { SupervisionService } from '../../providers/supervision/supervision.service';
import { AlertasService } from '../../services/controles/alertas.service';
import { AlmacenFalso } from '../../testing/almacen-falso';
import { CLAVE_ENTREGA_SUPERVISION } from '../plantilla-supervision/entrega-supervision';
import { ERROR_CARGA_EN_PROCESO_MSJ, SupervisionEnProcesoPage } from './supervision-en-proceso.page';
// The screens' modules give their templates what they use.
import '../respaldo-supervision/respaldo-supervision.module';
import './supervision-en-proceso.module';

const ID = 'SUP|' + 'ab'.repeat(16);
/**
 * A valid record in progress with no categories; its folio and franchise name reappear in the
 * question asked before replacing a stored one.
 */
const RESPALDO = {
  id: ID,
  estado: 1,
  folio: '010320260900-12-27',
  franquicia: { id: 12, nombre: 'Plaza Norte' },
  calificacionInicial: 100,
  calificacion: 100,
  categorias: [],
};

/**
 * `lectura` is what the service's load resolves to: `false` stands for a load that failed without
 * rejecting.
 */
function montar(lectura = true) {
  const almacen = new AlmacenFalso();
  const router = { navigateByUrl: vi.fn(async () => true) };
  const alertas = { presentAlert: vi.fn() };
  const cadenas = new Map<string, string>();
  // Held in an object because the picker reads `archivo.bytes` when called, so a test can swap the
  // file after the page is built.
  const archivo = { bytes: new TextEncoder().encode(JSON.stringify(RESPALDO)) as Uint8Array };
  // `estadoGuardado` reads `guardado` at call time, so setting that field after `montar` changes
  // the next answer. The default means nothing is stored under the id.
  const plantillas = {
    guardado: 'ninguno' as EstadoGuardado,
    estadoGuardado: vi.fn(async () => plantillas.guardado),
    guardarRestaurada: vi.fn(async (_r: unknown) => undefined),
  };
  // One entry for each dialog created: the options it was given and a function that closes it with
  // a chosen role.
  const confirmaciones: any[] = [];
  const alertCtrl = {
    create: vi.fn(async (o: any) => {
      let cerrar!: (role: string) => void;
      // A promise's executor runs at once, so `cerrar` is assigned before it is stored in the next
      // line.
      const cierre = new Promise<{ role: string }>((r) => (cerrar = (role) => r({ role })));
      confirmaciones.push({ opciones: o, cerrar });
      // `onDidDismiss` stays pending until `cerrar` runs. A `dismiss` by the page settles it with
      // the role 'cancel', as if the user had declined, and the comma expression then returns
      // `true`.
      return { present: async () => undefined, onDidDismiss: () => cierre, dismiss: async () => (cerrar('cancel'), true) };
    }),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: Almacen, useValue: almacen },
      { provide: Router, useValue: router },
      { provide: AlertasService, useValue: alertas },
      { provide: ModalController, useValue: {} },
      { provide: ChangeDetectorRef, useValue: { detectChanges: vi.fn() } },
      {
        provide: SupervisionService,
        useValue: { supervisionesEnProceso: [], ilegiblesEnProceso: [], obtenerSupervisionesEnProceso: vi.fn(async () => lectura) },
      },
      { provide: LoggerService, useValue: { info: vi.fn(), debug: vi.fn(), error: vi.fn() } },
      { provide: PlantillaSupervisionService, useValue: plantillas },
      { provide: AlertController, useValue: alertCtrl },
      { provide: SelectorArchivos, useValue: { elegirJson: vi.fn(async () => archivo.bytes) } },
      {
        provide: CadenasLocales,
        useValue: { obtener: (k: string) => cadenas.get(k) ?? null, guardar: (k: string, v: string) => cadenas.set(k, v) },
      },
    ],
  });
  // The page calls `inject` while it is constructed, which works only in an injection context. No
  // lifecycle hook runs this way, so a test that needs the load calls `init` itself.
  const page = TestBed.runInInjectionContext(() => new SupervisionEnProcesoPage());
  return { almacen, router, alertas, page, plantillas, confirmaciones, archivo, cadenas };
}

describe('list in progress: a new supervision', () => {
  it('writes the empty hand-over into the store, then opens the template screen once', async () => {
    const m = montar();
    m.almacen.sembrar(CLAVE_ENTREGA_SUPERVISION, 'viejo');
    // Both calls start before either write has settled, as in a double tap; just one of them may
    // reach the router.
    await Promise.all([m.page.creaSupervision(), m.page.creaSupervision()]);
    // The store was seeded with an older hand-over, so this proves it was overwritten and not
    // merely absent.
    expect(m.almacen.crudo(CLAVE_ENTREGA_SUPERVISION)).toBe('');
    expect(m.router.navigateByUrl).toHaveBeenCalledTimes(1);
    expect(m.router.navigateByUrl).toHaveBeenCalledWith('/plantilla-supervision', { replaceUrl: true });
  });

  it('a failed write: "Supervisiones" with the load text, and the list stays', async () => {
    const m = montar();
    // Makes writing this one key fail; the page must then stay on the list, since the template
    // would read a hand-over that is not the one meant.
    m.almacen.fallar('guardar', CLAVE_ENTREGA_SUPERVISION);
    await m.page.creaSupervision();
    expect(m.alertas.presentAlert).toHaveBeenCalledWith('Supervisiones', ERROR_CARGA_PLANTILLA_SUPERVISION_MSJ);
    expect(m.router.navigateByUrl).not.toHaveBeenCalled();
    // The next tap tries again.
    m.almacen.noFallar();
    // Shows that the failed attempt released the guard against double taps; if it stayed held,
    // this tap would be ignored and the count would remain 0.
    await m.page.creaSupervision();
    expect(m.router.navigateByUrl).toHaveBeenCalledTimes(1);
  });
});

describe('list in progress: opening', () => {
  it.each([
    [true, []],
    [false, [['En Proceso', ERROR_CARGA_EN_PROCESO_MSJ]]],
  ])('a read that gives %s: alerts %j', async (lectura, alertas) => {
    const m = montar(lectura);
    await m.page.init();
    // Compares the whole list of calls, so an extra alert fails the test as surely as a missing
    // one.
    expect(m.alertas.presentAlert.mock.calls).toEqual(alertas);
  });
});

describe('list in progress: restoring a backup file', () => {
  // A zero timer fires after the pending promise callbacks, so work still queued gets its chance
  // to run before a test asserts that nothing happened.
  const esperar = () => new Promise((r) => setTimeout(r, 0));

  it('nothing stored under its id: stored first, then handed over and opened', async () => {
    const m = montar();
    await m.page.cargarRespaldoSupervision();
    // The comparison is by value: the record parsed from the file must reach the store with its
    // fields unchanged.
    expect(m.plantillas.guardarRestaurada).toHaveBeenCalledWith(RESPALDO);
    expect(m.confirmaciones).toHaveLength(0);
    // Here the hand-over goes into the local strings, not into the store that a new supervision
    // writes to, and the id also travels in the router's state.
    expect(m.cadenas.get(CLAVE_ENTREGA_SUPERVISION)).toBe(ID);
    expect(m.router.navigateByUrl).toHaveBeenCalledWith('/plantilla-supervision', { replaceUrl: true, state: { id: ID } });
  });

  it.each([
    ['"Cancelar" keeps the stored one', 'cancel', false],
    ['"Aceptar" replaces it', 'confirm', true],
  ])('a supervision in progress under its id is replaced only after asking: %s', async (_caso, respuesta, reemplaza) => {
    const m = montar();
    m.plantillas.guardado = 'enProceso';
    // Not awaited yet: the restore cannot finish until the question is answered, so awaiting here
    // would hang the test.
    const restauracion = m.page.cargarRespaldoSupervision();
    // The dialog is created only after the file and the stored state have been read, so the test
    // polls until it appears.
    await vi.waitFor(() => expect(m.confirmaciones).toHaveLength(1));
    expect(m.confirmaciones[0].opciones).toMatchObject({ header: 'Restaurar respaldo', backdropDismiss: false });
    expect(m.confirmaciones[0].opciones.message).toContain('(010320260900-12-27, Plaza Norte)');
    m.confirmaciones[0].cerrar(respuesta);
    await restauracion;
    // Storing and opening go together: 'confirm' gives one of each, 'cancel' none.
    expect(m.plantillas.guardarRestaurada).toHaveBeenCalledTimes(reemplaza ? 1 : 0);
    expect(m.router.navigateByUrl).toHaveBeenCalledTimes(reemplaza ? 1 : 0);
  });

  // The first two cases reach the same text by different ways: in one the store says the id was
  // sent, in the other the file itself does (`estado` 2). The size case is one byte over 64 MiB,
  // 67,108,865 bytes.
  it.each<[string, (m: ReturnType<typeof montar>) => void, string]>([
    ['a supervision already sent under its id', (m) => (m.plantillas.guardado = 'enviada'), ERROR_RESPALDO_ENVIADO_MSJ],
    [
      'a file that says it was sent',
      (m) => (m.archivo.bytes = new TextEncoder().encode(JSON.stringify({ ...RESPALDO, estado: 2 }))),
      ERROR_RESPALDO_ENVIADO_MSJ,
    ],
    ['a file too large ever to be saved', (m) => (m.archivo.bytes = new Uint8Array(64 * 1024 * 1024 + 1)), ERROR_RESPALDO_GRANDE_MSJ],
    [
      'a store that cannot write it',
      (m) => m.plantillas.guardarRestaurada.mockRejectedValue(new Error('lleno')),
      ERROR_RESPALDO_GUARDAR_MSJ,
    ],
  ])('%s: its message, and nothing is opened', async (_caso, preparar, mensaje) => {
    const m = montar();
    // Must run before the restore, which reads the file and the stored state as it goes.
    preparar(m);
    await m.page.cargarRespaldoSupervision();
    expect(m.alertas.presentAlert).toHaveBeenCalledWith('No se pudo cargar el respaldo', mensaje);
    expect(m.router.navigateByUrl).not.toHaveBeenCalled();
    // No id may be left handed over after a refusal, or the template could later open a record
    // that was never restored.
    expect(m.cadenas.has(CLAVE_ENTREGA_SUPERVISION)).toBe(false);
  });

  it('the list left while the question is open: the question closes, nothing is stored or opened', async () => {
    const m = montar();
    m.plantillas.guardado = 'enProceso';
    const restauracion = m.page.cargarRespaldoSupervision();
    await vi.waitFor(() => expect(m.confirmaciones).toHaveLength(1));
    m.page.ionViewWillLeave();
    // The test never calls `cerrar`, so this settles only if leaving the screen makes the page
    // dismiss its own dialog; otherwise the test times out.
    await restauracion;
    await esperar();
    expect(m.plantillas.guardarRestaurada).not.toHaveBeenCalled();
    expect(m.router.navigateByUrl).not.toHaveBeenCalled();
    // Leaving is no failure, so it ends the restore without a message.
    expect(m.alertas.presentAlert).not.toHaveBeenCalled();
  });
});
