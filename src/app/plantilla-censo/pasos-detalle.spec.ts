/*
 * Runs the checks and writes of census steps 1 to 6 through `PASOS_CENSO`, against a form made of
 * plain fields and recording functions. `montar` builds the form and a blank census; a test sets
 * fields, completes a step, then compares the alerts, the save counts and what reached the census
 * and the side record. Refusals matter as much as acceptances, since some steps write before they
 * refuse. Adding an area is called directly, because it belongs to a button inside step 2 and not
 * to completing the step.
 */
import { ICenso } from '../../providers/plantilla-censos/censo.model';
import { censoEnBlanco } from '../../providers/plantilla-censos/registro-censo';
import { ID_CENSO } from '../../testing/censo-pruebas';
import { PASOS_CENSO } from './pasos-censo';
import { FormaCenso, agregarArea } from './pasos-detalle';

/**
 * Steps 1 and 5 share this alert for a time text that cannot be read.
 */
const NO_LEGIBLES = 'No se pudieron guardar los horarios, por favor ingréselos nuevamente';

/** A census form over a blank census, recording its alerts, saves and side-record writes. */
function montar(forma: Partial<FormaCenso> = {}) {
  // A new census for each call, so nothing written by one case is seen by the next. Its floors are
  // "0" and its times are at midnight, which is why an untouched form is refused.
  const censo: ICenso = { ...censoEnBlanco(ID_CENSO, '14/03/2026 10:00:00'), estado: 1 };
  const avisos: Array<[string, string]> = [];
  const registro = { guardados: 0, laterales: [] as string[] };
  // The defaults are those of an untouched form. `forma` is spread after them, so a case lists
  // only the fields it changes.
  const f: FormaCenso = {
    hAperturaLV: '00:00',
    hCierreLV: '00:00',
    hAperturaSD: '00:00',
    hCierreSD: '00:00',
    manejaDrive: true,
    nPisos: '0',
    areas: [],
    area: { area: '', ubicacion: '' },
    checkpuntos: censoEnBlanco('', '').checkPuntos,
    censo: {},
    plantilla: censo,
    avisar: (titulo, mensaje) => void avisos.push([titulo, mensaje]),
    guardarGeneral: () => void registro.guardados++,
    // Stores the side record as text at the moment of the call, so later changes to `f.censo` do
    // not alter what was recorded.
    guardarCensoLateral: () => void registro.laterales.push(JSON.stringify(f.censo)),
    // Counts one save and accepts; the comma expression runs the save first and then gives true.
    obtieneHorasP1: () => (f.guardarGeneral(), true),
    ...forma,
  };
  // The same object plays the frame and the step components, so a field set on `f` is seen
  // whichever way a step reaches it.
  const completar = (paso: number) => PASOS_CENSO[paso].completar({ horarios: f, areas: f, check: f }, f, censo);
  return { f, censo, avisos, registro, completar };
}

