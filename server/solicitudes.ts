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
  /** The parsed JSON body, when the body is JSON. */
  cuerpo?: unknown;
  /** The raw body, when it is not JSON (empty text for no body). */
  texto?: string;
  /** The scripted mode the request met. */
  modo?: NombreModo;
}

const MAXIMO = 1000;

/** Requests received, in memory only, for the tests to inspect. */
export class Solicitudes {
  private lista: SolicitudRegistrada[] = [];
  private siguiente = 1;

  agregar(datos: Omit<SolicitudRegistrada, 'n' | 'hora' | 'cuerpo' | 'texto'>, texto: string): SolicitudRegistrada {
    const registrada: SolicitudRegistrada = { n: this.siguiente++, hora: new Date().toISOString(), ...datos };
    try {
      registrada.cuerpo = JSON.parse(texto);
    } catch {
      registrada.texto = texto;
    }
    this.lista.push(registrada);
    if (this.lista.length > MAXIMO) this.lista.splice(0, this.lista.length - MAXIMO);
    return registrada;
  }

  /** Preflights (OPTIONS) are left out unless asked for, so counts follow the app's posts. */
  listar(operacion?: string | null, conPreflight = false): SolicitudRegistrada[] {
    const lista = this.lista.filter(
      (s) => (!operacion || s.operacion === operacion) && (conPreflight || s.metodo !== 'OPTIONS'),
    );
    return structuredClone(lista);
  }

  limpiar(): void {
    this.lista = [];
  }
}
