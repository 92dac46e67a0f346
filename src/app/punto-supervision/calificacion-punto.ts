import { ControlPunto, PuntoSupervision } from '../../providers/plantilla-supervision/plantilla-supervision.model';

/** The points that may ask for the technical service, by exact `clave`. */
export const CLAVES_NOTIFICA_SERVICIO_TECNICO: readonly string[] = [
  'BA015',
  'BA018',
  'BA022',
  'BA024',
  'BA025',
  'BA026',
  'BA027',
  'BA032',
  'BA033',
  'COCI011',
  'COCI012',
  'COCI013',
  'PER001',
];

/** The point whose dialog shows the clinical-analyses note. */
export const CLAVE_ANALISIS_CLINICOS = 'PER006';

/**
 * Defaults of a point as the dialog opens it. A point never evaluated starts over as applicable and met,
 * without photos and with every control met; an evaluated one keeps its last evaluation.
 */
export function prepararPunto(p: PuntoSupervision): void {
  if (!p.evaluado) {
    p.aplica = true;
    p.cumple = true;
    p.fotos = [];
    p.controles = (Array.isArray(p.controles) ? p.controles : []).map((c) => ({
      id: c.id,
      descripcion: c.descripcion,
      fraseNoCumple: c.fraseNoCumple,
      cumple: true,
    }));
  }
  if (p.aplica === null || p.aplica === undefined) p.aplica = true;
  if (p.cumple === null || p.cumple === undefined) p.cumple = true;
}

/**
 * One control changed: the point is met only when every control is, and its findings are rebuilt from
 * the failing controls' phrases, one a line, replacing whatever was typed.
 */
export function calificarPorControl(p: PuntoSupervision, control: ControlPunto, cumple: boolean): void {
  const controles = Array.isArray(p.controles) ? p.controles : [];
  if (controles.length === 0) return;
  const frases: string[] = [];
  let todos = true;
  for (const c of controles) {
    if (c.id === control.id) c.cumple = cumple;
    if (!c.cumple) frases.push(c.fraseNoCumple ?? '');
    todos = todos && !!c.cumple;
  }
  p.fraseNoCumple = frases.join('\n');
  p.cumple = todos;
}

/** True when the point's save must first warn that its required photo is missing. */
export function faltaFotoRequerida(p: PuntoSupervision): boolean {
  const sinFoto = !Array.isArray(p.fotos) || p.fotos.length === 0;
  return !!p.aplica && !p.cumple && !!p.requiereFoto && !p.fotoOpcional && sinFoto;
}

export function pideServicioTecnico(p: PuntoSupervision): boolean {
  return CLAVES_NOTIFICA_SERVICIO_TECNICO.includes(p.clave);
}
