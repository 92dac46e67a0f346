import { type ReglaNumero, leerNumeroEscrito } from '../../comun/numero-escrito';
import { IColaborador } from '../../providers/plantilla-censos/censo.model';

export const TITULO_COLABORADOR = 'Colaborador';
export const FALTAN_DATOS_COLABORADOR_MSJ = 'Por favor llene todos los datos';
export const SIN_FECHA_NACIMIENTO_MSJ = 'Por favor añada la fecha de nacimiento';
export const CORREO_INCORRECTO_MSJ = 'Formato de correo electrónico incorrecto';
export const SIN_OCUPACION_MSJ = 'Debes ingresar si el colaborador tiene otra ocupación';

/**
 * The whole text, first to last character: one at sign; before it letters, digits and "._%+-"; after it
 * letters, digits, "." and "-" up to the last dot; after that dot two or more letters (ASCII only).
 */
export const REGLA_CORREO = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}$/;

/** A new collaborator: every field in the order the census stores and sends them. */
export function colaboradorEnBlanco(): IColaborador {
  return {
    turnosporsemana: 0,
    nombre: '',
    aPaterno: '',
    aMaterno: '',
    direccion: '',
    telefono: '',
    correo: '',
    NSS: false,
    escolaridad: false,
    puesto: '',
    ocupacion: '',
    ocupacion_otra: '',
    salariodiario: 0,
    primerempleo: '',
    capacitaciones: 0,
    razonsalida: '',
    fechanacimiento: '',
  };
}

const vacio = (texto: unknown) => texto === undefined || texto === null || texto === '';

/** The first check, in order, that the collaborator fails; null when it may be saved. Only emptiness counts: blanks pass. */
export function faltanteColaborador(c: IColaborador): string | null {
  if ([c.nombre, c.aPaterno, c.aMaterno, c.direccion, c.telefono].some(vacio)) return FALTAN_DATOS_COLABORADOR_MSJ;
  if (vacio(c.fechanacimiento)) return SIN_FECHA_NACIMIENTO_MSJ;
  if (typeof c.correo !== 'string' || !REGLA_CORREO.test(c.correo)) return CORREO_INCORRECTO_MSJ;
  if (vacio(c.ocupacion)) return SIN_OCUPACION_MSJ;
  return null;
}

/** A daily salary is an amount: no sign. */
export const REGLA_SALARIO: ReglaNumero = { negativos: false };

/**
 * The salary field's text as the census keeps it: the number typed ("350,50" is 350.5), 0 for an empty
 * field (an untouched salary is no required entry), or why it is refused, naming the field.
 */
export function salarioDiario(texto: unknown): { valor: number } | { rechazo: string } {
  const leido = leerNumeroEscrito(texto, REGLA_SALARIO);
  if (leido.tipo === 'rechazo') return { rechazo: `Salario diario: ${leido.mensaje}` };
  return { valor: leido.tipo === 'numero' ? leido.valor : 0 };
}
