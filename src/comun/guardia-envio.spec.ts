/*
 * Exercises two protections of a record on one fake store. The first half drives `GuardiaEnvio`
 * through reservation, note, post and storing of the sent record, and checks after each outcome
 * whether the note stays and whether a further send is refused. The second half saves several
 * in-memory copies of one record through `VigenciaRegistros` and checks which write lands, which
 * is refused and what the user is told. Tests that need a send under way hold its post open, wait
 * until it was called, and then answer it.
 */
import { TestBed } from '@angular/core/testing';
import { Almacen } from '../platform/almacen';
import { Reloj } from '../platform/reloj';
import { LoggerService } from '../providers/logger/logger.service';
import { RespuestaEnvio } from '../providers/ws/respuesta-envio';
import { AlmacenFalso } from '../testing/almacen-falso';
import { AlertasService } from '../services/controles/alertas.service';
import { GuardiaEnvio, INTENTOS_GUARDADO_ENVIADA, claveNotaEnvio } from './guardia-envio';
import { COPIA_ENVIADA_MSJ, COPIA_SUPERADA_MSJ, VigenciaRegistros, esCopiaSuperada } from './vigencia-registro';

const ID = 'SOL|0123456789abcdef0123456789abcdef';
const ACEPTADA: RespuestaEnvio = { tipo: 'aceptada', codigo: 0, mensaje: 'ok', respuesta: {} };

/**
 * The clock stands still, so the note's time can be compared exactly, and `esperar` resolves at
 * once, so retries cost no real time. Alert texts are collected in `avisos` in the order shown.
 */
function montar() {
  const almacen = new AlmacenFalso();
  const avisos: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      LoggerService,
      { provide: Almacen, useValue: almacen },
      { provide: Reloj, useValue: { ahora: () => new Date(2024, 2, 5, 9, 7, 2), esperar: async () => undefined } },
      { provide: AlertasService, useValue: { presentAlert: async (_t: string, m: string) => void avisos.push(m) } },
    ],
  });
  TestBed.inject(LoggerService).salida = () => undefined;
  return { almacen, avisos, guardia: TestBed.inject(GuardiaEnvio), vigencia: TestBed.inject(VigenciaRegistros) };
}

/** A post held until the test answers it; the note is read while it waits. */
function retenida() {
  // Assigned when `post` is called, because the promise's executor runs then. A test must see the
  // call before it answers; earlier, there is no function here to call.
  let responder!: (r: RespuestaEnvio) => void;
  const post = vi.fn(() => new Promise<RespuestaEnvio>((r) => (responder = r)));
  return { post, responder: (r: RespuestaEnvio) => responder(r) };
}

