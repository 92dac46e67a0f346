/*
 * Checks what `enviarNotificacionPDF` posts, what it returns and what it logs. `preparar` mounts
 * the service with a complete record in work and a successful reply; each case then alters the
 * record, the session or the reply and makes one call. Failures must come back as result objects,
 * not rejected promises, and cases that lack required data must not reach the network. The last
 * group tests the signature reader on its own.
 */
import { URL_SRV_SAVE_NOTIFICACION_SUPERVISION } from '../../config/orvane.config';
import { SESION_PRUEBA, montarServicio } from '../../testing/montaje';
import { FIRMA_JPEG, FIRMA_PNG, FOLIO_PRUEBA, supervisionCompleta } from '../../testing/supervision-completa';
import { SesionDatos } from '../sesion/sesion-datos';
import { RespuestaWs } from '../ws/cliente-ws.service';
import { firmaBase64 } from './envio-notificacion';
import { PlantillaSupervisionService } from './plantilla-supervision.service';

/**
 * Written out instead of built from the message constants, so a change to the code or text there
 * shows up as a failing test.
 */
const GENERAL = { error: true, errorCode: 122, errorMsg: 'Ha ocurrido un error al enviar la notificación, intente más tarde' };
const PDF = 'JVBERi0xLjcKJcfsj6IK';

/**
 * A null `sesion` means nobody is signed in; left out, the test session is used.
 */
function preparar(opciones: { sesion?: SesionDatos | null } = {}) {
  const m = montarServicio(PlantillaSupervisionService, { sesion: opciones.sesion });
  const servicio = m.servicio();
  // The cases alter this object after the service has received it and expect the service to see
  // the change, so the returned `registro` must be the one assigned below.
  const registro = supervisionCompleta({ estado: 2 });
  servicio.plantillaCargada = registro;
  servicio.hayPlantillaCargada = true;
  m.ws.post.mockResolvedValue({ tipo: 'exito', datos: { error: false, codigo: 0, mensaje: 'Notificación guardada' } });
  return { ...m, servicio, registro };
}

