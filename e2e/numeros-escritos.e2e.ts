/*
 * Types numbers key by key into two fields, the numeric point of a request and the daily salary of
 * a census, and follows each from the screen to the store and on to the web service. Both tests
 * walk the same table in one session, so every round builds on what earlier rounds stored. A
 * string as the expected value means a refusal with that message, a number means it is saved. At
 * the end the record is sent and the accepted copy is compared with what was stored.
 */
import type { Page } from '@playwright/test';
import { cerrarAlerta } from './comun/alertas';
import { almacenado } from './comun/almacen';
import { AHORA_CENSO, COYOACAN, LUIS, censoGuardado, guardarCensos, type ICenso } from './comun/censo';
import { puntoDeTipo, solicitud, solicitudGuardada, valorDe, type PlantillaActualizacion } from './comun/solicitud';
import { expect, sembrarSesion, test } from './fixtures';
import { EXITO_CENSO, abrirCensos, accionCenso, filaCenso, finalizarCenso } from './paginas/censo-en-proceso';
import { abrirPuntoSolicitud, abrirSolicitudGuardada, enviarSolicitud } from './paginas/plantilla-solicitud';
import { botonColaborador, entradaColaborador, esperarColaborador, llenarColaborador } from './paginas/plantilla-colaborador';
import { esperarColaboradores, nuevoColaborador } from './paginas/plantilla-edita-colaborador';
import { campoCaptura, cancelarActualizacion, guardarActualizacion, guardarRechazado } from './paginas/punto-actualizacion';

const NO_VALIDO = 'Escriba solo dígitos y, si lleva decimales, una coma o un punto (por ejemplo 12,5)';
const NEGATIVO = 'La cantidad no puede ser negativa';
const LARGO = 'El número no puede tener más de 15 dígitos';
/**
 * Kept as text because a JavaScript number can't hold twenty digits exactly; it is five over the
 * limit of 15.
 */
const VEINTE_DIGITOS = '12345678901234567890';

/** What is typed, key by key, and what the number point and the salary make of it: the number stored, or the refusal. */
const TECLEADOS: ReadonlyArray<readonly [string, number | string, number | string]> = [
  ['12,5', 12.5, 12.5],
  ['12.5', 12.5, 12.5],
  ['350,50', 350.5, 350.5],
  ['-50', -50, NEGATIVO],
  ['1e3', NO_VALIDO, NO_VALIDO],
  ['0-50', NO_VALIDO, NO_VALIDO],
  [VEINTE_DIGITOS, LARGO, LARGO],
];

/** Clears the field and types the text key by key, as a person would. */
async function teclear(page: Page, campo: ReturnType<typeof campoCaptura>, texto: string): Promise<void> {
  // fill also focuses the field, which the page-wide typing below relies on.
  await campo.fill('');
  // Ionic may clone the focused input while it scrolls it into view: the keys go to the focused one.
  await page.keyboard.type(texto);
  // Confirms the field kept the text exactly, comma included, so the later refusal or save is
  // judged on what was really typed.
  await expect(campo.first()).toHaveValue(texto);
}