describe('GuardiaEnvio: one post per record', () => {
  it('a press holds its record: a second press, a second copy and a send without it post nothing; the accepted record never again', async () => {
    const { guardia } = montar();
    const reserva = guardia.reservar(ID)!;
    expect(guardia.reservar(ID)).toBeNull();
    const { post, responder } = retenida();
    const guardar = vi.fn(async () => undefined);
    // Left unawaited on purpose: `enviar` marks the id as being sent before its first await, so
    // the calls below already meet a send under way.
    const primera = guardia.enviar(ID, { post, guardarEnviada: guardar }, reserva);
    // Another copy's send (no reservation of its own to give) and a stale reservation.
    expect(await guardia.enviar(ID, { post, guardarEnviada: guardar })).toEqual({ tipo: 'ocupado', motivo: 'Ya se está enviando' });
    // The id matches but the object is not the one `reservar` handed out; a reservation is
    // compared by identity, so a look-alike gives no right to send.
    expect(await guardia.enviar(ID, { post, guardarEnviada: guardar }, { id: ID, liberar: () => undefined })).toMatchObject({
      tipo: 'ocupado',
    });
    // The note is written before the post, so the call comes some steps after `enviar` was started
    // and has to be waited for.
    await vi.waitFor(() => expect(post).toHaveBeenCalledTimes(1));
    expect(guardia.enviandose(ID)).toBe(true);
    responder(ACEPTADA);
    expect(await primera).toEqual({ tipo: 'respuesta', respuesta: ACEPTADA, marcada: true });
    // `enviar` frees a reservation it made itself, not one it was given, so the press lets go
    // here. From now on the refusals below come from the accepted id alone.
    reserva.liberar();
    expect(guardia.aceptado(ID)).toBe(true);
    expect(guardia.reservar(ID)).toBeNull();
    expect(await guardia.enviar(ID, { post, guardarEnviada: guardar })).toEqual({ tipo: 'ocupado', motivo: 'Ya fue enviado' });
    expect(post).toHaveBeenCalledTimes(1);
    expect(guardar).toHaveBeenCalledTimes(1);
  });

  // `fallasGuardado` is how many times storing the sent record throws. With 3 tries, 2 failures
  // still end stored and the note goes; 3 failures use up the tries, so the record is accepted yet
  // unmarked and the note stays.
  const casos: { caso: string; respuesta: RespuestaEnvio; fallasGuardado: number; notaQueda: boolean; marcada: boolean }[] = [
    { caso: 'accepted and stored', respuesta: ACEPTADA, fallasGuardado: 0, notaQueda: false, marcada: true },
    {
      caso: 'accepted, stored at the last try',
      respuesta: ACEPTADA,
      fallasGuardado: INTENTOS_GUARDADO_ENVIADA - 1,
      notaQueda: false,
      marcada: true,
    },
    { caso: 'accepted, never stored', respuesta: ACEPTADA, fallasGuardado: INTENTOS_GUARDADO_ENVIADA, notaQueda: true, marcada: false },
    {
      caso: 'an error reply',
      respuesta: { tipo: 'error', codigo: 7, mensaje: 'No', respuesta: {} },
      fallasGuardado: 0,
      notaQueda: false,
      marcada: false,
    },
    { caso: 'a failed reply', respuesta: { tipo: 'falla', falla: 'HTTP 500' }, fallasGuardado: 0, notaQueda: false, marcada: false },
    {
      caso: 'no reply in time',
      respuesta: { tipo: 'falla', falla: 'Sin respuesta', sinRespuesta: true },
      fallasGuardado: 0,
      notaQueda: true,
      marcada: false,
    },
  ];
  it.each(casos)(
    'the note is written before the post and stays only while the outcome is unknown: $caso',
    async ({ respuesta, fallasGuardado, notaQueda, marcada }) => {
      const { guardia, almacen } = montar();
      let notaDuranteElPost: unknown;
      let fallas = fallasGuardado;
      const guardar = vi.fn(async () => {
        // Counts down per call: starting at 2, the calls see 2 and 1 and throw, and the third sees
        // 0 and succeeds.
        if (fallas-- > 0) throw new Error('almacenamiento lleno');
      });
      const salida = await guardia.enviar(ID, {
        post: async () => {
          // Read from inside the post, which proves that the note was in the store before anything
          // was sent.
          notaDuranteElPost = almacen.crudo(claveNotaEnvio(ID));
          return respuesta;
        },
        guardarEnviada: guardar,
      });
      expect(notaDuranteElPost).toEqual({ desde: new Date(2024, 2, 5, 9, 7, 2).toISOString() });
      expect(salida).toEqual({ tipo: 'respuesta', respuesta, marcada });
      expect(almacen.crudo(claveNotaEnvio(ID)) !== undefined).toBe(notaQueda);
      expect(await guardia.sinConfirmar(ID)).toBe(notaQueda);
      expect([...(await guardia.idsSinConfirmar())]).toEqual(notaQueda ? [ID] : []);
      // An accepted record is stored once plus once per failure, up to the tries: 0 failures give
      // 1 call, 2 give 3, and 3 also give 3. Other replies never store it.
      expect(guardar).toHaveBeenCalledTimes(respuesta.tipo === 'aceptada' ? Math.min(fallasGuardado + 1, INTENTOS_GUARDADO_ENVIADA) : 0);
    },
  );

  it('posts nothing when the store cannot take the note, and the record can be sent once the store works', async () => {
    const { guardia, almacen } = montar();
    almacen.fallar('guardar', claveNotaEnvio(ID));
    const post = vi.fn(async () => ACEPTADA);
    expect(await guardia.enviar(ID, { post, guardarEnviada: async () => undefined })).toMatchObject({ tipo: 'sinNota' });
    expect(post).not.toHaveBeenCalled();
    almacen.noFallar();
    // The refused send released its own reservation and its being-sent mark on the way out; had
    // either stayed, this one would answer `ocupado`.
    expect(await guardia.enviar(ID, { post, guardarEnviada: async () => undefined })).toMatchObject({ tipo: 'respuesta', marcada: true });
  });

  it('a note left by an earlier run is listed, but not while this run is sending the record', async () => {
    const { guardia, almacen } = montar();
    almacen.sembrar(claveNotaEnvio(ID), { desde: 'antes' });
    expect([...(await guardia.idsSinConfirmar())]).toEqual([ID]);
    const { post, responder } = retenida();
    const envio = guardia.enviar(ID, { post, guardarEnviada: async () => undefined });
    await vi.waitFor(() => expect(post).toHaveBeenCalled());
    // The note is in the store at this point, but ids being sent are filtered out, so a list does
    // not call a running send unconfirmed.
    expect([...(await guardia.idsSinConfirmar())]).toEqual([]);
    responder(ACEPTADA);
    await envio;
    // Both runs use the same key, so the accepted send also clears the note left from before.
    expect(almacen.crudo(claveNotaEnvio(ID))).toBeUndefined();
  });
});

