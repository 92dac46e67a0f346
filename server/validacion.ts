import { COD_CUERPO_NO_VALIDO, ErrorServicio } from './errores';

export type Tipo = 'texto' | 'numero' | 'booleano' | 'objeto' | 'arreglo' | 'cualquiera';

export interface ReglaCampo {
  tipo: Tipo;
  /** The field may be absent (or null). */
  opcional?: boolean;
  /** For text: "" is accepted. */
  vacioPermitido?: boolean;
  /** The only value accepted. */
  valor?: string | number | boolean;
  /** For objects: the fields checked inside it (further fields are allowed). */
  campos?: Esquema;
}

export type Esquema = Record<string, Tipo | ReglaCampo>;

const NOMBRE_TIPO: Record<Tipo, string> = {
  texto: 'texto',
  numero: 'número',
  booleano: 'booleano',
  objeto: 'objeto',
  arreglo: 'arreglo',
  cualquiera: 'valor',
};

function esObjeto(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function cumpleTipo(v: unknown, tipo: Tipo): boolean {
  switch (tipo) {
    case 'texto':
      return typeof v === 'string';
    case 'numero':
      return typeof v === 'number' && Number.isFinite(v);
    case 'booleano':
      return typeof v === 'boolean';
    case 'objeto':
      return esObjeto(v);
    case 'arreglo':
      return Array.isArray(v);
    case 'cualquiera':
      return true;
  }
}

function fallo(mensaje: string): never {
  throw new ErrorServicio(COD_CUERPO_NO_VALIDO, mensaje);
}

function validarCampos(cuerpo: Record<string, unknown>, esquema: Esquema, prefijo: string): void {
  for (const [campo, definicion] of Object.entries(esquema)) {
    const regla: ReglaCampo = typeof definicion === 'string' ? { tipo: definicion } : definicion;
    const nombre = prefijo + campo;
    const valor = Object.hasOwn(cuerpo, campo) ? cuerpo[campo] : undefined;
    const vacio = valor === undefined || valor === null || (valor === '' && !regla.vacioPermitido);
    if (vacio) {
      if (regla.opcional) continue;
      fallo(`Campo requerido: ${nombre}`);
    }
    if (!cumpleTipo(valor, regla.tipo)) {
      fallo(`Campo no válido: ${nombre} (se esperaba ${NOMBRE_TIPO[regla.tipo]})`);
    }
    if (regla.valor !== undefined && valor !== regla.valor) {
      fallo(`Valor no válido en el campo ${nombre}`);
    }
    if (regla.campos && esObjeto(valor)) {
      validarCampos(valor, regla.campos, nombre + '.');
    }
  }
}

/**
 * Checks a request body against the fields the app must send: the first fault is reported as
 * an error reply naming the field. Top-level fields the body must not carry are refused too;
 * records inside it (company, user, outlet) may carry fields of their own.
 */
export function validarCuerpo(cuerpo: unknown, esquema: Esquema): Record<string, unknown> {
  if (!esObjeto(cuerpo)) fallo('Cuerpo de la solicitud no válido: se esperaba un objeto JSON');
  validarCampos(cuerpo, esquema, '');
  const extra = Object.keys(cuerpo).find((campo) => !Object.hasOwn(esquema, campo));
  if (extra !== undefined) fallo(`Campo no esperado: ${extra}`);
  return cuerpo;
}
