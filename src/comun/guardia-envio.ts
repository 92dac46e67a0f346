import { Injectable, inject } from '@angular/core';
import { Almacen } from '../platform/almacen';
import { Reloj } from '../platform/reloj';
import { LoggerService } from '../providers/logger/logger.service';
import { RespuestaEnvio } from '../providers/ws/respuesta-envio';

const LOG = 'GuardiaEnvio :: ';

/** The store key of a record's "being sent" note: it stays while the send's reply has not been read. */
export const PREFIJO_NOTA_ENVIO = 'ENVIO|';
/** How the lists show a record whose note outlived its send (a reload, a kill, a reply never received). */
export const ENVIO_SIN_CONFIRMAR = 'Envío sin confirmar';
/** What "Enviar" asks first of such a record. */
export const POSIBLE_RECIBIDA_MSJ = 'Es posible que ya se haya recibido. ¿Enviarla de nuevo?';
/** Tries at storing a record the web service has accepted, and the wait before each retry. */
export const INTENTOS_GUARDADO_ENVIADA = 3;
export const ESPERA_REINTENTO_GUARDADO_MS = 400;

export const claveNotaEnvio = (id: string): string => PREFIJO_NOTA_ENVIO + id;

/** One press's hold on a record: from the tap, through its confirmation, to the end of its send. */
export interface ReservaEnvio {
  readonly id: string;
  liberar(): void;
}

export type SalidaEnvio =
  /** Another press, copy or send holds the record, or it was accepted in this run: nothing was posted. */
  | { tipo: 'ocupado'; motivo: string }
  /** The note could not be written: nothing was posted (a send must never go without it). */
  | { tipo: 'sinNota'; error: unknown }
  /** The reply as read; on acceptance, `marcada` tells whether the record was stored as sent. */
  | { tipo: 'respuesta'; respuesta: RespuestaEnvio; marcada: boolean };

export interface TrabajoEnvio {
  /** The post itself (through the one web-service client). */
  post(): Promise<RespuestaEnvio>;
  /** Marks and stores the very record sent; called again on failure, up to the tries. */
  guardarEnviada(): Promise<void>;
}

/**
 * One send per record, whichever screen, copy or confirmation asks: a press reserves the record, the
 * post is wrapped in a note kept in the store until its reply is read, and a record accepted in this
 * run is never posted again. Every road (supervisions, update requests, censuses) sends through here.
 */
@Injectable({ providedIn: 'root' })
export class GuardiaEnvio {
  private almacen = inject(Almacen);
  private reloj = inject(Reloj);
  private logger = inject(LoggerService);

  private reservas = new Map<string, ReservaEnvio>();
  private enCurso = new Set<string>();
  private aceptados = new Set<string>();
  private alAceptar = new Set<(id: string) => void>();

  /** A press on "Enviar": its hold on the record, or null when something else holds it or it was sent. */
  reservar(id: unknown): ReservaEnvio | null {
    if (typeof id !== 'string' || id === '' || this.reservas.has(id) || this.aceptados.has(id)) return null;
    const reserva: ReservaEnvio = {
      id,
      liberar: () => {
        if (this.reservas.get(id) === reserva) this.reservas.delete(id);
      },
    };
    this.reservas.set(id, reserva);
    return reserva;
  }

  /** A press holds the record (its confirmation is open or its send runs). */
  reservado(id: unknown): boolean {
    return typeof id === 'string' && this.reservas.has(id);
  }

  /** The record's post is on its way. */
  enviandose(id: unknown): boolean {
    return typeof id === 'string' && this.enCurso.has(id);
  }

  /** The web service accepted the record in this run. */
  aceptado(id: unknown): boolean {
    return typeof id === 'string' && this.aceptados.has(id);
  }

  /** Told of every acceptance (a copy open elsewhere brings itself up to date); returns the way to stop. */
  oirAceptados(oyente: (id: string) => void): () => void {
    this.alAceptar.add(oyente);
    return () => this.alAceptar.delete(oyente);
  }

