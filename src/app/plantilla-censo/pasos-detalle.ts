import { AreaCenso, CheckPuntosCenso, ICenso, ParHora } from '../../providers/plantilla-censos/censo.model';
import { leerHora, mismaHora, type Hora } from '../../comun/hora';
import { FALTAN_DATOS_MSJ, SIN_AREAS_MSJ, SIN_PISOS_MSJ } from '../censo-en-proceso/revision-censo';
import { TITULO_CENSO } from './entrega-censo';

export const TITULO_ERROR_CAPTURA = 'Error de captura';
export const TITULO_AREAS = 'Áreas';
export const HORARIOS_ILEGIBLES_MSJ = 'No se pudieron guardar los horarios, por favor ingréselos nuevamente';
export const HORARIOS_IGUALES_MSJ = 'Los horarios de apertura y cierre no pueden ser los mismos';
export const AREA_REPETIDA_MSJ = 'Esta Área ya ha sido añadida.';
export const TURNO_IGUAL_MSJ = 'Los horarios de inicio y fin de turno no pueden ser iguales.';
export const SIN_MANUAL_MSJ = 'No se indicó si existe manual.';

/** What the frame of the census form gives every step's checks and writes. */
export interface MarcoCenso {
  /** The side record, stored under the registration date and the outlet id. */
  censo: Record<string, unknown>;
  /** The census in work, while it is the one this opening gave. */
  readonly plantilla: ICenso | null;
  /** Shows a check's alert ("OK" only) while the form is open. */
  avisar(titulo: string, mensaje: string): void;
  guardarGeneral(): void;
  guardarCensoLateral(): void;
  /** Step 1's save; true. */
  obtieneHorasP1(): boolean;
}

/** Step 1's working copies (opening hours, drive-through, floors), copied into the census when accepted. */
export interface TrabajoHorarios {
  hAperturaLV: string;
  hCierreLV: string;
  hAperturaSD: string;
  hCierreSD: string;
  manejaDrive: boolean;
  nPisos: string;
}

/** Step 2's list and the pair being chosen. */
export interface TrabajoAreas {
  areas: AreaCenso[];
  area: AreaCenso;
}

/** Step 6's checklist, the census's own once the step is accepted. */
export interface TrabajoCheck {
  checkpuntos: CheckPuntosCenso;
}

/** The step components that hold working fields, as the step table reaches them. */
export interface TrabajosCenso {
  horarios: TrabajoHorarios;
  areas: TrabajoAreas;
  check: TrabajoCheck;
}

/** The whole form as one object: the frame and every step's working fields. */
export type FormaCenso = MarcoCenso & TrabajoHorarios & TrabajoAreas & TrabajoCheck;

/** Opening hours, drive-through and floors. Refuses no floors, then an unreadable time, then equal times. */
export function completarHorarios(trabajo: TrabajoHorarios, forma: MarcoCenso, censo: ICenso): boolean {
  if (String(trabajo.nPisos ?? '0') === '0') {
    forma.avisar(TITULO_CENSO, SIN_PISOS_MSJ);
    return false;
  }
  forma.censo['manejaDrive'] = trabajo.manejaDrive;
  forma.censo['nPisos'] = trabajo.nPisos;
  const campos = ['hAperturaLV', 'hCierreLV', 'hAperturaSD', 'hCierreSD'] as const;
  const horas: Hora[] = [];
  // One by one: the pairs read before an unreadable text stay in the census, as the user gave them.
  for (const campo of campos) {
    const hora = leerHora(trabajo[campo]);
    if (!hora) {
      forma.avisar(TITULO_CENSO, HORARIOS_ILEGIBLES_MSJ);
      return false;
    }
    censo[campo] = [hora[0], hora[1]] as ParHora;
    horas.push(hora);
  }
  censo.manejaDrive = trabajo.manejaDrive;
  censo.nPisos = trabajo.nPisos;
  // Compared as clock times: "00:00" and a picker's midnight are the same time.
  if (mismaHora(horas[0], horas[1]) || mismaHora(horas[2], horas[3])) {
    forma.avisar(TITULO_ERROR_CAPTURA, HORARIOS_IGUALES_MSJ);
    return false;
  }
  return forma.obtieneHorasP1();
}

