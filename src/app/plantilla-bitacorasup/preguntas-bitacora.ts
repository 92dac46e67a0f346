import type { AlertInput } from '@ionic/angular';
import { PuntoBitacoraSup } from '../../providers/plantilla-bitacorasup/plantilla-bitacorasup.model';
import { CUMPLE, IconoEstado, SIN_RESPUESTA } from '../capturas/iconos-captura';

export const NOMBRE_RESPUESTA = 'valor';
export const NOMBRE_COMENTARIO = 'comentario';

/** An empty text is an answer; only null or absent is not. */
export function estadoBitacora(p: PuntoBitacoraSup): IconoEstado {
  return p?.valor === null || p?.valor === undefined ? SIN_RESPUESTA : CUMPLE;
}

/**
 * What the question's alert offers: its options as radio choices, none chosen; an empty text input;
 * or nothing (another kind, or a choice without options), so it cannot be answered here.
 */
export function entradasPregunta(p: PuntoBitacoraSup): AlertInput[] {
  if (p.tipo === 'select') {
    const opciones = Array.isArray(p.opciones) ? p.opciones : [];
    return opciones.map((o) => ({ type: 'radio', label: String(o), value: o, checked: false }));
  }
  if (p.tipo === 'string') return [{ type: 'text', name: NOMBRE_RESPUESTA, value: '' }];
  return [];
}

/** The answer the alert's "Aceptar" hands over, or null when there is none. */
export function respuestaDeAlerta(p: PuntoBitacoraSup, datos: unknown): string | null {
  if (p.tipo === 'select') return typeof datos === 'string' ? datos : null;
  if (p.tipo === 'string' && datos && typeof datos === 'object') {
    const v = (datos as Record<string, unknown>)[NOMBRE_RESPUESTA];
    return typeof v === 'string' ? v : null;
  }
  return null;
}

/** The comment prompt an answer brings, or null when it brings none (and any earlier comment goes). */
export function mensajeComentario(p: PuntoBitacoraSup, respuesta: string): string | null {
  if (p.id === '1') return '¿Desea hacer algún comentario?';
  if (p.id === '2' && respuesta === 'Si') return '¿Qué tipo de asesoría recibió?';
  if (p.id === '3' && respuesta === 'Si') return 'Comentario';
  return null;
}

/** Writes the answer; drops the earlier comment when this answer asks for none. Answers the prompt to show. */
export function responder(p: PuntoBitacoraSup, respuesta: string): string | null {
  p.valor = respuesta;
  const mensaje = mensajeComentario(p, respuesta);
  if (mensaje === null) delete p.comentario;
  return mensaje;
}

/** A typed comment replaces the earlier one; an input left empty keeps it. */
export function comentar(p: PuntoBitacoraSup, datos: unknown): void {
  const v = datos && typeof datos === 'object' ? (datos as Record<string, unknown>)[NOMBRE_COMENTARIO] : undefined;
  if (typeof v === 'string' && v !== '') p.comentario = v;
}
