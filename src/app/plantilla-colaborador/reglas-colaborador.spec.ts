/*
 * Pins the rules for a collaborator record: the blank record's shape, the order in which missing
 * data are reported, the e-mail pattern and the reading of the salary. The check tables lay a
 * change over a record that passes, so the result comes from that change.
 */
import { IColaborador } from '../../providers/plantilla-censos/censo.model';
import { NUMERO_LARGO_MSJ, NUMERO_NEGATIVO_MSJ, NUMERO_NO_VALIDO_MSJ } from '../../comun/numero-escrito';
import { REGLA_CORREO, colaboradorEnBlanco, faltanteColaborador, salarioDiario } from './reglas-colaborador';

/**
 * Written out rather than imported, so a changed wording in the rules fails here.
 */
const LLENO = 'Por favor llene todos los datos';
const FECHA = 'Por favor añada la fecha de nacimiento';
const CORREO = 'Formato de correo electrónico incorrecto';
const OCUPACION = 'Debes ingresar si el colaborador tiene otra ocupación';

/**
 * Passes as it stands, with puesto blank and the salary 0, since neither is checked.
 */
const completo = (): IColaborador => ({
  ...colaboradorEnBlanco(),
  nombre: 'Ana',
  aPaterno: 'Ruiz',
  aMaterno: 'Paz',
  direccion: 'Calle 1',
  telefono: '5512345678',
  correo: 'ana.ruiz@velmora.com.mx',
  fechanacimiento: '1999-04-30',
  ocupacion: '0',
});

describe('the collaborator record and its checks', () => {
  it('a blank collaborator: 17 fields in their order, numbers, booleans and texts', () => {
    // Object.entries keeps insertion order, so a field moved, added or removed fails the
    // comparison.
    const blanco = JSON.parse(JSON.stringify(colaboradorEnBlanco()));
    expect(Object.entries(blanco)).toEqual([
      ['turnosporsemana', 0],
      ['nombre', ''],
      ['aPaterno', ''],
      ['aMaterno', ''],
      ['direccion', ''],
      ['telefono', ''],
      ['correo', ''],
      ['NSS', false],
      ['escolaridad', false],
      ['puesto', ''],
      ['ocupacion', ''],
      ['ocupacion_otra', ''],
      ['salariodiario', 0],
      ['primerempleo', ''],
      ['capacitaciones', 0],
      ['razonsalida', ''],
      ['fechanacimiento', ''],
    ]);
    // A shared object would carry one collaborator's entries into the next.
    expect(colaboradorEnBlanco()).not.toBe(colaboradorEnBlanco());
  });

  // Rows with two faults fix the order: with date and e-mail both empty, the date message wins.
  it.each<[string, Partial<IColaborador>, string | null]>([
    ['a blank form: the first check, though date and e-mail are missing too', colaboradorEnBlanco(), LLENO],
    ['no first name', { nombre: '' }, LLENO],
    ['no second surname', { aMaterno: '' }, LLENO],
    ['no address', { direccion: '' }, LLENO],
    ['no phone, nor date', { telefono: '', fechanacimiento: '' }, LLENO],
    ['no date and no e-mail', { fechanacimiento: '', correo: '' }, FECHA],
    ['the date, no e-mail', { correo: '' }, CORREO],
    ['a bad e-mail and no occupation answer', { correo: 'ana@velmora', ocupacion: '' }, CORREO],
    ['no occupation answer', { ocupacion: '' }, OCUPACION],
    ['blanks are not empty', { nombre: '  ', direccion: ' ' }, null],
    ['a phone of letters', { telefono: 'ABCDEFGHIJ' }, null],
    ['"No" to another occupation', { ocupacion: '0' }, null],
    ['"Si" to another occupation', { ocupacion: '1', ocupacion_otra: 'Estudiante' }, null],
    ['no post, no salary, no training', { puesto: '', salariodiario: 0, capacitaciones: 0 }, null],
  ])('%s', (_caso, cambio, mensaje) => {
    expect(faltanteColaborador({ ...completo(), ...cambio })).toBe(mensaje);
  });

  // 'ana@..mx' passes because the domain part may itself be a dot, leaving the second one as the
  // dot before 'mx'; 'ana@.mx' has nothing left for that part.
  it.each<[string, boolean]>([
    ['ana@velmora.mx', true],
    ['ana.ruiz_2+censo%x-y@correo-1.velmora.com.mx', true],
    ['A@B.CO', true],
    ['ana@velmora.m', false],
    ['ana@velmora.m1', false],
    ['ana@velmora.123', false],
    ['ana@velmora', false],
    ['@velmora.mx', false],
    ['ana@.mx', false],
    ['ana@..mx', true],
    ['ana@@velmora.mx', false],
    ['ana@vel@mora.mx', false],
    ['ana ruiz@velmora.mx', false],
    ['ana@velmora.mx ', false],
    [' ana@velmora.mx', false],
    ['ana@velmora.mx\nx@y.zz', false],
    ['josé@velmora.mx', false],
    ['ana@velmora.méx', false],
    ['ana@velmora_mx.com', false],
    ['ana!@velmora.mx', false],
    ['', false],
  ])('the e-mail %j passes the rule: %s', (correo, pasa) => {
    expect(REGLA_CORREO.test(correo)).toBe(pasa);
    // The other fields pass, so null here depends on the e-mail alone.
    expect(faltanteColaborador({ ...completo(), correo }) === null).toBe(pasa);
  });

  // A number in the second column is the value stored, a string the whole refusal. Empty input
  // gives 0, and '350,50' gives 350.5.
  it.each<[unknown, number | string]>([
    [315.5, 315.5],
    [0, 0],
    [null, 0],
    [undefined, 0],
    ['', 0],
    ['120', 120],
    ['350,50', 350.5],
    ['-50', `Salario diario: ${NUMERO_NEGATIVO_MSJ}`],
    ['0-50', `Salario diario: ${NUMERO_NO_VALIDO_MSJ}`],
    ['1e3', `Salario diario: ${NUMERO_NO_VALIDO_MSJ}`],
    ['12345678901234567890', `Salario diario: ${NUMERO_LARGO_MSJ}`],
    [NaN, `Salario diario: ${NUMERO_NO_VALIDO_MSJ}`],
  ])('a salary input of %j is stored as, or refused with, %j', (valor, salario) => {
    // The expected type picks the shape: 120 becomes { valor: 120 }, a text becomes { rechazo:
    // text }.
    expect(salarioDiario(valor)).toEqual(typeof salario === 'number' ? { valor: salario } : { rechazo: salario });
  });
});
