/*
 * Supplies the labels, field names and choices of the census form as constant tables built once
 * when the module loads. Options come in two sorts: those made by `opcionesTexto`, where the text
 * shown is also the value, and those written out with a separate code. The row tables carry a
 * `campo` typed as a union or a `keyof`, so a misspelled field name fails to compile. Numbers are
 * offered as text, such as "12", and code that calculates with them has to convert first.
 */
import { CheckPuntosCenso, ConteoSemanal } from '../../providers/plantilla-censos/censo.model';
import type { Opcion } from '../select-fila/select-fila.component';

// The rows of the census form's steps 1 to 6, in the order shown: each label with the field its control
// edits. The template walks these tables, so a row cannot be paired with another row's field.

/** Options whose value is their text. */
export const opcionesTexto = (textos: readonly string[]): Opcion[] => textos.map((t) => ({ texto: t, valor: t }));

/** Opening and closing times, Monday to Friday and Saturday and Sunday (the form's working copies). */
export const FILAS_HORARIO = [
  { etiqueta: 'Hora de apertura lun-vie:', campo: 'hAperturaLV' },
  { etiqueta: 'Hora de cierre lun-vie:', campo: 'hCierreLV' },
  { etiqueta: 'Hora de apertura sab-dom:', campo: 'hAperturaSD' },
  { etiqueta: 'Hora de cierre sab-dom:', campo: 'hCierreSD' },
] as const;

/** "0" to "100": the options of the count selects of steps 3 and 4. */
export const OPCIONES_CANTIDAD = opcionesTexto(Array.from({ length: 101 }, (_, i) => String(i)));

/**
 * Runs from "1" to "10", because `i + 1` shifts the index. "0" is not offered: it is the value of
 * a blank census, and step 1 refuses it as no choice made.
 */
export const OPCIONES_PISOS = opcionesTexto(Array.from({ length: 10 }, (_, i) => String(i + 1)));

/**
 * `valor` is what an area entry holds and what duplicates are compared by; `texto` is only for
 * display and can be reworded without touching existing entries.
 */
export const OPCIONES_AREA: readonly Opcion[] = [
  { texto: 'Comensales', valor: 'COMENSALES' },
  { texto: 'Terraza', valor: 'TERRAZA' },
];
/** The kinds offered while the outlet has a drive-through. */
export const OPCIONES_AREA_DRIVE: readonly Opcion[] = [...OPCIONES_AREA, { texto: 'Drive', valor: 'DRIVE' }];
/**
 * Text and value are the same here, so rewording an option also changes the value that new area
 * entries receive.
 */
export const OPCIONES_UBICACION = opcionesTexto(['Planta Alta', 'Planta Baja']);

/**
 * Limits which fields a furniture row may name. The compiler rejects a name outside this list, but
 * it does not notice a name that has no row.
 */
type CampoMobiliario =
  | 'nMesasComedor'
  | 'nSillasComedor'
  | 'nMesasTerraza'
  | 'nSillasTerraza'
  | 'nMesasTrabajo'
  | 'nSillasTrabajo'
  | 'nMesasOtros'
  | 'nSillasOtros'
  | 'nSillones';

/**
 * The trailing space belongs to each label.
 */
export const FILAS_MOBILIARIO: ReadonlyArray<{ etiqueta: string; campo: CampoMobiliario }> = [
  { etiqueta: 'Num. Mesas Comedor: ', campo: 'nMesasComedor' },
  { etiqueta: 'Num. Sillas Comedor: ', campo: 'nSillasComedor' },
  { etiqueta: 'Num. Mesas Terraza: ', campo: 'nMesasTerraza' },
  { etiqueta: 'Num. Sillas Terraza: ', campo: 'nSillasTerraza' },
  { etiqueta: 'Num. Mesas Trabajo: ', campo: 'nMesasTrabajo' },
  { etiqueta: 'Num. Sillas Trabajo: ', campo: 'nSillasTrabajo' },
  { etiqueta: 'Num. Mesas Otro: ', campo: 'nMesasOtros' },
  { etiqueta: 'Num. Sillas Otro: ', campo: 'nSillasOtros' },
  { etiqueta: 'Num. Sillones: ', campo: 'nSillones' },
];

/**
 * Each `campo` names a whole weekly count, not a single number. Combined with a row of
 * `DIAS_SEMANA` it reaches one value: `colabNocturno` with `sabado` is the night staff on
 * Saturday.
 */
