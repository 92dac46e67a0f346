/*
 * Checks a census send from the outside in and throws an `ErrorServicio` at the first mismatch, so
 * a normal return means every check passed. `comprobarEnvioCenso` settles the body's keys, id and
 * dates first, then the census's keys, then each census value, and last the values that body and
 * census must share. The field tables drive both the order check and the type checks, so a field
 * is added or moved in one place. Nothing is changed or kept between calls.
 */
import { COD_CUERPO_NO_VALIDO, ErrorServicio } from './errores';
import { comprobarOrden } from './forma-envio';

// What "/savePlantillaCenso" must receive beyond its field list: the seven body fields in order and
// the whole census, every one of its fields in the order and of the type the app creates them.

function fallo(mensaje: string): never {
  // The `never` return type lets callers use a narrowed value after a failed test, as `lista` does
  // when it returns its array.
  throw new ErrorServicio(COD_CUERPO_NO_VALIDO, mensaje);
}

/**
 * Passed both as the allowed order and as the required list, so a name added here becomes
 * mandatory at that position.
 */
export const ORDEN_ENVIO_CENSO = ['token', 'supervisor', 'id', 'censo', 'fechaInicio', 'fechaFin', 'corporativo'] as const;

/**
 * Each tag selects a case in `comprobarCampo`. That switch has no default, so a new tag needs its
 * own case there or its values go unchecked.
 */
type Forma =
  | 'texto'
  | 'numero'
  | 'booleano'
  | 'nulo'
  | 'textos'
  | 'par'
  | 'horaMinuto'
  | 'corporativo'
  | 'franquicia'
  | 'areas'
  | 'check'
  | 'conteo'
  | 'colaboradores';

/** The census's 53 fields in their creation order. */
export const CAMPOS_CENSO: ReadonlyArray<readonly [string, Forma]> = [
  ['fechaRegistro', 'texto'],
  ['fecha', 'nulo'],
  ['arrFecha', 'textos'],
  ['fechaRegistroOK', 'texto'],
  ['estado', 'numero'],
  ['id', 'texto'],
  ['corporativo', 'corporativo'],
  ['fechaInicio', 'texto'],
  ['fechaFin', 'texto'],
  ['folio', 'texto'],
  ['franquicia', 'franquicia'],
  ['selectedItemText', 'texto'],
  ['selectedItem', 'texto'],
  ['franquiciatario', 'texto'],
  ['selectedFranquiciatario', 'texto'],
  ['progreso', 'numero'],
  ['paginaActiva', 'numero'],
  ['botones', 'booleano'],
  ['idFranquicia', 'texto'],
  ['hAperturaLV', 'par'],
  ['horaAperturaLV', 'horaMinuto'],
  ['hCierreLV', 'par'],
  ['horaCierreLV', 'horaMinuto'],
  ['hAperturaSD', 'par'],
  ['horaAperturaSD', 'horaMinuto'],
  ['hCierreSD', 'par'],
  ['horaCierreSD', 'horaMinuto'],
  ['manejaDrive', 'booleano'],
  ['nPisos', 'texto'],
  ['area', 'areas'],
  ['nSillasComedor', 'texto'],
  ['nMesasComedor', 'texto'],
  ['nSillasTerraza', 'texto'],
  ['nMesasTerraza', 'texto'],
  ['nSillasTrabajo', 'texto'],
  ['nMesasTrabajo', 'texto'],
  ['nSillasOtros', 'texto'],
  ['nMesasOtros', 'texto'],
  ['nSillones', 'texto'],
  ['horaInicioMatutino', 'texto'],
  ['horaFinMatutino', 'texto'],
  ['horaInicioVespertino', 'texto'],
  ['horaFinVespertino', 'texto'],
  ['horaInicioNocturno', 'texto'],
  ['horaFinNocturno', 'texto'],
  ['checkPuntos', 'check'],
  ['colabMatutino', 'conteo'],
  ['colabVespertino', 'conteo'],
  ['colabNocturno', 'conteo'],
  ['listaColaboradores', 'colaboradores'],
  ['horaVenta', 'texto'],
  ['manual', 'texto'],
  ['encargado', 'texto'],
];

/** One collaborator's 17 fields, in the order and of the types the collaborator form gives them. */
export const CAMPOS_COLABORADOR: ReadonlyArray<readonly [string, 'string' | 'number' | 'boolean']> = [
  ['turnosporsemana', 'number'],
  ['nombre', 'string'],
  ['aPaterno', 'string'],
  ['aMaterno', 'string'],
  ['direccion', 'string'],
  ['telefono', 'string'],
  ['correo', 'string'],
  ['NSS', 'boolean'],
  ['escolaridad', 'boolean'],
  ['puesto', 'string'],
  ['ocupacion', 'string'],
  ['ocupacion_otra', 'string'],
  ['salariodiario', 'number'],
  ['primerempleo', 'string'],
  ['capacitaciones', 'number'],
  ['razonsalida', 'string'],
  ['fechanacimiento', 'string'],
];

/**
 * `registroDe` compares key order too, so a record starting with `martes` is refused even when all
 * seven days are present.
 */
const DIAS = ['lunes', 'martes', 'miercoles', 'jueves', 'viernes', 'sabado', 'domingo'];
/**
 * Keys are matched letter for letter; changing a spelling here refuses the bodies that use the
 * present one.
 */
const CHECK = [
  'saludoBienvenida',
  'conocimientoMision',
  'sacarCharola',
  'checklistSemanal',
  'enseanadoSaludo',
  'enseanadaMision',
  'enseanadoSacarCharola',
  'enseanadoChecklist',
];
/**
 * Widths are fixed: "05/03/2024 09:07:00" matches and "5/3/2024 9:07:00" does not. Only digits are
 * tested, not calendar ranges.
 */
