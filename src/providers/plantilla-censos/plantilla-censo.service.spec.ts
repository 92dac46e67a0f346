import { TestBed } from '@angular/core/testing';
import { Reloj } from '../../platform/reloj';
import { VidaPantalla } from '../../platform/vida-pantalla';
import { FRANQUICIA_CENSO, ID_CENSO, ID_CENSO_2, censoDePrueba } from '../../testing/censo-pruebas';
import { AHORA_PRUEBA_TEXTO, OpcionesMontaje, SESION_PRUEBA, montarServicio } from '../../testing/montaje';
import { RespuestaWs } from '../ws/cliente-ws.service';
import { ICenso } from './censo.model';
import { PlantillaCensoService } from './plantilla-censo.service';

const MSJ_CARGA = 'Ha ocurrido un error al cargar la plantilla del censo, intente más tarde';
const MSJ_FIN = 'Ha ocurrido un error al finalizar la plantilla del censo, intente más tarde';
const URL_CENSO = 'http://127.0.0.1:9113/kestrovia/mobile/savePlantillaCenso';
const RESPALDO = 'respaldo_.json';

/** A fresh test bed each call, so one test may try several stores. */
function montar(opciones: OpcionesMontaje = {}) {
  TestBed.resetTestingModule();
  const m = montarServicio(PlantillaCensoService, opciones);
  const servicio = m.servicio();
  /** Everything logged, as one text. */
  const registrado = () => JSON.stringify(m.registros);
  return { ...m, servicio, registrado };
}

/** A reply the test releases when it wants. */
function respuestaPendiente() {
  let soltar: (r: RespuestaWs) => void = () => undefined;
  const promesa = new Promise<RespuestaWs>((ok) => (soltar = ok));
  return { promesa, soltar };
}

const aceptada = (
  datos: Record<string, unknown> = { error: false, codigo: 0, mensaje: 'El censo se guardó correctamente' },
): RespuestaWs => ({
  tipo: 'exito',
  datos,
});

const guardado = (m: ReturnType<typeof montar>, clave: string): ICenso => m.guardado(clave);

describe('PlantillaCensoService: the blank census', () => {
  it('holds every field in the order, type and blank value the record defines, in memory only', async () => {
    const m = montar();
    expect(await m.servicio.obtenerPlantillaCenso(ID_CENSO)).toBe(true);
    const blanco = JSON.parse(JSON.stringify(m.servicio.plantillaCargada));
    const conteo = { lunes: '0', martes: '0', miercoles: '0', jueves: '0', viernes: '0', sabado: '0', domingo: '0' };
    const tabla: Array<[string, unknown]> = [
      ['fechaRegistro', ''],
      ['fecha', null],
      ['arrFecha', []],
      ['fechaRegistroOK', ''],
      ['estado', 0],
      ['id', ID_CENSO],
      ['corporativo', { id: '1', nombre: '' }],
      ['fechaInicio', AHORA_PRUEBA_TEXTO],
      ['fechaFin', ''],
      ['folio', ''],
      ['franquicia', { id: '', clave: '', nombre: '', franquiciatario: '', direccion: '', telefono3: '' }],
      ['selectedItemText', ''],
      ['selectedItem', ''],
      ['franquiciatario', ''],
      ['selectedFranquiciatario', ''],
      ['progreso', 0],
      ['paginaActiva', 0],
      ['botones', false],
      ['idFranquicia', '0'],
      ['hAperturaLV', [0, 0]],
      ['horaAperturaLV', { hora: '', minuto: '' }],
      ['hCierreLV', [0, 0]],
      ['horaCierreLV', { hora: '', minuto: '' }],
      ['hAperturaSD', [0, 0]],
      ['horaAperturaSD', { hora: '0', minuto: '' }],
      ['hCierreSD', [0, 0]],
      ['horaCierreSD', { hora: '', minuto: '' }],
      ['manejaDrive', false],
      ['nPisos', '0'],
      ['area', []],
      ['nSillasComedor', '0'],
      ['nMesasComedor', '0'],
      ['nSillasTerraza', '0'],
      ['nMesasTerraza', '0'],
      ['nSillasTrabajo', '0'],
      ['nMesasTrabajo', '0'],
      ['nSillasOtros', '0'],
      ['nMesasOtros', '0'],
      ['nSillones', '0'],
      ['horaInicioMatutino', '00:00'],
      ['horaFinMatutino', '00:00'],
      ['horaInicioVespertino', '00:00'],
      ['horaFinVespertino', '00:00'],
      ['horaInicioNocturno', '00:00'],
      ['horaFinNocturno', '00:00'],
      [
        'checkPuntos',
        {
          saludoBienvenida: false,
          conocimientoMision: false,
          sacarCharola: false,
          checklistSemanal: false,
          enseanadoSaludo: false,
          enseanadaMision: false,
          enseanadoSacarCharola: false,
          enseanadoChecklist: false,
        },
      ],
      ['colabMatutino', conteo],
      ['colabVespertino', conteo],
      ['colabNocturno', conteo],
      ['listaColaboradores', []],
      ['horaVenta', '0'],
      ['manual', '0'],
      ['encargado', '0'],
    ];
    expect(tabla).toHaveLength(53);
    // Order and values at once, nested records' key order included.
    expect(JSON.stringify(Object.entries(blanco))).toBe(JSON.stringify(tabla));
    expect(m.servicio.hayPlantillaCargada).toBe(true);
    expect(m.almacen.datos.size).toBe(0);
    expect(m.ws.post).not.toHaveBeenCalled();
  });

  it('two blank censuses share no part: a count changed in one stays there', async () => {
    const m = montar();
    await m.servicio.obtenerPlantillaCenso(ID_CENSO);
    const primero = m.servicio.plantillaCargada!;
    await m.servicio.obtenerPlantillaCenso(ID_CENSO_2);
    primero.colabMatutino.lunes = '7';
    primero.area.push({ area: 'TERRAZA', ubicacion: '' });
    expect(m.servicio.plantillaCargada!.colabMatutino.lunes).toBe('0');
    expect(m.servicio.plantillaCargada!.area).toEqual([]);
  });
});

