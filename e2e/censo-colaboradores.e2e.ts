import { alertas, cerrarAlerta } from './comun/alertas';
import { almacenado, escribirAlmacen, fallarEscrituras, leerAlmacen } from './comun/almacen';
import {
  AHORA_CENSO,
  ANA,
  ANA_GUARDADA,
  CLAVE_ENTREGA_CENSO,
  COYOACAN,
  LUIS,
  ROMA,
  TEXTO_CARGA_CENSO,
  censoGuardado,
  guardarCensos,
  type EntradasColaborador,
  type ICenso,
} from './comun/censo';
import { consolaCompleta } from './comun/consola';
import { expect, sembrarSesion, test } from './fixtures';
import { abrirCensos, accionCenso, esperarCensos, filaCenso } from './paginas/censo-en-proceso';
import { censoEnTrabajo } from './paginas/plantilla-censo';
import {
  agregarColaborador,
  botonColaborador,
  entradaColaborador,
  esperarColaborador,
  llenarColaborador,
  regresarDelColaborador,
  textoColaborador,
} from './paginas/plantilla-colaborador';
import {
  esperarColaboradores,
  filasColaboradores,
  franquiciaColaboradores,
  nuevoColaborador,
  regresarDeColaboradores,
} from './paginas/plantilla-edita-colaborador';

const DATOS_PERSONALES = [
  'Ruiz',
  'Gómez',
  'Encino',
  'Av. Sur',
  '5512345678',
  'LLAMAR',
  'ana.ruiz@',
  'luis@',
  '1999-04-30',
  '2001-12-01',
  '315.5',
  'Estudiante',
  'Mudanza',
];

