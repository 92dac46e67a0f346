/*
 * Drives the template screen's page class against fakes and checks which supervision it opens,
 * what a failed load shows, and how its dialogs treat a record that changed or a screen that was
 * left. Calling montar builds the fakes and configures the test bed; the crear it returns makes a
 * page and starts it, without rendering a template. Hand-overs and mock overrides therefore have
 * to be in place before crear, since starting the page starts the load. The fake service's
 * plantillaCargada is the shared record in work, which tests replace to imitate another
 * supervision taking over.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { AlertController, ModalController } from '@ionic/angular';
import { ERROR_CARGA_PLANTILLA_SUPERVISION_MSJ } from '../../config/orvane.messages';
import { Almacen } from '../../platform/almacen';
import { CadenasDeSesion, CadenasLocales } from '../../platform/cadenas-locales';
import { FranquiciaService, RespuestaFranquicias } from '../../providers/franquicia/franquicia.service';
import { IdService } from '../../providers/id/id.service';
import { LoggerService } from '../../providers/logger/logger.service';
import { PlantillaSupervision } from '../../providers/plantilla-supervision/plantilla-supervision.model';
import { PlantillaSupervisionService } from '../../providers/plantilla-supervision/plantilla-supervision.service';
import { AlertasService, RETRASO_CARGA_DIALOGO_MS } from '../../services/controles/alertas.service';
import { AlmacenFalso } from '../../testing/almacen-falso';
import { CLAVE_ENTREGA_SUPERVISION, EntregaRespaldoSupervision } from './entrega-supervision';
import { CLAVE_SUPERVISION_ABIERTA, PlantillaSupervisionPage } from './plantilla-supervision.page';
// The screens' modules give their templates what they use.
import '../franquicia/franquicia.module';
import '../punto-supervision/punto-supervision.module';
import './plantilla-supervision.module';

/**
 * ID_A is the supervision that tests hand over or resume; ID_B is also what the fake id service
 * generates, so ending on ID_B with nothing seeded means a new one was made.
 */
const ID_A = 'SUP|' + 'a'.repeat(32);
const ID_B = 'SUP|' + 'b'.repeat(32);

/**
 * Each call returns a new object, so two records with the same id are still different by identity.
 * It has no folio or franquicia, which the chooser test relies on; the double cast lets the
 * partial record through the type check.
 */
function registro(id: string): PlantillaSupervision {
  return { id, estado: 1, calificacionInicial: 100, calificacion: 100, categorias: [] } as unknown as PlantillaSupervision;
}

/** A dialog whose close the test decides. */
function modalControlado() {
  let cerrar!: (data: unknown) => void;
  // The executor runs synchronously, so cerrar is assigned before the function returns. A promise
  // settles once: after a test closes the dialog with data, a later dismiss cannot replace that
  // data.
  const cierre = new Promise<{ data: unknown }>((r) => (cerrar = (data) => r({ data })));
  return {
    modal: {
      present: vi.fn(async () => undefined),
      onDidDismiss: () => cierre,
      dismiss: vi.fn(async () => (cerrar(undefined), true)),
      addEventListener: vi.fn(),
    },
    cerrar,
  };
}

/**
 * Returns the fakes, so a test can change them before the page starts. A second call in one test
 * needs TestBed.resetTestingModule first, because a test bed that has already injected something
 * cannot be configured again.
 */
