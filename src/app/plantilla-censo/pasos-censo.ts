import { ICenso } from '../../providers/plantilla-censos/censo.model';
import {
  completarAreas,
  completarCheck,
  completarColaboradores,
  completarHorarios,
  completarMobiliario,
  completarTurnos,
  type MarcoCenso,
  type TrabajosCenso,
} from './pasos-detalle';

/** The last step; completing it hands the census to the collaborator form. */
export const ULTIMO_PASO = 6;
export const TITULO_DETALLE = 'Alta del detalle del censo';
/** Shown once the last step is completed, as the collaborator form opens. */
export const AVISO_CAPTURA_COLABORADORES = 'Información guardada, capture colaboradores';

/**
 * One step of the census form. `completar` holds the step's checks and its writes into the census and
 * the form's side record; the frame runs it when the step is completed: by the forward button on the
 * step, or by the back button two steps further on. It answers false when a check refused (the step
 * has shown its own alert): then nothing moves and nothing is saved. The frame saves after it. It
 * reaches the working fields of the step components through `trabajos`.
 */
export interface PasoCenso {
  titulo: string;
  subTitulo: string;
  progreso: number;
  completar(trabajos: TrabajosCenso, forma: MarcoCenso, censo: ICenso): boolean;
}

/** Step 0 checks before it calls the frame (`creacenso`): nothing is left to check then. */
const pasar = (): boolean => true;

export const PASOS_CENSO: readonly PasoCenso[] = [
  { titulo: 'Alta de censo nuevo', subTitulo: '', progreso: 0.111, completar: pasar },
  // Opening hours, drive-through and floors.
  {
    titulo: TITULO_DETALLE,
    subTitulo: 'Detalle general de la franquicia',
    progreso: 0.222,
    completar: (t, f, c) => completarHorarios(t.horarios, f, c),
  },
  // Areas.
  { titulo: TITULO_DETALLE, subTitulo: 'Áreas de la franquicia', progreso: 0.333, completar: (t, f) => completarAreas(t.areas, f) },
  // Furniture counts.
  { titulo: TITULO_DETALLE, subTitulo: 'Mobiliario', progreso: 0.444, completar: (_t, f, c) => completarMobiliario(f, c) },
  // Staff per shift and weekday.
  {
    titulo: TITULO_DETALLE,
    subTitulo: 'Detalle de colaboradores por censo',
    progreso: 0.555,
    completar: (_t, f, c) => completarColaboradores(f, c),
  },
  // Shift hours.
  { titulo: TITULO_DETALLE, subTitulo: 'Horarios de trabajo', progreso: 0.666, completar: (_t, f, c) => completarTurnos(f, c) },
  // Checklist and manual.
  { titulo: TITULO_DETALLE, subTitulo: 'Check de puntos', progreso: 0.777, completar: (t, f, c) => completarCheck(t.check, f, c) },
];

/** Left-pads with "0" to at least two characters: 7 gives "07", 12 gives "12". */
export function padWithZero(valor: number | string): string {
  return String(valor).padStart(2, '0');
}

/**
 * A stored [hour, minute] pair as the step-1 time picker's text: today's UTC date, "T", hour and minute
 * two digits each, ":00". Null when the pair cannot be read.
 */
export function textoHora(par: unknown, hoyUtc: string): string | null {
  if (!Array.isArray(par) || par.length < 2 || par[0] === undefined || par[0] === null || par[1] === undefined || par[1] === null) {
    return null;
  }
  return `${hoyUtc}T${padWithZero(par[0])}:${padWithZero(par[1])}:00`;
}