describe('PlantillaCensoService: loading a stored census', () => {
  it('a record (device) and its JSON text (browser) load as equal censuses', async () => {
    const censo = censoDePrueba();
    for (const [clave, valor] of [
      [ID_CENSO, censo],
      [ID_CENSO_2, JSON.stringify({ ...censo, id: ID_CENSO_2 })],
    ] as const) {
      const m = montar();
      m.almacen.sembrar(clave, valor);
      m.servicio.ponerError(3, 'antes');
      expect(await m.servicio.obtenerPlantillaDeStorage(clave)).toBe(true);
      expect(m.servicio.plantillaCargada).toEqual({ ...censo, id: clave });
      expect([m.servicio.hayPlantillaCargada, m.servicio.error, m.servicio.errorData]).toEqual([true, false, undefined]);
    }
  });

  it.each<[string, unknown]>([
    ['nothing stored', undefined],
    ['a text that is not JSON', '{"id":"CAP|'],
    ['JSON of a list', JSON.stringify([censoDePrueba()])],
    ['JSON of a record of another kind', JSON.stringify({ ...censoDePrueba(), id: 'SUP|' + 'ab'.repeat(16) })],
    ['JSON of a record without an id', JSON.stringify({ estado: 1 })],
    ['JSON null', 'null'],
    ['a record whose id is null', { ...censoDePrueba(), id: null }],
    ['a number', 7],
  ])('%s: false with code 100 and the census text; the census in work stays', async (_caso, valor) => {
    const m = montar();
    if (valor !== undefined) m.almacen.sembrar(ID_CENSO_2, valor);
    await m.servicio.obtenerPlantillaCenso(ID_CENSO);
    const antes = m.servicio.plantillaCargada;
    expect(await m.servicio.obtenerPlantillaDeStorage(ID_CENSO_2)).toBe(false);
    expect(m.servicio.errorData).toEqual({ codigo: 100, mensaje: MSJ_CARGA });
    expect([m.servicio.error, m.servicio.hayPlantillaCargada]).toEqual([true, false]);
    expect(m.servicio.plantillaCargada).toBe(antes);
    expect(m.logs('error')).toEqual([
      'PlantillaCensoService :: Error al cargar la plantilla de censo: id => ' + JSON.stringify(ID_CENSO_2),
    ]);
  });

  it('a store that fails gives the same failure', async () => {
    const m = montar();
    m.almacen.fallar('obtener', ID_CENSO);
    expect(await m.servicio.obtenerPlantillaDeStorage(ID_CENSO)).toBe(false);
    expect(m.servicio.errorData).toEqual({ codigo: 100, mensaje: MSJ_CARGA });
  });

  it('a load overtaken by a clear, a census set or its screen left meanwhile changes nothing, succeeding or failing', async () => {
    for (const almacenado of [true, false]) {
      for (const adelanto of ['limpiar', 'poner', 'salir'] as const) {
        const m = montar();
        if (almacenado) m.almacen.sembrar(ID_CENSO, JSON.stringify(censoDePrueba()));
        const vida = new VidaPantalla();
        const carga = m.servicio.obtenerPlantillaDeStorage(ID_CENSO, vida.turno());
        const otro = censoDePrueba({ id: ID_CENSO_2 });
        if (adelanto === 'limpiar') m.servicio.limpiarPlantilla();
        else if (adelanto === 'salir') vida.terminar();
        else {
          m.servicio.plantillaCargada = otro;
          m.servicio.hayPlantillaCargada = true;
        }
        expect(await carga).toBe(false);
        expect(m.servicio.plantillaCargada).toBe(adelanto === 'poner' ? otro : null);
        expect([m.servicio.hayPlantillaCargada, m.servicio.error]).toEqual([adelanto === 'poner', false]);
      }
    }
  });
});