export const TURNOS_COLABORADORES: ReadonlyArray<{ titulo: string; campo: 'colabMatutino' | 'colabVespertino' | 'colabNocturno' }> = [
  { titulo: 'Colaboradores turno matutino', campo: 'colabMatutino' },
  { titulo: 'Colaboradores turno vespertino', campo: 'colabVespertino' },
  { titulo: 'Colaboradores turno nocturno', campo: 'colabNocturno' },
];

/**
 * The week starts on Monday, unlike `Date.getDay()`, where 0 is Sunday, so a row's index cannot be
 * used as that number. `etiqueta` carries the colon and space, `nombre` is the bare day, and
 * `campo` is written without accents: "Sábado" edits `sabado`.
 */
export const DIAS_SEMANA: ReadonlyArray<{ etiqueta: string; nombre: string; campo: keyof ConteoSemanal }> = [
  { etiqueta: 'Lunes: ', nombre: 'Lunes', campo: 'lunes' },
  { etiqueta: 'Martes: ', nombre: 'Martes', campo: 'martes' },
  { etiqueta: 'Miercoles: ', nombre: 'Miercoles', campo: 'miercoles' },
  { etiqueta: 'Jueves: ', nombre: 'Jueves', campo: 'jueves' },
  { etiqueta: 'Viernes: ', nombre: 'Viernes', campo: 'viernes' },
  { etiqueta: 'Sábado: ', nombre: 'Sábado', campo: 'sabado' },
  { etiqueta: 'Domingo: ', nombre: 'Domingo', campo: 'domingo' },
];

/**
 * One start and one end field per shift; step 5 refuses the census while a shift's two times are
 * equal.
 */
type CampoTurno =
  'horaInicioMatutino' | 'horaFinMatutino' | 'horaInicioVespertino' | 'horaFinVespertino' | 'horaInicioNocturno' | 'horaFinNocturno';

export const FILAS_TURNO: ReadonlyArray<{ etiqueta: string; campo: CampoTurno }> = [
  { etiqueta: 'Hora de inicio turno matutino:', campo: 'horaInicioMatutino' },
  { etiqueta: 'Hora de finalización turno matutino:', campo: 'horaFinMatutino' },
  { etiqueta: 'Hora de inicio turno vespertino:', campo: 'horaInicioVespertino' },
  { etiqueta: 'Hora de finalización turno vespertino:', campo: 'horaFinVespertino' },
  { etiqueta: 'Hora de inicio turno nocturno:', campo: 'horaInicioNocturno' },
  { etiqueta: 'Hora de finalización turno nocturno:', campo: 'horaFinNocturno' },
];

/** The checklist questions as shown (alternating before the visit and what the trainer taught). */
export const PREGUNTAS_CHECK: ReadonlyArray<{ pregunta: string; campo: keyof CheckPuntosCenso }> = [
  { pregunta: 'Antes de la visita, ¿Daban saludo de bienvenida?', campo: 'saludoBienvenida' },
  { pregunta: '¿El capacitador te enseñó el saludo de bienvenida?', campo: 'enseanadoSaludo' },
  { pregunta: 'Antes de la visita, ¿Conocían la misión y visión de The Velmora Coffee?', campo: 'conocimientoMision' },
  { pregunta: '¿El capacitador te enseñó la misión y visión de The Velmora Coffee?', campo: 'enseanadaMision' },
  { pregunta: 'Antes de la visita, ¿Sacan la charola con panadería a mesas?', campo: 'sacarCharola' },
  { pregunta: '¿El capacitador te enseñó a sacar la charola con panadería a mesas?', campo: 'enseanadoSacarCharola' },
  { pregunta: 'Antes de la visita, ¿Hacían check list semanal?', campo: 'checklistSemanal' },
  { pregunta: '¿El capacitador te enseñó a hacer el check list semanal?', campo: 'enseanadoChecklist' },
];

/**
 * The codes are text, and the census keeps the code, not the label: "2" means "No". Giving a code
 * another label would change how censuses already stored read.
 */
export const OPCIONES_MANUAL: readonly Opcion[] = [
  { texto: 'Si', valor: '1' },
  { texto: 'No', valor: '2' },
  { texto: 'Completo', valor: '3' },
  { texto: 'Incompleto', valor: '4' },
];
