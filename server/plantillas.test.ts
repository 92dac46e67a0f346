/*
 * Checks the template and outlet downloads, both as fixtures and as generated lists. Requests go
 * over HTTP to one server shared by the file, while the generators and the parsers of their
 * settings are also called directly. A size can come from the control path or from an environment
 * variable, and with neither the fixture is served. The tests change both kinds of setting, so the
 * control state is reset and the variables are deleted after the tests that use them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { generarPlantilla, MINIMO_PUNTOS, puntosDeConfiguracion } from './fixtures/generar-plantilla';
import { franquiciasDeConfiguracion, generarFranquicias } from './fixtures/generar-franquicias';
import { VARIABLE_FRANQUICIAS, VARIABLE_PUNTOS } from './tamanos';
import { usarServidorPrueba } from './pruebas/servidor-prueba';

const srv = usarServidorPrueba();

/**
 * These operations share the tests below because they all report errors in `codigo`/`mensaje`, the
 * default of descargaConSesion. One that uses `codError`, such as getFranquicias, would fail the
 * exact comparisons.
 */
const OPERACIONES = [
  'getPlantillaSupervision',
  'getPlantillaInventarioProductos',
  'getPlantillaLaborVentaServicio',
  'getPlantillaBitacoraSupervisor',
  'getPlantillaInventarioMobiliario',
];

type Punto = Record<string, any>;
/**
 * Joins the points of all categories into one list, so that counts and uniqueness are checked
 * across the whole template.
 */
const puntosDe = (plantilla: any): Punto[] => plantilla.categorias.flatMap((c: any) => c.puntos);

describe('sub-template and template downloads', () => {
  it.each(OPERACIONES)('%s needs the session triple of a live session', async (op) => {
    const sesion = await srv.iniciarSesion();
    // The triple is sent without `usuario`, and the exact comparison also proves that the reply
    // carries no further fields.
    expect((await srv.post(op, { token: sesion.token, corporativo: sesion.corporativo })).json).toEqual({
      error: true,
      codigo: 400,
      mensaje: 'Campo requerido: usuario',
    });
    expect((await srv.post(op, { ...sesion, franquicia: {} })).json).toMatchObject({
      error: true,
      mensaje: 'Campo no esperado: franquicia',
    });
    // A token of 64 characters that this test was not given: the body has the right shape, so the
    // refusal is about the session and not about a field.
    expect((await srv.post(op, { ...sesion, token: 'f'.repeat(64) })).json).toMatchObject({
      error: true,
      codigo: 401,
      mensaje: 'Sesión no válida',
    });
    const r = await srv.post(op, sesion);
    expect(r.estado).toBe(200);
    // Some of these replies are bare arrays, which have no `error` field; a missing one counts as
    // no error.
    expect(r.json.error ?? false).toBe(false);
  });

  it.each(OPERACIONES)('%s answers a scripted error in codigo/mensaje', async (op) => {
    const sesion = await srv.iniciarSesion();
    // `times: 1` scripts a single request, so the second post below must get the normal reply
    // again.
    await srv.control('/mode', { op, mode: 'error', codigo: 7, mensaje: 'Plantilla no disponible', times: 1 });
    expect((await srv.post(op, sesion)).json).toEqual({ error: true, codigo: 7, mensaje: 'Plantilla no disponible' });
    expect((await srv.post(op, sesion)).json.error ?? false).toBe(false);
  });
});

