/*
 * Follows a template from the web service's reply to a stored supervision, with the HTTP exchange
 * answered by the test. A download builds a record around the given id, the session's user and the
 * current time, and keeps a copy of the template in the store. That copy is what a later download
 * falls back on when the service cannot be reached; without it the download fails with the generic
 * code 100. A reply that itself reports an error is passed on with its own code and text.
 */
import { TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import PLANTILLA from '../../../server/fixtures/plantilla-supervision.json';
import { URL_SRV_GET_PLANTILLA_SUPERVISION } from '../../config/orvane.config';
import { AHORA_PRUEBA, AHORA_PRUEBA_TEXTO, Montaje, SESION_PRUEBA, montarServicio } from '../../testing/montaje';
import { ID_PRUEBA, ID_PRUEBA_2 } from '../../testing/supervision-pruebas';
import { esperarSolicitud, responder } from '../../testing/ws-pruebas';
import { PlantillaSupervision } from './plantilla-supervision.model';
import { PlantillaSupervisionService } from './plantilla-supervision.service';

// The stand-in's own template, through the app's real web-service client, as the browser does it:
// the record it becomes, its first save and its reading back, and each way the download can fail.

const MSJ_100 = 'Ha ocurrido un error al cargar la plantilla de supervisión, intente más tarde';

/** Starts a download, answers its post with `respuesta`, and waits for the outcome. */
async function descargar(m: Montaje<PlantillaSupervisionService>, id: string, respuesta: (r: TestRequest) => void) {
  const s = m.servicio();
  // Not awaited here: the download stays pending until its request is answered, so awaiting it
  // first would hang the test.
  const pendiente = s.obtenerPlantillaDeServicioExterno(id);
  respuesta(await esperarSolicitud(m.http(), URL_SRV_GET_PLANTILLA_SUPERVISION));
  const ok = await pendiente;
  // Missing values become null, so a test can compare the outcome without telling an unset field
  // from a cleared one.
  return { ok, error: s.errorData ?? null, plantilla: s.plantillaCargada ?? null };
}

const conPlantilla = (r: TestRequest) => responder.json(r, PLANTILLA);

describe("a supervision from the stand-in's template", () => {
  it('the template becomes a record, stored under its id at the first change and read back the same', async () => {
    const m = montarServicio(PlantillaSupervisionService, { http: true });
    const pendiente = m.servicio().obtenerPlantillaDeServicioExterno(ID_PRUEBA);
    const pedido = await esperarSolicitud(m.http(), URL_SRV_GET_PLANTILLA_SUPERVISION);
    // The request carries the session's token, corporativo and user; the new supervision's id is
    // not part of it.
    expect(pedido.request.body).toEqual({
      token: SESION_PRUEBA.token,
      corporativo: SESION_PRUEBA.corporativo,
      usuario: SESION_PRUEBA.usuario,
    });
    responder.json(pedido, PLANTILLA);
    expect(await pendiente).toBe(true);

    const s = m.servicio();
    const p = s.plantillaCargada!;
    expect(p).toMatchObject({
      id: ID_PRUEBA,
      corporativo: SESION_PRUEBA.corporativo,
      supervisor: SESION_PRUEBA.usuario,
      fechaInicio: AHORA_PRUEBA_TEXTO,
      estado: 1,
      calificacionInicial: PLANTILLA.calificacion,
      calificacion: PLANTILLA.calificacion,
    });
    // Compares names and point counts in order, so a category lost, added or moved on the way from
    // template to record would show.
    expect(p.categorias.map((c) => [c.descripcion, c.puntos.length])).toEqual(
      PLANTILLA.categorias.map((c) => [c.descripcion, c.puntos.length]),
    );
    const puntos = p.categorias.flatMap((c) => c.puntos);
    // A new supervision starts with its points evaluated, applicable and passed, controls
    // included; the user then marks what fails. The template's orden and activo fields are dropped
    // from the points.
    expect(puntos.every((x) => x.evaluado && x.aplica && x.cumple && x.controles.every((c) => c.cumple))).toBe(true);
    expect(puntos.some((x) => 'orden' in x || 'activo' in x)).toBe(false);

    // Only the template backup is written by the download; the record waits for its first change.
    await vi.waitFor(() => expect(m.almacen.crudo('RSP_PLANTILLA_SUPERVISION')).toBeDefined());
    expect(m.almacen.crudo(ID_PRUEBA)).toBeUndefined();

    const punto = p.categorias[1].puntos[0];
    punto.cumple = false;
    punto.comentario = 'Vitrina con polvo';
    // Has to be set before the save, because the backup's key is made from the folio.
    p.folio = '140320261030-17-' + p.supervisor.id;
    await s.guardarPlantillaV2();
    // Freezes the state just saved, so that the store, the backup and the record read back after
    // the reload are compared with a value nobody can change meanwhile.
    const cambiada: PlantillaSupervision = structuredClone(p);
    expect(typeof m.almacen.crudo(ID_PRUEBA)).toBe('string');
    expect(JSON.parse(m.almacen.crudo(ID_PRUEBA) as string)).toEqual(cambiada);
    expect(JSON.parse(m.almacen.crudo(`respaldo_${cambiada.folio}.json`) as string)).toEqual(cambiada);

    // A reload: a new app over the same store.
    TestBed.resetTestingModule();
    // Only the store is handed on; the service is new, so the record it shows can come from
    // nowhere but the saved text.
    const otra = montarServicio(PlantillaSupervisionService, { http: true, almacen: m.almacen });
    expect(await otra.servicio().obtenerPlantillaDeStorage(ID_PRUEBA)).toBe(true);
    expect(otra.servicio().plantillaCargada).toEqual(cambiada);
    // The session token must not reach the log of either app, although the first one sent it in
    // its request.
    expect(JSON.stringify(otra.registros) + JSON.stringify(m.registros)).not.toContain(SESION_PRUEBA.token);
  });

  it.each([
    ['drop', responder.sinRed],
    ['http500', responder.http500],
  ])('without the web service (%s) and with the template backup: a new supervision', async (_modo, falla) => {
    const m = montarServicio(PlantillaSupervisionService, { http: true });
    // This first download succeeds only to leave the template backup behind. The backup may be
    // written after the download resolves, so the test waits for it before making the service
    // fail.
    const primera = await descargar(m, ID_PRUEBA, conPlantilla);
    expect(primera.ok).toBe(true);
    await vi.waitFor(() => expect(m.almacen.crudo('RSP_PLANTILLA_SUPERVISION')).toBeDefined());

    // A minute later.
    AHORA_PRUEBA.setTime(AHORA_PRUEBA.getTime() + 60_000);
    try {
      const d = await descargar(m, ID_PRUEBA_2, falla);
      expect(d.ok).toBe(true);
      // Built from the backup, the second record equals the first but for its id and its start
      // time, which is taken from the clock at the moment of the download and not from the backup.
      expect(d.plantilla).toEqual({ ...primera.plantilla, id: ID_PRUEBA_2, fechaInicio: '05/03/2024 09:08:02' });
    } finally {
      // The test clock is one Date object shared by the tests, so it is put back even when an
      // expectation fails; otherwise later tests would run a minute late.
      AHORA_PRUEBA.setTime(AHORA_PRUEBA.getTime() - 60_000);
    }
  });

  it('without the web service and without a backup: fails with code 100', async () => {
    const m = montarServicio(PlantillaSupervisionService, { http: true });
    const d = await descargar(m, ID_PRUEBA, responder.sinRed);
    expect(d.ok).toBe(false);
    expect(d.error).toEqual({ codigo: 100, mensaje: MSJ_100 });
  });

  // The exchange itself succeeds here, so the service's code 31 is kept instead of being replaced
  // by the generic 100.
  it('an error reply of the web service is told with its code and text', async () => {
    const m = montarServicio(PlantillaSupervisionService, { http: true });
    const d = await descargar(m, ID_PRUEBA, (r) => responder.json(r, { error: true, codigo: 31, mensaje: 'Sin plantilla asignada' }));
    expect(d.ok).toBe(false);
    expect(d.error).toEqual({ codigo: 31, mensaje: 'Sin plantilla asignada' });
  });
});
