/*
 * Tests how a franchise list requested ahead of time serves later taps, using a stub service, a
 * screen lifetime and a clock moved by hand. Each test asks ahead with anticipar, answers the
 * waiting request through `responder`, and then checks what obtener gives. Which stub methods were
 * called tells the two routes apart: usarLista for a list already in hand, tomarRespuesta for an
 * answer the tap requested itself.
 */
import { VidaPantalla } from '../../platform/vida-pantalla';
import { AnticipoFranquicias, VIGENCIA_LISTA_MS } from './anticipo-franquicias';
import { Franquicia } from './franquicia';
import type { RespuestaFranquicias } from './franquicia.service';

const LISTA: Franquicia[] = [{ id: 101, nombre: 'Plaza Norte' }];
const OTRA: Franquicia[] = [{ id: 102, nombre: 'Sur' }];
const ERROR: RespuestaFranquicias = { tipo: 'error', codigo: 55, mensaje: 'Sin permisos' };

/** A service whose requests the test answers one by one, and a clock it moves. */
function montar() {
  // Resolvers of the unanswered requests, oldest first; a request stays on its way until the test
  // answers it.
  const pendientes: Array<(r: RespuestaFranquicias) => void> = [];
  const servicio = {
    pedirFranquicias: vi.fn(() => new Promise<RespuestaFranquicias>((r) => pendientes.push(r))),
    tomarRespuesta: vi.fn(async (r: RespuestaFranquicias) => r.tipo !== 'error'),
    usarLista: vi.fn(),
    guardarRespaldoFranquicias: vi.fn(async () => undefined),
  };
  const vida = new VidaPantalla();
  // Only `pasar` moves this clock, so a list's age is exact however long the test takes. Timers
  // still run in real time.
  let hora = 1000;
  const anticipo = new AnticipoFranquicias(servicio, vida, () => hora);
  const responder = async (r: RespuestaFranquicias) => {
    // Answers the oldest request, so one must already be pending: tests wait for the call to
    // pedirFranquicias before answering a tap's own request.
    pendientes.shift()!(r);
    // A zero timer lets the promise callbacks set off by the answer run before the test goes on to
    // its checks.
    await new Promise((ok) => setTimeout(ok, 0));
  };
  return { servicio, vida, anticipo, responder, pasar: (ms: number) => (hora += ms), pendientes };
}