describe('census step 1: opening hours, drive-through and floors', () => {
  // The cases follow the order of the checks: floors, then readable times, then equal times. The
  // first case has all times equal yet gets the floors alert. Both pairs must differ, and they are
  // compared as hour and minute, so "00:00" equals a picker's midnight.
  it.each<[string, Partial<FormaCenso>, [string, string] | null]>([
    ['no floors comes first, even with equal times', { nPisos: '0' }, ['Censo', 'Primero seleccione un número de pisos']],
    ['an unreadable time', { nPisos: '2', hAperturaLV: '07:00', hCierreLV: '8:5' }, ['Censo', NO_LEGIBLES]],
    ['an hour that is no clock time', { nPisos: '2', hAperturaSD: '24:00' }, ['Censo', NO_LEGIBLES]],
    ['an empty time', { nPisos: '2', hCierreSD: '' }, ['Censo', NO_LEGIBLES]],
    [
      'a new census: every time at 00:00',
      { nPisos: '2' },
      ['Error de captura', 'Los horarios de apertura y cierre no pueden ser los mismos'],
    ],
    [
      'one pair differs, the other does not',
      { nPisos: '2', hAperturaLV: '07:00', hCierreLV: '22:00' },
      ['Error de captura', 'Los horarios de apertura y cierre no pueden ser los mismos'],
    ],
    [
      'the same time in two forms ("00:00" and a picker\'s midnight)',
      { nPisos: '2', hAperturaLV: '00:00', hCierreLV: '2026-03-14T00:00:00', hAperturaSD: '08:00', hCierreSD: '20:00' },
      ['Error de captura', 'Los horarios de apertura y cierre no pueden ser los mismos'],
    ],
    ['both pairs differ', { nPisos: '2', hAperturaLV: '07:00', hCierreLV: '22:00', hAperturaSD: '08:00', hCierreSD: '23:00' }, null],
  ])('%s', (_caso, campos, aviso) => {
    const m = montar(campos);
    expect(m.completar(1)).toBe(aviso === null);
    expect(m.avisos).toEqual(aviso ? [aviso] : []);
    // A refusal must leave the save count at 0; an accepted step saves exactly once.
    expect(m.registro.guardados).toBe(aviso ? 0 : 1);
  });

  it('writes the pairs as numbers one by one; a refusal keeps what it wrote in memory, unsaved', () => {
    // Floors missing: nothing is written.
    const sinPisos = montar({ hAperturaLV: '07:05', hCierreLV: '07:05', manejaDrive: false });
    sinPisos.completar(1);
    expect([sinPisos.censo.hAperturaLV, sinPisos.censo.manejaDrive, sinPisos.censo.nPisos, sinPisos.f.censo]).toEqual([
      [0, 0],
      false,
      '0',
      {},
    ]);

    // The second text unreadable: the first pair is in, the rest is not.
    const ilegible = montar({ nPisos: '3', hAperturaLV: '2024-10-17T07:05:00-06:00', hCierreLV: 'mediodía', manejaDrive: false });
    // The first text reads as [7, 5]: hour and minute are taken as written, without converting the
    // "-06:00" offset.
    ilegible.completar(1);
    expect([ilegible.censo.hAperturaLV, ilegible.censo.hCierreLV, ilegible.censo.nPisos]).toEqual([[7, 5], [0, 0], '0']);
    // The side record already has drive-through and floors although the census still has "0"
    // floors: the side record is written before the times are read, the census floors after them.
    expect(ilegible.f.censo).toEqual({ manejaDrive: false, nPisos: '3' });

    // Equal times: all four pairs, drive and floors are in the census, for its next save.
    const iguales = montar({
      nPisos: '3',
      hAperturaLV: '07:05',
      hCierreLV: '21:05',
      hAperturaSD: '09:00',
      hCierreSD: '09:00',
      manejaDrive: false,
    });
    iguales.completar(1);
    // The equality check comes after the writes: 09:00 twice is refused, yet [9, 0] is in the
    // census in both places.
    expect([iguales.censo.hAperturaLV, iguales.censo.hCierreLV, iguales.censo.hAperturaSD, iguales.censo.hCierreSD]).toEqual([
      [7, 5],
      [21, 5],
      [9, 0],
      [9, 0],
    ]);
    expect([iguales.censo.manejaDrive, iguales.censo.nPisos, iguales.registro.guardados]).toEqual([false, '3', 0]);

    // Accepted: a night that closes after midnight, texts of both forms.
    const bien = montar({ nPisos: '10', hAperturaLV: '07:05', hCierreLV: '2026-03-14T22:00:00', hAperturaSD: '22:00', hCierreSD: '06:00' });
    // Only equality is refused, not order, so 22:00 to 06:00 passes as a night that ends the next
    // day.
    expect(bien.completar(1)).toBe(true);
    expect([bien.censo.hAperturaLV, bien.censo.hCierreLV, bien.censo.hAperturaSD, bien.censo.hCierreSD]).toEqual([
      [7, 5],
      [22, 0],
      [22, 0],
      [6, 0],
    ]);
    // The pair is stored as bare numbers without leading zeros; the padding comes back only when a
    // time text is built from it.
    expect(JSON.stringify(bien.censo.hAperturaLV)).toBe('[7,5]');
    expect([bien.censo.manejaDrive, bien.censo.nPisos]).toEqual([true, '10']);
    // The form keeps the texts as the picker gave them.
    expect(bien.f.hCierreLV).toBe('2026-03-14T22:00:00');
  });
});

