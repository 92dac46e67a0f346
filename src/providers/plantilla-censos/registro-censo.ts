import { CheckPuntosCenso, ConteoSemanal, ICenso } from './censo.model';

/** Store keys of censuses, and the head of every census id. */
export const PREFIJO_CENSO = 'CAP|';
/** A new census's state until its first save. */
export const CENSO_EN_BLANCO = 0;

const conteoEnBlanco = (): ConteoSemanal => ({
  lunes: '0',
  martes: '0',
  miercoles: '0',
  jueves: '0',
  viernes: '0',
  sabado: '0',
  domingo: '0',
});

const checkEnBlanco = (): CheckPuntosCenso => ({
  saludoBienvenida: false,
  conocimientoMision: false,
  sacarCharola: false,
  checklistSemanal: false,
  enseanadoSaludo: false,
  enseanadaMision: false,
  enseanadoSacarCharola: false,
  enseanadoChecklist: false,
});

/**
 * A new census as the device makes it: every field in the order the web service receives them, with
 * its blank value. Nothing of it is shared with another census.
 */
export function censoEnBlanco(id: string, fechaInicio: string): ICenso {
  return {
    fechaRegistro: '',
    fecha: null,
    arrFecha: [],
    fechaRegistroOK: '',
    estado: CENSO_EN_BLANCO,
    id,
    corporativo: { id: '1', nombre: '' },
    fechaInicio,
    fechaFin: '',
    folio: '',
    franquicia: { id: '', clave: '', nombre: '', franquiciatario: '', direccion: '', telefono3: '' },
    selectedItemText: '',
    selectedItem: '',
    franquiciatario: '',
    selectedFranquiciatario: '',
    progreso: 0,
    paginaActiva: 0,
    botones: false,
    idFranquicia: '0',
    hAperturaLV: [0, 0],
    horaAperturaLV: { hora: '', minuto: '' },
    hCierreLV: [0, 0],
    horaCierreLV: { hora: '', minuto: '' },
    hAperturaSD: [0, 0],
    horaAperturaSD: { hora: '0', minuto: '' },
    hCierreSD: [0, 0],
    horaCierreSD: { hora: '', minuto: '' },
    manejaDrive: false,
    nPisos: '0',
    area: [],
    nSillasComedor: '0',
    nMesasComedor: '0',
    nSillasTerraza: '0',
    nMesasTerraza: '0',
    nSillasTrabajo: '0',
    nMesasTrabajo: '0',
    nSillasOtros: '0',
    nMesasOtros: '0',
    nSillones: '0',
    horaInicioMatutino: '00:00',
    horaFinMatutino: '00:00',
    horaInicioVespertino: '00:00',
    horaFinVespertino: '00:00',
    horaInicioNocturno: '00:00',
    horaFinNocturno: '00:00',
    checkPuntos: checkEnBlanco(),
    colabMatutino: conteoEnBlanco(),
    colabVespertino: conteoEnBlanco(),
    colabNocturno: conteoEnBlanco(),
    listaColaboradores: [],
    horaVenta: '0',
    manual: '0',
    encargado: '0',
  };
}

export type LecturaCenso = { ok: true; censo: ICenso } | { ok: false; motivo: string };

const esObjeto = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === 'object' && !Array.isArray(v);

/**
 * Reads a census as the store holds it. The device keeps the record itself (one with an `id` is taken as
 * it is); a browser keeps its JSON text, which must give a record whose text `id` begins "CAP|".
 * Anything else, nothing stored included, is refused with the reason. Never throws.
 */
export function leerCenso(valor: unknown): LecturaCenso {
  if (valor === null || valor === undefined) return { ok: false, motivo: 'No hay censo guardado' };
  if (esObjeto(valor)) {
    if (valor['id'] === null || valor['id'] === undefined) return { ok: false, motivo: 'El registro no tiene id' };
    return { ok: true, censo: valor as unknown as ICenso };
  }
  if (typeof valor !== 'string') return { ok: false, motivo: 'El valor guardado no es un censo' };
  let leido: unknown;
  try {
    leido = JSON.parse(valor);
  } catch {
    return { ok: false, motivo: 'El texto guardado no es JSON' };
  }
  if (!esObjeto(leido) || typeof leido['id'] !== 'string' || !leido['id'].startsWith(PREFIJO_CENSO)) {
    return { ok: false, motivo: 'El texto guardado no es un censo' };
  }
  return { ok: true, censo: leido as unknown as ICenso };
}