const FECHA_HORA = /^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}:\d{2}$/;
/**
 * Anchored at both ends and lowercase only: a match is exactly 36 characters long.
 */
const ID_CENSO = /^CAP\|[0-9a-f]{32}$/;

/**
 * `typeof` answers 'object' for null and for arrays, so both are excluded explicitly.
 */
const esObjeto = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

function tipo(valor: unknown, esperado: 'string' | 'number' | 'boolean', nombre: string): void {
  // NaN and Infinity also have type 'number'; the finite test keeps them out.
  const bien = esperado === 'number' ? typeof valor === 'number' && Number.isFinite(valor) : typeof valor === esperado;
  if (!bien) fallo(`Campo no válido: ${nombre} (se esperaba ${esperado})`);
}

/** A record of exactly these fields, in this order, each of one type. */
function registroDe(valor: unknown, campos: readonly string[], esperado: 'string' | 'boolean', nombre: string): void {
  // The same list serves as order and as requirement, so every `r[c]` read below is known to
  // exist.
  const r = comprobarOrden(valor, campos, campos, nombre);
  for (const c of campos) tipo(r[c], esperado, `${nombre}.${c}`);
}

/**
 * An empty array passes, and the callers' loops then check nothing.
 */
function lista(valor: unknown, nombre: string): unknown[] {
  if (!Array.isArray(valor)) fallo(`Campo no válido: ${nombre} (se esperaba arreglo)`);
  return valor;
}

/**
 * `nombre` is the path built so far; nested checks extend it, so an error can point at
 * "censo.area[2].ubicacion".
 */
function comprobarCampo(valor: unknown, forma: Forma, nombre: string): void {
  switch (forma) {
    case 'texto':
      return tipo(valor, 'string', nombre);
    case 'numero':
      return tipo(valor, 'number', nombre);
    case 'booleano':
      return tipo(valor, 'boolean', nombre);
    case 'nulo':
      // Strictly null: undefined, an empty text or 0 is refused.
      if (valor !== null) fallo(`Campo no válido: ${nombre} (se esperaba null)`);
      return;
    case 'textos':
      return lista(valor, nombre).forEach((t, i) => tipo(t, 'string', `${nombre}[${i}]`));
    case 'par': {
      const par = lista(valor, nombre);
      // Length is tested before the elements, since `forEach` alone would accept [9] or [9, 30,
      // 0]. [9, 30] passes; the numbers' ranges are not tested.
      if (par.length !== 2) fallo(`Campo no válido: ${nombre} (se esperaba [hora, minuto])`);
      return par.forEach((n, i) => tipo(n, 'number', `${nombre}[${i}]`));
    }
    case 'horaMinuto':
      // Both parts are texts here, unlike the `par` form, which holds numbers.
      return registroDe(valor, ['hora', 'minuto'], 'string', nombre);
    case 'corporativo':
      return registroDe(valor, ['id', 'nombre'], 'string', nombre);
    case 'franquicia':
      // The outlet keeps the fields and types the franchise list gave it.
      if (!esObjeto(valor)) fallo(`Campo no válido: ${nombre} (se esperaba objeto)`);
      return;
    case 'areas':
      return lista(valor, nombre).forEach((a, i) => registroDe(a, ['area', 'ubicacion'], 'string', `${nombre}[${i}]`));
    case 'check':
      return registroDe(valor, CHECK, 'boolean', nombre);
    case 'conteo':
      return registroDe(valor, DIAS, 'string', nombre);
    case 'colaboradores':
      return lista(valor, nombre).forEach((c, i) => {
        const campos = CAMPOS_COLABORADOR.map(([campo]) => campo);
        // Keys are settled before the types, so a missing field is reported as required rather
        // than as having the wrong type.
        const colaborador = comprobarOrden(c, campos, campos, `${nombre}[${i}]`);
        for (const [campo, esperado] of CAMPOS_COLABORADOR) tipo(colaborador[campo], esperado, `${nombre}[${i}].${campo}`);
      });
  }
}

/** Throws an error reply naming the first field that is not as the app must send it. */
export function comprobarEnvioCenso(cuerpo: Record<string, unknown>): void {
  // The empty name makes errors show top-level fields without a prefix, as "id" rather than ".id".
  comprobarOrden(cuerpo, ORDEN_ENVIO_CENSO, ORDEN_ENVIO_CENSO, '');
  if (!ID_CENSO.test(String(cuerpo['id']))) fallo('Campo no válido: id (se esperaba CAP| y 32 dígitos hexadecimales)');
  for (const campo of ['fechaInicio', 'fechaFin']) {
    if (!FECHA_HORA.test(String(cuerpo[campo]))) fallo(`Campo no válido: ${campo} (se esperaba dd/MM/yyyy HH:mm:ss)`);
  }
  const nombres = CAMPOS_CENSO.map(([c]) => c);
  const censo = comprobarOrden(cuerpo['censo'], nombres, nombres, 'censo');
  // Runs in table order, so with several bad fields the earliest in `CAMPOS_CENSO` is the one
  // reported.
  for (const [campo, forma] of CAMPOS_CENSO) comprobarCampo(censo[campo], forma, `censo.${campo}`);
  for (const campo of ['id', 'fechaInicio', 'fechaFin']) {
    // The census copies were only checked as texts; strict equality with the body's values,
    // already matched against the patterns, gives them the same format. It also forces the body's
    // three values to be real strings, which `String()` above does not.
    if (censo[campo] !== cuerpo[campo]) fallo(`Valor no válido en el campo censo.${campo} (no coincide con ${campo})`);
  }
  // The type check has already made this a number, so this line only narrows the value.
  if (censo['estado'] !== 1) fallo('Valor no válido en el campo censo.estado (se esperaba 1, en proceso)');
}
