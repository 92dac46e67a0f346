/*
 * Checks how SolicitudService sorts stored requests into lists and removes them, against a test
 * store that can be seeded and told to fail. Each case mounts the service with montarServicio,
 * puts raw entries in the store, calls the service and compares the returned boolean, its public
 * lists or error fields, and the captured log. For listings, true means the store could be listed,
 * even when some entries were set apart as unreadable.
 */
import { montarServicio } from '../../testing/montaje';
import { ID_SOLICITUD, ID_SOLICITUD_2, solicitudDePrueba } from '../../testing/solicitud-pruebas';
import { SolicitudService } from './solicitud.service';

/**
 * Spelled out instead of imported, so a changed wording in the messages config makes the removal
 * case fail.
 */
const MSJ_110 = 'Ha ocurrido un error al eliminar la plantilla de actualización, intente más tarde';
/**
 * Zero padding makes key order match numeric order, which the expected lists rely on: id(2) is
 * "SOL|", 31 zeros and a 2.
 */
const id = (n: number) => 'SOL|' + String(n).padStart(32, '0');

describe('SolicitudService: the two lists', () => {
  it('an empty store, or one without "SOL|" keys, gives empty lists and true', async () => {
    const m = montarServicio(SolicitudService);
    const s = m.servicio();
    expect(await s.obtenerSolicitudesEnProceso()).toBe(true);
    expect(await s.obtenerSolicitudesFinalizadas()).toBe(true);
    // Valid JSON under another kind of key must be passed over, not reported as a damaged request.
    m.almacen.sembrar('sesionDatos', JSON.stringify({ token: 't' }));
    expect(await s.obtenerSolicitudesEnProceso()).toBe(true);
    expect([s.solicitudesEnProceso, s.solicitudesFinalizadas]).toEqual([[], []]);
  });

  it('sorts each stored request into its list by its state; other kinds stay out, a text state and unreadable entries are listed apart', async () => {
    const m = montarServicio(SolicitudService);
    // Seeded below as an object, while the next one goes in as JSON text; the listing must accept
    // both forms.
    const enProcesoObjeto = solicitudDePrueba({ id: id(1) });
    // JSON.stringify drops the undefined franquicia, and toEqual treats a missing key and an
    // undefined one as equal, so the comparison still holds.
    const enProcesoTexto = solicitudDePrueba({ id: id(2), franquicia: undefined });
    const enviada = solicitudDePrueba({ id: id(3), estado: 2, fechaFin: '01/03/2024 09:00:00' });
    m.almacen.sembrar(id(1), enProcesoObjeto);
    m.almacen.sembrar(id(2), JSON.stringify(enProcesoTexto));
    m.almacen.sembrar(id(3), JSON.stringify(enviada));
    m.almacen.sembrar(id(4), JSON.stringify(solicitudDePrueba({ id: id(4), estado: '1' as any })));
    m.almacen.sembrar(id(5), '{"id":"SOL|roto');
    m.almacen.sembrar(id(6), JSON.stringify({ id: id(6), estado: 1 }));
    // Apart from the id this is a complete in-progress record, so only its key prefix can keep it
    // out.
    m.almacen.sembrar('SUP|' + 'a'.repeat(32), JSON.stringify({ ...solicitudDePrueba(), id: 'SUP|x' }));
    m.almacen.sembrar('CAP|' + 'b'.repeat(32), JSON.stringify({ ...solicitudDePrueba(), id: 'CAP|x' }));
    m.almacen.sembrar('RespaldoActualizacion_SOL_x.json', JSON.stringify(solicitudDePrueba()));
    const s = m.servicio();

    // The damaged entries (a text state, a cut text, no points) are listed apart, with the in-progress
    // ones as their state cannot be read or says so; the log says which.
    expect(await s.obtenerSolicitudesEnProceso()).toBe(true);
    expect(s.solicitudesEnProceso).toEqual([enProcesoObjeto, enProcesoTexto]);
    expect(s.ilegiblesEnProceso.map((i) => i.clave)).toEqual([id(4), id(5), id(6)]);
    expect(await s.obtenerSolicitudesFinalizadas()).toBe(true);
    expect(s.solicitudesFinalizadas).toEqual([enviada]);
    expect(s.ilegiblesFinalizadas).toEqual([]);
    const errores = m.registros.filter((r) => r.nivel === 'error');
    expect(errores.map((r) => r.mensaje)).toEqual(Array(3).fill('SolicitudService :: Error al cargar las solicitudes en proceso'));
    expect(errores[1].detalles).toContain(id(5));
    expect(m.logs('debug')).toContain('SolicitudService :: Solicitudes finalizadas cargadas: length => 1');
  });

  it('keeps one list object, refilled in place: twice in a row, or two at once, leave no record twice', async () => {
    const m = montarServicio(SolicitudService);
    m.almacen.sembrar(ID_SOLICITUD, JSON.stringify(solicitudDePrueba()));
    m.almacen.sembrar(ID_SOLICITUD_2, JSON.stringify(solicitudDePrueba({ id: ID_SOLICITUD_2 })));
    const s = m.servicio();
    const lista = s.solicitudesEnProceso;
    await s.obtenerSolicitudesEnProceso();
    await s.obtenerSolicitudesEnProceso();
    // Both calls empty the list before reading, and each then replaces the whole content in one
    // splice; appending instead could leave four records here, not two.
    await Promise.all([s.obtenerSolicitudesEnProceso(), s.obtenerSolicitudesEnProceso()]);
    expect(s.solicitudesEnProceso).toBe(lista);
    expect(lista.map((r) => r.id)).toEqual([ID_SOLICITUD, ID_SOLICITUD_2]);
  });

  it('a store that cannot be created fails the in-progress listing; the sent listing answers false', async () => {
    const m = montarServicio(SolicitudService);
    // Set before the service exists, so the constructor's own iniciar call meets the failure too;
    // it is caught and logged there, whereas the listing awaits iniciar outside any try and
    // rejects.
    m.almacen.fallar('iniciar');
    const s = m.servicio();
    await expect(s.obtenerSolicitudesEnProceso()).rejects.toThrow();
    m.almacen.noFallar();
    // Listing the keys fails inside the try of listar, which turns the failure into a logged
    // false.
    m.almacen.fallar('claves');
    expect(await s.obtenerSolicitudesFinalizadas()).toBe(false);
    expect(m.logs('error')).toContain('SolicitudService :: Error al cargar las solicitudes finalizadas');
  });
});