describe('PlantillaCensoService: saving and the backup key', () => {
  it('browser: the JSON text under the id and in "respaldo_.json"; device: a copy of the record, the backup as text', async () => {
    for (const dispositivo of [false, true]) {
      const m = montar({ dispositivo });
      const censo = censoDePrueba();
      m.servicio.plantillaCargada = censo;
      m.servicio.hayPlantillaCargada = true;
      await m.servicio.guardarPlantillaV2();
      await vi.waitFor(() => expect(m.almacen.crudo(RESPALDO)).toBe(JSON.stringify(censo)));
      expect(m.almacen.crudo(ID_CENSO)).toEqual(dispositivo ? censo : JSON.stringify(censo));
      // What was stored is the census of that moment, not a live reference.
      censo.nPisos = '9';
      expect(guardado(m, ID_CENSO).nPisos).toBe('2');
      expect(m.logs('info')).toContain(
        'PlantillaCensoService :: Plantilla de censo guardada en el storage local: id => ' + JSON.stringify(ID_CENSO),
      );
    }
  });

  it('every save of a census in progress overwrites the one backup key; a sent census leaves it', async () => {
    const m = montar();
    const a = censoDePrueba();
    const b = censoDePrueba({ id: ID_CENSO_2 });
    for (const censo of [a, b]) {
      m.servicio.plantillaCargada = censo;
      m.servicio.hayPlantillaCargada = true;
      m.servicio.guardarPlantilla();
    }
    a.estado = 2;
    m.servicio.plantillaCargada = a;
    m.servicio.guardarPlantilla();
    await vi.waitFor(() => expect(guardado(m, ID_CENSO).estado).toBe(2));
    expect(guardado(m, RESPALDO).id).toBe(ID_CENSO_2);
    // Beside the records only their revision entries.
    expect([...m.almacen.datos.keys()].filter((k) => !k.startsWith('VERSION|')).sort()).toEqual([ID_CENSO, ID_CENSO_2, RESPALDO].sort());
  });

  it('with no census in work: V2 fails, the others only log; nothing is written', async () => {
    const m = montar();
    await expect(m.servicio.guardarPlantillaV2()).rejects.toThrow();
    m.servicio.guardarPlantilla();
    m.servicio.guardarRespaldoJson();
    m.servicio.plantillaCargada = censoDePrueba();
    // Set but not marked as loaded: still nothing to save.
    await expect(m.servicio.guardarPlantillaV2()).rejects.toThrow();
    expect(m.almacen.datos.size).toBe(0);
    expect(m.logs('error')).toHaveLength(4);
  });

  it('a write that fails is logged with the id, not reported; the backup still goes', async () => {
    const m = montar();
    m.almacen.fallar('guardar', ID_CENSO, new Error('disco lleno'));
    m.servicio.plantillaCargada = censoDePrueba();
    m.servicio.hayPlantillaCargada = true;
    await expect(m.servicio.guardarPlantillaV2()).resolves.toBeUndefined();
    await vi.waitFor(() =>
      expect(m.logs('error')).toEqual([
        'PlantillaCensoService :: Error al guardar la plantilla de censo en el storage local: id => ' + JSON.stringify(ID_CENSO),
      ]),
    );
    expect(m.almacen.crudo(RESPALDO)).toBeDefined();
  });

  it('the waited save settles once the census is stored, and fails when the write or the census is missing', async () => {
    const m = montar();
    await expect(m.servicio.guardarPlantillaEscrita()).rejects.toThrow();
    m.servicio.plantillaCargada = censoDePrueba({ manual: '3' });
    m.servicio.hayPlantillaCargada = true;
    await m.servicio.guardarPlantillaEscrita();
    expect(guardado(m, ID_CENSO).manual).toBe('3');
    m.almacen.fallar('guardar', ID_CENSO, new Error('disco lleno'));
    m.servicio.plantillaCargada!.manual = '4';
    await expect(m.servicio.guardarPlantillaEscrita()).rejects.toThrow('disco lleno');
    expect(guardado(m, ID_CENSO).manual).toBe('3');
  });
});