describe('the supervision template fixture', () => {
  it('has the categories, points, controls and rules the app and the grading rules rely on', async () => {
    const r = await srv.post('getPlantillaSupervision', await srv.iniciarSesion());
    const t = r.json;
    expect(t.calificacion).toBe(100);
    expect(t.fechaInicio).toBe('');
    expect(t.categorias.length).toBeGreaterThanOrEqual(4);
    const puntos = puntosDe(t);
    expect(puntos.length).toBeGreaterThanOrEqual(30);
    for (const p of puntos) {
      expect(p).toMatchObject({
        id: expect.any(Number),
        clave: expect.any(String),
        descripcion: expect.any(String),
        valor: expect.any(Number),
        requiereFoto: expect.any(Boolean),
        fotoOpcional: expect.any(Boolean),
        capturaInventario: expect.any(Boolean),
        peso: expect.any(Number),
        controles: expect.any(Array),
      });
      // expect.any(Number) also accepts Infinity, which JSON.parse returns for a literal too large
      // to hold, such as 1e999.
      expect(Number.isFinite(p['valor'])).toBe(true);
      // Checked apart from the shape above because the phrase may be null, which
      // expect.any(String) would refuse.
      expect(p['fraseNoCumple'] === null || typeof p['fraseNoCumple'] === 'string').toBe(true);
    }
    // A Set drops repeats, so equal sizes mean that no id is used twice, even in different
    // categories.
    expect(new Set(puntos.map((p) => p['id'])).size).toBe(puntos.length);
    expect(new Set(puntos.map((p) => p['clave'])).size).toBe(puntos.length);
    expect(puntos.filter((p) => p['clave'].startsWith('INI')).length).toBeGreaterThanOrEqual(2);
    expect(puntos.filter((p) => p['clave'] === 'ALM009')).toHaveLength(1);
    expect(puntos.some((p) => p['controles'].length > 0)).toBe(true);
    // Both photo cases must be present: a photo that is required outright, and one marked as
    // required and optional at once.
    expect(puntos.some((p) => p['requiereFoto'] && !p['fotoOpcional'])).toBe(true);
    expect(puntos.some((p) => p['requiereFoto'] && p['fotoOpcional'])).toBe(true);
    expect(puntos.some((p) => p['capturaInventario'])).toBe(true);
    expect(puntos.some((p) => p['fraseNoCumple'] === null)).toBe(true);
  });

  it('links every product to points the template has, some to two points, some points to two products', async () => {
    const sesion = await srv.iniciarSesion();
    // The ids come from the template as served, so changing a point id in one fixture without the
    // other fails here.
    const ids = new Set(puntosDe((await srv.post('getPlantillaSupervision', sesion)).json).map((p) => p['id']));
    const inventario = (await srv.post('getPlantillaInventarioProductos', sesion)).json;
    const productos = inventario.categorias.flatMap((c: any) => c.productos);
    expect(productos.length).toBeGreaterThan(0);
    const enlaces = productos.flatMap((p: any) => p.puntosSupervision);
    for (const id of enlaces) expect(ids.has(id)).toBe(true);
    expect(productos.some((p: any) => p.puntosSupervision.length > 1)).toBe(true);
    // More links than distinct ids means that some point is linked more than once: links 1, 1, 2
    // are three against two ids.
    expect(enlaces.length).toBeGreaterThan(new Set(enlaces).size);
  });

  it('gives bare lists for the checklist and the log, the log with both kinds of question', async () => {
    const sesion = await srv.iniciarSesion();
    const lvs = (await srv.post('getPlantillaLaborVentaServicio', sesion)).json;
    expect(Array.isArray(lvs)).toBe(true);
    // The items must come unanswered: `cumple` may not be present at all, not even as null.
    expect(lvs.every((p: any) => typeof p.descripcion === 'string' && !('cumple' in p))).toBe(true);
    const bitacora = (await srv.post('getPlantillaBitacoraSupervisor', sesion)).json;
    expect(Array.isArray(bitacora)).toBe(true);
    expect(bitacora.map((p: any) => p.id).slice(0, 3)).toEqual(['1', '2', '3']);
    expect(new Set(bitacora.map((p: any) => p.tipo))).toEqual(new Set(['select', 'string']));
    const mobiliario = (await srv.post('getPlantillaInventarioMobiliario', sesion)).json;
    expect(mobiliario.categorias.every((c: any) => c.descripcion && c.puntos.length > 0)).toBe(true);
  });
});

