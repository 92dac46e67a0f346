import { HttpClient, HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { TimeoutError, firstValueFrom, timeout } from 'rxjs';
import { ClaseLlamada, limiteDeLlamada } from './limites-ws';

/** Where an operation's error reply carries its code and text. */
export type CamposError = 'codigo' | 'codError';

export interface OpcionesPost {
  /** "codError"/"msjError" for the three list operations that use them; "codigo"/"mensaje" otherwise. */
  camposError?: CamposError;
  /** The reply must be a bare array; anything else that is not an error reply is a failure. */
  esperaLista?: boolean;
  /** Login and logout read an empty reply themselves; for every other operation it is a transport failure. */
  aceptarVacio?: boolean;
  /** A send's time limit (long: it may carry photos) instead of a query's. */
  clase?: ClaseLlamada;
}

export type RespuestaWs<T = any> =
  | { tipo: 'exito'; datos: T }
  | { tipo: 'error'; codigo: any; mensaje: any; respuesta: any }
  | { tipo: 'vacio' }
  | { tipo: 'transporte'; falla: string; estado?: number; sinRespuesta?: true };

const ENCABEZADOS = new HttpHeaders({ 'Content-Type': 'application/json' });

/** True when a reply's `error` is set: present and not false, 0, null or empty text. */
export function errorPresente(valor: unknown): boolean {
  return valor !== undefined && valor !== null && valor !== false && valor !== 0 && valor !== '';
}

/**
 * An error reply's text as the user reads it: its own when it has one, otherwise the operation's own
 * failure text (a reply without `mensaje` must not show an empty alert).
 */
export function textoDeError(mensaje: unknown, porDefecto: string): string {
  if (typeof mensaje === 'number') return String(mensaje);
  return typeof mensaje === 'string' && mensaje.trim() !== '' ? mensaje : porDefecto;
}

/** An error reply's code; the operation's own when the reply gives none. */
export function codigoDeError(codigo: unknown, porDefecto: number): any {
  return codigo === undefined || codigo === null || codigo === '' ? porDefecto : codigo;
}

/** Classifies a reply body (already read as text) the one way every operation uses. */
export function clasificarRespuesta<T = any>(texto: string | null, opciones: OpcionesPost = {}): RespuestaWs<T> {
  if (texto === null || texto.trim() === '') {
    return opciones.aceptarVacio ? { tipo: 'vacio' } : { tipo: 'transporte', falla: 'Respuesta vacía' };
  }
  let valor: unknown;
  try {
    valor = JSON.parse(texto);
  } catch {
    return { tipo: 'transporte', falla: 'La respuesta no es JSON' };
  }
  if (valor === null) {
    return opciones.aceptarVacio ? { tipo: 'vacio' } : { tipo: 'transporte', falla: 'Respuesta vacía' };
  }
  if (Array.isArray(valor)) return { tipo: 'exito', datos: valor as T };
  if (typeof valor !== 'object') return { tipo: 'transporte', falla: 'La respuesta no es un objeto JSON' };
  const r = valor as Record<string, unknown>;
  if (errorPresente(r['error'])) {
    const porCodError = opciones.camposError === 'codError';
    return {
      tipo: 'error',
      codigo: porCodError ? r['codError'] : r['codigo'],
      mensaje: porCodError ? r['msjError'] : r['mensaje'],
      respuesta: r,
    };
  }
  if (opciones.esperaLista) return { tipo: 'transporte', falla: 'La respuesta no es una lista' };
  return { tipo: 'exito', datos: r as T };
}

/**
 * The one client that posts to the web service: a JSON body, the single Content-Type header, the time
 * limit of its kind of call (past it the request is dropped: `sinRespuesta`), no retry of its own. It
 * never rejects: every outcome is a classified result.
 */
@Injectable({ providedIn: 'root' })
export class ClienteWsService {
  private http = inject(HttpClient);

  /** `cuerpo`: the body, or its JSON text already written (a large send serialises it only once). */
  async post<T = any>(url: string, cuerpo: object | string, opciones: OpcionesPost = {}): Promise<RespuestaWs<T>> {
    let texto: string | null;
    const limite = limiteDeLlamada(opciones.clase ?? 'consulta');
    try {
      texto = await firstValueFrom(
        this.http.post(url, cuerpo, { headers: ENCABEZADOS, responseType: 'text', observe: 'body' }).pipe(timeout(limite)),
      );
    } catch (e) {
      if (e instanceof TimeoutError) {
        return { tipo: 'transporte', falla: 'Sin respuesta del servidor en ' + Math.round(limite / 1000) + ' s', sinRespuesta: true };
      }
      if (e instanceof HttpErrorResponse) {
        return {
          tipo: 'transporte',
          falla: e.status === 0 ? 'Sin conexión con el servidor' : `HTTP ${e.status} ${e.statusText}`.trim(),
          estado: e.status,
        };
      }
      return { tipo: 'transporte', falla: e instanceof Error ? e.message : String(e) };
    }
    return clasificarRespuesta<T>(texto, opciones);
  }
}