describe('PlantillaCensoService: finishing and sending', () => {
  async function enTrabajo(m: ReturnType<typeof montar>, censo: ICenso): Promise<void> {
    m.almacen.sembrar(censo.id, JSON.stringify(censo));
    m.almacen.sembrar(RESPALDO, 'antes');
    m.servicio.plantillaCargada = censo;
    m.servicio.hayPlantillaCargada = true;
  }

  it("posts the seven fields in order with the session's company; acceptance stores estado 2 before it settles", async () => {
    const m = montar();
    const censo = censoDePrueba({ fechaFin: '' });
    await enTrabajo(m, censo);
    m.ws.post.mockResolvedValueOnce(aceptada({ error: false, codigo: 0, mensaje: 'ok' }));
    const r = await m.servicio.finalizarPlantilla();
    expect(r).toEqual({ error: false, errorCode: 0, errorMsg: 'ok' });
    // No wait: the write of the sent census is done when the result arrives.
    expect(guardado(m, ID_CENSO)).toMatchObject({ estado: 2, fechaFin: AHORA_PRUEBA_TEXTO });
    expect(m.almacen.crudo(RESPALDO)).toBe('antes');
    expect(m.servicio.plantillaCargada).toBe(censo);

    const [url, texto] = m.ws.post.mock.calls[0] as unknown as [string, string];
    expect(url).toBe(URL_CENSO);
    const cuerpo = JSON.parse(texto);
    expect(Object.keys(cuerpo)).toEqual(['token', 'supervisor', 'id', 'censo', 'fechaInicio', 'fechaFin', 'corporativo']);
    expect(cuerpo).toEqual({
      token: SESION_PRUEBA.token,
      supervisor: SESION_PRUEBA.usuario,
      id: ID_CENSO,
      censo: { ...censoDePrueba(), fechaFin: AHORA_PRUEBA_TEXTO },
      fechaInicio: AHORA_PRUEBA_TEXTO,
      fechaFin: AHORA_PRUEBA_TEXTO,
      corporativo: SESION_PRUEBA.corporativo,
    });
    expect(Object.keys(cuerpo.censo)).toEqual(Object.keys(censoDePrueba()));
    expect(cuerpo.censo.estado).toBe(1);
    // The census's data and the token never reach the log.
    for (const dato of [SESION_PRUEBA.token, FRANQUICIA_CENSO.nombre, FRANQUICIA_CENSO.franquiciatario, FRANQUICIA_CENSO.direccion]) {
      expect(m.registrado()).not.toContain(dato);
    }
  });

  it('an acceptance without code or text passes both on as absent', async () => {
    const m = montar();
    await enTrabajo(m, censoDePrueba());
    m.ws.post.mockResolvedValueOnce(aceptada({}));
    expect(await m.servicio.finalizarPlantilla()).toEqual({ error: false, errorCode: undefined, errorMsg: undefined });
  });

  it('a refusal gives its code and text and stores nothing; the next attempt stamps fechaFin again', async () => {
    const m = montar();
    const censo = censoDePrueba({ fechaFin: '01/01/2024 00:00:00' });
    await enTrabajo(m, censo);
    m.ws.post.mockResolvedValueOnce({ tipo: 'error', codigo: 999, mensaje: 'Error simulado del servicio', respuesta: {} });
    expect(await m.servicio.finalizarPlantilla()).toEqual({ error: true, errorCode: 999, errorMsg: 'Error simulado del servicio' });
    expect(guardado(m, ID_CENSO)).toMatchObject({ estado: 1, fechaFin: '01/01/2024 00:00:00' });
    expect(censo.fechaFin).toBe(AHORA_PRUEBA_TEXTO);

    vi.spyOn(TestBed.inject(Reloj), 'ahora').mockReturnValue(new Date(2024, 2, 5, 9, 8, 30));
    m.ws.post.mockResolvedValueOnce(aceptada());
    expect((await m.servicio.finalizarPlantilla()).error).toBe(false);
    expect(guardado(m, ID_CENSO)).toMatchObject({ estado: 2, fechaFin: '05/03/2024 09:08:30' });
  });

  it.each<[string, unknown, unknown]>([
    ['no text and no code', undefined, undefined],
    ['a blank text and an empty code', '  ', ''],
  ])('a refusal with %s gives code 103 and the census text, never an empty alert', async (_caso, mensaje, codigo) => {
    const m = montar();
    await enTrabajo(m, censoDePrueba());
    m.ws.post.mockResolvedValueOnce({ tipo: 'error', codigo, mensaje, respuesta: { error: true } });
    expect(await m.servicio.finalizarPlantilla()).toEqual({ error: true, errorCode: 103, errorMsg: MSJ_FIN });
    expect(guardado(m, ID_CENSO).estado).toBe(1);
  });

  it.each<[string, RespuestaWs]>([
    ['no answer', { tipo: 'transporte', falla: 'Sin conexión con el servidor', estado: 0 }],
    ['HTTP 500', { tipo: 'transporte', falla: 'HTTP 500 Internal Server Error', estado: 500 }],
    ['an empty body', { tipo: 'transporte', falla: 'Respuesta vacía' }],
    ['a JSON list', { tipo: 'exito', datos: [] }],
  ])('%s: code 103 with the census text, the census stays in progress', async (_caso, respuesta) => {
    const m = montar();
    await enTrabajo(m, censoDePrueba());
    m.ws.post.mockResolvedValueOnce(respuesta);
    expect(await m.servicio.finalizarPlantilla()).toEqual({ error: true, errorCode: 103, errorMsg: MSJ_FIN });
    expect(guardado(m, ID_CENSO).estado).toBe(1);
    expect(m.logs('error')).toEqual(['PlantillaCensoService :: Error en el consumo del servicio savePlantillaCenso']);
  });

  it('without a census in work, or without a session, nothing is posted: code 103', async () => {
    const sinCenso = montar();
    expect(await sinCenso.servicio.finalizarPlantilla()).toEqual({ error: true, errorCode: 103, errorMsg: MSJ_FIN });
    const sinSesion = montar({ sesion: null });
    const censo = censoDePrueba();
    await enTrabajo(sinSesion, censo);
    expect(await sinSesion.servicio.finalizarPlantilla()).toEqual({ error: true, errorCode: 103, errorMsg: MSJ_FIN });
    expect(censo.fechaFin).toBe('');
    expect([sinCenso.ws.post, sinSesion.ws.post].map((p) => p.mock.calls.length)).toEqual([0, 0]);
  });

  it('two overlapping sends each mark their own census, whatever census is in work when the reply comes', async () => {
    const m = montar();
    const a = censoDePrueba();
    const b = censoDePrueba({ id: ID_CENSO_2 });
    const [ra, rb] = [respuestaPendiente(), respuestaPendiente()];
    m.ws.post.mockReturnValueOnce(ra.promesa).mockReturnValueOnce(rb.promesa);
    await enTrabajo(m, a);
    const envioA = m.servicio.finalizarPlantilla();
    await vi.waitFor(() => expect(m.ws.post).toHaveBeenCalledTimes(1));
    expect(m.servicio.estaEnviando(ID_CENSO)).toBe(true);
    await enTrabajo(m, b);
    const envioB = m.servicio.finalizarPlantilla();
    await vi.waitFor(() => expect(m.ws.post).toHaveBeenCalledTimes(2));
    // B's reply first, a refusal; then A is accepted while B is the census in work.
    rb.soltar({ tipo: 'error', codigo: 7, mensaje: 'rechazado', respuesta: {} });
    expect((await envioB).error).toBe(true);
    ra.soltar(aceptada());
    expect((await envioA).error).toBe(false);
    expect([guardado(m, ID_CENSO).estado, guardado(m, ID_CENSO_2).estado]).toEqual([2, 1]);
    expect([a.estado, b.estado]).toEqual([2, 1]);
    expect(m.servicio.plantillaCargada).toBe(b);
    expect([m.servicio.estaEnviando(ID_CENSO), m.servicio.estaEnviando(ID_CENSO_2)]).toEqual([false, false]);
  });

  it('a copy of a sent census saved later as in progress is not stored: the census stays sent', async () => {
    const m = montar();
    await enTrabajo(m, censoDePrueba());
    // The same census opened again from the store while its send was under way.
    const copia = censoDePrueba();
    m.ws.post.mockResolvedValueOnce(aceptada());
    expect((await m.servicio.finalizarPlantilla()).error).toBe(false);
    m.servicio.plantillaCargada = copia;
    await expect(m.servicio.guardarPlantillaV2()).resolves.toBeUndefined();
    await vi.waitFor(() => expect(m.logs('error')).toHaveLength(1));
    expect(guardado(m, ID_CENSO).estado).toBe(2);
    expect(m.almacen.crudo(RESPALDO)).toBe('antes');
  });
});