  /** A note outlived its send: it may have reached the web service. A store that cannot be read says no. */
  async sinConfirmar(id: string): Promise<boolean> {
    try {
      return (await this.almacen.obtener(claveNotaEnvio(id))) !== null;
    } catch (e) {
      this.logger.error(LOG + 'No se pudo leer la nota de envío', { id, error: e });
      return false;
    }
  }

  /** The ids whose note outlived its send, for the lists; empty when the store cannot be read. */
  async idsSinConfirmar(): Promise<Set<string>> {
    try {
      const claves = await this.almacen.claves();
      const ids = claves.filter((c) => c.startsWith(PREFIJO_NOTA_ENVIO)).map((c) => c.slice(PREFIJO_NOTA_ENVIO.length));
      return new Set(ids.filter((id) => !this.enCurso.has(id)));
    } catch (e) {
      this.logger.error(LOG + 'No se pudieron leer las notas de envío', e);
      return new Set();
    }
  }

  /**
   * Posts once under the press's reservation (or one of its own when none is given): the note is
   * written first, the post runs, and the note goes once the reply is read, except when none came in
   * time. An acceptance stores the record as sent, retrying a failed write; while that failed the note
   * stays, so a reload still asks before sending again. Never rejects.
   */
  async enviar(id: string, trabajo: TrabajoEnvio, reserva?: ReservaEnvio | null): Promise<SalidaEnvio> {
    const propia = reserva ? null : this.reservar(id);
    const vale = reserva ? reserva.id === id && this.reservas.get(id) === reserva : propia !== null;
    if (!vale || this.enCurso.has(id) || this.aceptados.has(id)) {
      const motivo = this.aceptados.has(id) ? 'Ya fue enviado' : 'Ya se está enviando';
      this.logger.error(LOG + 'Envío rechazado', { id, motivo });
      return { tipo: 'ocupado', motivo };
    }
    this.enCurso.add(id);
    try {
      try {
        await this.almacen.guardar(claveNotaEnvio(id), { desde: this.reloj.ahora().toISOString() });
      } catch (error) {
        this.logger.error(LOG + 'No se pudo anotar el envío en el storage local; no se envía', { id, error });
        return { tipo: 'sinNota', error };
      }
      let respuesta: RespuestaEnvio;
      try {
        respuesta = await trabajo.post();
      } catch (e) {
        respuesta = { tipo: 'falla', falla: e instanceof Error ? e.message : String(e) };
      }
      if (respuesta.tipo !== 'aceptada') {
        if (!(respuesta.tipo === 'falla' && respuesta.sinRespuesta)) await this.quitarNota(id);
        return { tipo: 'respuesta', respuesta, marcada: false };
      }
      this.aceptados.add(id);
      const marcada = await this.guardarEnviada(id, trabajo);
      if (marcada) await this.quitarNota(id);
      for (const oyente of this.alAceptar) {
        try {
          oyente(id);
        } catch (e) {
          this.logger.error(LOG + 'Error al avisar un envío aceptado', e);
        }
      }
      return { tipo: 'respuesta', respuesta, marcada };
    } finally {
      this.enCurso.delete(id);
      propia?.liberar();
    }
  }

  private async guardarEnviada(id: string, trabajo: TrabajoEnvio): Promise<boolean> {
    for (let intento = 1; intento <= INTENTOS_GUARDADO_ENVIADA; intento++) {
      try {
        await trabajo.guardarEnviada();
        return true;
      } catch (e) {
        this.logger.error(LOG + 'Error al guardar el registro enviado en el storage local', { id, intento, error: e });
        if (intento < INTENTOS_GUARDADO_ENVIADA) await this.reloj.esperar(ESPERA_REINTENTO_GUARDADO_MS * intento);
      }
    }
    return false;
  }

  private async quitarNota(id: string): Promise<void> {
    try {
      await this.almacen.eliminar(claveNotaEnvio(id));
    } catch (e) {
      // Left behind, it only makes "Enviar" ask first.
      this.logger.error(LOG + 'No se pudo quitar la nota de envío', { id, error: e });
    }
  }
}
