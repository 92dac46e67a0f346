import type { ICenso } from '../src/providers/plantilla-censos/censo.model';
import { expect, leerAlmacen, test } from './fixtures';
import {
  CLAVE_ENTREGA,
  COYOACAN,
  DIAS,
  HORAS_PASO_1,
  HORAS_PASO_5,
  MOBILIARIO,
  PASOS,
  PREGUNTAS,
  ROMA,
  TURNOS,
  censoAlmacenado,
  censoEnTrabajo,
  censoGuardado,
  editarCenso,
  jsonAlmacenado,
  nuevoCenso,
} from './censo-ayudas';
import { cerrarAlerta, fallarEscrituras } from './fallas-ayudas';
import { PaginaPlantillaColaborador } from './paginas/plantilla-colaborador';

const IGUALES_P1 = 'Los horarios de apertura y cierre no pueden ser los mismos';
const IGUALES_P5 = 'Los horarios de inicio y fin de turno no pueden ser iguales.';
const [LV_ABRE, LV_CIERRA, SD_ABRE, SD_CIERRA] = HORAS_PASO_1;

/** Only the named fields of a census. */
function campos<K extends keyof ICenso>(censo: ICenso | undefined, nombres: readonly K[]): Pick<ICenso, K> {
  return Object.fromEntries(nombres.map((n) => [n, censo?.[n]])) as Pick<ICenso, K>;
}