describe('AnticipoFranquicias', () => {
  it('a list asked for ahead serves the taps while recent, without a second request; its backup is written once', async () => {
    const m = montar();
    m.anticipo.anticipar();
    m.anticipo.anticipar();
    expect(m.servicio.pedirFranquicias).toHaveBeenCalledTimes(1);
    // A tap while it is on its way waits for it.
    const tap = m.anticipo.obtener();
    await m.responder({ tipo: 'lista', lista: LISTA });
    expect(await tap).toBe(true);
    expect(m.servicio.usarLista).toHaveBeenCalledWith(LISTA);
    expect(m.servicio.tomarRespuesta).not.toHaveBeenCalled();
    // The backup is waited for, as it need not be written by the time the tap has its answer.
    await vi.waitFor(() => expect(m.servicio.guardarRespaldoFranquicias).toHaveBeenCalledWith(LISTA));

    // One millisecond short of the limit the list still counts as recent; the next test shows that
    // at exactly VIGENCIA_LISTA_MS it is old.
    m.pasar(VIGENCIA_LISTA_MS - 1);
    m.anticipo.anticipar();
    expect(await m.anticipo.obtener()).toBe(true);
    expect(m.servicio.pedirFranquicias).toHaveBeenCalledTimes(1);
    expect(m.servicio.usarLista).toHaveBeenCalledTimes(2);
    expect(m.servicio.guardarRespaldoFranquicias).toHaveBeenCalledTimes(1);
  });

  it('an old list is asked for again, as a tap with nothing in hand asks, and that answer is kept as ever', async () => {
    const m = montar();
    m.anticipo.anticipar();
    await m.responder({ tipo: 'lista', lista: LISTA });
    m.pasar(VIGENCIA_LISTA_MS);
    const tap = m.anticipo.obtener();
    await vi.waitFor(() => expect(m.servicio.pedirFranquicias).toHaveBeenCalledTimes(2));
    // One request at a time: nothing more is asked ahead while the tap's is on its way.
    m.anticipo.anticipar();
    expect(m.servicio.pedirFranquicias).toHaveBeenCalledTimes(2);
    await m.responder({ tipo: 'lista', lista: OTRA });
    expect(await tap).toBe(true);
    // The tap's own answer goes whole to tomarRespuesta, unlike a list fetched ahead, of which
    // usarLista receives just the list.
    expect(m.servicio.tomarRespuesta).toHaveBeenCalledWith({ tipo: 'lista', lista: OTRA });
    expect(m.servicio.usarLista).not.toHaveBeenCalled();
  });

  it.each<[string, RespuestaFranquicias]>([
    ['an error reply', ERROR],
    ['no list (the backup may stand in)', { tipo: 'sinLista' }],
  ])('after %s ahead, the tap asks again itself and keeps its own answer', async (_caso, ahead) => {
    const m = montar();
    m.anticipo.anticipar();
    await m.responder(ahead);
    // The answer that came ahead is not passed on, so its error does not reach the service before
    // anyone has tapped.
    expect(m.servicio.tomarRespuesta).not.toHaveBeenCalled();
    const tap = m.anticipo.obtener();
    await vi.waitFor(() => expect(m.servicio.pedirFranquicias).toHaveBeenCalledTimes(2));
    await m.responder(ERROR);
    // False comes from the stub of tomarRespuesta, which refuses error replies; the tap hands that
    // result on.
    expect(await tap).toBe(false);
    expect(m.servicio.tomarRespuesta).toHaveBeenCalledWith(ERROR);
    expect(m.servicio.guardarRespaldoFranquicias).not.toHaveBeenCalled();
    // A failed request is no list in hand: asked again ahead.
    m.anticipo.anticipar();
    expect(m.servicio.pedirFranquicias).toHaveBeenCalledTimes(3);
  });

  it('a list that comes after the screen was left is dropped: nothing kept, nothing stored, the tap stops', async () => {
    const m = montar();
    m.anticipo.anticipar();
    const tap = m.anticipo.obtener();
    // The tap is rejected while the answer is being delivered, before the expectation below is
    // attached. This handler keeps that from being reported as unhandled, and `tap` itself still
    // rejects.
    tap.catch(() => undefined);
    m.vida.terminar();
    await m.responder({ tipo: 'lista', lista: LISTA });
    await expect(tap).rejects.toMatchObject({ name: 'PantallaTerminada' });
    // Gives a delayed backup write time to show up before its absence is checked.
    await new Promise((ok) => setTimeout(ok, 100));
    expect(m.servicio.usarLista).not.toHaveBeenCalled();
    expect(m.servicio.tomarRespuesta).not.toHaveBeenCalled();
    expect(m.servicio.guardarRespaldoFranquicias).not.toHaveBeenCalled();
    m.anticipo.anticipar();
    // The one call is the request from the start of the test: once the screen has ended, asking
    // ahead sends nothing.
    expect(m.servicio.pedirFranquicias).toHaveBeenCalledTimes(1);
  });

  it('asks ahead once the screen is idle, only if it is still needed then', async () => {
    const m = montar();
    m.anticipo.anticiparTrasMostrar(() => false);
    // That no request is made can only be shown by letting time pass; the second half then shows
    // that the same call does ask when the condition holds.
    await new Promise((ok) => setTimeout(ok, 200));
    expect(m.servicio.pedirFranquicias).not.toHaveBeenCalled();
    m.anticipo.anticiparTrasMostrar(() => true);
    await vi.waitFor(() => expect(m.servicio.pedirFranquicias).toHaveBeenCalledTimes(1));
  });
});
