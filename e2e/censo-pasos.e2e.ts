import { cerrarAlerta } from './comun/alertas';
import { almacenado, fallarEscrituras, leerAlmacen, REGISTRO_DANADO } from './comun/almacen';
import { CLAVE_ENTREGA_CENSO, COYOACAN, ROMA, censoGuardado, TEXTO_CARGA_CENSO, type ICenso } from './comun/censo';
import { pantalla } from './comun/pantalla';
import { expect, test } from './fixtures';
import { esperarCensos, filaCenso } from './paginas/censo-en-proceso';
import {
  DIAS,
  HORAS_PASO_1,
  HORAS_PASO_5,
  MOBILIARIO,
  PASOS_CENSO,
  PREGUNTAS,
  TURNOS,
  abrirAcordeon,
  agregarArea,
  areasCenso,
  censoEnTrabajo,
  comprobarPaso,
  crearCenso,
  editarCenso,
  elegirCenso,
  formaCenso,
  horaCenso,
  interruptorCenso,
  opcionesCenso,
  pasoAnterior,
  pasoSiguiente,
  ponerHoraCenso,
  regresarDelCenso,
  textoCenso,
} from './paginas/plantilla-censo';
import { esperarColaborador } from './paginas/plantilla-colaborador';

const IGUALES_P1 = 'Los horarios de apertura y cierre no pueden ser los mismos';
const IGUALES_P5 = 'Los horarios de inicio y fin de turno no pueden ser iguales.';
const [LV_ABRE, LV_CIERRA, SD_ABRE, SD_CIERRA] = HORAS_PASO_1;

/** Only the named fields of a census. */
function campos<K extends keyof ICenso>(censo: ICenso | undefined, nombres: readonly K[]): Pick<ICenso, K> {
  return Object.fromEntries(nombres.map((n) => [n, censo?.[n]])) as Pick<ICenso, K>;
}