function montar(opciones: { estado?: Record<string, unknown> } = {}) {
  const almacen = new AlmacenFalso();
  const cadenas = new Map<string, string>();
  const sesion = new Map<string, string>();
  // Saved state by supervision id, read by estadoGuardado; an id that is absent answers 'ninguno',
  // as if it had never been stored.
  const guardadas = new Map<string, string>();
  const servicio = {
    plantillaCargada: undefined as PlantillaSupervision | undefined,
    error: false,
    errorData: undefined as { codigo: number; mensaje: string } | undefined,
    obtenerPlantillaDeStorage: vi.fn(async (id: string) => {
      // The loaded record goes into plantillaCargada before true is returned, since the page takes
      // its record from there and not from the result.
      servicio.plantillaCargada = registro(id);
      return true;
    }),
    recuperarRespaldoJson: vi.fn(async (r: PlantillaSupervision) => {
      servicio.plantillaCargada = r;
      return true;
    }),
    obtenerPlantillaDeServicioExterno: vi.fn(async (id: string) => {
      servicio.plantillaCargada = registro(id);
      return true;
    }),
    limpiarPlantilla: vi.fn(() => (servicio.plantillaCargada = undefined)),
    estadoGuardado: vi.fn(async (id: string) => guardadas.get(id) ?? 'ninguno'),
    enviandose: vi.fn((_id: unknown) => false),
    enviada: vi.fn((_id: unknown) => false),
    actualizarFranquicia: vi.fn(),
    actualizarPuntoSupervision: vi.fn(),
  };
  // Holds the options passed to AlertController.create, so a test reads the header and message and
  // "taps" a button by calling its handler.
  const alertas: any[] = [];
  // Dialogs in the order they were built. A create that rejects adds nothing here, so after a
  // failed opening the next dialog is still modales[0].
  const modales: Array<ReturnType<typeof modalControlado>> = [];
  const modalCtrl = {
    create: vi.fn(async () => {
      const m = modalControlado();
      modales.push(m);
      return m.modal;
    }),
  };
  const router = {
    navigateByUrl: vi.fn(async () => true),
    // Without opciones.estado there is no current navigation at all, as after a reload; with it,
    // the state sits under extras, where the router keeps it.
    currentNavigation: () => (opciones.estado ? { extras: { state: opciones.estado } } : null),
  };
  // The folio carries the outlet's id in its middle part, so choosing outlet 12 gives a folio with
  // 12 between the hyphens. The chooser test uses this to see that the chosen id was passed on.
  const ids = { generarId: vi.fn(async () => ID_B), generarFolio: vi.fn((f: unknown) => `140320261030-${f}-27`) };
  const franquicias = {
    pedirFranquicias: vi.fn(async (): Promise<RespuestaFranquicias> => ({ tipo: 'lista', lista: [{ id: 12, nombre: 'Plaza Norte' }] })),
    // As the service keeps an answer: an error in `error`/`errorData`.
    tomarRespuesta: vi.fn(async (r: RespuestaFranquicias) => {
      if (r.tipo !== 'error') return true;
      franquicias.error = true;
      franquicias.errorData = { codigo: r.codigo, mensaje: r.mensaje };
      return false;
    }),
    usarLista: vi.fn(),
    guardarRespaldoFranquicias: vi.fn(async () => undefined),
    error: false,
    errorData: undefined as any,
  };
  // One indicator object serves every showLoading call, so its spies count across all dialogs of a
  // test.
  const carga = { ocultar: vi.fn(), ocultarAviso: vi.fn() };
  const avisos = { showLoading: vi.fn(() => carga), hideLoading: vi.fn(), presentAlert: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: Almacen, useValue: almacen },
      {
        provide: CadenasLocales,
        useValue: { obtener: (k: string) => cadenas.get(k) ?? null, guardar: (k: string, v: string) => cadenas.set(k, v) },
      },
      {
        provide: CadenasDeSesion,
        useValue: {
          // Only a missing key becomes null; the empty text is returned as it is, because ?? does
          // not replace it. The two cases are seeded separately in the opening tests.
          obtener: (k: string) => sesion.get(k) ?? null,
          guardar: (k: string, v: string) => sesion.set(k, v),
          eliminar: (k: string) => sesion.delete(k),
        },
      },
      { provide: PlantillaSupervisionService, useValue: servicio },
      { provide: ModalController, useValue: modalCtrl },
      {
        provide: AlertController,
        useValue: {
          create: vi.fn(async (o: any) => {
            alertas.push(o);
            return {
              present: async () => undefined,
              // Never settles: code that waits for an alert to close stays waiting, and tests act
              // through the button handlers or through dismiss, which marks the options as
              // cerrada.
              onDidDismiss: () => new Promise(() => undefined),
              dismiss: async () => ((o.cerrada = true), true),
            };
          }),
        },
      },
      { provide: Router, useValue: router },
      { provide: IdService, useValue: ids },
      { provide: FranquiciaService, useValue: franquicias },
      { provide: AlertasService, useValue: avisos },
      { provide: LoggerService, useValue: { info: vi.fn(), debug: vi.fn(), error: vi.fn() } },
    ],
  });
  // The constructor needs an injection context because no component fixture is created. For the
  // same reason the framework calls no lifecycle hooks, and tests call ionViewWillLeave or
  // ngOnDestroy themselves.
  const crear = () => {
    const page = TestBed.runInInjectionContext(() => new PlantillaSupervisionPage());
    page.ngOnInit();
    return page;
  };
  return { almacen, cadenas, sesion, guardadas, servicio, alertas, modales, modalCtrl, router, ids, franquicias, carga, avisos, crear };
}