/**
 * "Agregar" of the areas step. The first entry needs a location; later ones may go without. A pair
 * already listed is refused. The census's list is the form's own list from the first entry on.
 */
export function agregarArea(trabajo: TrabajoAreas, forma: MarcoCenso): void {
  const censo = forma.plantilla;
  if (!censo) return;
  const { area, ubicacion } = trabajo.area;
  if (!area || (!ubicacion && trabajo.areas.length === 0)) {
    forma.avisar(TITULO_CENSO, FALTAN_DATOS_MSJ);
    return;
  }
  if (trabajo.areas.some((a) => a.area === area && a.ubicacion === ubicacion)) {
    forma.avisar(TITULO_AREAS, AREA_REPETIDA_MSJ);
    return;
  }
  const nueva: AreaCenso = { area, ubicacion };
  trabajo.areas.push(nueva);
  const lateral = Array.isArray(forma.censo['area']) ? (forma.censo['area'] as AreaCenso[]) : (forma.censo['area'] = []);
  lateral.push({ ...nueva });
  censo.area = trabajo.areas;
  trabajo.area = { area: '', ubicacion: '' };
  forma.guardarGeneral();
}

export function completarAreas(trabajo: TrabajoAreas, forma: MarcoCenso): boolean {
  if (trabajo.areas.length === 0) {
    forma.avisar(TITULO_CENSO, SIN_AREAS_MSJ);
    return false;
  }
  return true;
}

/** Furniture: nothing to check; the side record gathers three of the counts. */
export function completarMobiliario(forma: MarcoCenso, censo: ICenso): boolean {
  Object.assign(forma.censo, {
    nMesasComedor: censo.nMesasComedor,
    nSillasComedor: censo.nSillasComedor,
    nMesasTerraza: censo.nMesasTerraza,
  });
  return true;
}

/** Staff per shift and weekday: nothing to check; the side record takes the three counts and is stored. */
export function completarColaboradores(forma: MarcoCenso, censo: ICenso): boolean {
  Object.assign(forma.censo, {
    colabMatutino: censo.colabMatutino,
    colabVespertino: censo.colabVespertino,
    colabNocturno: censo.colabNocturno,
  });
  forma.guardarCensoLateral();
  return true;
}

/** The three shifts, each as its start and end field. */
export const TURNOS = [
  ['horaInicioMatutino', 'horaFinMatutino'],
  ['horaInicioVespertino', 'horaFinVespertino'],
  ['horaInicioNocturno', 'horaFinNocturno'],
] as const;

/**
 * Shift hours: every text must name a time, and no shift may start when it ends (compared as times; a
 * night shift that ends earlier than it starts is fine). The texts stay as the picker gave them.
 */
export function completarTurnos(forma: MarcoCenso, censo: ICenso): boolean {
  const turnos = TURNOS.map(([inicio, fin]) => [leerHora(censo[inicio]), leerHora(censo[fin])] as const);
  if (turnos.some(([inicio, fin]) => !inicio || !fin)) {
    forma.avisar(TITULO_CENSO, HORARIOS_ILEGIBLES_MSJ);
    return false;
  }
  if (turnos.some(([inicio, fin]) => mismaHora(inicio!, fin!))) {
    forma.avisar(TITULO_CENSO, TURNO_IGUAL_MSJ);
    return false;
  }
  forma.guardarCensoLateral();
  forma.guardarGeneral();
  return true;
}

/** Checklist and manual: the manual must be answered; the checklist then becomes the census's. */
export function completarCheck(trabajo: TrabajoCheck, forma: MarcoCenso, censo: ICenso): boolean {
  if (String(censo.manual ?? '0') === '0') {
    forma.avisar(TITULO_CENSO, SIN_MANUAL_MSJ);
    return false;
  }
  censo.checkPuntos = trabajo.checkpuntos;
  return true;
}
