import { mkdir, open, rm } from 'node:fs/promises';
import path from 'node:path';

/** The kinds of accepted records kept under the data folder, one subfolder each. */
export const TIPOS_ACEPTADOS = ['supervisiones', 'notificaciones', 'solicitudes', 'censos', 'registros'] as const;
export type TipoAceptado = (typeof TIPOS_ACEPTADOS)[number];

const LARGO_MAXIMO = 150;

/** A file name built from request values: only [A-Za-z0-9._-], no leading dot, bounded length. */
export function sanearNombre(nombre: string): string {
  const limpio = String(nombre)
    .replace(/[^A-Za-z0-9._-]/g, '_')
    .replace(/^\.+/, '')
    .slice(0, LARGO_MAXIMO);
  return /[A-Za-z0-9]/.test(limpio) ? limpio : 'sin_nombre';
}

function conSufijo(nombre: string, n: number): string {
  if (n === 0) return nombre;
  const ext = path.extname(nombre);
  return `${nombre.slice(0, nombre.length - ext.length)}-${n}${ext}`;
}

export interface OpcionesGuardado {
  /** Keep only this many records of the kind written since the last reset: the oldest go. */
  conservar?: number;
}

export interface AlmacenAceptados {
  /** Writes one accepted record; never overwrites an earlier one. Returns the file's path. */
  guardar(tipo: TipoAceptado, nombre: string, contenido: string | Buffer | object, opciones?: OpcionesGuardado): Promise<string>;
  /** Removes every kind's subfolder (and nothing else in the data folder). */
  vaciar(): Promise<void>;
}

export function crearAlmacenAceptados(dirDatos: string): AlmacenAceptados {
  const raiz = path.resolve(dirDatos);
  /** What each kind wrote since the last reset, oldest first, for `conservar`. */
  const escritos = new Map<TipoAceptado, string[]>();

  const recortar = async (tipo: TipoAceptado, destino: string, conservar: number | undefined) => {
    if (conservar === undefined) return;
    const lista = escritos.get(tipo) ?? [];
    escritos.set(tipo, lista);
    lista.push(destino);
    while (lista.length > conservar) await rm(lista.shift()!, { force: true });
  };

  return {
    async guardar(tipo, nombre, contenido, opciones = {}) {
      if (!TIPOS_ACEPTADOS.includes(tipo)) throw new Error(`Tipo de registro desconocido: ${tipo}`);
      const carpeta = path.join(raiz, tipo);
      await mkdir(carpeta, { recursive: true });
      const datos = typeof contenido === 'string' || Buffer.isBuffer(contenido) ? contenido : JSON.stringify(contenido, null, 2) + '\n';
      const base = sanearNombre(nombre);
      for (let n = 0; ; n++) {
        const destino = path.join(carpeta, conSufijo(base, n));
        if (path.dirname(destino) !== carpeta) throw new Error('Nombre de archivo no válido');
        try {
          const archivo = await open(destino, 'wx');
          try {
            await archivo.writeFile(datos);
          } finally {
            await archivo.close();
          }
          await recortar(tipo, destino, opciones.conservar);
          return destino;
        } catch (e) {
          if ((e as NodeJS.ErrnoException).code !== 'EEXIST') throw e;
        }
      }
    },

    async vaciar() {
      escritos.clear();
      await Promise.all(TIPOS_ACEPTADOS.map((tipo) => rm(path.join(raiz, tipo), { recursive: true, force: true })));
    },
  };
}