/**
 * Lets promise chains that are already settled run to their end. It is meant for checks that
 * something did not happen, where vi.waitFor would pass at once and prove nothing.
 */
const esperar = () => new Promise((r) => setTimeout(r, 0));

describe('template screen: which supervision it opens', () => {
  // Columns: the case, what is seeded, the service operation that must run, and the resulting
  // paramId. With estado the test supplies both a navigation state with ID_A and a record left in
  // memory.
  it.each<[string, { almacen?: string; cadenas?: string; estado?: boolean }, string, string | null]>([
    ['only the string storage: resume', { cadenas: ID_A }, 'obtenerPlantillaDeStorage', ID_A],
    ['a restore: the record from memory, not the store', { cadenas: ID_A, estado: true }, 'recuperarRespaldoJson', ID_A],
    ['a non-empty id in the store wins over the state', { almacen: ID_B, estado: true }, 'recuperarRespaldoJson', ID_B],
    ['the empty text everywhere: new', { almacen: '', cadenas: '' }, 'obtenerPlantillaDeServicioExterno', ID_B],
    ['nothing at all: new', {}, 'obtenerPlantillaDeServicioExterno', ID_B],
  ])('%s', async (_caso, entrada, operacion, id) => {
    const m = montar({ estado: entrada.estado ? { id: ID_A } : undefined });
    if (entrada.estado) TestBed.inject(EntregaRespaldoSupervision).dejar(registro(ID_A));
    // Compared with undefined and not by truthiness, so that the empty text is really seeded in
    // the row that asks for it.
    if (entrada.almacen !== undefined) m.almacen.sembrar(CLAVE_ENTREGA_SUPERVISION, entrada.almacen);
    if (entrada.cadenas !== undefined) m.cadenas.set(CLAVE_ENTREGA_SUPERVISION, entrada.cadenas);
    const page = m.crear();
    await vi.waitFor(() => expect(page.plantilla).not.toBeNull());
    expect((m.servicio as any)[operacion]).toHaveBeenCalledTimes(1);
    // paramId is checked and not the record's id because they can differ: in the third row the
    // store gives ID_B while the record left for the restore is ID_A.
    expect(page.paramId).toBe(id);
    // Every hand-over is used once.
    expect(m.almacen.crudo(CLAVE_ENTREGA_SUPERVISION)).toBe('');
    // A key never written would read undefined from the map, so this also shows that the page
    // writes the empty text when nothing was handed over.
    expect(m.cadenas.get(CLAVE_ENTREGA_SUPERVISION)).toBe('');
  });

  it('a restore taken once: a second screen with the same state resumes instead', async () => {
    const m = montar({ estado: { id: ID_A } });
    TestBed.inject(EntregaRespaldoSupervision).dejar(registro(ID_A));
    m.crear();
    // Both pages get the same navigation state, but the first has already taken the record from
    // memory. The second is left with the id alone and has to load ID_A from the store.
    const segunda = m.crear();
    await vi.waitFor(() => expect(segunda.plantilla).not.toBeNull());
    expect(m.servicio.recuperarRespaldoJson).toHaveBeenCalledTimes(1);
    expect(m.servicio.obtenerPlantillaDeStorage).toHaveBeenCalledWith(ID_A, expect.anything());
    // The load runs under a turn of the second screen's life.
    const turno = (m.servicio.obtenerPlantillaDeStorage.mock.calls[0] as unknown[])[1] as { activa: boolean };
    // The same turn object is read before and after the life ends: activa changes on it, so a load
    // in progress can ask again after each wait.
    expect(turno.activa).toBe(true);
    segunda.vida.terminar();
    expect(turno.activa).toBe(false);
  });

  it.each<[string, string | undefined, string, string]>([
    ['a reload with the open supervision stored: it opens again', 'enProceso', 'obtenerPlantillaDeStorage', ID_A],
    ['a reload of a new supervision never changed (so never stored): a new one', undefined, 'obtenerPlantillaDeServicioExterno', ID_B],
  ])('%s', async (_caso, guardada, operacion, id) => {
    const m = montar();
    // Only the session's note of the open supervision is seeded, with no hand-over. Whether it is
    // reopened then depends on estadoGuardado: 'enProceso' resumes ID_A, 'ninguno' leads to a new
    // ID_B.
    m.sesion.set(CLAVE_SUPERVISION_ABIERTA, ID_A);
    if (guardada) m.guardadas.set(ID_A, guardada);
    const page = m.crear();
    await vi.waitFor(() => expect(page.plantilla).not.toBeNull());
    expect((m.servicio as any)[operacion]).toHaveBeenCalledTimes(1);
    expect(page.plantilla!.id).toBe(id);
    // What is open now is what a reload opens; leaving the screen forgets it.
    expect(m.sesion.get(CLAVE_SUPERVISION_ABIERTA)).toBe(id);
    page.ionViewWillLeave();
    expect(m.sesion.has(CLAVE_SUPERVISION_ABIERTA)).toBe(false);
  });
});