describe('SolicitudService: removal', () => {
  it.each([
    ['device', true],
    ['browser', false],
  ])('%s: waits for the store; an absent id is no failure', async (_n, dispositivo) => {
    const m = montarServicio(SolicitudService, { dispositivo });
    m.almacen.sembrar(ID_SOLICITUD, JSON.stringify(solicitudDePrueba()));
    const s = m.servicio();
    // Leaves an earlier error behind, so the check after the removal shows that success clears it.
    s.ponerError(1, 'previo');
    expect(await s.eliminarPlantilla(ID_SOLICITUD)).toBe(true);
    expect(m.almacen.crudo(ID_SOLICITUD)).toBeUndefined();
    expect([s.error, s.errorData]).toEqual([false, undefined]);
    expect(await s.eliminarPlantilla(ID_SOLICITUD_2)).toBe(true);
  });

  it.each([
    ['device', true],
    ['browser', false],
  ])('%s: a removal the store refuses is false with 110, and the record stays', async (_n, dispositivo) => {
    const m = montarServicio(SolicitudService, { dispositivo });
    m.almacen.sembrar(ID_SOLICITUD, JSON.stringify(solicitudDePrueba()));
    // The refusal is tied to this key; eliminarPlantilla catches it and sets the error fields
    // instead of rejecting.
    m.almacen.fallar('eliminar', ID_SOLICITUD);
    const s = m.servicio();
    expect(await s.eliminarPlantilla(ID_SOLICITUD)).toBe(false);
    expect(s.errorData).toEqual({ codigo: 110, mensaje: MSJ_110 });
    expect(m.almacen.crudo(ID_SOLICITUD)).toBeDefined();
    expect(m.logs('error')).toContain('SolicitudService :: Error al eliminar la plantilla de actualización del storage local');
  });
});
