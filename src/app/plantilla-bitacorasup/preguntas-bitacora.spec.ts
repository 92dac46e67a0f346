/*
 * Checks the functions that turn a log question into alert inputs, read the answer back and decide
 * which comment prompt follows. The order mirrors use: `entradasPregunta` offers,
 * `respuestaDeAlerta` reads, `responder` writes the answer and `comentar` adds the comment. The
 * last two change the question they are given, so the tests build a question per case and inspect
 * it after the call.
 */
import { PuntoBitacoraSup } from '../../providers/plantilla-bitacorasup/plantilla-bitacorasup.model';
import { comentar, entradasPregunta, estadoBitacora, respuestaDeAlerta, responder } from './preguntas-bitacora';

/**
 * The base question is a choice with id "4", an id that brings no comment prompt. `campos` is
 * spread last, so even an explicit `opciones: undefined` replaces the default list.
 */
const pregunta = (campos: Partial<PuntoBitacoraSup>): PuntoBitacoraSup => ({
  id: '4',
  descripcion: '¿?',
  tipo: 'select',
  opciones: ['Si', 'No'],
  ...campos,
});

describe('bitácora: lo que ofrece cada alerta', () => {
  it('una elección ofrece sus opciones en orden, ninguna marcada aunque ya tenga respuesta', () => {
    const entradas = entradasPregunta(pregunta({ valor: 'No', opciones: ['Alta', 'Media', 'Baja'] }));
    expect(entradas.map((e) => [e.type, e.label, e.value, e.checked])).toEqual([
      ['radio', 'Alta', 'Alta', false],
      ['radio', 'Media', 'Media', false],
      ['radio', 'Baja', 'Baja', false],
    ]);
  });

  it('un texto ofrece una entrada vacía; otro tipo, o una elección sin opciones, nada', () => {
    expect(entradasPregunta(pregunta({ tipo: 'string', valor: 'antes' }))).toEqual([{ type: 'text', name: 'valor', value: '' }]);
    expect(entradasPregunta(pregunta({ tipo: 'number' }))).toEqual([]);
    expect(entradasPregunta(pregunta({ opciones: undefined }))).toEqual([]);
  });

  // The kind of question decides the shape expected: a bare string for a choice, an object holding
  // `valor` for a text. Null means there is nothing to write, which keeps it apart from "", a real
  // answer.
  it.each([
    ['elección sin opción marcada', pregunta({}), undefined, null],
    ['elección', pregunta({}), 'No', 'No'],
    ['texto vacío es respuesta', pregunta({ tipo: 'string' }), { valor: '' }, ''],
    ['texto', pregunta({ tipo: 'string' }), { valor: 'Acuerdo' }, 'Acuerdo'],
    ['otro tipo', pregunta({ tipo: 'number' }), {}, null],
  ])('respuesta: %s', (_caso, p, datos, esperado) => {
    expect(respuestaDeAlerta(p, datos)).toBe(esperado);
  });
});

describe('bitácora: el comentario que pide cada respuesta', () => {
  // Id "1" prompts for either answer, while "2" and "3" need exactly "Si": the accented "Sí" and
  // the lowercase "si" bring no prompt.
  it.each([
    ['1', 'No', '¿Desea hacer algún comentario?'],
    ['1', 'Si', '¿Desea hacer algún comentario?'],
    ['2', 'Si', '¿Qué tipo de asesoría recibió?'],
    ['2', 'Sí', null],
    ['2', 'si', null],
    ['2', 'No', null],
    ['3', 'Si', 'Comentario'],
    ['3', 'No', null],
    ['4', 'Si', null],
  ])('pregunta %s, respuesta %s', (id, respuesta, mensaje) => {
    const p = pregunta({ id, comentario: 'anterior' });
    expect(responder(p, respuesta)).toBe(mensaje);
    expect(p.valor).toBe(respuesta);
    expect(p.comentario).toBe(mensaje === null ? undefined : 'anterior');
    // The `in` check proves the key was deleted; a key left holding undefined would pass the line
    // above.
    expect('comentario' in p).toBe(mensaje !== null);
  });

  it('el id se compara como texto exacto', () => {
    // The double cast lets a numeric 1 past the type; strict comparison with "1" fails, so no
    // prompt comes.
    expect(responder(pregunta({ id: 1 as unknown as string }), 'Si')).toBeNull();
  });

  it('un comentario escrito reemplaza al anterior; una entrada vacía lo conserva', () => {
    const p = pregunta({ id: '1', comentario: 'anterior' });
    comentar(p, { comentario: '' });
    expect(p.comentario).toBe('anterior');
    comentar(p, { comentario: 'nuevo' });
    expect(p.comentario).toBe('nuevo');
  });

  it('el icono sigue a valor: "" es respuesta, null no', () => {
    expect(estadoBitacora(pregunta({ valor: '' })).icono).toBe('checkmark-circle-outline');
    expect(estadoBitacora(pregunta({ valor: null })).icono).toBe('remove-circle-outline');
    expect(estadoBitacora(pregunta({})).color).toBe('medium');
  });
});