describe('template screen: load failures', () => {
  it.each<[string, (m: ReturnType<typeof montar>) => void, string]>([
    [
      'no id can be made',
      (m) => m.ids.generarId.mockRejectedValue(new Error('Session could not be initialized.')),
      ERROR_CARGA_PLANTILLA_SUPERVISION_MSJ,
    ],
    [
      'a service that throws',
      (m) => m.servicio.obtenerPlantillaDeServicioExterno.mockRejectedValue(new TypeError('x')),
      ERROR_CARGA_PLANTILLA_SUPERVISION_MSJ,
    ],
    [
      'the web service refuses',
      (m) =>
        m.servicio.obtenerPlantillaDeServicioExterno.mockImplementation(async () => {
          // The refusal is told in two parts: error and errorData are set first, then the
          // operation answers false. False alone shows no alert, as a later test checks.
          m.servicio.error = true;
          m.servicio.errorData = { codigo: 7, mensaje: 'Plantilla no disponible' };
          return false;
        }),
      'Plantilla no disponible',
    ],
  ])('%s: the alert, and "Aceptar" clears the record and leaves', async (_caso, preparar, mensaje) => {
    const m = montar();
    preparar(m);
    // A record left over from earlier work. The page must keep its plantilla null after the failed
    // load instead of showing this one.
    m.servicio.plantillaCargada = registro(ID_A);
    const page = m.crear();
    await vi.waitFor(() => expect(m.alertas).toHaveLength(1));
    expect(m.alertas[0]).toMatchObject({ header: 'Plantilla de supervisión', message: mensaje, backdropDismiss: false });
    expect(page.plantilla).toBeNull();
    m.alertas[0].buttons[0].handler();
    expect(m.servicio.limpiarPlantilla).toHaveBeenCalled();
    expect(m.router.navigateByUrl).toHaveBeenCalledWith('/supervision-en-proceso', { replaceUrl: true });
  });

  it('left while it loads: no alert over the next screen, and nothing cleared', async () => {
    const m = montar();
    let terminar!: (v: boolean) => void;
    // Keeps the load pending until the test calls terminar, so the screen can be left in between.
    // The error is set at that moment too, as a late refusal from the web service would do.
    m.servicio.obtenerPlantillaDeServicioExterno.mockImplementation(
      () =>
        new Promise<boolean>(
          (r) =>
            (terminar = (v) => {
              m.servicio.error = true;
              m.servicio.errorData = { codigo: 7, mensaje: 'Plantilla no disponible' };
              r(v);
            }),
        ),
    );
    const page = m.crear();
    // terminar exists only once the page has called the service, which happens after its
    // asynchronous steps to obtain an id.
    await vi.waitFor(() => expect(terminar).toBeDefined());
    expect(m.servicio.obtenerPlantillaDeServicioExterno).toHaveBeenCalledWith(ID_B, expect.anything());
    const turno = (m.servicio.obtenerPlantillaDeServicioExterno.mock.calls[0] as unknown[])[1] as { activa: boolean };
    expect(turno.activa).toBe(true);
    page.ionViewWillLeave();
    expect(turno.activa).toBe(false);
    // Stands for the record of the next screen. If the late failure still cleared the service,
    // that screen would lose its record.
    m.servicio.plantillaCargada = registro(ID_A);
    terminar(false);
    await esperar();
    await esperar();
    expect(m.alertas).toHaveLength(0);
    expect(m.servicio.limpiarPlantilla).not.toHaveBeenCalled();
  });

  it('the load-failure alert closes with the screen; its "Aceptar" then clears nothing', async () => {
    const m = montar();
    m.servicio.obtenerPlantillaDeServicioExterno.mockImplementation(async () => {
      m.servicio.error = true;
      m.servicio.errorData = { codigo: 7, mensaje: 'x' };
      return false;
    });
    const page = m.crear();
    await vi.waitFor(() => expect(m.alertas).toHaveLength(1));
    // Destroying the page must also end its life, without ionViewWillLeave having been called
    // first.
    page.ngOnDestroy();
    expect(m.alertas[0].cerrada).toBe(true);
    // A tap can still arrive while the alert is closing, so the handler itself has to check that
    // the screen is alive.
    m.alertas[0].buttons[0].handler();
    expect(m.servicio.limpiarPlantilla).not.toHaveBeenCalled();
  });

  it('false without an error: no alert', async () => {
    const m = montar();
    m.servicio.obtenerPlantillaDeServicioExterno.mockResolvedValue(false);
    m.crear();
    await esperar();
    await esperar();
    expect(m.alertas).toHaveLength(0);
  });
});

