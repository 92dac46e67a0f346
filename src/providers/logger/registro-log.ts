/** One context pair of a log record. */
export interface ParLog {
  name: string;
  value: string | undefined;
}

export type NivelLog = 'trace' | 'debug' | 'info' | 'warn' | 'error';

const ORDEN: Record<NivelLog, number> = { trace: 0, debug: 1, info: 2, warn: 3, error: 4 };
/** Lowest level written: trace records are dropped. */
export const UMBRAL_LOG: NivelLog = 'debug';

export interface HechosDispositivo {
  fabricante: string | undefined;
  modelo: string | undefined;
  plataforma: string | undefined;
  version: string | undefined;
  uuid: string | undefined;
}

// Field names whose values never reach a log record, at any depth.
const CAMPO_SECRETO = /token|contrase(n|ñ)i?a|password|passwd|^pwd$|^pass$|secret/i;
/** A message or a text of the details stays whole up to this length; a longer one is cut. */
export const LARGO_MAXIMO_LOG = 20_000;
/**
 * A run of Base64 this long, without blanks, is a photo or a signature, never prose: words have blanks
 * between them, so a long comment of words stays as it was written.
 */
const RUN_BASE64 = /(data:[\w.+-]+\/[\w.+-]+(?:;[\w.+-]+=?[\w.+-]*)*;base64,)?[A-Za-z0-9+/]{200,}={0,2}/g;

export function resumirTexto(texto: string): string {
  let resumido = texto.replace(RUN_BASE64, (trozo, cabecera: string | undefined) =>
    cabecera ? `[data URL omitida: ${trozo.length} caracteres]` : `[Base64 omitido: ${trozo.length} caracteres]`,
  );
  if (resumido.length > LARGO_MAXIMO_LOG) resumido = resumido.slice(0, LARGO_MAXIMO_LOG) + `… [${texto.length} caracteres]`;
  return resumido;
}

/** A copy that JSON can always write: no secrets, no photos, no cycles, errors as readable fields. */
export function limpiarDetalles(valor: unknown, vistos = new WeakSet<object>()): unknown {
  if (valor === null || valor === undefined) return valor;
  if (typeof valor === 'string') return resumirTexto(valor);
  if (typeof valor === 'bigint') return valor.toString();
  if (typeof valor === 'function' || typeof valor === 'symbol') return undefined;
  if (typeof valor !== 'object') return valor;
  if (vistos.has(valor)) return '[circular]';
  vistos.add(valor);
  try {
    const v = valor as Record<string, unknown>;
    if (v['name'] === 'HttpErrorResponse' && typeof v['status'] === 'number') {
      return { name: v['name'], status: v['status'], statusText: v['statusText'], url: v['url'], message: v['message'] };
    }
    if (valor instanceof Error) {
      return { name: valor.name, message: valor.message };
    }
    if (valor instanceof Date) return isNaN(valor.getTime()) ? 'Invalid Date' : valor.toISOString();
    if (Array.isArray(valor)) return valor.map((e) => limpiarDetalles(e, vistos) ?? null);
    const copia: Record<string, unknown> = {};
    for (const clave of Object.keys(v)) {
      if (CAMPO_SECRETO.test(clave)) continue;
      const limpio = limpiarDetalles(v[clave], vistos);
      if (limpio !== undefined) copia[clave] = limpio;
    }
    return copia;
  } catch {
    return '[no legible]';
  } finally {
    vistos.delete(valor);
  }
}

/** Compact JSON of the details; undefined when none are given. Never throws. */
export function textoDetalles(detalles: unknown): string | undefined {
  if (detalles === undefined) return undefined;
  try {
    return JSON.stringify(limpiarDetalles(detalles)) ?? undefined;
  } catch {
    return '"[no legible]"';
  }
}

export function construirPares(nivel: NivelLog, hechos: HechosDispositivo, detalles: unknown): ParLog[] {
  return [
    { name: 'Fabricante', value: hechos.fabricante },
    { name: 'Modelo', value: hechos.modelo },
    { name: 'Plataforma', value: hechos.plataforma },
    { name: 'Version', value: hechos.version },
    { name: 'Uuid', value: hechos.uuid },
    { name: nivel === 'error' ? 'Error' : 'Info', value: textoDetalles(detalles) },
  ];
}

export type SalidaLog = (nivel: NivelLog, mensaje: string, pares: ParLog[]) => void;

export const salidaConsola: SalidaLog = (nivel, mensaje, pares) => {
  const fn = nivel === 'error' ? console.error : nivel === 'warn' ? console.warn : nivel === 'info' ? console.info : console.debug;
  // One line of text: what a console shows (or a test captures) is the whole record, details included.
  fn.call(console, `[${nivel.toUpperCase()}] ${mensaje} ${JSON.stringify(pares)}`);
};

/**
 * Base of both loggers: they differ only in where the device facts come from.
 * Logging never stops the caller: any failure while writing is swallowed.
 */
export abstract class RegistradorBase {
  salida: SalidaLog = salidaConsola;

  protected abstract hechos(): HechosDispositivo;

  trace(mensaje: string, debugInfo?: unknown): void {
    this.escribir('trace', mensaje, debugInfo);
  }
  debug(mensaje: string, debugInfo?: unknown): void {
    this.escribir('debug', mensaje, debugInfo);
  }
  info(mensaje: string, debugInfo?: unknown): void {
    this.escribir('info', mensaje, debugInfo);
  }
  warn(mensaje: string, debugInfo?: unknown): void {
    this.escribir('warn', mensaje, debugInfo);
  }
  error(mensaje: string, errorInfo?: unknown): void {
    this.escribir('error', mensaje, errorInfo);
  }

  getFabricante(): string | undefined {
    return this.hechosSeguros().fabricante;
  }
  getModelo(): string | undefined {
    return this.hechosSeguros().modelo;
  }
  getPlataforma(): string | undefined {
    return this.hechosSeguros().plataforma;
  }
  getVersion(): string | undefined {
    return this.hechosSeguros().version;
  }
  getUUID(): string | undefined {
    return this.hechosSeguros().uuid;
  }

  private hechosSeguros(): HechosDispositivo {
    try {
      return this.hechos();
    } catch {
      return { fabricante: undefined, modelo: undefined, plataforma: undefined, version: undefined, uuid: undefined };
    }
  }

  private escribir(nivel: NivelLog, mensaje: string, detalles: unknown): void {
    try {
      if (ORDEN[nivel] < ORDEN[UMBRAL_LOG]) return;
      this.salida(nivel, resumirTexto(String(mensaje)), construirPares(nivel, this.hechosSeguros(), detalles));
    } catch {
      /* logging never stops the caller */
    }
  }
}

export const HECHOS_WEB: HechosDispositivo = {
  fabricante: 'Web',
  modelo: 'Web',
  plataforma: 'Web',
  version: 'Web',
  uuid: 'Web',
};