test.describe('los colaboradores de un censo', () => {
  test('el formulario revisa en orden, guarda al colaborador con sus claves y tipos, y la lista los muestra; nada personal llega al registro', async ({
    page,
  }) => {
    const consola = consolaCompleta(page);
    await page.clock.setFixedTime(AHORA_CENSO);
    await sembrarSesion(page);
    const censo = censoGuardado(1, COYOACAN);
    await guardarCensos(page, censo);
    await abrirCensos(page);
    await accionCenso(filaCenso(page, COYOACAN.nombre), 'Agregar');
    await esperarColaboradores(page);
    await expect(franquiciaColaboradores(page)).toHaveText(COYOACAN.nombre);
    await expect(filasColaboradores(page)).toHaveText(['No hay colaboradores añadidos']);
    await nuevoColaborador(page);
    await esperarColaborador(page);
    expect(
      await Promise.all(
        (['NSS', 'escolaridad', 'puesto', 'ocupacion', 'turnosporsemana', 'primerempleo', 'capacitaciones'] as const).map((c) =>
          textoColaborador(page, c),
        ),
      ),
    ).toEqual(['No', 'No', 'Seleccionar', 'Seleccionar', '0', 'Seleccionar', '0']);

    // Each refusal in its order, filling a little more each time; nothing is added meanwhile.
    const revisiones: ReadonlyArray<readonly [EntradasColaborador, string]> = [
      [{}, 'Por favor llene todos los datos'],
      [{ nombre: ANA.nombre, aPaterno: ANA.aPaterno, aMaterno: ANA.aMaterno, direccion: ANA.direccion }, 'Por favor llene todos los datos'],
      // The phone takes ten characters, no more.
      [{ telefono: '55123456789' }, 'Por favor añada la fecha de nacimiento'],
      [{ fechanacimiento: ANA.fechanacimiento }, 'Formato de correo electrónico incorrecto'],
      [{ correo: 'ana.ruiz@correo-velmora.m' }, 'Formato de correo electrónico incorrecto'],
      [{ correo: 'ana ruiz@correo-velmora.mx' }, 'Formato de correo electrónico incorrecto'],
      [{ correo: ANA.correo }, 'Debes ingresar si el colaborador tiene otra ocupación'],
    ];
    for (const [datos, texto] of revisiones) {
      await llenarColaborador(page, datos);
      await botonColaborador(page, 'Guardar').click();
      await cerrarAlerta(page, 'Colaborador', texto);
      await esperarColaborador(page);
    }
    await expect(entradaColaborador(page, 'telefono')).toHaveValue('5512345678');
    expect(await almacenado<ICenso>(page, censo.id)).toEqual(censo);
    const { nombre: _n, aPaterno: _p, aMaterno: _m, direccion: _d, telefono: _t, fechanacimiento: _f, correo: _c, ...resto } = ANA;
    await llenarColaborador(page, resto);
    await botonColaborador(page, 'Guardar').click();
    await esperarCensos(page);
    await expect.poll(async () => (await almacenado<ICenso>(page, censo.id))?.listaColaboradores.length).toBe(1);
    const [guardada] = (await almacenado<ICenso>(page, censo.id))!.listaColaboradores;
    expect(Object.entries(guardada!)).toEqual(Object.entries(ANA_GUARDADA));

    // The second: a post, a salary and training counts are not required.
    await agregarColaborador(page, COYOACAN.nombre, ['Ana Ruiz Paz'], LUIS);
    await expect.poll(async () => (await almacenado<ICenso>(page, censo.id))?.listaColaboradores.length).toBe(2);
    const tras = (await almacenado<ICenso>(page, censo.id))!;
    expect(tras.listaColaboradores[1]).toEqual({
      turnosporsemana: 0,
      nombre: 'Luis',
      aPaterno: 'Gómez',
      aMaterno: 'Soto',
      direccion: 'Av. Sur 3',
      telefono: 'LLAMAR',
      correo: 'luis@velmora.mx',
      NSS: false,
      escolaridad: false,
      puesto: '',
      ocupacion: '0',
      ocupacion_otra: '',
      salariodiario: 0,
      primerempleo: '',
      capacitaciones: 0,
      razonsalida: '',
      fechanacimiento: '2001-12-01',
    });
    expect({ ...tras, listaColaboradores: [] }).toEqual(censo);

    // The form's "Cancelar" and "Regresar" add nothing and open the census list; so does the list's "Regresar".
    for (const salir of [() => botonColaborador(page, 'Cancelar').click(), () => regresarDelColaborador(page), null]) {
      await accionCenso(filaCenso(page, COYOACAN.nombre), 'Agregar');
      await esperarColaboradores(page);
      await expect(filasColaboradores(page)).toHaveText(['Ana Ruiz Paz', 'Luis Gómez Soto']);
      if (salir) {
        await nuevoColaborador(page);
        await esperarColaborador(page);
        await llenarColaborador(page, { nombre: 'Nadie' });
        await salir();
      } else {
        await regresarDeColaboradores(page);
      }
      await esperarCensos(page);
    }
    expect((await almacenado<ICenso>(page, censo.id))?.listaColaboradores).toHaveLength(2);

    const registrado = await consola.todo();
    expect(registrado).toContain(censo.id);
    for (const dato of DATOS_PERSONALES) expect(registrado, dato).not.toContain(dato);
  });

  test('sin censo en trabajo, con uno ya enviado o con una escritura fallida "Guardar" se niega y conserva lo capturado; una carga fallida lleva a la lista', async ({
    page,
  }) => {
    await page.clock.setFixedTime(AHORA_CENSO);
    await sembrarSesion(page);
    const enviado = censoGuardado(1, COYOACAN, { estado: 2 });
    const enProceso = censoGuardado(2, ROMA);
    await guardarCensos(page, enviado, enProceso);
    const lleno: EntradasColaborador = { ...LUIS };

    // Nothing handed over and no census in work; then the sent census handed over.
    for (const entrega of ['', enviado.id]) {
      await escribirAlmacen(page, { [CLAVE_ENTREGA_CENSO]: entrega });
      await page.goto('/plantilla-colaborador');
      await esperarColaborador(page);
      await expect.poll(() => leerAlmacen(page, CLAVE_ENTREGA_CENSO)).toBe('');
      await llenarColaborador(page, lleno);
      await botonColaborador(page, 'Guardar').click();
      await cerrarAlerta(page, 'Colaborador', TEXTO_CARGA_CENSO);
      await expect(entradaColaborador(page, 'nombre')).toHaveValue('Luis');
      await expect(page).toHaveURL(/\/plantilla-colaborador$/);
    }
    expect(await almacenado<ICenso>(page, enviado.id)).toEqual(enviado);

    // A census whose write fails: the collaborator is taken out again and the form stays.
    await escribirAlmacen(page, { [CLAVE_ENTREGA_CENSO]: enProceso.id });
    await page.goto('/plantilla-colaborador');
    await esperarColaborador(page);
    await expect.poll(async () => (await censoEnTrabajo(page))?.id).toBe(enProceso.id);
    await fallarEscrituras(page, /^CAP\|/);
    await llenarColaborador(page, lleno);
    await botonColaborador(page, 'Guardar').click();
    await cerrarAlerta(page, 'Colaborador', 'No se pudo guardar el colaborador, intente de nuevo');
    expect((await censoEnTrabajo(page))?.listaColaboradores).toEqual([]);
    await fallarEscrituras(page, null);
    await botonColaborador(page, 'Guardar').click();
    await esperarCensos(page);
    expect((await almacenado<ICenso>(page, enProceso.id))?.listaColaboradores.map((c) => c.nombre)).toEqual(['Luis']);

    // Handed an id with nothing under it: each screen's alert, and "Aceptar" opens the census list.
    const perdido = 'CAP|' + 'e'.repeat(32);
    for (const [ruta, titulo] of [
      ['/plantilla-colaborador', 'Plantilla de Colaboradores'],
      ['/plantilla-edita-colaborador', 'Plantilla de Censos'],
    ] as const) {
      await escribirAlmacen(page, { [CLAVE_ENTREGA_CENSO]: perdido });
      await page.goto(ruta);
      await cerrarAlerta(page, titulo, TEXTO_CARGA_CENSO, 'Aceptar');
      await esperarCensos(page);
      await expect.poll(() => censoEnTrabajo(page), ruta).toBeNull();
    }
    // Tapped outside, the list's alert leaves the screen showing no census.
    await escribirAlmacen(page, { [CLAVE_ENTREGA_CENSO]: perdido });
    await page.goto('/plantilla-edita-colaborador');
    await expect(alertas(page)).toBeVisible();
    await page.locator('ion-alert ion-backdrop').click({ position: { x: 5, y: 5 } });
    await expect(alertas(page)).toHaveCount(0);
    await esperarColaboradores(page);
    await expect(franquiciaColaboradores(page)).toHaveText('No se cargó la plantilla');
    await expect(filasColaboradores(page)).toHaveText(['No hay colaboradores añadidos']);
  });
});
