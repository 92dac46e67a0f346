/*
 * Checks how the capture and signature rows open their dialogs, and what happens to the record
 * when a dialog closes, a download fails, the record is replaced or the screen is left. Each test
 * calls montar for a fresh set of doubles around a real VidaPantalla, taps a row, waits for the
 * dialog to appear in the list of modals, closes it with chosen data and then reads the record and
 * the spies. The taps are not awaited, so the tests wait with vi.waitFor for something to happen,
 * and with esperar before asserting that nothing did.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { Reloj } from '../../platform/reloj';
import { VidaPantalla } from '../../platform/vida-pantalla';
import { LoggerService } from '../../providers/logger/logger.service';
import { PlantillaBitacoraSupService } from '../../providers/plantilla-bitacorasup/plantilla-bitacorasup.service';
import { PlantillaLaborVtaService } from '../../providers/plantilla-laborvtaserv/plantilla-laborvtaserv.service';
import { PlantillaProductosService } from '../../providers/plantilla-productos/plantilla-productos.service';
import { PlantillaSupervision } from '../../providers/plantilla-supervision/plantilla-supervision.model';
import { PlantillaSupervisionService } from '../../providers/plantilla-supervision/plantilla-supervision.service';
import { AlertasService } from '../../services/controles/alertas.service';
import { FirmaDigitalPage } from '../firma-digital/firma-digital.page';
import { PlantillaLaborvtaservPage } from '../plantilla-laborvtaserv/plantilla-laborvtaserv.page';
import { PlantillaProductosPage } from '../plantilla-productos/plantilla-productos.page';
import { CapturasSupervision } from './capturas-supervision';

/**
 * The cast goes through unknown because only a few fields are filled: a part or signature the test
 * does not pass is really undefined at run time.
 */
const registro = (id: string, campos: Partial<PlantillaSupervision> = {}) =>
  ({ id, estado: 1, calificacion: 100, categorias: [], ...campos }) as unknown as PlantillaSupervision;

/**
 * Stands in for each of the three part services. The default download succeeds but leaves
 * plantillaCargada undefined, so a test that cares about the downloaded object sets it first, and
 * one that needs a failure replaces the mock and sets the error fields.
 */
function servicioParte() {
  return {
    plantillaCargada: undefined as unknown,
    error: false,
    errorData: undefined as { codigo: number; mensaje: string } | undefined,
    obtenerPlantillaDeServicioExterno: vi.fn(async () => true),
  };
}

