import { Franquicia } from '../franquicia/franquicia';

/** An hour and a minute as texts; only the blank values ever exist. */
export interface HoraMinuto {
  hora: string;
  minuto: string;
}

/** Collaborators on one shift per weekday, each a text "0" to "100"; the names carry no accents. */
export interface ConteoSemanal {
  lunes: string;
  martes: string;
  miercoles: string;
  jueves: string;
  viernes: string;
  sabado: string;
  domingo: string;
}

/** The eight checklist answers, named as the web service knows them. */
export interface CheckPuntosCenso {
  saludoBienvenida: boolean;
  conocimientoMision: boolean;
  sacarCharola: boolean;
  checklistSemanal: boolean;
  enseanadoSaludo: boolean;
  enseanadaMision: boolean;
  enseanadoSacarCharola: boolean;
  enseanadoChecklist: boolean;
}

/** An area kind ("COMENSALES", "TERRAZA", "DRIVE") on a floor ("Planta Alta", "Planta Baja" or ""). */
export interface AreaCenso {
  area: string;
  ubicacion: string;
}

/** One collaborator of the outlet, sent inside the census; its position in the list is its only key. */
export interface IColaborador {
  turnosporsemana: number;
  nombre: string;
  aPaterno: string;
  aMaterno: string;
  direccion: string;
  telefono: string;
  correo: string;
  NSS: boolean;
  escolaridad: boolean;
  puesto: string;
  ocupacion: string;
  ocupacion_otra: string;
  salariodiario: number;
  primerempleo: string;
  capacitaciones: number;
  razonsalida: string;
  fechanacimiento: string;
}

/** [hour, minute], 24-hour clock, as picked. */
export type ParHora = [number, number];

/**
 * One staff census of one outlet. The key order is the creation order of `censoEnBlanco`, which every
 * JSON text of a census keeps and the web service receives.
 */
export interface ICenso {
  fechaRegistro: string;
  fecha: null;
  arrFecha: string[];
  fechaRegistroOK: string;
  /** 0 made blank (memory only), 1 in progress, 2 sent and accepted. */
  estado: number;
  /** "CAP|" + 32 lowercase hexadecimal digits; also the store key. */
  id: string;
  /** A fixed placeholder: the send carries the session's company apart. */
  corporativo: { id: string; nombre: string };
  fechaInicio: string;
  fechaFin: string;
  /** Always "": it names the one backup key "respaldo_.json". */
  folio: string;
  franquicia: Franquicia;
  selectedItemText: string;
  selectedItem: string;
  franquiciatario: string;
  selectedFranquiciatario: string;
  progreso: number;
  paginaActiva: number;
  botones: boolean;
  idFranquicia: string;
  hAperturaLV: ParHora;
  horaAperturaLV: HoraMinuto;
  hCierreLV: ParHora;
  horaCierreLV: HoraMinuto;
  hAperturaSD: ParHora;
  horaAperturaSD: HoraMinuto;
  hCierreSD: ParHora;
  horaCierreSD: HoraMinuto;
  manejaDrive: boolean;
  /** "1" to "10"; "0" while none was chosen. */
  nPisos: string;
  area: AreaCenso[];
  nSillasComedor: string;
  nMesasComedor: string;
  nSillasTerraza: string;
  nMesasTerraza: string;
  nSillasTrabajo: string;
  nMesasTrabajo: string;
  nSillasOtros: string;
  nMesasOtros: string;
  nSillones: string;
  horaInicioMatutino: string;
  horaFinMatutino: string;
  horaInicioVespertino: string;
  horaFinVespertino: string;
  horaInicioNocturno: string;
  horaFinNocturno: string;
  checkPuntos: CheckPuntosCenso;
  colabMatutino: ConteoSemanal;
  colabVespertino: ConteoSemanal;
  colabNocturno: ConteoSemanal;
  listaColaboradores: IColaborador[];
  horaVenta: string;
  /** "1" Si, "2" No, "3" Completo, "4" Incompleto; "0" while not answered. */
  manual: string;
  encargado: string;
}
