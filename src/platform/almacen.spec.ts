/*
 * Exercises the store's own rules, not a real driver: one shared creation, ordered writes per key,
 * reads that wait for pending writes, and the two stored forms of a record. The creation step is
 * swapped for one that yields an in-memory store with chosen delays. Operations go through the
 * public methods, and the log of that memory store shows what arrived and in which order. The last
 * group checks the record reading rule by itself.
 */
import { TestBed } from '@angular/core/testing';
import { Almacen, ErrorAlmacen, FALLA_ESCRITURA, leerValorRegistro } from './almacen';
import { Plataforma } from './plataforma';

/** A store whose operations finish after a given delay, recording what reached it in order. */
function storageLento(retardos: Record<string, number> = {}) {
  // The delays are looked up by the value written, not by the key: with { lento: 50 } writing
  // "lento" takes 50 ms, and a value not listed waits 0 ms.
  const datos = new Map<string, unknown>();
  const llegadas: string[] = [];
  const esperar = (v: unknown) => new Promise((r) => setTimeout(r, retardos[String(v)] ?? 0));
  return {
    datos,
    llegadas,
    get: async (k: string) => datos.get(k),
    set: async (k: string, v: unknown) => {
      await esperar(v);
      // Logged after the wait, so the list gives the order in which writes finish, not the order
      // in which they were asked for.
      llegadas.push(`set ${k}=${String(v)}`);
      datos.set(k, v);
    },
    remove: async (k: string) => {
      llegadas.push(`remove ${k}`);
      datos.delete(k);
    },
    keys: async () => [...datos.keys()],
    forEach: async (fn: (v: unknown, k: string, i: number) => void) => {
      let i = 0;
      // The counter starts at 1, as localForage numbers the entries it walks.
      for (const [k, v] of datos) fn(v, k, ++i);
    },
  };
}

/** The app's store with its creation replaced by the given one. */
function almacenCon(crear: () => Promise<any>, dispositivo = false): Almacen {
  TestBed.configureTestingModule({ providers: [{ provide: Plataforma, useValue: { esDispositivo: () => dispositivo } }] });
  const almacen = TestBed.inject(Almacen);
  // The creation method is protected, hence the cast. The swap must come before the first
  // operation, since the store keeps the creation it has started.
  (almacen as unknown as { crear: () => Promise<any> }).crear = crear;
  return almacen;
}

/**
 * Creation takes 20 ms by default, long enough for several operations to be called while the store
 * does not exist yet.
 */
function preparar(dispositivo: boolean, storage = storageLento(), creacionMs = 20) {
  let creaciones = 0;
  const almacen = almacenCon(() => {
    creaciones++;
    return new Promise((r) => setTimeout(() => r(storage), creacionMs));
  }, dispositivo);
  return { almacen, storage, creaciones: () => creaciones };
}

