/*
 * Checks what the three document operations of PdfService have in common: the 106 failure, the
 * footer, the styles, the title taken from the session, and leaving the record untouched. A table
 * of operations drives one parameterised block, so the shared cases run once per operation; the
 * tests after it cover single documents or pairs of them. Each test mounts the service over a fake
 * session with `montarPdf`. Where a document is expected, `documentoDe` unwraps the result and
 * throws if it is a failure.
 */
import { ERROR_GENERAR_RESUMEN_PLANTILLA_MSJ } from '../../config/orvane.messages';
import { plantillaDePrueba } from '../../testing/supervision-pruebas';
import { PlantillaActualizacion } from '../plantilla-actualizacion/plantilla-actualizacion.model';
import { SESION_PDF, documentoDe, montarPdf, textoDe } from './pdf-pruebas';

/**
 * A small request with no outlet and one text point. The constant is shared, so tests pass a deep
 * clone or a spread copy of it.
 */
const ACTUALIZACION: PlantillaActualizacion = {
  id: 'SOL|0123456789abcdef0123456789abcdef',
  corporativo: SESION_PDF.corporativo,
  supervisor: SESION_PDF.usuario,
  estado: 1,
  fechaInicio: '05/03/2024 09:07:02',
  puntos: [{ descripcion: 'Teléfono', tipo: 'text', valor: '555' }],
};

/**
 * These are method names of the service, so `servicio[op]` stays type-checked.
 */
type Operacion = 'generarResumenPlantillaSupervision' | 'generarNotificacionPlantillaSupervision' | 'generarResumenPlantillaActualizacion';

/**
 * `registro` is a function so that each test gets a record of its own; `estilos` is the number of
 * styles the document must carry.
 */
const OPERACIONES: { op: Operacion; registro: () => any; estilos: number }[] = [
  { op: 'generarResumenPlantillaSupervision', registro: () => plantillaDePrueba(), estilos: 10 },
  { op: 'generarNotificacionPlantillaSupervision', registro: () => plantillaDePrueba(), estilos: 10 },
  { op: 'generarResumenPlantillaActualizacion', registro: () => structuredClone(ACTUALIZACION), estilos: 7 },
];

const ERROR_106 = { error: true, errorCode: 106, errorMsg: ERROR_GENERAR_RESUMEN_PLANTILLA_MSJ };