describe('template screen: dialogs', () => {
  // Hands over ID_A through the string storage, so the page loads with obtenerPlantillaDeStorage;
  // a test that needs a different record overrides that operation before calling this.
  async function cargada(m: ReturnType<typeof montar>) {
    m.cadenas.set(CLAVE_ENTREGA_SUPERVISION, ID_A);
    const page = m.crear();
    await vi.waitFor(() => expect(page.plantilla).not.toBeNull());
    return page;
  }

  it('shows nothing of the record held before its own load settles', async () => {
    const m = montar();
    let terminar!: (v: boolean) => void;
    m.servicio.plantillaCargada = registro(ID_A);
    // The old record stays in the service until terminar runs, and only then is ID_B put in its
    // place. That gives a stretch in which the page could wrongly show ID_A.
    m.servicio.obtenerPlantillaDeServicioExterno.mockImplementation(
      () => new Promise<boolean>((r) => (terminar = (v) => ((m.servicio.plantillaCargada = registro(ID_B)), r(v)))),
    );
    const page = m.crear();
    await vi.waitFor(() => expect(terminar).toBeDefined());
    expect(page.plantilla).toBeNull();
    expect(page.textoCalificacion).toBe('  ');
    terminar(true);
    await vi.waitFor(() => expect(page.plantilla?.id).toBe(ID_B));
  });

  it('a chooser closed after the record in work changed writes nothing; a double tap opens one', async () => {
    const m = montar();
    const page = await cargada(m);
    page.seleccionarFranquicia();
    page.seleccionarFranquicia();
    await vi.waitFor(() => expect(m.modales).toHaveLength(1));
    // Keeps the very object the page loaded, to see later whether it was written to and to put it
    // back as the record in work.
    const antes = m.servicio.plantillaCargada!;
    // The record is replaced while the chooser is open. The choice made for the first must reach
    // neither of them: no folio is set and the service is not called.
    m.servicio.plantillaCargada = registro(ID_B);
    m.modales[0].cerrar({ cancelado: false, franquicia: { id: 12, nombre: 'Plaza Norte' } });
    await esperar();
    expect(antes.folio).toBeUndefined();
    expect(m.servicio.actualizarFranquicia).not.toHaveBeenCalled();
    // Once closed, the chooser opens again.
    m.servicio.plantillaCargada = antes;
    page.seleccionarFranquicia();
    await vi.waitFor(() => expect(m.modales).toHaveLength(2));
    m.modales[1].cerrar({ cancelado: false, franquicia: { id: 12, nombre: 'Plaza Norte' } });
    await vi.waitFor(() => expect(m.servicio.actualizarFranquicia).toHaveBeenCalledTimes(1));
    // With the original record back in work the same choice is applied, so the earlier refusal
    // came from the changed record and not from the answer's shape.
    expect(antes.folio).toBe('140320261030-12-27');
  });

  it('a point dialog closed for another record grades nothing; a failed opening frees the action', async () => {
    const m = montar();
    const page = await cargada(m);
    const punto = { clave: 'LIM001' } as any;
    // Fails only the first opening; the next create goes back to the default fake.
    m.modalCtrl.create.mockRejectedValueOnce(new Error('sin overlay'));
    page.calificarPunto(punto);
    // The dialog is built after the next frame has been painted.
    await vi.waitFor(() => expect(m.modalCtrl.create).toHaveBeenCalledTimes(1));
    // Gives the failed opening time to release the action. A tap made before that would count as a
    // double tap and be ignored.
    await esperar();
    page.calificarPunto(punto);
    await vi.waitFor(() => expect(m.modales).toHaveLength(1));
    expect(m.modalCtrl.create).toHaveBeenLastCalledWith(
      expect.objectContaining({ backdropDismiss: false, componentProps: { ptoSupervision: punto, idSupervision: ID_A } }),
    );
    m.servicio.plantillaCargada = registro(ID_B);
    m.modales[0].cerrar({ cancelado: false, ptoSupervision: punto });
    await esperar();
    expect(m.servicio.actualizarPuntoSupervision).not.toHaveBeenCalled();
  });

  it('a point tap: "Cargando..." only if late, gone once built, the taps held until it comes in; left meanwhile, no dialog', async () => {
    const m = montar();
    const page = await cargada(m);
    const punto = { clave: 'LIM001' } as any;
    page.calificarPunto(punto);
    await vi.waitFor(() => expect(m.modales).toHaveLength(1));
    expect(m.avisos.showLoading).toHaveBeenCalledWith('Cargando...', { alInstante: true, trasMs: RETRASO_CARGA_DIALOGO_MS });
    await vi.waitFor(() => expect(m.carga.ocultar).toHaveBeenCalled());
    // The indicator went once the dialog was built, before it was shown; the cover with its entrance.
    expect(m.carga.ocultarAviso.mock.invocationCallOrder[0]).toBeLessThan(m.modales[0].modal.present.mock.invocationCallOrder[0]);
    // The fake dialog never fires this event, so the ocultar call awaited above came without it:
    // the taps are freed even if the entrance is never announced.
    expect(m.modales[0].modal.addEventListener).toHaveBeenCalledWith('ionModalWillPresent', expect.any(Function), { once: true });
    // Left with the dialog open: it closes, and its close grades nothing.
    page.ionViewWillLeave();
    expect(m.modales[0].modal.dismiss).toHaveBeenCalled();
    await esperar();
    expect(m.servicio.actualizarPuntoSupervision).not.toHaveBeenCalled();
    // The screen has been left, so this tap must not build a dialog; the count below stays at the
    // one from the first tap.
    page.calificarPunto(punto);
    await esperar();
    expect(m.modalCtrl.create).toHaveBeenCalledTimes(1);
  });

  it('while a send of the record runs elsewhere the screen is locked', async () => {
    const m = montar();
    const page = await cargada(m);
    expect(page.bloqueada).toBe(false);
    // Answers true for ID_A only, so the lock depends on the page asking about its own record.
    // bloqueada changes on the next read, with no event sent to the page.
    m.servicio.enviandose.mockImplementation((id) => id === ID_A);
    expect(page.bloqueada).toBe(true);
    page.seleccionarFranquicia();
    await esperar();
    // Neither way of taking in the list may run: tomarRespuesta handles an answer just requested,
    // usarLista one that was fetched ahead.
    expect(m.franquicias.tomarRespuesta).not.toHaveBeenCalled();
    expect(m.franquicias.usarLista).not.toHaveBeenCalled();
    expect(m.modalCtrl.create).not.toHaveBeenCalled();
  });

  it('the franchise list fails: the ahead request says nothing, the tap asks again and shows the alert', async () => {
    const m = montar();
    // Set before the page loads, so the request made ahead and the one made by the tap both fail.
    m.franquicias.pedirFranquicias.mockResolvedValue({ tipo: 'error', codigo: 101, mensaje: 'Sin franquicias' });
    const page = await cargada(m);
    await vi.waitFor(() => expect(m.franquicias.pedirFranquicias).toHaveBeenCalledTimes(1));
    await esperar();
    expect(m.alertas).toHaveLength(0);
    page.seleccionarFranquicia();
    await vi.waitFor(() => expect(m.alertas).toHaveLength(1));
    // One request ahead and one for the tap: a failed answer is not kept for reuse, so the user
    // gets a fresh try.
    expect(m.franquicias.pedirFranquicias).toHaveBeenCalledTimes(2);
    expect(m.alertas[0]).toMatchObject({ header: 'Franquicias', message: 'Sin franquicias', backdropDismiss: false, buttons: ['OK'] });
    expect(m.modalCtrl.create).not.toHaveBeenCalled();
  });

  it('the outlet list is asked for ahead only while "Seleccionar" shows, and the tap uses it', async () => {
    const conFranquicia = montar();
    conFranquicia.servicio.obtenerPlantillaDeStorage.mockImplementation(async (id: string) => {
      conFranquicia.servicio.plantillaCargada = { ...registro(id), franquicia: { id: 3, nombre: 'Sur' } };
      return true;
    });
    await cargada(conFranquicia);
    // A real pause, because the request ahead may start some time after the load. Checking at once
    // could pass merely by being too early.
    await new Promise((r) => setTimeout(r, 200));
    expect(conFranquicia.franquicias.pedirFranquicias).not.toHaveBeenCalled();

    // The first half has already injected from the test bed, so it must be reset before montar can
    // configure it again.
    TestBed.resetTestingModule();
    const m = montar();
    const page = await cargada(m);
    await vi.waitFor(() => expect(m.franquicias.pedirFranquicias).toHaveBeenCalledTimes(1));
    page.seleccionarFranquicia();
    await vi.waitFor(() => expect(m.modales).toHaveLength(1));
    expect(m.franquicias.usarLista).toHaveBeenCalledWith([{ id: 12, nombre: 'Plaza Norte' }]);
    // Still one request in total: the tap used the list fetched ahead through usarLista and did
    // not go back to the web service.
    expect(m.franquicias.pedirFranquicias).toHaveBeenCalledTimes(1);
    expect(m.franquicias.tomarRespuesta).not.toHaveBeenCalled();
  });
});
