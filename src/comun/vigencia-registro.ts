import { Injectable, inject } from '@angular/core';
import { PLANTILLA_FINALIZADA } from '../config/orvane.codes';
import { Almacen } from '../platform/almacen';
import { LoggerService } from '../providers/logger/logger.service';
import { AlertasService } from '../services/controles/alertas.service';

const LOG = 'VigenciaRegistros :: ';

/** The store key of a record's revision: a small entry beside the record, so a save need not read it whole. */
export const PREFIJO_VERSION = 'VERSION|';
export const TITULO_COPIA_SUPERADA = 'No se guardó';
export const COPIA_ENVIADA_MSJ = 'Este registro ya fue enviado desde otra ventana o pantalla: este cambio no se guardó.';
export const COPIA_SUPERADA_MSJ = 'Este registro se cambió en otra ventana: este cambio no se guardó. Ábralo de nuevo desde la lista.';

export type MotivoSuperado = 'enviada' | 'superada';

/** A save refused because the stored record is newer than the copy, or already sent. */
export class CopiaSuperada extends Error {
  constructor(readonly motivo: MotivoSuperado) {
    super(motivo === 'enviada' ? 'El registro ya fue enviado' : 'El registro guardado es más reciente que esta copia');
  }
}

export const esCopiaSuperada = (e: unknown): e is CopiaSuperada => e instanceof CopiaSuperada;

interface Version {
  revision: number;
  estado: unknown;
}

interface Registro {
  id: string;
  estado?: unknown;
}

function leerVersion(valor: unknown): Version | null {
  if (valor === null || typeof valor !== 'object') return null;
  const v = valor as Record<string, unknown>;
  return typeof v['revision'] === 'number' && Number.isFinite(v['revision']) ? { revision: v['revision'], estado: v['estado'] } : null;
}

/**
 * A stale copy never overwrites a newer record: every save of a record (any road) compares the stored
 * revision and state first. A copy still in progress is refused once the stored record was sent, and a
 * copy read before another copy's save is refused rather than dropping that save; the refusal is told.
 * The two copies may live in two pages of one browser, so the check goes through the store.
 */
@Injectable({ providedIn: 'root' })
export class VigenciaRegistros {
  private almacen = inject(Almacen);
  private logger = inject(LoggerService);
  private alertas = inject(AlertasService);

  /** The revision each copy was read at or last wrote. */
  private conocidas = new WeakMap<object, number>();
  /** Copies refused once: refused from then on (their later saves would build on the lost one). */
  private superadas = new WeakSet<object>();
  private colas = new Map<string, Promise<unknown>>();
  private avisando = false;

  /** A copy just read from the store: its saves are checked against the revision stored now. */
  async conocer(copia: Registro): Promise<void> {
    try {
      this.conocidas.set(copia, leerVersion(await this.almacen.obtener(PREFIJO_VERSION + copia.id))?.revision ?? 0);
    } catch (e) {
      this.logger.error(LOG + 'No se pudo leer la revisión del registro', { id: copia.id, error: e });
    }
  }

  /** This copy was refused: the screen showing it must not offer it as current. */
  superada(copia: object | null | undefined): boolean {
    return !!copia && this.superadas.has(copia);
  }

  /**
   * Runs `escribir` (the record's own write) once the stored state lets this copy be written, then
   * bumps the revision. Rejects with CopiaSuperada (already told to the user) when it may not, and with
   * the write's own error when that fails. A copy marked sent is always written: the sent state wins.
   */
  guardar(copia: Registro, escribir: () => Promise<void>): Promise<void> {
    const estado = copia.estado;
    const previa = this.colas.get(copia.id) ?? Promise.resolve();
    const turno = previa.catch(() => undefined).then(() => this.guardarEnTurno(copia, estado, escribir));
    this.colas.set(copia.id, turno);
    void turno
      .finally(() => {
        if (this.colas.get(copia.id) === turno) this.colas.delete(copia.id);
      })
      .catch(() => undefined);
    return turno;
  }

  private async guardarEnTurno(copia: Registro, estado: unknown, escribir: () => Promise<void>): Promise<void> {
    const clave = PREFIJO_VERSION + copia.id;
    let guardada: Version | null = null;
    try {
      guardada = leerVersion(await this.almacen.obtener(clave));
    } catch (e) {
      this.logger.error(LOG + 'No se pudo leer la revisión del registro', { id: copia.id, error: e });
    }
    if (estado !== PLANTILLA_FINALIZADA) {
      const conocida = this.conocidas.get(copia);
      const motivo: MotivoSuperado | null =
        guardada?.estado === PLANTILLA_FINALIZADA
          ? 'enviada'
          : this.superadas.has(copia) || (conocida !== undefined && guardada !== null && guardada.revision > conocida)
            ? 'superada'
            : null;
      if (motivo) {
        this.superadas.add(copia);
        this.logger.error(LOG + 'No se guarda una copia superada del registro', { id: copia.id, motivo });
        this.avisar(motivo);
        throw new CopiaSuperada(motivo);
      }
    }
    await escribir();
    const revision = (guardada?.revision ?? 0) + 1;
    this.conocidas.set(copia, revision);
    try {
      await this.almacen.guardar(clave, { revision, estado });
    } catch (e) {
      // The record itself is stored; only the check against another page's copy is weaker until the next save.
      this.logger.error(LOG + 'No se pudo guardar la revisión del registro', { id: copia.id, error: e });
    }
  }

  private avisar(motivo: MotivoSuperado): void {
    if (this.avisando) return;
    this.avisando = true;
    Promise.resolve(this.alertas.presentAlert(TITULO_COPIA_SUPERADA, motivo === 'enviada' ? COPIA_ENVIADA_MSJ : COPIA_SUPERADA_MSJ))
      .catch(() => undefined)
      .finally(() => (this.avisando = false));
  }
}
