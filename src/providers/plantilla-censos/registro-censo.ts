import { Regla, esBooleano, esObjeto, esTexto, esTextoONumero, listaDe, objetoCon, primerCampoMalo } from '../../comun/campos';
import { TipoRegistro } from '../../comun/registro-guardado';
import { leerHora } from '../../comun/hora';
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

/** [hour, minute] as the pickers keep it: numbers (or their texts) on a 24-hour clock. */
function esParHora(v: unknown): boolean {
  if (!Array.isArray(v) || v.length !== 2 || !v.every(esTextoONumero)) return false;
  const [h, m] = v.map((x) => (typeof x === 'string' && x.trim() !== '' ? Number(x) : x));
  return Number.isInteger(h) && Number.isInteger(m) && h >= 0 && h <= 23 && m >= 0 && m <= 59;
}

const esHoraTurno: Regla = (v) => leerHora(v) !== null;

const DIAS: (keyof ConteoSemanal)[] = ['lunes', 'martes', 'miercoles', 'jueves', 'viernes', 'sabado', 'domingo'];
const esConteo = objetoCon(Object.fromEntries(DIAS.map((d) => [d, esTextoONumero])));
const esCheck = objetoCon(Object.fromEntries(Object.keys(checkEnBlanco()).map((c) => [c, esBooleano])));

/** Every field the census list, the form's steps, the collaborator screens and the send read. */
const CAMPOS_CENSO: Record<string, Regla> = {
  fechaInicio: esTexto,
  fechaRegistro: esTexto,
  franquicia: esObjeto,
  hAperturaLV: esParHora,
  hCierreLV: esParHora,
  hAperturaSD: esParHora,
  hCierreSD: esParHora,
  manejaDrive: esBooleano,
  nPisos: esTextoONumero,
  area: listaDe(objetoCon({ area: esTexto, ubicacion: esTexto })),
  ...Object.fromEntries(
    ['Comedor', 'Terraza', 'Trabajo', 'Otros'].flatMap((l) => [
      ['nSillas' + l, esTextoONumero],
      ['nMesas' + l, esTextoONumero],
    ]),
  ),
  nSillones: esTextoONumero,
  horaInicioMatutino: esHoraTurno,
  horaFinMatutino: esHoraTurno,
  horaInicioVespertino: esHoraTurno,
  horaFinVespertino: esHoraTurno,
  horaInicioNocturno: esHoraTurno,
  horaFinNocturno: esHoraTurno,
  checkPuntos: esCheck,
  colabMatutino: esConteo,
  colabVespertino: esConteo,
  colabNocturno: esConteo,
  listaColaboradores: listaDe(esObjeto),
  manual: esTextoONumero,
};

/** Censuses as the store keeps them (the device the record, a browser its JSON text). */
export const TIPO_CENSO: TipoRegistro<ICenso> = {
  prefijo: PREFIJO_CENSO,
  revisar(registro) {
    const campo = primerCampoMalo(registro, CAMPOS_CENSO);
    return campo === null ? null : campo + ' no válido';
  },
};