describe('Almacen', () => {
  it('creates the store once and every operation waits for that creation', async () => {
    const { almacen, storage, creaciones } = preparar(false);
    const trabajos = Promise.all([almacen.guardar('a', 1), almacen.obtener('a'), almacen.claves(), almacen.eliminar('nada')]);
    // Checked before any await: the calls have been made, but creation is still pending and no
    // write may have arrived.
    expect(storage.llegadas).toEqual([]);
    const [, leido, claves] = await trabajos;
    expect(creaciones()).toBe(1);
    // The read sees 1 because the write joined the queue of "a" as soon as it was called, and the
    // read waits for that queue once the store exists.
    expect(leido).toBe(1);
    expect(claves).toEqual(['a']);
  });

  it('completes writes to one key in call order, even when an earlier one is slower', async () => {
    const { almacen, storage } = preparar(false, storageLento({ lento: 50, rapido: 0 }));
    // Without a queue "rapido" (0 ms) would finish before "lento" (50 ms), and the removal, which
    // has no delay, before both.
    await Promise.all([
      almacen.guardar('k', 'lento'),
      almacen.guardar('k', 'rapido'),
      almacen.eliminar('k'),
      almacen.guardar('k', 'ultimo'),
    ]);
    expect(storage.llegadas).toEqual(['set k=lento', 'set k=rapido', 'remove k', 'set k=ultimo']);
    expect(await almacen.obtener('k')).toBe('ultimo');
  });

  it('a read waits for the writes to its key already under way', async () => {
    const { almacen } = preparar(false, storageLento({ v2: 30 }));
    // Deliberately not awaited: the write needs 30 ms after creation, so a read that did not wait
    // would give null.
    void almacen.guardar('k', 'v2');
    expect(await almacen.obtener('k')).toBe('v2');
  });

  it('a failed write does not stop the next write to the same key', async () => {
    const storage = storageLento();
    const setOriginal = storage.set;
    let fallar = true;
    // Fails the first call only, then hands over to the original. The second write is queued
    // before the first has failed, so it really follows a rejected one.
    storage.set = async (k, v) => {
      if (fallar) {
        fallar = false;
        throw new Error('disco lleno');
      }
      return setOriginal(k, v);
    };
    const { almacen } = preparar(false, storage);
    const primera = almacen.guardar('k', 'a');
    const segunda = almacen.guardar('k', 'b');
    await expect(primera).rejects.toThrow('disco lleno');
    await segunda;
    expect(await almacen.obtener('k')).toBe('b');
  });

  it('the test seam fails the writes of the keys it names, and only while it is set', async () => {
    const { almacen, storage } = preparar(false);
    // The predicate is asked before the work runs, so refused writes and removals leave no trace
    // in the log; only the two accepted writes appear there.
    almacen[FALLA_ESCRITURA] = (clave) => clave.startsWith('SUP|');
    await expect(almacen.guardar('SUP|1', 'a')).rejects.toBeInstanceOf(ErrorAlmacen);
    await expect(almacen.eliminar('SUP|1')).rejects.toBeInstanceOf(ErrorAlmacen);
    await almacen.guardar('otra', 'b');
    almacen[FALLA_ESCRITURA] = null;
    await almacen.guardar('SUP|1', 'c');
    expect(storage.llegadas).toEqual(['set otra=b', 'set SUP|1=c']);
  });

  it.each([
    [false, '{"id":"SUP|x","n":1}'],
    [true, { id: 'SUP|x', n: 1 }],
  ])('stores records in the platform form (device %s) and reads either form back', async (dispositivo, forma) => {
    const { almacen, storage } = preparar(dispositivo);
    await almacen.guardarRegistro('SUP|x', { id: 'SUP|x', n: 1 });
    expect(storage.datos.get('SUP|x')).toEqual(forma);
    // Planted directly in the form the other platform uses: text on a device, an object in a
    // browser.
    storage.datos.set('otro', dispositivo ? '{"id":"o"}' : { id: 'o' });
    expect(await almacen.obtenerRegistro('SUP|x')).toEqual({ id: 'SUP|x', n: 1 });
    expect(await almacen.obtenerRegistro('otro')).toEqual({ id: 'o' });
    expect(await almacen.obtenerRegistro('ausente')).toBeNull();
  });

  it('reports a store that cannot be created to every caller and tries again next time', async () => {
    let intentos = 0;
    const almacen = almacenCon(() => {
      intentos++;
      return Promise.reject(new Error('sin drivers'));
    });
    await expect(almacen.obtener('x')).rejects.toThrow('sin drivers');
    await expect(almacen.guardar('x', 1)).rejects.toThrow('sin drivers');
    // A failed creation is forgotten, so the second operation starts another. Had the rejected
    // promise been kept, the count would stay at 1.
    expect(intentos).toBe(2);
  });
});

describe('leerValorRegistro', () => {
  it.each([
    [null, null],
    [undefined, null],
    ['{"id":"a"}', { id: 'a' }],
    [{ id: 'a' }, { id: 'a' }],
    ['[1,2]', [1, 2]],
  ])('%o reads as %o', (valor, esperado) => {
    expect(leerValorRegistro(valor)).toEqual(esperado);
  });

  // The parse error is left to reach the caller, so damaged data is not mistaken for an absent
  // record, which reads as null.
  it('a corrupt text raises instead of passing as a record', () => {
    expect(() => leerValorRegistro('{"id":')).toThrow(SyntaxError);
  });
});
