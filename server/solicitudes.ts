import type { NombreModo } from './modos';

export interface SolicitudRegistrada {
  n: number;
  hora: string;
  metodo: string;
  ruta: string;
  /** The operation's name ("login"), or null for a path that names none. */
  operacion: string | null;
  contentType: string | null;
  encabezados: Record<string, string | string[] | undefined>;
  /** The parsed JSON body, when the body is JSON (passwords replaced by CONTRASENIA_OCULTA). */
  cuerpo?: unknown;
  /** The raw body, when it is not JSON (empty text for no body). */
  texto?: string;
  /** The body was not kept (too large, or too deeply nested to rewrite): its size in bytes. */
  cuerpoOmitido?: number;
  /** The scripted mode the request met. */
  modo?: NombreModo;
  /** The record it sent was kept already (same id): this one was kept beside it as a repeat. */
  repetido?: true;
}

/** What a recorded body holds in place of a password. */
export const CONTRASENIA_OCULTA = '[oculta]';

/** Keys whose values are passwords, at any depth of a body. */
const CLAVE_SECRETA = /contrase(n|ñ)i?a|password|passwd/i;

export interface LimitesSolicitudes {
  /** Requests kept; the oldest go first. */
  cantidad: number;
  /** Bytes of bodies kept, all together. */
  bytes: number;
  /** A body larger than this is recorded without its content. */
  bytesCuerpo: number;
}

export const LIMITES_SOLICITUDES: LimitesSolicitudes = {
  cantidad: 1000,
  bytes: 64 * 1024 * 1024,
  bytesCuerpo: 16 * 1024 * 1024,
};

type Datos = Omit<SolicitudRegistrada, 'n' | 'hora' | 'cuerpo' | 'texto' | 'cuerpoOmitido'>;

interface Guardada {
  /** Everything but the body; `modo` is set on it after recording. */
  datos: SolicitudRegistrada;
  /** The body as JSON text ready to embed (a valid JSON value), or null. */
  json: string | null;
  bytes: number;
}

/**
 * Replaces password values in place, walking without recursion (a body may be nested deeper than the
 * stack). Answers whether anything was replaced.
 */
function ocultarContrasenias(valor: unknown): boolean {
  let cambiado = false;
  const pendientes: unknown[] = [valor];
  while (pendientes.length) {
    const v = pendientes.pop();
    if (typeof v !== 'object' || v === null) continue;
    for (const [clave, hijo] of Object.entries(v)) {
      if (!Array.isArray(v) && CLAVE_SECRETA.test(clave) && typeof hijo !== 'object') {
        (v as Record<string, unknown>)[clave] = CONTRASENIA_OCULTA;
        cambiado = true;
      } else {
        pendientes.push(hijo);
      }
    }
  }
  return cambiado;
}

/**
 * Requests received, in memory only, for the tests to inspect. Bounded in count and bytes; bodies
 * are kept as JSON text, so reading the journal never re-serialises (or fails on) what was received.
 */
export class Solicitudes {
  private lista: Guardada[] = [];
  private bytes = 0;
  private siguiente = 1;

  constructor(private readonly limites: LimitesSolicitudes = LIMITES_SOLICITUDES) {}

  agregar(datos: Datos, texto: string): SolicitudRegistrada {
    const registrada: SolicitudRegistrada = { n: this.siguiente++, hora: new Date().toISOString(), ...datos };
    const largo = Buffer.byteLength(texto);
    let json: string | null = null;
    if (largo > this.limites.bytesCuerpo) {
      registrada.cuerpoOmitido = largo;
    } else {
      let valor: unknown;
      let esJson = true;
      try {
        valor = JSON.parse(texto);
      } catch {
        esJson = false;
      }
      if (!esJson) {
        registrada.texto = texto;
      } else if (!ocultarContrasenias(valor)) {
        json = texto;
      } else {
        try {
          json = JSON.stringify(valor);
        } catch {
          registrada.cuerpoOmitido = largo;
        }
      }
    }
    const bytes = json !== null ? Buffer.byteLength(json) : Buffer.byteLength(registrada.texto ?? '');
    this.lista.push({ datos: registrada, json, bytes });
    this.bytes += bytes;
    while (this.lista.length > this.limites.cantidad || (this.bytes > this.limites.bytes && this.lista.length > 1)) {
      this.bytes -= this.lista.shift()!.bytes;
    }
    return registrada;
  }

  /**
   * The journal as JSON text: an array of SolicitudRegistrada, oldest first. Preflights (OPTIONS) are
   * left out unless asked for, so counts follow the app's posts.
   */
  listarJson(operacion?: string | null, conPreflight = false): string {
    const partes: string[] = [];
    for (const { datos, json } of this.lista) {
      if ((operacion && datos.operacion !== operacion) || (!conPreflight && datos.metodo === 'OPTIONS')) continue;
      const sinCuerpo = JSON.stringify(datos);
      partes.push(json === null ? sinCuerpo : `${sinCuerpo.slice(0, -1)},"cuerpo":${json}}`);
    }
    return `[${partes.join(',')}]`;
  }

  /** The same as parsed records. */
  listar(operacion?: string | null, conPreflight = false): SolicitudRegistrada[] {
    return JSON.parse(this.listarJson(operacion, conPreflight)) as SolicitudRegistrada[];
  }

  limpiar(): void {
    this.lista = [];
    this.bytes = 0;
  }
}