describe('PdfService: lo común de los tres documentos', () => {
  describe.each(OPERACIONES)('$op', ({ op, registro, estilos }) => {
    it.each([undefined, null])('sin registro (%s) falla con 106 sin pedir la sesión', async (nada) => {
      const { servicio, sesiones } = montarPdf();
      expect(await servicio[op](nada)).toEqual(ERROR_106);
      // A missing record returns before the `try` block, so the session is never awaited.
      expect(sesiones.obtenerSesion).not.toHaveBeenCalled();
    });

    it('sin sesión tras la espera falla con 106', async () => {
      const { servicio, sesiones } = montarPdf(null);
      expect(await servicio[op](registro())).toEqual(ERROR_106);
      // The record is valid here, so the session is awaited once, and its null answer leads to the
      // same 106 without any exception.
      expect(sesiones.obtenerSesion).toHaveBeenCalledTimes(1);
    });

    it('pie "Página N de M" centrado a 8 puntos, estilos del documento y la sesión guardada', async () => {
      const { servicio } = montarPdf();
      const doc = documentoDe(await servicio[op](registro()));
      // The footer is a function that pdfmake calls with the page number and the page total; the
      // cast lets the test call it directly.
      const pie = doc.footer as (p: number, t: number, tam?: any) => unknown;
      expect(pie(1, 3)).toEqual({ text: 'Página 1 de 3', alignment: 'center', fontSize: 8 });
      expect(pie(12, 12)).toEqual({ text: 'Página 12 de 12', alignment: 'center', fontSize: 8 });
      expect(Object.keys(doc.styles ?? {})).toHaveLength(estilos);
      expect(servicio.sesion).toEqual(SESION_PDF);
      // The description sets no page size, margins or fonts: the generator's defaults apply.
      expect(Object.keys(doc).sort()).toEqual(['content', 'footer', 'styles']);
    });

    it('el título es el nombre de la empresa de la sesión; sin corporativo, un texto vacío y lo demás igual', async () => {
      const con = documentoDe(await montarPdf().servicio[op](registro()));
      // `montarPdf` resets the testing module, so this second service has its own session and
      // cannot affect the document already built above.
      const sin = documentoDe(await montarPdf({ ...SESION_PDF, corporativo: undefined as any }).servicio[op](registro()));
      const bloquesCon = con.content as any[];
      const bloquesSin = sin.content as any[];
      expect(bloquesCon[0]).toEqual({ text: 'Velmora Coffee', style: 'header' });
      expect(bloquesSin[0]).toEqual({ text: '', style: 'header' });
      // Block 0 is the title, so the rest must match word for word. `textoDe` drops the styles
      // before comparing.
      expect(bloquesSin.slice(1).map(textoDe)).toEqual(bloquesCon.slice(1).map(textoDe));
    });
  });

  it('el nombre de la empresa sale de la sesión, nunca del registro', async () => {
    const { servicio } = montarPdf();
    // The record names a different company, so the title can match only if it was read from the
    // session.
    const p = plantillaDePrueba({ corporativo: { nombre: 'Otra Empresa' } });
    const doc = documentoDe(await servicio.generarResumenPlantillaSupervision(p));
    expect((doc.content as any[])[0].text).toBe('Velmora Coffee');
  });

  it('los estilos: diez en su orden para la supervisión, siete para la actualización', async () => {
    const { servicio } = montarPdf();
    const sup = documentoDe(await servicio.generarResumenPlantillaSupervision(plantillaDePrueba())).styles;
    expect(sup).toEqual({
      header: { fontSize: 16, bold: true, alignment: 'center', margin: [0, 20, 0, 0] },
      subheader: { fontSize: 12, bold: true, alignment: 'center', margin: [0, 0, 0, 0] },
      tableheader: { fontSize: 9, bold: true, alignment: 'left' },
      tableheadercenter: { fontSize: 9, bold: true, alignment: 'center' },
      tablecolumn: { fontSize: 9, bold: false, alignment: 'left' },
      categoriaheader: { fontSize: 10, bold: true, alignment: 'center' },
      categoriacolumnaheader: { fontSize: 8, bold: true, alignment: 'left' },
      puntocolumnacontenido: { fontSize: 8, bold: false, alignment: 'left' },
      puntolistanotificacion: { fontSize: 8, bold: false, alignment: 'left', color: 'blue' },
      titulofirmas: { fontSize: 10, bold: true, alignment: 'center' },
    });
    // `toEqual` on objects ignores key order, so the order is checked on the list of keys.
    expect(Object.keys(sup!)).toEqual([
      'header',
      'subheader',
      'tableheader',
      'tableheadercenter',
      'tablecolumn',
      'categoriaheader',
      'categoriacolumnaheader',
      'puntocolumnacontenido',
      'puntolistanotificacion',
      'titulofirmas',
    ]);
    const act = documentoDe(await servicio.generarResumenPlantillaActualizacion(structuredClone(ACTUALIZACION))).styles;
    expect(Object.keys(act!)).toEqual([
      'header',
      'subheader',
      'tableheader',
      'tablecolumn',
      'categoriaheader',
      'categoriacolumnaheader',
      'puntocolumnacontenido',
    ]);
    expect(act!['header']).toEqual(sup!['header']);
  });

  it('un registro dañado da 106 y queda en el registro de errores, sin excepción', async () => {
    const { servicio, logger } = montarPdf();
    const danado = { ...plantillaDePrueba(), categorias: 7 } as any;
    expect(await servicio.generarNotificacionPlantillaSupervision(danado)).toEqual(ERROR_106);
    // The number 3 passes the `?? []` fallback, which replaces only null and undefined, and then
    // throws when it is iterated. The `catch` in `generar` turns that into 106.
    expect(await servicio.generarResumenPlantillaActualizacion({ ...ACTUALIZACION, puntos: 3 } as any)).toEqual(ERROR_106);
    expect(logger.error).toHaveBeenCalledWith('PdfService :: Error al generar el documento PDF', expect.anything());
  });

  it('no escribe nada en el registro', async () => {
    const { servicio } = montarPdf();
    const p = plantillaDePrueba();
    // A deep copy taken beforehand is needed: comparing the record with a mere reference to itself
    // would hide a nested change.
    const antes = structuredClone(p);
    await servicio.generarResumenPlantillaSupervision(p);
    await servicio.generarNotificacionPlantillaSupervision(p);
    expect(p).toEqual(antes);
  });
});
