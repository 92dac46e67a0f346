/*
 * One census is taken from creation to sending through the real screens, with a reload after each
 * step accepted along the way. The id returned by `crearCenso` ties it all together: every read of
 * the store uses it, and the record must be unchanged after each reload. The values typed at each
 * step are checked at the end, in the body of the request that "Finalizar" sends, so a change to
 * an input above needs the matching change in the expected object below.
 */
import { cerrarAlerta } from './comun/alertas';
import { almacenado } from './comun/almacen';
import { AHORA_CENSO, ANA, ANA_GUARDADA, COYOACAN, FECHA_AHORA_CENSO, LUIS, type ICenso } from './comun/censo';
import { expect, test } from './fixtures';
import { EXITO_CENSO, accionCenso, esperarCensos, filaCenso, filasCensos, finalizarCenso, sinCensos } from './paginas/censo-en-proceso';
import {
  HORAS_PASO_1,
  HORAS_PASO_5,
  PASOS_CENSO,
  PREGUNTAS,
  abrirAcordeon,
  agregarArea,
  censoEnTrabajo,
  comprobarPaso,
  crearCenso,
  elegirCenso,
  esperarFormaCenso,
  interruptorCenso,
  pasoSiguiente,
  ponerHoraCenso,
  regresarDelCenso,
} from './paginas/plantilla-censo';
import { agregarColaborador, botonColaborador, esperarColaborador, llenarColaborador } from './paginas/plantilla-colaborador';