test.describe('los pasos 1 a 6 del censo', () => {
  // Each walks several steps with pickers and selects: room for a slow machine.
  test.describe.configure({ timeout: 120_000 });

  test('pasos 1 y 2: cada negativa en su orden no guarda nada; lo aceptado queda guardado; "Drive" solo con el interruptor', async ({ page }) => {
    const { forma, id } = await nuevoCenso(page, COYOACAN);
    for (const etiqueta of HORAS_PASO_1) await expect(forma.hora(etiqueta)).toHaveText('00:00');
    await expect(forma.interruptor('¿Maneja drive?')).toBeChecked();
    expect(await forma.textoDe('Número de pisos')).toBe('Seleccionar');
    const creado = await censoAlmacenado(page, id);

    // Step 1: floors first, then equal times (both pairs, then one pair).
    const negativasP1: ReadonlyArray<readonly [string, () => Promise<void>, string, string]> = [
      ['sin pisos y con horas iguales', async () => undefined, 'Censo', 'Primero seleccione un número de pisos'],
      ['con pisos, las cuatro horas en 00:00', () => forma.elegir('Número de pisos', '2'), 'Error de captura', IGUALES_P1],
      [
        'lunes a viernes distintas, sábado y domingo iguales',
        async () => {
          await forma.ponerHora(LV_ABRE, '07:05');
          await forma.ponerHora(LV_CIERRA, '22:00');
        },
        'Error de captura',
        IGUALES_P1,
      ],
    ];
    for (const [caso, preparar, titulo, texto] of negativasP1) {
      await preparar();
      await forma.adelante().click();
      await cerrarAlerta(page, titulo, texto);
      await forma.comprobarEncabezado(PASOS[1], caso);
      expect(await censoAlmacenado(page, id), caso).toEqual(creado);
    }
    // A night that closes after midnight is accepted.
    await forma.ponerHora(SD_ABRE, '22:00');
    await forma.ponerHora(SD_CIERRA, '06:00');
    await forma.adelante().click();
    await forma.comprobarEncabezado(PASOS[2]);
    await expect.poll(async () => (await censoAlmacenado(page, id))?.nPisos).toBe('2');
    expect(campos(await censoAlmacenado(page, id), ['hAperturaLV', 'hCierreLV', 'hAperturaSD', 'hCierreSD', 'manejaDrive', 'nPisos'])).toEqual({
      hAperturaLV: [7, 5],
      hCierreLV: [22, 0],
      hAperturaSD: [22, 0],
      hCierreSD: [6, 0],
      manejaDrive: true,
      nPisos: '2',
    });

    // Step 2.
    expect(await forma.opciones('Area:')).toEqual(['Comensales', 'Terraza', 'Drive']);
    await forma.adelante().click();
    await cerrarAlerta(page, 'Censo', 'Debe agregar por lo menos un área');
    await forma.comprobarEncabezado(PASOS[2]);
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
      if (area) await forma.elegir('Area:', area);
      if (ubicacion) await forma.elegir('Ubicación:', ubicacion);
      await forma.agregar().click();
      if (!resultado[0].startsWith('Area: ')) {
        await cerrarAlerta(page, ...resultado);
      } else {
        listadas.push(resultado);
        // Stored at once, before any forward press; both choices are cleared.
        await expect.poll(async () => (await censoAlmacenado(page, id))?.area.length).toBe(listadas.length);
        expect([await forma.textoDe('Area:'), await forma.textoDe('Ubicación:')]).toEqual(['Seleccionar', 'Seleccionar']);
      }
      expect(await forma.areas()).toEqual(listadas);
      expect((await censoAlmacenado(page, id))?.area).toHaveLength(listadas.length);
    }
    expect((await censoAlmacenado(page, id))?.area).toEqual([
      { area: 'COMENSALES', ubicacion: 'Planta Alta' },
      { area: 'COMENSALES', ubicacion: 'Planta Baja' },
      { area: 'DRIVE', ubicacion: '' },
    ]);

    // Back on step 1 the toggle goes off: "Drive" is no longer offered, the entry stays.
    await forma.atras().click();
    await forma.comprobarEncabezado(PASOS[1]);
    await forma.interruptor('¿Maneja drive?').click();
    await expect(forma.interruptor('¿Maneja drive?')).not.toBeChecked();
    await forma.adelante().click();
    await forma.comprobarEncabezado(PASOS[2]);
    expect(await forma.opciones('Area:')).toEqual(['Comensales', 'Terraza']);
    expect(await forma.areas()).toHaveLength(3);
    await forma.adelante().click();
    await forma.comprobarEncabezado(PASOS[3]);
    await expect.poll(async () => (await censoAlmacenado(page, id))?.manejaDrive).toBe(false);
  });

  test('pasos 3 y 4: cada uno de los treinta selectores escribe solo su campo, como texto', async ({ page }) => {
    // Thirty-one picks, each opening and closing a full-screen list.
    test.setTimeout(240_000);
    const censo = censoGuardado(1, ROMA);
    const { forma } = await editarCenso(page, censo);
    await forma.adelante().click();
    await forma.adelante().click();
    await forma.comprobarEncabezado(PASOS[3]);

    // Nine furniture counts, each its own value; "0" again after another value.
    const mobiliario = MOBILIARIO.map(([etiqueta, campo], i) => [etiqueta, campo, i === 8 ? '100' : String(i + 1)] as const);
    for (const [etiqueta, , valor] of mobiliario) {
      expect(await forma.textoDe(etiqueta), etiqueta).toBe('0');
      await forma.elegir(etiqueta, valor);
      expect(await forma.textoDe(etiqueta), etiqueta).toBe(valor);
    }
    await forma.elegir('Num. Mesas Otro:', '0');
    await forma.adelante().click();
    await forma.comprobarEncabezado(PASOS[4]);

    // Twenty-one staff counts, one accordion open at a time.
    const conteos = TURNOS.flatMap(([titulo, campo], t) => DIAS.map(([dia, clave], d) => [titulo, campo, dia, clave, String(10 + t * 7 + d)] as const));
    for (const [titulo, , dia, , valor] of conteos) {
      if (dia === DIAS[0][0]) {
        await forma.abrirAcordeon(titulo);
        await expect(forma.pantalla().locator('ion-accordion.accordion-expanded')).toHaveCount(1);
      }
      expect(await forma.textoDe(dia, titulo), `${titulo} ${dia}`).toBe('0');
      await forma.elegir(dia, valor, titulo);
      expect(await forma.textoDe(dia, titulo), `${titulo} ${dia}`).toBe(valor);
    }
    await forma.adelante().click();
    await forma.comprobarEncabezado(PASOS[5]);

    await expect.poll(async () => (await censoAlmacenado(page, censo.id))?.colabNocturno.domingo).toBe('30');
    const guardado = (await censoAlmacenado(page, censo.id))!;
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
    expect(await jsonAlmacenado(page, censo.fechaRegistro + '0')).toMatchObject({ colabNocturno: guardado.colabNocturno, nMesasTerraza: '3' });
  });

  test('pasos 5 y 6: turnos iguales y el manual sin respuesta se niegan; "Información guardada" abre el colaborador con las respuestas del paso 6', async ({ page }) => {
    const sinTurnos = { horaInicioMatutino: '00:00', horaFinMatutino: '00:00', horaInicioVespertino: '00:00', horaFinVespertino: '00:00', horaInicioNocturno: '00:00', horaFinNocturno: '00:00' };
    const censo = censoGuardado(1, COYOACAN, { ...sinTurnos, manual: '0' });
    const { forma } = await editarCenso(page, censo);
    for (let paso = 2; paso <= 5; paso++) await forma.adelante().click();
    await forma.comprobarEncabezado(PASOS[5]);
    for (const [etiqueta] of HORAS_PASO_5) await expect(forma.hora(etiqueta)).toHaveText('00:00');

    const turnos: ReadonlyArray<readonly [string, ReadonlyArray<readonly [number, string]>]> = [
      ['los seis en 00:00', []],
      ['matutino y vespertino distintos, nocturno igual', [[0, '07:00'], [1, '15:00'], [2, '15:00'], [3, '22:00']]],
    ];
    for (const [caso, horas] of turnos) {
      for (const [i, hhmm] of horas) await forma.ponerHora(HORAS_PASO_5[i]![0], hhmm);
      await forma.adelante().click();
      await cerrarAlerta(page, 'Censo', IGUALES_P5);
      await forma.comprobarEncabezado(PASOS[5], caso);
    }
    expect(await censoAlmacenado(page, censo.id)).toEqual(censo);
    // 22:00 to 06:00 is accepted.
    await forma.ponerHora(HORAS_PASO_5[4][0], '22:00');
    await forma.ponerHora(HORAS_PASO_5[5][0], '06:00');
    await forma.adelante().click();
    await forma.comprobarEncabezado(PASOS[6]);
    await expect.poll(async () => (await censoAlmacenado(page, censo.id))?.horaFinNocturno).not.toBe('00:00');
    const tras5 = (await censoAlmacenado(page, censo.id))!;
    // Each as the picker gave it: "HH:mm" or a date-time, the clock time picked.
    const horas = ['07:00', '15:00', '15:00', '22:00', '22:00', '06:00'];
    HORAS_PASO_5.forEach(([, campo], i) => expect(tras5[campo], campo).toMatch(new RegExp(`^(\\d{4}-\\d{2}-\\d{2}T)?${horas[i]}(:00)?$`)));

    // Step 6: the manual first.
    for (const [pregunta] of PREGUNTAS) await expect(forma.interruptor(pregunta)).not.toBeChecked();
    await forma.interruptor(PREGUNTAS[1][0]).click();
    await forma.interruptor(PREGUNTAS[6][0]).click();
    await forma.adelante().click();
    await cerrarAlerta(page, 'Censo', 'No se indicó si existe manual.');
    await forma.comprobarEncabezado(PASOS[6]);
    expect((await censoAlmacenado(page, censo.id))?.manual).toBe('0');
    expect(await forma.opciones('¿Existe manual?')).toEqual(['Si', 'No', 'Completo', 'Incompleto']);
    await forma.elegir('¿Existe manual?', 'Completo');
    // A census that cannot be stored is not handed over: the collaborator form would load it without these answers.
    await fallarEscrituras(page, /^CAP\|/);
    await forma.adelante().click();
    await cerrarAlerta(page, 'Censo', 'No se pudo guardar la información del censo, intente de nuevo');
    await forma.comprobarEncabezado(PASOS[6]);
    expect(await leerAlmacen(page, CLAVE_ENTREGA)).toBe('');
    await fallarEscrituras(page, null);
    await forma.adelante().click();

    const colaborador = new PaginaPlantillaColaborador(page);
    await expect(page).toHaveURL(/\/plantilla-colaborador$/);
    await cerrarAlerta(page, 'Censo', 'Información guardada, capture colaboradores');
    await colaborador.esperar();
    // The collaborator form took the id and loaded the census from the store: step 6's answers are in it.
    await expect.poll(() => leerAlmacen(page, CLAVE_ENTREGA)).toBe('');
    const cargado = (await censoEnTrabajo(page))!;
    expect(cargado).toEqual(await censoAlmacenado(page, censo.id));
    expect(cargado.manual).toBe('3');
    expect(cargado.checkPuntos).toEqual({ ...censo.checkPuntos, enseanadoSaludo: true, checklistSemanal: true });
  });

  test('un censo retomado muestra lo guardado en cada paso; unas horas ilegibles se muestran como 12:00', async ({ page }) => {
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
    const { lista, forma } = await editarCenso(page, censo, ilegible);

    for (const [i, hhmm] of ['09:30', '21:00', '07:05', '23:45'].entries()) await expect(forma.hora(HORAS_PASO_1[i]!)).toHaveText(hhmm);
    await expect(forma.interruptor('¿Maneja drive?')).toBeChecked();
    expect(await forma.textoDe('Número de pisos')).toBe('3');
    await forma.adelante().click();
    await forma.comprobarEncabezado(PASOS[2]);
    expect(await forma.areas()).toEqual([
      ['Area: TERRAZA', 'Ubicación: Planta Alta'],
      ['Area: DRIVE', 'Ubicación:'],
    ]);
    await forma.adelante().click();
    for (const [etiqueta, campo] of MOBILIARIO) expect(await forma.textoDe(etiqueta), etiqueta).toBe(censo[campo]);
    await forma.adelante().click();
    for (const [titulo, campo] of TURNOS) {
      await forma.abrirAcordeon(titulo);
      for (const [dia, clave] of DIAS) expect(await forma.textoDe(dia, titulo), `${titulo} ${dia}`).toBe(censo[campo][clave]);
    }
    await forma.adelante().click();
    for (const [i, hhmm] of ['06:30', '14:00', '15:00', '23:00', '22:15', '07:00'].entries()) await expect(forma.hora(HORAS_PASO_5[i]![0])).toHaveText(hhmm);
    await forma.adelante().click();
    await forma.comprobarEncabezado(PASOS[6]);
    for (const [pregunta, campo] of PREGUNTAS) {
      await expect(forma.interruptor(pregunta), pregunta).toBeChecked({ checked: censo.checkPuntos[campo] });
    }
    expect(await forma.textoDe('¿Existe manual?')).toBe('Incompleto');
    // Nothing the screens showed changed the census.
    expect(await censoAlmacenado(page, censo.id)).toEqual(censo);

    // A pair that cannot be read: all four at 12:00, equal, so step 1 is refused until they change.
    await forma.regresar();
    await lista.esperar();
    await lista.accion(lista.fila(ROMA.nombre), 'Editar');
    await forma.esperar();
    await forma.comprobarEncabezado(PASOS[1]);
    for (const etiqueta of HORAS_PASO_1) await expect(forma.hora(etiqueta)).toHaveText('12:00');
    await forma.adelante().click();
    await cerrarAlerta(page, 'Error de captura', IGUALES_P1);
  });
});
