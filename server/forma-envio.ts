/*
 * Provides the checks that the census and update sends also use, and applies them to a
 * supervision. `comprobarEnvioSupervision` settles the top-level keys first, then the folio, dates
 * and grade, and then walks the lists, going down through `comprobarPunto` to controls and photos.
 * Each check throws at the first mismatch, carrying the path of the field, so later steps can rely
 * on earlier ones. The key check proves presence only: outlet and supervisor must already be
 * objects, and the four lists arrays, before the call.
 */
import { COD_CUERPO_NO_VALIDO, ErrorServicio } from './errores';

// Shape checks for the two sends beyond field presence and type: field order, folio, dates, grade
// text, points and controls as the app must reduce them, and images as bare Base64 of the right kind.

export function fallo(mensaje: string): never {
  throw new ErrorServicio(COD_CUERPO_NO_VALIDO, mensaje);
}

/**
 * Arrays are kept out because `Object.keys` would answer their indexes as if they were field
 * names.
 */
export const esObjeto = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** The fields present must be known ones, in the given order; `requeridos` must all be present. */
export function comprobarOrden(
  valor: unknown,
  orden: readonly string[],
  requeridos: readonly string[],
  nombre: string,
): Record<string, unknown> {
  if (!esObjeto(valor)) fallo(`Campo no válido: ${nombre} (se esperaba objeto)`);
  // `Object.keys` follows insertion order for names that are not integers, which is what makes the
  // order check possible.
  const claves = Object.keys(valor);
  // Unknown keys go first: once they are ruled out, `claves` and `esperado` hold the same names
  // and can be compared position by position.
  const extra = claves.find((c) => !orden.includes(c));
  if (extra !== undefined) fallo(`Campo no esperado: ${nombre ? nombre + '.' : ''}${extra}`);
  const faltante = requeridos.find((c) => !claves.includes(c));
  if (faltante !== undefined) fallo(`Campo requerido: ${nombre ? nombre + '.' : ''}${faltante}`);
  // Leaving out absent optional fields keeps them from shifting the comparison. For a logbook item
  // with keys id, valor, descripcion this gives id, descripcion, valor, and position 1 differs, so
  // it is refused.
  const esperado = orden.filter((c) => claves.includes(c));
  if (claves.some((c, i) => c !== esperado[i])) {
    fallo(`Orden de campos no válido en ${nombre || 'el cuerpo'}: ${claves.join(', ')} (se esperaba ${esperado.join(', ')})`);
  }
  return valor;
}

/**
 * Covers alphabet and padding only; the multiple-of-four length is tested separately.
 */
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

export type TipoBinario = 'jpeg' | 'png' | 'pdf';

/**
 * Leading bytes for each kind, compared from the first decoded byte.
 */
const FIRMAS: Record<TipoBinario, number[]> = {
  jpeg: [0xff, 0xd8, 0xff],
  png: [0x89, 0x50, 0x4e, 0x47],
  pdf: [0x25, 0x50, 0x44, 0x46, 0x2d],
};

/** Bare Base64 (no data-URL header) of one of the given kinds; answers the decoded bytes. */
export function comprobarBase64(valor: unknown, tipos: TipoBinario[], nombre: string): Buffer {
  if (typeof valor !== 'string' || valor === '') fallo(`Campo requerido: ${nombre}`);
  // The colon would fail the pattern below anyway; testing the header first gives a more precise
  // message.
  if (valor.startsWith('data:')) fallo(`Campo no válido: ${nombre} (se esperaba Base64 sin encabezado data:)`);
  // Must come before decoding, because `Buffer.from` skips invalid characters instead of throwing.
  if (valor.length % 4 !== 0 || !BASE64.test(valor)) fallo(`Campo no válido: ${nombre} (no es Base64)`);
  const bytes = Buffer.from(valor, 'base64');
  // Data shorter than a signature reads undefined at the missing positions and so does not match.
  // Nothing after the signature is examined.
  const tipo = tipos.find((t) => FIRMAS[t].every((b, i) => bytes[i] === b));
  if (!tipo) fallo(`Campo no válido: ${nombre} (se esperaba ${tipos.join(' o ')})`);
  return bytes;
}

const FECHA_HORA = /^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}:\d{2}$/;

/** Each of the body's date fields in the app's one form, "dd/MM/yyyy HH:mm:ss". */
export function comprobarFechas(cuerpo: Record<string, unknown>, campos: readonly string[]): void {
  for (const campo of campos) {
    // An absent field becomes the text "undefined" and is refused by the same pattern.
    if (!FECHA_HORA.test(String(cuerpo[campo]))) fallo(`Campo no válido: ${campo} (se esperaba dd/MM/yyyy HH:mm:ss)`);
  }
}
/**
 * "87.50" and "-3.00" match; "87", "87.5" and "87,50" do not.
 */
const CALIFICACION = /^-?\d+\.\d{2}$/;

export const ORDEN_SUPERVISION = [
  'token',
  'id',
  'corporativo',
  'supervisor',
  'franquicia',
  'fechaInicio',
  'fechaFin',
  'calificacion',
  'categorias',
  'inventarioProductos',
  'laborVentaServicio',
  'bitacoraSupervisor',
] as const;
const ORDEN_PUNTO = [
  'id',
  'clave',
  'comentario',
  'fraseNoCumple',
  'inventario',
  'notificarServicioTecnico',
  'controles',
  'fotos',
  'aplica',
  'cumple',
];
/**
 * Must stay a subset of `ORDEN_PUNTO`, or a point would be refused both with the field and without
 * it. The four names left out are optional.
 */
