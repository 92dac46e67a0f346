import { comprobarBase64, comprobarFechas, comprobarOrden, esObjeto, fallo } from './forma-envio';

// What "/savePlantillaActualizacion" must receive beyond its field list: the field order, the request's
// own "SOL|" id (not a folio), the dates, and each captured value in the form its point's kind asks for.

export const ORDEN_ACTUALIZACION = ['token', 'id', 'corporativo', 'supervisor', 'franquicia', 'fechaInicio', 'fechaFin', 'puntos'] as const;
const ID_SOLICITUD = /^SOL\|[0-9a-f]{32}$/;

const esTextos = (v: unknown): v is string[] => Array.isArray(v) && v.every((x) => typeof x === 'string');

/** A point's `valor` by its `tipo`; an absent value (never captured) and a kind the service does not know pass. */
function comprobarValor(punto: Record<string, unknown>, nombre: string): void {
  const valor = punto['valor'];
  if (valor === undefined || valor === null) return;
  const campo = `${nombre}.valor`;
  const no = (esperado: string) => fallo(`Campo no válido: ${campo} (se esperaba ${esperado})`);
  switch (punto['tipo']) {
    case 'text':
    case 'string':
      if (typeof valor !== 'string') no('texto');
      return;
    case 'number':
      if (typeof valor !== 'number' || !Number.isFinite(valor)) no('número');
      return;
    case 'boolean':
      if (typeof valor !== 'boolean') no('booleano');
      return;
    case 'select':
      if (!esObjeto(valor) || typeof valor['descripcion'] !== 'string') no('la opción elegida');
      return;
    case 'array':
      if (!esTextos(valor)) no('arreglo de textos');
      return;
    case 'photos':
      if (!Array.isArray(valor)) no('arreglo de fotos');
      (valor as unknown[]).forEach((f, i) => comprobarBase64(f, ['jpeg'], `${campo}[${i}]`));
      return;
  }
}

export function comprobarEnvioActualizacion(cuerpo: Record<string, unknown>): void {
  comprobarOrden(cuerpo, ORDEN_ACTUALIZACION, ORDEN_ACTUALIZACION, '');
  if (typeof cuerpo['id'] !== 'string' || !ID_SOLICITUD.test(cuerpo['id'])) {
    fallo('Campo no válido: id (se esperaba el id de la solicitud, SOL| y 32 dígitos hexadecimales)');
  }
  comprobarFechas(cuerpo, ['fechaInicio', 'fechaFin']);
  (cuerpo['puntos'] as unknown[]).forEach((p, i) => {
    const nombre = `puntos[${i}]`;
    if (!esObjeto(p)) fallo(`Campo no válido: ${nombre} (se esperaba objeto)`);
    if (p['id'] === undefined || p['id'] === null) fallo(`Campo requerido: ${nombre}.id`);
    comprobarValor(p, nombre);
  });
}