test.describe('los pasos 1 a 6 del censo', () => {
  test('pasos 1 y 2: cada negativa en su orden no guarda nada; lo aceptado queda guardado; "Drive" solo con el interruptor', async ({
    page,
  }) => {
    const id = await crearCenso(page, COYOACAN);
    for (const etiqueta of HORAS_PASO_1) await expect(horaCenso(page, etiqueta)).toHaveText('00:00');
    await expect(interruptorCenso(page, '¿Maneja drive?')).toBeChecked();
    await expect.poll(() => textoCenso(page, 'Número de pisos')).toBe('Seleccionar');
    const creado = await almacenado<ICenso>(page, id);

    // Step 1: floors first, then equal times (both pairs, then one pair).
    const negativasP1: ReadonlyArray<readonly [string, () => Promise<void>, string, string]> = [
      ['sin pisos y con horas iguales', async () => undefined, 'Censo', 'Primero seleccione un número de pisos'],
      ['con pisos, las cuatro horas en 00:00', () => elegirCenso(page, 'Número de pisos', '2'), 'Error de captura', IGUALES_P1],
      [
        'lunes a viernes distintas, sábado y domingo iguales',
        async () => {
          await ponerHoraCenso(page, LV_ABRE, '07:05');
          await ponerHoraCenso(page, LV_CIERRA, '22:00');
        },
        'Error de captura',
        IGUALES_P1,
      ],
    ];
    for (const [caso, preparar, titulo, texto] of negativasP1) {
      await preparar();
      await pasoSiguiente(page).click();
      await cerrarAlerta(page, titulo, texto);
      await comprobarPaso(page, PASOS_CENSO[1], caso);
      expect(await almacenado<ICenso>(page, id), caso).toEqual(creado);
    }
    // A night that closes after midnight is accepted.
    await ponerHoraCenso(page, SD_ABRE, '22:00');
    await ponerHoraCenso(page, SD_CIERRA, '06:00');
    await pasoSiguiente(page).click();
    await comprobarPaso(page, PASOS_CENSO[2]);
    await expect.poll(async () => (await almacenado<ICenso>(page, id))?.nPisos).toBe('2');
    expect(
      campos(await almacenado<ICenso>(page, id), ['hAperturaLV', 'hCierreLV', 'hAperturaSD', 'hCierreSD', 'manejaDrive', 'nPisos']),
    ).toEqual({
      hAperturaLV: [7, 5],
      hCierreLV: [22, 0],
      hAperturaSD: [22, 0],
      hCierreSD: [6, 0],
      manejaDrive: true,
      nPisos: '2',
    });

    // Step 2.
    expect(await opcionesCenso(page, 'Area:')).toEqual(['Comensales', 'Terraza', 'Drive']);
    await pasoSiguiente(page).click();
    await cerrarAlerta(page, 'Censo', 'Debe agregar por lo menos un área');
    await comprobarPaso(page, PASOS_CENSO[2]);
    // Each pick, then "Agregar": the alert of a refusal, or the entry as listed.
    const pares: ReadonlyArray<readonly [string | null, string | null, readonly [string, string]]> = [
      [null, null, ['Censo', 'Faltan datos por llenar.']],
      // The first entry needs its location.
      ['Comensales', null, ['Censo', 'Faltan datos por llenar.']],
      // The kind chosen before the refusal is still chosen.
      [null, 'Planta Alta', ['Area: COMENSALES', 'Ubicación: Planta Alta']],
      ['Comensales', 'Planta Alta', ['Áreas', 'Esta Área ya ha sido añadida.']],
      ['Comensales', 'Planta Baja', ['Area: COMENSALES', 'Ubicación: Planta Baja']],
      // From the second entry on, a kind alone is taken.
      ['Drive', null, ['Area: DRIVE', 'Ubicación:']],
    ];
    const listadas: Array<readonly [string, string]> = [];
    for (const [area, ubicacion, resultado] of pares) {
      if (area) await elegirCenso(page, 'Area:', area);
      if (ubicacion) await elegirCenso(page, 'Ubicación:', ubicacion);
      await agregarArea(page).click();
      if (!resultado[0].startsWith('Area: ')) {
        await cerrarAlerta(page, ...resultado);
      } else {
        listadas.push(resultado);
        // Stored at once, before any forward press; both choices are cleared.
        await expect.poll(async () => (await almacenado<ICenso>(page, id))?.area.length).toBe(listadas.length);
        expect([await textoCenso(page, 'Area:'), await textoCenso(page, 'Ubicación:')]).toEqual(['Seleccionar', 'Seleccionar']);
      }
      await expect.poll(() => areasCenso(page)).toEqual(listadas);
      expect((await almacenado<ICenso>(page, id))?.area).toHaveLength(listadas.length);
    }
    expect((await almacenado<ICenso>(page, id))?.area).toEqual([
      { area: 'COMENSALES', ubicacion: 'Planta Alta' },
      { area: 'COMENSALES', ubicacion: 'Planta Baja' },
      { area: 'DRIVE', ubicacion: '' },
    ]);

    // Back on step 1 the toggle goes off: "Drive" is no longer offered, the entry stays.
    await pasoAnterior(page).click();
    await comprobarPaso(page, PASOS_CENSO[1]);
    await interruptorCenso(page, '¿Maneja drive?').click();
    await expect(interruptorCenso(page, '¿Maneja drive?')).not.toBeChecked();
    await pasoSiguiente(page).click();
    await comprobarPaso(page, PASOS_CENSO[2]);
    expect(await opcionesCenso(page, 'Area:')).toEqual(['Comensales', 'Terraza']);
    await expect.poll(() => areasCenso(page)).toHaveLength(3);
    await pasoSiguiente(page).click();
    await comprobarPaso(page, PASOS_CENSO[3]);
    await expect.poll(async () => (await almacenado<ICenso>(page, id))?.manejaDrive).toBe(false);
  });

  test('pasos 3 y 4: cada uno de los treinta selectores escribe solo su campo, como texto', async ({ page }) => {
    // Thirty-one picks, each opening and closing a full-screen list.
    test.setTimeout(240_000);
    const censo = censoGuardado(1, ROMA);
    await editarCenso(page, censo);
    await pasoSiguiente(page).click();
    await pasoSiguiente(page).click();
    await comprobarPaso(page, PASOS_CENSO[3]);

    // Nine furniture counts, each its own value; "0" again after another value.
    const mobiliario = MOBILIARIO.map(([etiqueta, campo], i) => [etiqueta, campo, i === 8 ? '100' : String(i + 1)] as const);
    for (const [etiqueta, , valor] of mobiliario) {
      await expect.poll(() => textoCenso(page, etiqueta), etiqueta).toBe('0');
      await elegirCenso(page, etiqueta, valor);
      await expect.poll(() => textoCenso(page, etiqueta), etiqueta).toBe(valor);
    }
    await elegirCenso(page, 'Num. Mesas Otro:', '0');
    await pasoSiguiente(page).click();
    await comprobarPaso(page, PASOS_CENSO[4]);

    // Twenty-one staff counts, one accordion open at a time.
    const conteos = TURNOS.flatMap(([titulo, campo], t) =>
      DIAS.map(([dia, clave], d) => [titulo, campo, dia, clave, String(10 + t * 7 + d)] as const),
    );
    for (const [titulo, , dia, , valor] of conteos) {
      if (dia === DIAS[0][0]) {
        await abrirAcordeon(page, titulo);
        await expect(formaCenso(page).locator('ion-accordion.accordion-expanded')).toHaveCount(1);
      }
      await expect.poll(() => textoCenso(page, dia, titulo), `${titulo} ${dia}`).toBe('0');
      await elegirCenso(page, dia, valor, titulo);
      await expect.poll(() => textoCenso(page, dia, titulo), `${titulo} ${dia}`).toBe(valor);
    }
    await pasoSiguiente(page).click();
    await comprobarPaso(page, PASOS_CENSO[5]);

    await expect.poll(async () => (await almacenado<ICenso>(page, censo.id))?.colabNocturno.domingo).toBe('30');
    const guardado = (await almacenado<ICenso>(page, censo.id))!;
    const esperado: Array<[string, string]> = [
      ...mobiliario.map(([, campo, valor]) => [campo, campo === 'nMesasOtros' ? '0' : valor] as [string, string]),
      ...conteos.map(([, campo, , clave, valor]) => [`${campo}.${clave}`, valor] as [string, string]),
    ];
    const leido = esperado.map(([ruta]) => {
      const [campo, clave] = ruta.split('.') as [keyof ICenso, string?];
      const valor = guardado[campo];
      return [ruta, clave ? (valor as unknown as Record<string, unknown>)[clave] : valor];
    });
    expect(leido).toEqual(esperado);
    // Nothing else of the census changed; the side record took the three shifts.
    const contados = [...MOBILIARIO.map(([, c]) => c), ...TURNOS.map(([, c]) => c)];
    const resto = (c: ICenso) => Object.fromEntries(Object.entries(c).filter(([k]) => !(contados as string[]).includes(k)));
    expect(resto(guardado)).toEqual(resto(censo));
    expect(await almacenado<unknown>(page, censo.fechaRegistro + '0')).toMatchObject({
      colabNocturno: guardado.colabNocturno,
      nMesasTerraza: '3',
    });
  });

  test('pasos 5 y 6: turnos iguales y el manual sin respuesta se niegan; "Información guardada" abre el colaborador con las respuestas del paso 6', async ({
    page,
  }) => {
    const sinTurnos = {
      horaInicioMatutino: '00:00',
      horaFinMatutino: '00:00',
      horaInicioVespertino: '00:00',
      horaFinVespertino: '00:00',
      horaInicioNocturno: '00:00',
      horaFinNocturno: '00:00',
    };
    const censo = censoGuardado(1, COYOACAN, { ...sinTurnos, manual: '0' });
    await editarCenso(page, censo);
    for (let paso = 2; paso <= 5; paso++) await pasoSiguiente(page).click();
    await comprobarPaso(page, PASOS_CENSO[5]);
    for (const [etiqueta] of HORAS_PASO_5) await expect(horaCenso(page, etiqueta)).toHaveText('00:00');

    const turnos: ReadonlyArray<readonly [string, ReadonlyArray<readonly [number, string]>]> = [
      ['los seis en 00:00', []],
      [
        'matutino y vespertino distintos, nocturno igual',
        [
          [0, '07:00'],
          [1, '15:00'],
          [2, '15:00'],
          [3, '22:00'],
        ],
      ],
    ];
    for (const [caso, horas] of turnos) {
      for (const [i, hhmm] of horas) await ponerHoraCenso(page, HORAS_PASO_5[i]![0], hhmm);
      await pasoSiguiente(page).click();
      await cerrarAlerta(page, 'Censo', IGUALES_P5);
      await comprobarPaso(page, PASOS_CENSO[5], caso);
    }
    expect(await almacenado<ICenso>(page, censo.id)).toEqual(censo);
    // 22:00 to 06:00 is accepted.
    await ponerHoraCenso(page, HORAS_PASO_5[4][0], '22:00');
    await ponerHoraCenso(page, HORAS_PASO_5[5][0], '06:00');
    await pasoSiguiente(page).click();
    await comprobarPaso(page, PASOS_CENSO[6]);
    await expect.poll(async () => (await almacenado<ICenso>(page, censo.id))?.horaFinNocturno).not.toBe('00:00');
    const tras5 = (await almacenado<ICenso>(page, censo.id))!;
    // Each as the picker gave it: "HH:mm" or a date-time, the clock time picked.
    const horas = ['07:00', '15:00', '15:00', '22:00', '22:00', '06:00'];
    HORAS_PASO_5.forEach(([, campo], i) => expect(tras5[campo], campo).toMatch(new RegExp(`^(\\d{4}-\\d{2}-\\d{2}T)?${horas[i]}(:00)?$`)));

    // Step 6: the manual first.
    for (const [pregunta] of PREGUNTAS) await expect(interruptorCenso(page, pregunta)).not.toBeChecked();
    await interruptorCenso(page, PREGUNTAS[1][0]).click();
    await interruptorCenso(page, PREGUNTAS[6][0]).click();
    await pasoSiguiente(page).click();
    await cerrarAlerta(page, 'Censo', 'No se indicó si existe manual.');
    await comprobarPaso(page, PASOS_CENSO[6]);
    expect((await almacenado<ICenso>(page, censo.id))?.manual).toBe('0');
    expect(await opcionesCenso(page, '¿Existe manual?')).toEqual(['Si', 'No', 'Completo', 'Incompleto']);
    await elegirCenso(page, '¿Existe manual?', 'Completo');
    // A census that cannot be stored is not handed over: the collaborator form would load it without these answers.
    await fallarEscrituras(page, /^CAP\|/);
    await pasoSiguiente(page).click();
    await cerrarAlerta(page, 'Censo', 'No se pudo guardar la información del censo, intente de nuevo');
    await comprobarPaso(page, PASOS_CENSO[6]);
    await expect.poll(() => leerAlmacen(page, CLAVE_ENTREGA_CENSO)).toBe('');
    await fallarEscrituras(page, null);
    await pasoSiguiente(page).click();

    await expect(page).toHaveURL(/\/plantilla-colaborador$/);
    await cerrarAlerta(page, 'Censo', 'Información guardada, capture colaboradores');
    await esperarColaborador(page);
    // The collaborator form took the id and loaded the census from the store: step 6's answers are in it.
    await expect.poll(() => leerAlmacen(page, CLAVE_ENTREGA_CENSO)).toBe('');
    const cargado = (await censoEnTrabajo(page))!;
    expect(cargado).toEqual(await almacenado<ICenso>(page, censo.id));
    expect(cargado.manual).toBe('3');
    expect(cargado.checkPuntos).toEqual({ ...censo.checkPuntos, enseanadoSaludo: true, checklistSemanal: true });
  });

  test('un censo retomado muestra lo guardado en cada paso; uno de horas ilegibles se lista como dañado', async ({ page }) => {
    const censo = censoGuardado(1, COYOACAN, {
      hAperturaLV: [9, 30],
      hCierreLV: [21, 0],
      hAperturaSD: [7, 5],
      hCierreSD: [23, 45],
      manejaDrive: true,
      nPisos: '3',
      area: [
        { area: 'TERRAZA', ubicacion: 'Planta Alta' },
        { area: 'DRIVE', ubicacion: '' },
      ],
      nMesasComedor: '12',
      nSillones: '100',
      horaInicioMatutino: '2026-03-10T06:30:00',
      horaFinMatutino: '14:00',
      horaInicioNocturno: '2026-03-10T22:15:00-06:00',
      checkPuntos: { ...censoGuardado(1, COYOACAN).checkPuntos, conocimientoMision: true, enseanadoChecklist: true },
      manual: '4',
    });
    censo.colabVespertino.sabado = '9';
    const ilegible = censoGuardado(2, ROMA, { hCierreSD: [23] as unknown as [number, number] });
    await editarCenso(page, censo, ilegible);

    for (const [i, hhmm] of ['09:30', '21:00', '07:05', '23:45'].entries())
      await expect(horaCenso(page, HORAS_PASO_1[i]!)).toHaveText(hhmm);
    await expect(interruptorCenso(page, '¿Maneja drive?')).toBeChecked();
    await expect.poll(() => textoCenso(page, 'Número de pisos')).toBe('3');
    await pasoSiguiente(page).click();
    await comprobarPaso(page, PASOS_CENSO[2]);
    await expect
      .poll(() => areasCenso(page))
      .toEqual([
        ['Area: TERRAZA', 'Ubicación: Planta Alta'],
        ['Area: DRIVE', 'Ubicación:'],
      ]);
    await pasoSiguiente(page).click();
    for (const [etiqueta, campo] of MOBILIARIO) await expect.poll(() => textoCenso(page, etiqueta), etiqueta).toBe(censo[campo]);
    await pasoSiguiente(page).click();
    for (const [titulo, campo] of TURNOS) {
      await abrirAcordeon(page, titulo);
      for (const [dia, clave] of DIAS) await expect.poll(() => textoCenso(page, dia, titulo), `${titulo} ${dia}`).toBe(censo[campo][clave]);
    }
    await pasoSiguiente(page).click();
    for (const [i, hhmm] of ['06:30', '14:00', '15:00', '23:00', '22:15', '07:00'].entries())
      await expect(horaCenso(page, HORAS_PASO_5[i]![0])).toHaveText(hhmm);
    await pasoSiguiente(page).click();
    await comprobarPaso(page, PASOS_CENSO[6]);
    for (const [pregunta, campo] of PREGUNTAS) {
      await expect(interruptorCenso(page, pregunta), pregunta).toBeChecked({ checked: censo.checkPuntos[campo] });
    }
    await expect.poll(() => textoCenso(page, '¿Existe manual?')).toBe('Incompleto');
    // Nothing the screens showed changed the census.
    expect(await almacenado<ICenso>(page, censo.id)).toEqual(censo);

    // A pair that cannot be read: the census is listed as damaged, and opening it gives the load alert.
    await regresarDelCenso(page);
    await esperarCensos(page);
    await expect(filaCenso(page, ROMA.nombre)).toHaveCount(0);
    await pantalla(page).getByText(REGISTRO_DANADO).click();
    await cerrarAlerta(page, 'Plantilla de Censos', TEXTO_CARGA_CENSO, 'Aceptar');
    await esperarCensos(page);
    await expect(filaCenso(page, COYOACAN.nombre)).toHaveCount(1);
  });
});