test.describe('los números como se escriben', () => {
  test('el punto numérico de una solicitud guarda lo que muestra, o lo rechaza con un mensaje claro; el servicio acepta lo enviado', async ({
    page,
    standin,
  }) => {
    await sembrarSesion(page);
    const registro = solicitud();
    await abrirSolicitudGuardada(page, registro);
    const punto = puntoDeTipo('number');
    const guardado = async () => valorDe(await solicitudGuardada(page, registro.id), punto.id);

    // The last number accepted, undefined until the first save. After "12,5" it is 12.5, so the
    // reopened field must read "12.5"; after -50 the three refused texts leave it at -50.
    let ultimo: number | undefined = undefined;
    for (const [texto, esperado] of TECLEADOS) {
      await abrirPuntoSolicitud(page, punto.descripcion);
      // A new field shows what the point holds, as it reads back.
      await expect(campoCaptura(page)).toHaveValue(ultimo === undefined ? '' : String(ultimo));
      await teclear(page, campoCaptura(page), texto);
      if (typeof esperado === 'string') {
        await guardarRechazado(page, esperado);
        await cancelarActualizacion(page);
        // Read once, after the cancel: a refused text must leave the earlier value in the store.
        expect(await guardado(), texto).toBe(ultimo);
        continue;
      }
      await guardarActualizacion(page);
      // Polled, since the store may be written a little after the tap.
      await expect.poll(guardado, { message: texto }).toBe(esperado);
      ultimo = esperado;
    }
    // Reopened, the field shows the stored number, and it saves back unchanged.
    await abrirPuntoSolicitud(page, punto.descripcion);
    await expect(campoCaptura(page)).toHaveValue('-50');
    await guardarActualizacion(page);
    await expect.poll(guardado).toBe(-50);

    // Sent as the number it is: the web service takes it.
    await enviarSolicitud(page);
    await cerrarAlerta(page, 'Finalizar plantilla', 'La plantilla de actualización fue enviada con éxito');
    // The accepted file is named after the id with its "|" turned into "_".
    const aceptado = (await standin.leerAceptado('solicitudes', `${registro.id.replace('|', '_')}.json`)) as PlantillaActualizacion;
    expect(valorDe(aceptado, punto.id)).toBe(-50);
  });

  test('el salario diario empieza vacío y guarda lo que muestra, o lo rechaza con un mensaje claro; el servicio acepta lo enviado', async ({
    page,
    standin,
  }) => {
    // Fixed before the app loads, so its dates agree with the census built for the test.
    await page.clock.setFixedTime(AHORA_CENSO);
    await sembrarSesion(page);
    const censo = censoGuardado(1, COYOACAN);
    await guardarCensos(page, censo);
    await abrirCensos(page);
    // A census not found in the store counts as an empty list, so polling can go on instead of
    // throwing.
    const salarios = async () => ((await almacenado<ICenso>(page, censo.id))?.listaColaboradores ?? []).map((c) => c.salariodiario);

    // Salaries expected in the census, in the order added. Negative amounts are refused here, so
    // it ends as 12.5, 12.5, 350.5.
    const guardados: number[] = [];
    for (const [texto, , esperado] of TECLEADOS) {
      await accionCenso(filaCenso(page, COYOACAN.nombre), 'Agregar');
      await esperarColaboradores(page);
      await nuevoColaborador(page);
      await esperarColaborador(page);
      await expect(entradaColaborador(page, 'salariodiario').first()).toHaveValue('');
      await llenarColaborador(page, LUIS);
      // Typed after the rest of the form, so this text is what the field holds when "Guardar" is
      // pressed.
      await teclear(page, entradaColaborador(page, 'salariodiario'), texto);
      await botonColaborador(page, 'Guardar').click();
      if (typeof esperado === 'string') {
        await cerrarAlerta(page, 'Colaborador', `Salario diario: ${esperado}`);
        await esperarColaborador(page);
        // The form keeps what was typed, and nothing reached the census.
        await expect(entradaColaborador(page, 'salariodiario').first()).toHaveValue(texto);
        // The whole list is compared, so a collaborator added despite the refusal would show too.
        expect(await salarios(), texto).toEqual(guardados);
        await botonColaborador(page, 'Cancelar').click();
      } else {
        guardados.push(esperado);
        await expect.poll(salarios, { message: texto }).toEqual(guardados);
      }
      // Saving and cancelling must both end on the list, where the next round looks for the row.
      await expect(page).toHaveURL(/\/censo-en-proceso$/);
    }

    await finalizarCenso(page, filaCenso(page, COYOACAN.nombre));
    await cerrarAlerta(page, 'Enviado', EXITO_CENSO);
    const aceptado = (await standin.leerAceptado('censos', `${censo.id.replace('|', '_')}.json`)) as { censo: ICenso };
    // toEqual doesn't convert types, so a salary sent as the text "12.5" would fail.
    expect(aceptado.censo.listaColaboradores.map((c) => c.salariodiario)).toEqual(guardados);
  });
});
