/*
 * Checks which driver the store picks and that records survive a round trip through it. A fake
 * SQLite plug-in is put on the global object before the store's first operation, because the
 * driver is chosen when the store is created. The tests then compare what the store returns with
 * the tables the fake holds. Without the plug-in the same store must settle on IndexedDB, whether
 * or not the platform says it is a phone.
 */
import { TestBed } from '@angular/core/testing';
import { Almacen } from './almacen';
import { Plataforma } from './plataforma';

type Callback = (t: Transaccion, r: unknown) => void;
interface Transaccion {
  executeSql(sql: string, args: unknown[], ok?: Callback, error?: Callback): void;
}

/**
 * The native SQLite plugin as the store's driver finds it on a phone (`window.sqlitePlugin`): databases of
 * key/value tables answering the handful of statements the driver sends, asynchronously like the real one.
 * Any other statement fails, so a change in what the driver sends shows here.
 */
function sqliteFalso() {
  // Database name, then table name, then key to value. The maps are handed to the test live, so it
  // sees later writes and deletions without asking again.
  const bases = new Map<string, Map<string, Map<string, unknown>>>();
  const aperturas: Record<string, unknown>[] = [];
  // Mimics an SQL result set, whose rows are read by length and item(i) and not as an array.
  const filas = (lista: unknown[]) => ({ rows: { length: lista.length, item: (i: number) => lista[i] } });
  const ejecutar = (tablas: Map<string, Map<string, unknown>>, sql: string, args: unknown[]) => {
    // A statement the pattern does not match leaves both names undefined, so the table lookup
    // below fails and the statement is refused.
    const [, orden, nombre] =
      /^(CREATE TABLE IF NOT EXISTS|INSERT OR REPLACE INTO|SELECT \* FROM|SELECT key FROM|DELETE FROM) (\w+)/.exec(sql) ?? [];
    if (orden === 'CREATE TABLE IF NOT EXISTS') {
      if (!tablas.has(nombre)) tablas.set(nombre, new Map());
      return filas([]);
    }
    const tabla = tablas.get(nombre);
    if (!tabla) throw new Error('no such table: ' + nombre);
    // What follows the table name, with its leading space. For "DELETE FROM t WHERE key = ?" the
    // cut is at 11 + 1 + 1 = 13, leaving " WHERE key = ?". Comparing this rest exactly makes a
    // changed clause fail instead of being half obeyed.
    const resto = sql.slice(orden.length + nombre.length + 1);
    const [clave, valor] = args as [string, unknown];
    if (orden === 'INSERT OR REPLACE INTO' && resto === ' (key, value) VALUES (?, ?)') tabla.set(clave, valor);
    else if (orden === 'SELECT * FROM' && resto === ' WHERE key = ? LIMIT 1')
      return filas(tabla.has(clave) ? [{ key: clave, value: tabla.get(clave) }] : []);
    else if (orden === 'SELECT * FROM' && resto === '') return filas([...tabla].map(([key, value]) => ({ key, value })));
    else if (orden === 'SELECT key FROM' && resto === '') return filas([...tabla.keys()].map((key) => ({ key })));
    else if (orden === 'DELETE FROM' && resto === ' WHERE key = ?') tabla.delete(clave);
    else throw new Error('sentencia no prevista: ' + sql);
    return filas([]);
  };
  const openDatabase = (opciones: Record<string, unknown>) => {
    aperturas.push(opciones);
    const nombre = String(opciones['name']);
    // Opening the same name again gives the same tables, so data outlives a single connection.
    if (!bases.has(nombre)) bases.set(nombre, new Map());
    const tablas = bases.get(nombre)!;
    return {
      transaction(fn: (t: Transaccion) => void) {
        const t: Transaccion = {
          // A failure is passed to the error callback; thrown inside the timer it would reach no
          // caller.
          executeSql: (sql, args, ok, error) =>
            setTimeout(() => {
              let resultado;
              try {
                resultado = ejecutar(tablas, sql, args);
              } catch (e) {
                error?.(t, { code: 0, message: (e as Error).message });
                return;
              }
              ok?.(t, resultado);
            }),
        };
        // The body runs in a later task, so transaction() returns before any statement is sent.
        setTimeout(() => fn(t));
      },
    };
  };
  return { plugin: { openDatabase }, bases, aperturas };
}

/** The real store (real drivers, real creation) on a platform that says it is a phone, or not. */
function almacenEn(dispositivo: boolean): Almacen {
  TestBed.configureTestingModule({ providers: [{ provide: Plataforma, useValue: { esDispositivo: () => dispositivo } }] });
  return TestBed.inject(Almacen);
}

describe('Almacen drivers', () => {
  const global = globalThis as { sqlitePlugin?: unknown };
  // Takes the plug-in away after each test; left in place, it would let the fallback cases find
  // SQLite.
  afterEach(() => delete global.sqlitePlugin);

  it('on a phone with the native SQLite plugin stores in SQLite, though IndexedDB is there too', async () => {
    // Proves IndexedDB was available too, so the choice of SQLite below comes from the driver
    // order and not from a lack of alternatives.
    expect(typeof indexedDB).toBe('object');
    const sqlite = sqliteFalso();
    global.sqlitePlugin = sqlite.plugin;
    const almacen = almacenEn(true);
    expect((await almacen.iniciar()).driver).toBe('cordovaSQLiteDriver');

    const registro = { id: 'SUP|tel', puntos: [{ id: 1, cumple: false }] };
    await almacen.guardarRegistro('SUP|tel', registro);
    await almacen.guardar('sesionIniciada', true);
    // The store's default database, in the plugin's mandatory location ("default": not backed up to iCloud).
    expect(sqlite.aperturas).toEqual([expect.objectContaining({ name: '_ionicstorage', location: 'default' })]);
    const tabla = sqlite.bases.get('_ionicstorage')!.get('_ionickv')!;
    expect([...tabla.keys()]).toEqual(['SUP|tel', 'sesionIniciada']);
    expect(await almacen.obtenerRegistro('SUP|tel')).toEqual(registro);
    expect(await almacen.claves()).toEqual(['SUP|tel', 'sesionIniciada']);
    await almacen.eliminar('SUP|tel');
    // The second removal finds no key and must still resolve.
    await almacen.eliminar('SUP|tel');
    expect(await almacen.obtener('SUP|tel')).toBeNull();
    expect([...tabla.keys()]).toEqual(['sesionIniciada']);
  });

  it.each([
    ['a phone without the SQLite plugin', true],
    ['a desktop browser', false],
  ])('on %s falls back to IndexedDB and works there', async (_donde, dispositivo) => {
    const almacen = almacenEn(dispositivo);
    const storage = await almacen.iniciar();
    expect(storage.driver).toBe('asyncStorage');
    // Each case has its own key, "prueba-true" or "prueba-false", so neither reads an entry of the
    // other.
    const clave = `prueba-${dispositivo}`;
    await almacen.guardarRegistro(clave, { id: clave });
    expect(await almacen.obtenerRegistro(clave)).toEqual({ id: clave });
    await almacen.eliminar(clave);
    expect(await almacen.claves()).not.toContain(clave);
  });
});