test(
  'el recorrido de un censo: los siete pasos con una recarga tras cada uno, dos colaboradores y "Finalizar"',
  { tag: '@escritorio' },
  async ({ page, standin }) => {
    // Five minutes, since each reload walks the form again from step 1 and the walk grows longer
    // with every step.
    test.setTimeout(300_000);
    const id = await crearCenso(page, COYOACAN);

    /**
     * Reloads, and resumes the census from the list up to the step shown before: the reloaded form opens
     * this census again on step 1, the list still holds only this one, and each step already accepted
     * passes again on what was stored. The stored census is what it was before the reload.
     */
    const recargarYRetomar = async (paso: number) => {
      // Read before the reload, as the reference for the last check of this function. The clock
      // set next counts from `AHORA_CENSO`, not from the previous reload: step 3 gives three
      // minutes past it.
      const antes = await almacenado<ICenso>(page, id);
      // Another minute: a census the reloaded form made would get an id of its own.
      await page.clock.setFixedTime(new Date(AHORA_CENSO.getTime() + paso * 60_000));
      await page.reload();
      await esperarFormaCenso(page);
      await comprobarPaso(page, PASOS_CENSO[1], `recarga en el paso ${paso}`);
      expect((await censoEnTrabajo(page))?.id, `recarga en el paso ${paso}`).toBe(id);
      await regresarDelCenso(page);
      await esperarCensos(page);
      await expect(filasCensos(page)).toHaveCount(1);
      await accionCenso(filaCenso(page, COYOACAN.nombre, FECHA_AHORA_CENSO), 'Editar');
      await esperarFormaCenso(page);
      // The form reopens on step 1, so reaching step 3 takes two presses.
      for (let p = 1; p < paso; p++) await pasoSiguiente(page).click();
      await comprobarPaso(page, PASOS_CENSO[paso], `retomado en el paso ${paso}`);
      // Passing again through the accepted steps must leave the stored record equal to the one
      // read before the reload.
      expect(await almacenado<ICenso>(page, id), `recarga en el paso ${paso}`).toEqual(antes);
    };
    // Takes the number of the step being left: `aceptar(2)` expects step 3 and then reloads there.
    // Step 6 does not use it, because its next press leaves for the collaborator form.
    const aceptar = async (paso: number) => {
      await pasoSiguiente(page).click();
      await comprobarPaso(page, PASOS_CENSO[paso + 1]);
      await recargarYRetomar(paso + 1);
    };

    // 1: floors and opening hours; the drive-through stays on.
    await elegirCenso(page, 'Número de pisos', '2');
    for (const [etiqueta, hhmm] of [
      [HORAS_PASO_1[0], '07:00'],
      [HORAS_PASO_1[1], '22:30'],
      [HORAS_PASO_1[2], '08:00'],
      [HORAS_PASO_1[3], '23:00'],
    ] as const) {
      await ponerHoraCenso(page, etiqueta, hhmm);
    }
    await aceptar(1);
    // 2: two areas, the drive among them.
    for (const [area, ubicacion] of [
      ['Comensales', 'Planta Baja'],
      ['Drive', 'Planta Baja'],
    ] as const) {
      await elegirCenso(page, 'Area:', area);
      await elegirCenso(page, 'Ubicación:', ubicacion);
      await agregarArea(page).click();
    }
    // The store is polled because the write may finish after the click returns; the step is left
    // only once both areas are in the record.
    await expect.poll(async () => (await almacenado<ICenso>(page, id))?.area.length).toBe(2);
    await aceptar(2);
    // 3 and 4: a few counts.
    await elegirCenso(page, 'Num. Mesas Comedor:', '6');
    await elegirCenso(page, 'Num. Sillas Comedor:', '24');
    await aceptar(3);
    await abrirAcordeon(page, 'Colaboradores turno matutino');
    await elegirCenso(page, 'Lunes:', '3', 'Colaboradores turno matutino');
    await aceptar(4);
    // 5: three shifts, the night one past midnight.
    for (const [i, hhmm] of ['07:00', '15:00', '15:00', '23:00', '23:00', '07:00'].entries())
      await ponerHoraCenso(page, HORAS_PASO_5[i]![0], hhmm);
    await aceptar(5);
    // 6: one answer and the manual; then the collaborator form.
    await interruptorCenso(page, PREGUNTAS[0][0]).click();
    await elegirCenso(page, '¿Existe manual?', 'Si');
    await pasoSiguiente(page).click();
    await expect(page).toHaveURL(/\/plantilla-colaborador$/);
    await cerrarAlerta(page, 'Censo', 'Información guardada, capture colaboradores');
    await esperarColaborador(page);
    await llenarColaborador(page, ANA);
    await botonColaborador(page, 'Guardar').click();
    await esperarCensos(page);

    // The second from the census's collaborators list.
    await agregarColaborador(page, COYOACAN.nombre, ['Ana Ruiz Paz'], LUIS);
    await expect.poll(async () => (await almacenado<ICenso>(page, id))?.listaColaboradores.length).toBe(2);

    await finalizarCenso(page, filaCenso(page, COYOACAN.nombre));
    await cerrarAlerta(page, 'Enviado', EXITO_CENSO);
    await expect(sinCensos(page)).toBeVisible();
    // The stored record ends with `estado` 2, while the body checked below carries 1: the census
    // was sent with the state it had before being marked.
    expect((await almacenado<ICenso>(page, id))?.estado).toBe(2);

    const [envio] = await standin.requests('savePlantillaCenso');
    const enviado = (envio!.cuerpo as { censo: ICenso }).censo;
    // Only the listed fields are compared, but arrays must match in length and order. It also
    // fixes how choices are stored: '22:30' becomes `[22, 30]`, 'Comensales' becomes 'COMENSALES',
    // 'Si' becomes '1', and counts left alone, such as `nSillones`, stay '0'.
    expect(enviado).toMatchObject({
      id,
      estado: 1,
      franquicia: COYOACAN,
      hAperturaLV: [7, 0],
      hCierreLV: [22, 30],
      hAperturaSD: [8, 0],
      hCierreSD: [23, 0],
      manejaDrive: true,
      nPisos: '2',
      area: [
        { area: 'COMENSALES', ubicacion: 'Planta Baja' },
        { area: 'DRIVE', ubicacion: 'Planta Baja' },
      ],
      nMesasComedor: '6',
      nSillasComedor: '24',
      nSillones: '0',
      colabMatutino: { lunes: '3', martes: '0' },
      checkPuntos: { saludoBienvenida: true, enseanadoSaludo: false },
      manual: '1',
    });
    for (const [i, hhmm] of ['07:00', '15:00', '15:00', '23:00', '23:00', '07:00'].entries()) {
      // Each `HORAS_PASO_5` pair holds the label used to type the time and the field it is sent
      // in. The time may come bare, with seconds or after a date: '07:00' and '07:00:00' both
      // pass, '07:30' does not.
      expect(enviado[HORAS_PASO_5[i]![1]]).toMatch(new RegExp(`^(\\d{4}-\\d{2}-\\d{2}T)?${hhmm}(:00)?$`));
    }
    expect(enviado.listaColaboradores).toHaveLength(2);
    // Comparing entries instead of the objects makes the order of the fields count too, which
    // `toEqual` ignores between plain objects.
    expect(Object.entries(enviado.listaColaboradores[0]!)).toEqual(Object.entries(ANA_GUARDADA));
    expect(enviado.listaColaboradores[1]).toMatchObject({
      nombre: 'Luis',
      aPaterno: 'Gómez',
      aMaterno: 'Soto',
      ocupacion: '0',
      salariodiario: 0,
    });
  },
);