describe('VigenciaRegistros: a stale copy never overwrites a newer record', () => {
  // Returns the write instead of doing it, so `guardar` can refuse without touching the store. The
  // record is turned into text when the write runs, not when it is prepared.
  const escribir = (almacen: AlmacenFalso, r: { id: string; estado: number; valor: string }) => () =>
    almacen.guardar(r.id, JSON.stringify(r));

  it('two copies read at the same revision: the first save wins, the second is refused and told, and stays refused', async () => {
    const { almacen, vigencia, avisos } = montar();
    const a = { id: ID, estado: 1, valor: 'a' };
    const b = { id: ID, estado: 1, valor: 'b' };
    await vigencia.conocer(a);
    // Both copies are made known before either is saved, so they start from the same revision.
    await vigencia.conocer(b);
    await vigencia.guardar(a, escribir(almacen, a));
    // The copy that saved goes on saving.
    a.valor = 'a2';
    await vigencia.guardar(a, escribir(almacen, a));
    // The catch turns the rejection into a value, so its `motivo` can be checked.
    const rechazo = await vigencia.guardar(b, escribir(almacen, b)).catch((e) => e);
    expect(esCopiaSuperada(rechazo) && rechazo.motivo).toBe('superada');
    expect(JSON.parse(almacen.crudo(ID) as string).valor).toBe('a2');
    expect(vigencia.superada(b)).toBe(true);
    // One alert in all: the two saves of `a` say nothing.
    expect(avisos).toEqual([COPIA_SUPERADA_MSJ]);
  });

  it.each([
    ['a copy read before the send', true],
    ['a copy never read from the store (a restored backup)', false],
  ])('once the stored record is sent, %s is not written back in progress', async (_c, leida) => {
    const { almacen, vigencia, avisos } = montar();
    const enProceso = { id: ID, estado: 1, valor: 'viejo' };
    // The unread case skips this step, so the refusal must come from what is stored about the
    // record, not from an earlier reading of this copy.
    if (leida) await vigencia.conocer(enProceso);
    const enviada = { id: ID, estado: 2, valor: 'enviado' };
    await vigencia.guardar(enviada, escribir(almacen, enviada));
    await expect(vigencia.guardar(enProceso, escribir(almacen, enProceso))).rejects.toMatchObject({ motivo: 'enviada' });
    expect(JSON.parse(almacen.crudo(ID) as string)).toMatchObject({ estado: 2, valor: 'enviado' });
    expect(avisos).toEqual([COPIA_ENVIADA_MSJ]);
  });

  it('saves of one copy issued together keep their order and all land', async () => {
    const { almacen, vigencia } = montar();
    const a = { id: ID, estado: 1, valor: '0' };
    await vigencia.conocer(a);
    const escrituras = ['1', '2', '3'].map((v) => {
      // Each write carries its own snapshot, while `a` is passed as the copy that saves; the last
      // value stored then shows the order in which the writes ran.
      const foto = { ...a, valor: v };
      return vigencia.guardar(a, escribir(almacen, foto));
    });
    await Promise.all(escrituras);
    expect(JSON.parse(almacen.crudo(ID) as string).valor).toBe('3');
    // Three saves from a record with no stored version leave revision 3, one step per save, so
    // none was skipped or merged.
    expect(almacen.crudo('VERSION|' + ID)).toEqual({ revision: 3, estado: 1 });
  });
});