function montar() {
  // Reassigned by each modalCtrl.create, so it closes the dialog created last; calling it before a
  // dialog exists would throw.
  let cerrar!: (data: unknown) => void;
  const modales: Array<{ component: unknown; componentProps: Record<string, unknown>; backdropDismiss: boolean }> = [];
  const modalCtrl = {
    create: vi.fn(async (o: any) => {
      modales.push(o);
      // One promise per dialog: it settles once, so only the first close, by the test or by
      // dismiss, decides the data.
      const cierre = new Promise<{ data: unknown }>((r) => (cerrar = (data) => r({ data })));
      // The comma expression closes the dialog without data and then yields true, so a dismiss
      // made from code also settles onDidDismiss.
      return { present: vi.fn(async () => undefined), onDidDismiss: () => cierre, dismiss: vi.fn(async () => (cerrar(undefined), true)) };
    }),
  };
  // Read at each save, not when the mock is built, so a test can make saving fail after montar has
  // returned.
  const guardado = { falla: false };
  const supervision = {
    plantillaCargada: registro('SUP|a') as PlantillaSupervision | undefined,
    guardarPlantillaV2: vi.fn(async () => {
      if (guardado.falla) throw new Error('disco lleno');
    }),
  };
  // The one handle that every showLoading call returns; its spy shows that the loading indicator
  // was taken down.
  const carga = { ocultar: vi.fn() };
  const alertas = { showLoading: vi.fn(() => carga), hideLoading: vi.fn(), presentAlert: vi.fn() };
  const productos = servicioParte();
  const labor = servicioParte();
  const bitacora = servicioParte();
  // The doubles must be registered before CapturasSupervision is built below. The clock is fixed
  // at 5 March 2024, since Date counts months from 0, which is why a signature is expected to be
  // dated 5/3/2024.
  TestBed.configureTestingModule({
    providers: [
      { provide: ModalController, useValue: modalCtrl },
      { provide: AlertasService, useValue: alertas },
      { provide: PlantillaSupervisionService, useValue: supervision },
      { provide: PlantillaProductosService, useValue: productos },
      { provide: PlantillaLaborVtaService, useValue: labor },
      { provide: PlantillaBitacoraSupService, useValue: bitacora },
      { provide: Reloj, useValue: { ahora: () => new Date(2024, 2, 5, 9, 7, 2), esperar: vi.fn(async () => undefined) } },
      { provide: LoggerService, useValue: { info: vi.fn(), debug: vi.fn(), error: vi.fn() } },
    ],
  });
  const ocupadas = new Set<string>();
  const pantalla = {
    vida: new VidaPantalla(),
    irAGeneral: vi.fn(),
    // Looks the record up at each call, so replacing supervision.plantillaCargada in a test is
    // seen by an action already under way.
    registro: () => supervision.plantillaCargada ?? null,
    // Runs one action per name at a time: a second call with a busy name returns at once and is
    // not queued. The action runs under the screen's life.
    unaVez: async (nombre: string, accion: () => Promise<void>) => {
      if (ocupadas.has(nombre)) return;
      ocupadas.add(nombre);
      try {
        await pantalla.vida.correr(accion, (e) => {
          throw e;
        });
      } finally {
        // Freed in finally, so an action that failed or was cut short does not block the next tap
        // on the same row.
        ocupadas.delete(nombre);
      }
    },
  };
  // The injection context lets inject() calls made during construction resolve to the doubles
  // registered above.
  const capturas = TestBed.runInInjectionContext(() => new CapturasSupervision(pantalla));
  return {
    capturas,
    modales,
    // A wrapper rather than the variable itself: cerrar is still unassigned here, and returning it
    // directly would hand out undefined for good.
    cerrar: (d: unknown) => cerrar(d),
    supervision,
    alertas,
    carga,
    productos,
    labor,
    bitacora,
    pantalla,
    guardado,
  };
}

/**
 * A zero timeout runs only after the promise callbacks already queued, so the steps that were
 * ready to go on have done so.
 */
const esperar = () => new Promise((r) => setTimeout(r, 0));

