import { enUnMomentoLibre, trasElSiguientePintado } from '../../platform/momentos';
import { VidaPantalla } from '../../platform/vida-pantalla';
import type { FranquiciaService, RespuestaFranquicias } from './franquicia.service';

/** How long a list received stays good for a tap on the screen that asked for it. */
export const VIGENCIA_LISTA_MS = 10 * 60_000;

type ServicioFranquicias = Pick<FranquiciaService, 'pedirFranquicias' | 'tomarRespuesta' | 'usarLista' | 'guardarRespaldoFranquicias'>;

interface Pedido {
  respuesta: Promise<RespuestaFranquicias>;
  /** What came, and when (the screen's clock); null while on its way. */
  llegada: { respuesta: RespuestaFranquicias; hora: number } | null;
}

/**
 * The outlet list of one screen, asked for before the user taps for the chooser. The request ahead is
 * silent (a failure is only logged); the tap takes its list when it came from the web service less than
 * `VIGENCIA_LISTA_MS` ago, waits for it while it is on its way, and otherwise asks as ever. One request
 * at a time; what comes after the screen was left is dropped, nothing of it is kept or stored.
 */
export class AnticipoFranquicias {
  private pedido: Pedido | null = null;

  constructor(
    private servicio: ServicioFranquicias,
    private vida: VidaPantalla,
    private ahora: () => number = () => performance.now(),
  ) {}

  /**
   * Asks for the list once the screen has painted what it shows and is idle, if `aunHaceFalta` then
   * still says the list may be needed.
   */
  anticiparTrasMostrar(aunHaceFalta: () => boolean): void {
    void trasElSiguientePintado().then(() =>
      enUnMomentoLibre(() => {
        if (this.vida.activa && aunHaceFalta()) this.anticipar();
      }),
    );
  }

  /** Asks for the list now, unless a request is on its way or a recent list is in hand. */
  anticipar(): void {
    const previo = this.pedido;
    if (!this.vida.activa || (previo && (!previo.llegada || this.sirve(previo)))) return;
    const pedido = this.pedir();
    void pedido.respuesta.then((r) => {
      // Stored as any list received is, while the screen that asked is open.
      if (r.tipo !== 'lista') return;
      enUnMomentoLibre(() => {
        if (this.vida.activa) void this.servicio.guardarRespaldoFranquicias(r.lista);
      });
    });
  }

  /**
   * The tap's list: true with it in the service's `franquicias`, false with the service's error (the
   * tap's own request failed). Raises PantallaTerminada once the screen has been left.
   */
  async obtener(): Promise<boolean> {
    const previo = this.pedido;
    if (previo) {
      await this.vida.seguir(previo.respuesta);
      if (this.sirve(previo) && previo.llegada?.respuesta.tipo === 'lista') {
        this.servicio.usarLista(previo.llegada.respuesta.lista);
        return true;
      }
    }
    // Nothing in hand: asked as ever, and kept as ever (the backup as well).
    const respuesta = await this.vida.seguir(this.pedir().respuesta);
    return this.servicio.tomarRespuesta(respuesta);
  }

  /** A list from the web service, recent enough. */
  private sirve(pedido: Pedido): boolean {
    const llegada = pedido.llegada;
    return !!llegada && llegada.respuesta.tipo === 'lista' && this.ahora() - llegada.hora < VIGENCIA_LISTA_MS;
  }

  private pedir(): Pedido {
    const pedido: Pedido = { respuesta: this.servicio.pedirFranquicias(), llegada: null };
    this.pedido = pedido;
    void pedido.respuesta.then((respuesta) => (pedido.llegada = { respuesta, hora: this.ahora() }));
    return pedido;
  }
}
