import { Injectable, inject } from '@angular/core';
import { Almacen } from '../platform/almacen';
import { CadenasDeSesion, CadenasLocales } from '../platform/cadenas-locales';
import { LoggerService } from '../providers/logger/logger.service';

const LOG = 'EntregaDeId :: ';

/** How one road hands the id of the record to open from a list to its screen. */
export interface TipoEntrega {
  /** The hand-over key, in the local store (and, for a supervision's id, the simple string storage). */
  readonly clave: string;
  /** What the key holds for "a new record", and once it was read. */
  readonly nuevo: '' | null;
  /** A record's id goes to the simple string storage rather than the store (the supervisions' way). */
  readonly idEnCadenas: boolean;
  /** The record this window has open on the screen, kept for this window only: a reload opens it again. */
  readonly abierta: string;
}

export const ENTREGA_SUPERVISION: TipoEntrega = {
  clave: 'plantilla-supervision-id',
  nuevo: '',
  idEnCadenas: true,
  abierta: 'plantilla-supervision-abierta',
};
export const ENTREGA_SOLICITUD: TipoEntrega = {
  clave: 'plantilla-solicitud-id',
  nuevo: null,
  idEnCadenas: false,
  abierta: 'plantilla-solicitud-abierta',
};
export const ENTREGA_CENSO: TipoEntrega = {
  clave: 'plantilla-censo-id',
  nuevo: '',
  idEnCadenas: false,
  abierta: 'plantilla-censo-abierta',
};

/** A value under a hand-over key that names a record: anything else asks for a new one, the text "null" included. */
export function idEntregado(valor: unknown): string | null {
  return typeof valor === 'string' && valor !== '' && valor !== 'null' ? valor : null;
}

/**
 * The hand-over of the id to open, for every road. A list says what it opens (`entregar`: an id, or null
 * for a new record); the screen takes it once (`abrir`). What a list handed over in this run always wins:
 * "Nueva" opens a new record and a row opens that row, whatever the window had open before. Only a
 * screen that finds no hand-over of this run, because the page was loaded at its address (a reload),
 * reads the keys a page load left and, with none, opens again the record it had open.
 */
@Injectable({ providedIn: 'root' })
export class EntregaDeId {
  private almacen = inject(Almacen);
  private cadenas = inject(CadenasLocales);
  private sesion = inject(CadenasDeSesion);
  private logger = inject(LoggerService);
  /** The hand-overs of this run not taken yet, by key: gone with the page. */
  private entregas = new Map<string, string | null>();

  /** Hands over `id` (null: a new record); rejects, handing nothing over, when the store cannot be written. */
  async entregar(tipo: TipoEntrega, id: string | null): Promise<void> {
    this.entregas.delete(tipo.clave);
    if (id !== null && tipo.idEnCadenas) this.cadenas.guardar(tipo.clave, id);
    else await this.almacen.guardar(tipo.clave, id ?? tipo.nuevo);
    this.entregas.set(tipo.clave, id);
  }

  /** The id handed over, read without taking it (a screen that passes it on to the next one). */
  async leer(tipo: TipoEntrega): Promise<string | null> {
    if (this.entregas.has(tipo.clave)) return this.entregas.get(tipo.clave) ?? null;
    return this.leerClaves(tipo);
  }

  /** Takes the hand-over once: the keys go back to "nothing handed over". */
  async recibir(tipo: TipoEntrega): Promise<{ id: string | null; deEstaCorrida: boolean }> {
    const deEstaCorrida = this.entregas.has(tipo.clave);
    const id = deEstaCorrida ? (this.entregas.get(tipo.clave) ?? null) : await this.leerClaves(tipo);
    this.entregas.delete(tipo.clave);
    this.almacen.guardar(tipo.clave, tipo.nuevo).catch((e) => this.logger.error(LOG + 'No se pudo reiniciar ' + tipo.clave, e));
    if (tipo.idEnCadenas) this.cadenas.guardar(tipo.clave, '');
    return { id, deEstaCorrida };
  }

  /**
   * What the screen opens: the id handed over, null for a new record, or on a reload of the screen the
   * record it had open, when `guardado` says that it is stored (one never stored starts anew).
   */
  async abrir(tipo: TipoEntrega, guardado: (id: string) => Promise<boolean>): Promise<string | null> {
    const { id, deEstaCorrida } = await this.recibir(tipo);
    if (id || deEstaCorrida) return id;
    const abierta = idEntregado(this.sesion.obtener(tipo.abierta));
    if (!abierta) return null;
    try {
      return (await guardado(abierta)) ? abierta : null;
    } catch (e) {
      this.logger.error(LOG + 'No se pudo comprobar el registro abierto antes de recargar', e);
      return null;
    }
  }

  /** The screen opened this record: a reload of it opens it again. */
  recordarAbierta(tipo: TipoEntrega, id: string): void {
    this.sesion.guardar(tipo.abierta, id);
  }

  /** The screen was left: a reload no longer reopens its record. */
  olvidarAbierta(tipo: TipoEntrega): void {
    this.sesion.eliminar(tipo.abierta);
  }

  /** The store's value, or when it names nothing the simple string storage's under the same key. */
  private async leerClaves(tipo: TipoEntrega): Promise<string | null> {
    let guardado: unknown = null;
    try {
      guardado = await this.almacen.obtener(tipo.clave);
    } catch (e) {
      this.logger.error(LOG + 'No se pudo leer ' + tipo.clave, e);
    }
    return idEntregado(guardado) ?? idEntregado(this.cadenas.obtener(tipo.clave));
  }
}