describe('census step 2: areas', () => {
  it('"Agregar" refuses in order, adds into the census and the side record, clears the pair and saves', () => {
    // One form serves the whole table, so each row depends on the areas added by the rows before
    // it and the order cannot be changed.
    const m = montar();
    const pasos: ReadonlyArray<readonly [string, string, [string, string] | null]> = [
      ['', 'Planta Alta', ['Censo', 'Faltan datos por llenar.']],
      ['COMENSALES', '', ['Censo', 'Faltan datos por llenar.']],
      ['COMENSALES', 'Planta Alta', null],
      // The pair was cleared: pressing again is missing data.
      ['', '', ['Censo', 'Faltan datos por llenar.']],
      ['COMENSALES', 'Planta Alta', ['Áreas', 'Esta Área ya ha sido añadida.']],
      ['COMENSALES', 'Planta Baja', null],
      // Once the list has an entry, a kind without location is taken.
      ['TERRAZA', '', null],
      ['TERRAZA', '', ['Áreas', 'Esta Área ya ha sido añadida.']],
      ['DRIVE', 'Planta Baja', null],
    ];
    let guardados = 0;
    for (const [area, ubicacion, aviso] of pasos) {
      // Empties the array in place, because the form's `avisar` keeps pushing into this same
      // array.
      m.avisos.length = 0;
      m.f.area = { area, ubicacion };
      agregarArea(m.f, m.f);
      expect(m.avisos, `${area}/${ubicacion}`).toEqual(aviso ? [aviso] : []);
      if (!aviso) guardados++;
      // A running total: a refused row must leave it as it was, and an accepted one raises it by
      // exactly one.
      expect(m.registro.guardados).toBe(guardados);
      // A refusal leaves the chosen pair in place to be corrected; only a successful add clears
      // it.
      expect(m.f.area).toEqual(aviso ? { area, ubicacion } : { area: '', ubicacion: '' });
    }
    const esperado = [
      { area: 'COMENSALES', ubicacion: 'Planta Alta' },
      { area: 'COMENSALES', ubicacion: 'Planta Baja' },
      { area: 'TERRAZA', ubicacion: '' },
      { area: 'DRIVE', ubicacion: 'Planta Baja' },
    ];
    // `toBe` asks for the same array, not an equal copy: the census and the form share one list,
    // so an area added to it shows in both.
    expect(m.censo.area).toBe(m.f.areas);
    expect(m.censo.area).toEqual(esperado);
    expect(m.f.censo['area']).toEqual(esperado);
  });

  it('forward needs one area at least; a resumed list moves on without a new add', () => {
    const vacia = montar();
    expect(vacia.completar(2)).toBe(false);
    expect(vacia.avisos).toEqual([['Censo', 'Debe agregar por lo menos un área']]);
    // The list is filled directly, as when a census is taken up again; the step looks at the list
    // and not at whether "Agregar" was pressed.
    const retomada = montar({ areas: [{ area: 'TERRAZA', ubicacion: 'Planta Baja' }] });
    expect(retomada.completar(2)).toBe(true);
    expect(retomada.avisos).toEqual([]);
  });
});

describe('census steps 3 and 4: counts', () => {
  it('always complete; the side record gathers three furniture counts, then the three shifts, and is stored at step 4', () => {
    const m = montar();
    // `nSillones` is set as well, to show that it stays out of the side record compared below.
    Object.assign(m.censo, { nMesasComedor: '6', nSillasComedor: '24', nMesasTerraza: '100', nSillones: '2' });
    m.censo.colabNocturno.sabado = '5';
    expect(m.completar(3)).toBe(true);
    expect(m.f.censo).toEqual({ nMesasComedor: '6', nSillasComedor: '24', nMesasTerraza: '100' });
    // Step 3 only gathers in memory; the side record is first stored when step 4 completes.
    expect(m.registro.laterales).toEqual([]);
    expect(m.completar(4)).toBe(true);
    // The side record holds the census's own weekly count, not a copy, so a later change to the
    // count shows in both.
    expect(m.f.censo['colabNocturno']).toBe(m.censo.colabNocturno);
    // The stored text is parsed back: Saturday has the "5" just set, and Sunday keeps the blank
    // census's "0".
    expect(JSON.parse(m.registro.laterales[0]!)).toMatchObject({ nMesasTerraza: '100', colabNocturno: { sabado: '5', domingo: '0' } });
    expect([m.avisos, m.registro.guardados]).toEqual([[], 0]);
  });
});