describe('enviarNotificacionPDF', () => {
  it('posts the document with both signatures as bare Base64, fields in order, and changes nothing', async () => {
    const t = preparar();
    // A deep clone is needed: comparing the record with a plain reference to itself would pass
    // whatever the call changed.
    const antes = structuredClone(t.registro);
    const r = await t.servicio.enviarNotificacionPDF(PDF);
    expect(r).toEqual({ error: false, errorCode: 0, errorMsg: 'Notificación guardada' });
    const [url, cuerpo] = t.ws.post.mock.calls[0] as unknown as [string, any];
    expect(url).toBe(URL_SRV_SAVE_NOTIFICACION_SUPERVISION);
    // `toEqual` ignores the order of keys, so the order is checked here and the values separately
    // below.
    expect(Object.keys(cuerpo)).toEqual([
      'token',
      'id',
      'corporativo',
      'supervisor',
      'franquicia',
      'notificacionPDF',
      'firmaSupervisor',
      'firmaFranquiciatario',
    ]);
    expect(cuerpo).toEqual({
      token: SESION_PRUEBA.token,
      id: FOLIO_PRUEBA,
      corporativo: SESION_PRUEBA.corporativo,
      supervisor: SESION_PRUEBA.usuario,
      franquicia: t.registro.franquicia,
      notificacionPDF: PDF,
      firmaSupervisor: FIRMA_PNG.slice('data:image/png;base64,'.length),
      firmaFranquiciatario: FIRMA_JPEG.slice('data:image/jpeg;base64,'.length),
    });
    // Sending is read-only for the record, and the next line shows that nothing is written to the
    // device's folder either.
    expect(t.registro).toEqual(antes);
    expect(t.archivos.carpeta.escrituras).toEqual([]);
    expect(t.logs('info')).toContain('PlantillaSupervisionService :: Notificación de supervisión enviada al servicio externo');
    // Searches everything that was logged, at any level, because the token travels in the posted
    // body and must not end up in the log.
    expect(JSON.stringify(t.registros)).not.toContain(SESION_PRUEBA.token);
  });

  // The service's own code and text are passed on when it gives them; otherwise the general 122
  // result fills in. The log title tells a refusal by the service ("respuesta") from a call that
  // brought no usable answer ("consumo"), which includes a successful reply whose data is a list.
  it.each<[string, RespuestaWs, object, string]>([
    [
      'an error reply',
      {
        tipo: 'error',
        codigo: 300,
        mensaje: 'Notificación rechazada',
        respuesta: { error: true, codigo: 300, mensaje: 'Notificación rechazada' },
      },
      { error: true, errorCode: 300, errorMsg: 'Notificación rechazada' },
      'Error en la respuesta del servicio saveNotificacionSupervision',
    ],
    [
      'an error reply without code or text',
      { tipo: 'error', codigo: undefined, mensaje: '', respuesta: { error: true, mensaje: '' } },
      GENERAL,
      'Error en la respuesta del servicio saveNotificacionSupervision',
    ],
    [
      'no answer',
      { tipo: 'transporte', falla: 'Sin conexión con el servidor' },
      GENERAL,
      'Error en el consumo del servicio saveNotificacionSupervision',
    ],
    ['an empty reply', { tipo: 'vacio' }, GENERAL, 'Error en el consumo del servicio saveNotificacionSupervision'],
    [
      'a reply that is not an object',
      { tipo: 'exito', datos: ['ok'] },
      GENERAL,
      'Error en el consumo del servicio saveNotificacionSupervision',
    ],
  ])('%s: reported; the record stays sent', async (_caso, respuesta, esperado, log) => {
    // Replaces the successful reply that `preparar` installed, so this must come after it.
    const t = preparar();
    t.ws.post.mockResolvedValue(respuesta);
    expect(await t.servicio.enviarNotificacionPDF(PDF)).toEqual(esperado);
    expect(t.registro.estado).toBe(2);
    expect(t.logs('error')).toContain('PlantillaSupervisionService :: ' + log);
  });

  // Each row breaks a single precondition, either through the record or through the document
  // argument; rows that change only the document use an empty function.
  it.each<[string, (t: ReturnType<typeof preparar>) => void, unknown]>([
    ['no record in work', (t) => t.servicio.limpiarPlantilla(), PDF],
    ['an empty document', () => undefined, ''],
    ['no document', () => undefined, undefined],
    ['a record without an outlet', (t) => delete t.registro.franquicia, PDF],
    ['a record without a folio', (t) => delete t.registro.folio, PDF],
    ['a supervisor signature that is not an image', (t) => (t.registro.firmaSupervisor = 'data:text/html;base64,PHNjcmlwdD4='), PDF],
    ['a missing manager signature', (t) => delete t.registro.firmaEncargado, PDF],
  ])('%s: 122 and no request', async (_caso, cambio, pdf) => {
    const t = preparar();
    cambio(t);
    expect(await t.servicio.enviarNotificacionPDF(pdf as string)).toEqual(GENERAL);
    // The result alone couldn't tell these cases from a failed request, which also gives 122, so
    // the absence of a post is checked separately.
    expect(t.ws.post).not.toHaveBeenCalled();
    expect(t.logs('error')).toContain('PlantillaSupervisionService :: Error al enviar la notificacion legal de la supervision');
  });

  it('no session after the wait: 122 and no request', async () => {
    // Record, document and signatures are all valid here, so the session is the only thing that
    // can stop the request.
    const t = preparar({ sesion: null });
    expect(await t.servicio.enviarNotificacionPDF(PDF)).toEqual(GENERAL);
    expect(t.ws.post).not.toHaveBeenCalled();
  });
});

describe('firmaBase64', () => {
  // The PNG header is 22 characters long and the JPEG one 23. A header with nothing after it,
  // another image type and Base64 without a header all give null.
  it.each<[unknown, string | null]>([
    [FIRMA_PNG, FIRMA_PNG.slice(22)],
    [FIRMA_JPEG, FIRMA_JPEG.slice(23)],
    ['data:image/png;base64,', null],
    ['data:image/svg+xml;base64,PHN2Zz4=', null],
    ['iVBORw0KGgo', null],
    [undefined, null],
    [42, null],
  ])('%s → %s', (firma, esperado) => {
    expect(firmaBase64(firma)).toBe(esperado);
  });
});