describe('template screen: capture rows', () => {
  it('the record holds the part: no download, the dialog opens on the record\'s own part; "General" comes back at the close', async () => {
    const m = montar();
    const inventario = { categorias: [] };
    m.supervision.plantillaCargada!.inventarioProductos = inventario;
    m.capturas.capturarInventarioProductos();
    await vi.waitFor(() => expect(m.modales).toHaveLength(1));
    expect(m.productos.obtenerPlantillaDeServicioExterno).not.toHaveBeenCalled();
    expect(m.alertas.showLoading).toHaveBeenCalledWith('Cargando...');
    expect(m.carga.ocultar).toHaveBeenCalled();
    expect(m.modales[0]).toMatchObject({ component: PlantillaProductosPage, backdropDismiss: false });
    // toBe compares identity: edits made in the dialog must land on the record's own object, not
    // on a copy.
    expect(m.modales[0].componentProps['plantillaProductos']).toBe(inventario);
    expect(m.pantalla.irAGeneral).not.toHaveBeenCalled();
    m.cerrar({ cancelado: true });
    await vi.waitFor(() => expect(m.pantalla.irAGeneral).toHaveBeenCalledTimes(1));
  });

  it("a fresh download opens on the service's own object, which the screen does not write into the record", async () => {
    const m = montar();
    const descargada = { puntos: [] };
    m.labor.plantillaCargada = descargada;
    m.capturas.capturarLaborVentaServicio();
    await vi.waitFor(() => expect(m.modales).toHaveLength(1));
    expect(m.modales[0]).toMatchObject({ component: PlantillaLaborvtaservPage, componentProps: { plantilla: descargada } });
    expect(m.supervision.plantillaCargada!.laborVentaServicio).toBeUndefined();
  });

  it("a failed download: the alert with the part's title and text, no dialog; the next tap downloads again", async () => {
    const m = montar();
    // Sets the error on the service before answering false, because the alert's text is expected
    // from errorData and not from the returned value.
    m.bitacora.obtenerPlantillaDeServicioExterno.mockImplementation(async () => {
      m.bitacora.error = true;
      m.bitacora.errorData = { codigo: 123, mensaje: 'texto 123' };
      return false;
    });
    m.capturas.capturarBitacoraSupervisor();
    await vi.waitFor(() => expect(m.alertas.presentAlert).toHaveBeenCalledWith('Bitácora de Supervisor', 'texto 123'));
    expect(m.carga.ocultar).toHaveBeenCalled();
    m.capturas.capturarBitacoraSupervisor();
    // Two calls show that the failed run released its name and that the failure was not kept as a
    // loaded part.
    await vi.waitFor(() => expect(m.bitacora.obtenerPlantillaDeServicioExterno).toHaveBeenCalledTimes(2));
    expect(m.modales).toHaveLength(0);
  });

  it('another record came into work during the download: no dialog opens', async () => {
    const m = montar();
    let terminar!: (v: boolean) => void;
    m.productos.obtenerPlantillaDeServicioExterno.mockImplementation(() => new Promise<boolean>((r) => (terminar = r)));
    m.capturas.capturarInventarioProductos();
    // Lets the tap reach the download, so that terminar is assigned before it is used and the
    // record changes while the download is pending.
    await esperar();
    m.supervision.plantillaCargada = registro('SUP|b');
    terminar(true);
    await esperar();
    await esperar();
    expect(m.modales).toHaveLength(0);
  });

  // Both outcomes are run because each has its own way to disturb the next screen: success could
  // open a dialog, failure an alert.
  it.each([
    ['finishes', true],
    ['fails', false],
  ])('a download that %s after the screen was left opens no dialog and tells nothing', async (_caso, resultado) => {
    const m = montar();
    let terminar!: (v: boolean) => void;
    m.productos.obtenerPlantillaDeServicioExterno.mockImplementation(() => new Promise<boolean>((r) => (terminar = r)));
    m.capturas.capturarInventarioProductos();
    await esperar();
    m.pantalla.vida.terminar();
    // Only the failing row raises the error flag, so there an alert would have a text to show and
    // its absence means something.
    m.productos.error = !resultado;
    m.productos.errorData = { codigo: 112, mensaje: 'texto 112' };
    terminar(resultado);
    await esperar();
    await esperar();
    expect(m.modales).toHaveLength(0);
    expect(m.alertas.presentAlert).not.toHaveBeenCalled();
    // The loading indicator is the exception to doing nothing after leaving: left up, it would
    // cover the next screen.
    expect(m.carga.ocultar).toHaveBeenCalled();
  });

  it('a dialog still open when the screen is left is closed, and its close changes nothing', async () => {
    const m = montar();
    m.capturas.capturarLaborVentaServicio();
    await vi.waitFor(() => expect(m.modales).toHaveLength(1));
    m.pantalla.vida.terminar();
    await esperar();
    // The double's dismiss settles onDidDismiss, so "General" must stay untouched even though the
    // dialog did close.
    expect(m.pantalla.irAGeneral).not.toHaveBeenCalled();
    // A tap after leaving starts nothing.
    m.capturas.capturarLaborVentaServicio();
    await esperar();
    expect(m.modales).toHaveLength(1);
  });

  it('a second tap while the dialog is being prepared or open opens nothing more', async () => {
    const m = montar();
    m.capturas.capturarLaborVentaServicio();
    m.capturas.capturarLaborVentaServicio();
    await vi.waitFor(() => expect(m.modales).toHaveLength(1));
    // The first two taps overlap while the dialog is being prepared; this one comes while it is
    // open, so the name must stay busy until the close.
    m.capturas.capturarLaborVentaServicio();
    await esperar();
    expect(m.modales).toHaveLength(1);
    expect(m.labor.obtenerPlantillaDeServicioExterno).toHaveBeenCalledTimes(1);
  });
});