describe('generated templates', () => {
  // The server runs in this same process and sees the same variables. The setting is deleted
  // because assigning undefined to it would store the text "undefined".
  afterEach(() => {
    delete process.env[VARIABLE_PUNTOS];
  });

  // The smallest allowed size is included because the fixed points, five INI ones and ALM009, must
  // fit in it and still leave no category empty.
  it.each([MINIMO_PUNTOS, 50, 300, 1000])('has exactly %i points with the INI points and one ALM009', (n) => {
    const t = generarPlantilla({ puntos: n });
    const puntos = puntosDe(t);
    expect(puntos).toHaveLength(n);
    expect(puntos.filter((p) => p['clave'].startsWith('INI'))).toHaveLength(5);
    expect(puntos.filter((p) => p['clave'] === 'ALM009')).toHaveLength(1);
    expect(new Set(puntos.map((p) => p['id'])).size).toBe(n);
    expect(new Set(puntos.map((p) => p['clave'])).size).toBe(n);
    expect(t.categorias.every((c) => c.puntos.length > 0)).toBe(true);
  });

  it('is the same for the same size', () => {
    expect(generarPlantilla({ puntos: 300, categorias: 7 })).toEqual(generarPlantilla({ puntos: 300, categorias: 7 }));
  });

  // 0 and 5 are below the minimum, 2.5 is not whole and NaN is not a size at all.
  it.each([0, 5, 2.5, NaN])('refuses %s points', (n) => {
    expect(() => generarPlantilla({ puntos: n })).toThrow(RangeError);
  });

  // An empty setting counts as unset and gives undefined, which makes the operation serve the
  // fixture.
  it.each([
    [undefined, undefined],
    ['', undefined],
    ['300', 300],
  ])('reads the setting %j as %j', (valor, esperado) => {
    expect(puntosDeConfiguracion(valor)).toBe(esperado);
  });

  // '3' and '-10' are whole numbers but below the minimum, so being able to parse a setting is not
  // enough.
  it.each(['abc', '3', '-10'])('refuses the setting %j', (valor) => {
    expect(() => puntosDeConfiguracion(valor)).toThrow(RangeError);
  });

  it('is served by the stand-in when the setting asks for it', async () => {
    // Set when the server is already listening, so the size has to be read after start-up for this
    // to pass.
    process.env[VARIABLE_PUNTOS] = '400';
    const t = (await srv.post('getPlantillaSupervision', await srv.iniciarSesion())).json;
    expect(puntosDe(t)).toHaveLength(400);
  });
});

describe('generated outlet lists and sizes set through the control path', () => {
  afterEach(() => {
    delete process.env[VARIABLE_FRANQUICIAS];
  });

  it('makes n outlets with distinct ids and names, the same for the same n', () => {
    const lista = generarFranquicias(5000);
    expect(lista).toHaveLength(5000);
    expect(new Set(lista.map((f) => f.id)).size).toBe(5000);
    expect(new Set(lista.map((f) => f.nombre)).size).toBe(5000);
    expect(generarFranquicias(30)).toEqual(generarFranquicias(30));
    expect(() => generarFranquicias(0)).toThrow(RangeError);
    expect(() => franquiciasDeConfiguracion('1.5')).toThrow(RangeError);
  });

  it('serves the sizes set, refuses bad ones, and forgets them at a reset', async () => {
    const sesion = await srv.iniciarSesion();
    // Kept to compare with later, once the size set for the outlets has been taken away.
    const fixture = (await srv.post('getFranquicias', sesion)).json;
    expect((await srv.control('/tamanos', { puntos: 1000, franquicias: 5000 })).json).toEqual({
      ok: true,
      tamanos: { puntos: 1000, franquicias: 5000 },
    });
    expect((await srv.post('getFranquicias', sesion)).json).toHaveLength(5000);
    expect(puntosDe((await srv.post('getPlantillaSupervision', sesion)).json)).toHaveLength(1000);
    // A size below the minimum, text in place of a number, and an array in place of an object.
    for (const malo of [{ puntos: 3 }, { franquicias: 'mil' }, [1]]) {
      expect((await srv.control('/tamanos', malo)).estado).toBe(400);
    }
    // null removes the outlet size, and with no variable set either, the fixture comes back.
    await srv.control('/tamanos', { franquicias: null });
    expect((await srv.post('getFranquicias', sesion)).json).toEqual(fixture);
    await srv.control('/reset', {});
    const otra = await srv.iniciarSesion();
    // With the size of 1000 forgotten, these 39 are the fixture's own points; adding or removing
    // one there changes this number.
    expect(puntosDe((await srv.post('getPlantillaSupervision', otra)).json)).toHaveLength(39);
    // With no size set through the control path, the environment variable decides.
    process.env[VARIABLE_FRANQUICIAS] = '120';
    expect((await srv.post('getFranquicias', otra)).json).toHaveLength(120);
  });
});