describe('census step 5: shift hours', () => {
  // Each case changes a blank census whose six times are "00:00", so a shift left out of the case
  // is still equal. All three shifts must differ: with morning and afternoon filled in, the
  // untouched night shift alone is enough to refuse. As in step 1, an end earlier than its start
  // is accepted, such as 22:00 to 06:00.
  it.each<[string, Partial<ICenso>, [string, string] | null]>([
    ['a new census: all six at 00:00', {}, ['Censo', 'Los horarios de inicio y fin de turno no pueden ser iguales.']],
    [
      'only the night shift still equal',
      { horaInicioMatutino: '07:00', horaFinMatutino: '15:00', horaInicioVespertino: '15:00', horaFinVespertino: '23:00' },
      ['Censo', 'Los horarios de inicio y fin de turno no pueden ser iguales.'],
    ],
    [
      '"00:00" left untouched and a picked midnight',
      {
        horaInicioMatutino: '07:00',
        horaFinMatutino: '15:00',
        horaInicioVespertino: '15:00',
        horaFinVespertino: '23:00',
        horaInicioNocturno: '00:00',
        horaFinNocturno: '2026-03-14T00:00:00',
      },
      ['Censo', 'Los horarios de inicio y fin de turno no pueden ser iguales.'],
    ],
    [
      'a text that names no time',
      {
        horaInicioMatutino: '07:00',
        horaFinMatutino: '25:00',
        horaInicioVespertino: '15:00',
        horaFinVespertino: '23:00',
        horaInicioNocturno: '23:00',
        horaFinNocturno: '07:00',
      },
      ['Censo', NO_LEGIBLES],
    ],
    [
      'every shift differs, the night one ending earlier than it starts',
      {
        horaInicioMatutino: '07:00',
        horaFinMatutino: '2026-03-14T15:00:00',
        horaInicioVespertino: '15:00',
        horaFinVespertino: '22:00',
        horaInicioNocturno: '22:00',
        horaFinNocturno: '06:00',
      },
      null,
    ],
  ])('%s', (_caso, horas, aviso) => {
    const m = montar();
    Object.assign(m.censo, horas);
    // Taken after the case's times are set and before the step runs, so any write to the census by
    // step 5 would show as a difference.
    const antes = JSON.stringify(m.censo);
    expect(m.completar(5)).toBe(aviso === null);
    expect(m.avisos).toEqual(aviso ? [aviso] : []);
    // The texts stay as the picker gave them; the side record and the census are stored only when accepted.
    expect(JSON.stringify(m.censo)).toBe(antes);
    expect([m.registro.guardados, m.registro.laterales.length]).toEqual(aviso ? [0, 0] : [1, 1]);
  });
});

describe('census step 6: checklist and manual', () => {
  it("needs the manual answered; then the form's checklist becomes the census's", () => {
    const m = montar();
    // Set on the form only; the census has its own checklist until the step is accepted.
    m.f.checkpuntos.enseanadoChecklist = true;
    expect(m.completar(6)).toBe(false);
    expect(m.avisos).toEqual([['Censo', 'No se indicó si existe manual.']]);
    // The manual is checked before the checklist is handed over, so a refusal leaves the census's
    // flags as they were.
    expect(m.censo.checkPuntos.enseanadoChecklist).toBe(false);
    // "2" is the code for "No": the step needs an answer, not an existing manual.
    m.censo.manual = '2';
    expect(m.completar(6)).toBe(true);
    // The census takes the form's checklist object itself, so later ticks on the form reach the
    // census without completing the step again.
    expect(m.censo.checkPuntos).toBe(m.f.checkpuntos);
    // Exactly one flag is true, the one set above, so completing the step ticked nothing else.
    expect(Object.values(m.censo.checkPuntos).filter(Boolean)).toHaveLength(1);
  });
});