describe('template screen: signatures', () => {
  it("the manager's signature: the dialog's inputs; what it returns, the date 5/3/2024 and a save", async () => {
    const m = montar();
    Object.assign(m.supervision.plantillaCargada!, {
      firmaEncargado: 'data:image/png;base64,AAA',
      nombreEncargado: 'Ana',
      puestoEncargado: 'Gerente',
    });
    m.capturas.firmarEncargado();
    await vi.waitFor(() => expect(m.modales).toHaveLength(1));
    // The pad opens only after a wait of 300 asked of Reloj; the double resolves it at once, so
    // the test does not really wait.
    expect(TestBed.inject(Reloj).esperar).toHaveBeenCalledWith(300);
    expect(m.modales[0]).toMatchObject({
      component: FirmaDigitalPage,
      backdropDismiss: false,
      componentProps: {
        titulo: 'Firma Encargado',
        firmaDigital: 'data:image/png;base64,AAA',
        nombreEncargado: 'Ana',
        puestoEncargado: 'Gerente',
      },
    });
    // All three values differ from those the record started with, so the assertions below cannot
    // pass on the old ones.
    m.cerrar({ cancelado: false, firmaDigital: 'data:image/png;base64,BBB', nombreEncargado: 'Rosa', puestoEncargado: 'Encargada' });
    await vi.waitFor(() => expect(m.supervision.guardarPlantillaV2).toHaveBeenCalledTimes(1));
    expect(m.supervision.plantillaCargada).toMatchObject({
      firmaEncargado: 'data:image/png;base64,BBB',
      nombreEncargado: 'Rosa',
      puestoEncargado: 'Encargada',
      fechaEncargado: '5/3/2024',
    });
  });

  it("the supervisor's signature: only its title and signature go in; a failed save is told", async () => {
    const m = montar();
    m.guardado.falla = true;
    m.capturas.firmarSupervisor();
    await vi.waitFor(() => expect(m.modales).toHaveLength(1));
    expect(m.modales[0].componentProps).toEqual({ titulo: 'Firma Supervisor', firmaDigital: undefined });
    m.cerrar({ cancelado: false, firmaDigital: 'data:image/png;base64,CCC' });
    await vi.waitFor(() =>
      expect(m.alertas.presentAlert).toHaveBeenCalledWith('Error', 'Ha ocurrido un error al guardar el respaldo, por favor reintente'),
    );
    // The new signature stays on the record in memory although the save failed; the alert is what
    // tells the user it is not stored.
    expect(m.supervision.plantillaCargada!.firmaSupervisor).toBe('data:image/png;base64,CCC');
  });

  it('left during the wait before the pad opens: no pad, nothing written', async () => {
    const m = montar();
    let seguir!: () => void;
    // Holds the wait open until seguir is called, so the screen can be left in the middle of it.
    (TestBed.inject(Reloj).esperar as any).mockImplementation(() => new Promise<void>((r) => (seguir = r)));
    m.capturas.firmarSupervisor();
    await esperar();
    m.pantalla.vida.terminar();
    seguir();
    await esperar();
    await esperar();
    expect(m.modales).toHaveLength(0);
    expect(m.supervision.guardarPlantillaV2).not.toHaveBeenCalled();
  });

  it.each([
    ['cancelled', { cancelado: true }, false],
    [
      'closed for a record no longer in work',
      { cancelado: false, firmaDigital: 'data:image/png;base64,DDD', nombreEncargado: 'X', puestoEncargado: 'Y' },
      true,
    ],
  ])('%s: nothing changes and nothing is saved', async (_caso, cierre, cambiar) => {
    const m = montar();
    const original = m.supervision.plantillaCargada!;
    // The old date differs from the fixed clock's 5/3/2024, so a date written by mistake would
    // show.
    Object.assign(original, { firmaEncargado: 'data:image/png;base64,AAA', fechaEncargado: '1/1/2024' });
    m.capturas.firmarEncargado();
    await vi.waitFor(() => expect(m.modales).toHaveLength(1));
    // Swapped while the pad is open: the close then carries a valid signature, DDD, but for a
    // record that is no longer the one in work.
    if (cambiar) m.supervision.plantillaCargada = registro('SUP|b');
    m.cerrar(cierre);
    await esperar();
    await esperar();
    expect(original).toMatchObject({ firmaEncargado: 'data:image/png;base64,AAA', fechaEncargado: '1/1/2024' });
    // Covers both rows. Cancelled, the record in work is still the original, with AAA. Swapped,
    // the new record has no signature, so the fallback gives the original's AAA; had DDD been
    // written to the new record, this would fail.
    expect(m.supervision.plantillaCargada!.firmaEncargado ?? original.firmaEncargado).toBe('data:image/png;base64,AAA');
    expect(m.supervision.guardarPlantillaV2).not.toHaveBeenCalled();
  });
});