const REQUERIDOS_PUNTO = ['id', 'clave', 'fraseNoCumple', 'controles', 'aplica', 'cumple'];
const ORDEN_BITACORA = ['id', 'descripcion', 'valor', 'comentario'];

function tipo(valor: unknown, esperado: 'string' | 'number' | 'boolean', nombre: string, opcional = false): void {
  // Only undefined counts as absent; an optional field sent as null still fails the type test.
  if (valor === undefined && opcional) return;
  if (typeof valor !== esperado) fallo(`Campo no válido: ${nombre} (se esperaba ${esperado})`);
}

/**
 * The folio: "ddMMyyyyHHmm", the outlet's id and the supervisor's id. The ids come from the body, so
 * they are compared as plain texts, never made into a pattern.
 */
export function comprobarFolio(id: unknown, franquicia: Record<string, unknown>, supervisor: Record<string, unknown>): void {
  // With outlet 12 and supervisor 7 this is "-12-7", so "050320240907-12-7" is accepted.
  const resto = `-${String(franquicia['id'])}-${String(supervisor['id'])}`;
  // The type test comes first because `slice` needs a string. Comparing the whole remainder also
  // refuses extra text at the end.
  const bueno = typeof id === 'string' && /^\d{12}$/.test(id.slice(0, 12)) && id.slice(12) === resto;
  if (!bueno) fallo('Campo no válido: id (se esperaba el folio de la supervisión)');
}

function comprobarPunto(p: unknown, nombre: string): void {
  const punto = comprobarOrden(p, ORDEN_PUNTO, REQUERIDOS_PUNTO, nombre);
  tipo(punto['clave'], 'string', nombre + '.clave');
  // Null is accepted, but the key itself is required.
  if (punto['fraseNoCumple'] !== null) tipo(punto['fraseNoCumple'], 'string', nombre + '.fraseNoCumple');
  tipo(punto['comentario'], 'string', nombre + '.comentario', true);
  tipo(punto['inventario'], 'number', nombre + '.inventario', true);
  tipo(punto['notificarServicioTecnico'], 'boolean', nombre + '.notificarServicioTecnico', true);
  tipo(punto['aplica'], 'boolean', nombre + '.aplica');
  tipo(punto['cumple'], 'boolean', nombre + '.cumple');
  const controles = punto['controles'];
  if (!Array.isArray(controles)) fallo(`Campo no válido: ${nombre}.controles (se esperaba arreglo)`);
  controles.forEach((c, i) => {
    const control = comprobarOrden(c, ['id', 'cumple'], ['id', 'cumple'], `${nombre}.controles[${i}]`);
    // Only fulfilled controls may be listed, so false is refused; an empty list passes.
    if (control['cumple'] !== true) fallo(`Valor no válido en el campo ${nombre}.controles[${i}].cumple`);
  });
  const fotos = punto['fotos'];
  // Photos may be absent or an empty list, but null is refused by the array test.
  if (fotos === undefined) return;
  if (!Array.isArray(fotos)) fallo(`Campo no válido: ${nombre}.fotos (se esperaba arreglo)`);
  fotos.forEach((f, i) => comprobarBase64(f, ['jpeg'], `${nombre}.fotos[${i}]`));
}

/** What "/savePlantillaSupervision" must receive beyond its field list; throws an error reply naming the field. */
export function comprobarEnvioSupervision(cuerpo: Record<string, unknown>): void {
  // Runs first so that the reads below find their fields present.
  comprobarOrden(cuerpo, ORDEN_SUPERVISION, ORDEN_SUPERVISION, '');
  comprobarFolio(cuerpo['id'], cuerpo['franquicia'] as Record<string, unknown>, cuerpo['supervisor'] as Record<string, unknown>);
  comprobarFechas(cuerpo, ['fechaInicio', 'fechaFin']);
  if (!CALIFICACION.test(String(cuerpo['calificacion']))) fallo('Campo no válido: calificacion (se esperaba texto con dos decimales)');
  (cuerpo['categorias'] as unknown[]).forEach((c, i) => {
    // Only `puntos` is checked in a category; its other fields may come in any order.
    if (!esObjeto(c) || !Array.isArray(c['puntos'])) fallo(`Campo no válido: categorias[${i}].puntos (se esperaba arreglo)`);
    c['puntos'].forEach((p, j) => comprobarPunto(p, `categorias[${i}].puntos[${j}]`));
  });
  (cuerpo['inventarioProductos'] as unknown[]).forEach((c, i) => {
    // The products themselves are not inspected.
    if (!esObjeto(c) || !Array.isArray(c['productos'])) fallo(`Campo no válido: inventarioProductos[${i}].productos (se esperaba arreglo)`);
  });
  (cuerpo['laborVentaServicio'] as unknown[]).forEach((p, i) => {
    if (!esObjeto(p) || typeof p['cumple'] !== 'boolean') fallo(`Campo no válido: laborVentaServicio[${i}].cumple (se esperaba booleano)`);
  });
  (cuerpo['bitacoraSupervisor'] as unknown[]).forEach((p, i) => {
    const item = comprobarOrden(p, ORDEN_BITACORA, ['id', 'descripcion', 'valor'], `bitacoraSupervisor[${i}]`);
    // The key check accepts a null value, so it is refused here; false, 0 and an empty text pass.
    if (item['valor'] === null) fallo(`Campo requerido: bitacoraSupervisor[${i}].valor`);
  });
}
