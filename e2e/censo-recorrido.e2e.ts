import type { ICenso } from '../src/providers/plantilla-censos/censo.model';
import { expect, test } from './fixtures';
import { AHORA, ANA, ANA_GUARDADA, COYOACAN, FECHA_AHORA, HORAS_PASO_1, HORAS_PASO_5, LUIS, PASOS, PREGUNTAS, censoAlmacenado, nuevoCenso } from './censo-ayudas';
import { cerrarAlerta } from './fallas-ayudas';
import { PaginaPlantillaColaborador } from './paginas/plantilla-colaborador';
import { PaginaColaboradoresCenso } from './paginas/plantilla-edita-colaborador';

test('el recorrido de un censo: los siete pasos con una recarga tras cada uno, dos colaboradores y "Finalizar"', async ({ page, standin }) => {
  test.setTimeout(300_000);
  const { lista, forma, id } = await nuevoCenso(page, COYOACAN);

  /**
   * Reloads, and resumes the census from the list up to the step shown before: the reloaded form starts
   * a census afresh (the hand-over was used once), the list still holds this one, and each step already
   * accepted passes again on what was stored. The stored census is what it was before the reload.
   */
  const recargarYRetomar = async (paso: number) => {
    const antes = await censoAlmacenado(page, id);
    // Another minute: the census the reloaded form makes gets an id of its own.
    await page.clock.setFixedTime(new Date(AHORA.getTime() + paso * 60_000));
    await page.reload();
    await forma.esperar();
    await forma.comprobarEncabezado(PASOS[0], `recarga en el paso ${paso}`);
    await forma.regresar();
    await lista.esperar();
    await expect(lista.filas()).toHaveCount(1);
    await lista.accion(lista.fila(COYOACAN.nombre, FECHA_AHORA), 'Editar');
    await forma.esperar();
    for (let p = 1; p < paso; p++) await forma.adelante().click();
    await forma.comprobarEncabezado(PASOS[paso], `retomado en el paso ${paso}`);
    expect(await censoAlmacenado(page, id), `recarga en el paso ${paso}`).toEqual(antes);
  };
  const aceptar = async (paso: number) => {
    await forma.adelante().click();
    await forma.comprobarEncabezado(PASOS[paso + 1]);
    await recargarYRetomar(paso + 1);
  };

  // 1: floors and opening hours; the drive-through stays on.
  await forma.elegir('Número de pisos', '2');
  for (const [etiqueta, hhmm] of [
    [HORAS_PASO_1[0], '07:00'],
    [HORAS_PASO_1[1], '22:30'],
    [HORAS_PASO_1[2], '08:00'],
    [HORAS_PASO_1[3], '23:00'],
  ] as const) {
    await forma.ponerHora(etiqueta, hhmm);
  }
  await aceptar(1);
  // 2: two areas, the drive among them.
  for (const [area, ubicacion] of [
    ['Comensales', 'Planta Baja'],
    ['Drive', 'Planta Baja'],
  ] as const) {
    await forma.elegir('Area:', area);
    await forma.elegir('Ubicación:', ubicacion);
    await forma.agregar().click();
  }
  await expect.poll(async () => (await censoAlmacenado(page, id))?.area.length).toBe(2);
  await aceptar(2);
  // 3 and 4: a few counts.
  await forma.elegir('Num. Mesas Comedor:', '6');
  await forma.elegir('Num. Sillas Comedor:', '24');
  await aceptar(3);
  await forma.abrirAcordeon('Colaboradores turno matutino');
  await forma.elegir('Lunes:', '3', 'Colaboradores turno matutino');
  await aceptar(4);
  // 5: three shifts, the night one past midnight.
  for (const [i, hhmm] of ['07:00', '15:00', '15:00', '23:00', '23:00', '07:00'].entries()) await forma.ponerHora(HORAS_PASO_5[i]![0], hhmm);
  await aceptar(5);
  // 6: one answer and the manual; then the collaborator form.
  await forma.interruptor(PREGUNTAS[0][0]).click();
  await forma.elegir('¿Existe manual?', 'Si');
  await forma.adelante().click();
  const colaborador = new PaginaPlantillaColaborador(page);
  await expect(page).toHaveURL(/\/plantilla-colaborador$/);
  await cerrarAlerta(page, 'Censo', 'Información guardada, capture colaboradores');
  await colaborador.esperar();
  await colaborador.llenar(ANA);
  await colaborador.guardar().click();
  await lista.esperar();

  // The second from the census's collaborators list.
  const colaboradores = new PaginaColaboradoresCenso(page);
  await lista.accion(lista.fila(COYOACAN.nombre), 'Agregar');
  await colaboradores.esperar();
  await expect(colaboradores.filas()).toHaveText(['Ana Ruiz Paz']);
  await colaboradores.nuevo();
  await colaborador.esperar();
  await colaborador.llenar(LUIS);
  await colaborador.guardar().click();
  await lista.esperar();
  await expect.poll(async () => (await censoAlmacenado(page, id))?.listaColaboradores.length).toBe(2);

  await lista.finalizar(lista.fila(COYOACAN.nombre));
  await cerrarAlerta(page, 'Enviado', 'Censo enviado con éxito');
  await expect(lista.vacia()).toBeVisible();
  expect((await censoAlmacenado(page, id))?.estado).toBe(2);

  const [envio] = await standin.requests('savePlantillaCenso');
  const enviado = (envio!.cuerpo as { censo: ICenso }).censo;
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
    expect(enviado[HORAS_PASO_5[i]![1]]).toMatch(new RegExp(`^(\\d{4}-\\d{2}-\\d{2}T)?${hhmm}(:00)?$`));
  }
  expect(enviado.listaColaboradores).toHaveLength(2);
  expect(Object.entries(enviado.listaColaboradores[0]!)).toEqual(Object.entries(ANA_GUARDADA));
  expect(enviado.listaColaboradores[1]).toMatchObject({ nombre: 'Luis', aPaterno: 'Gómez', aMaterno: 'Soto', ocupacion: '0', salariodiario: 0 });
});
