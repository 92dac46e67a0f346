import { Injectable } from '@angular/core';
import { Archivos, SistemaArchivos } from '../platform/archivos';

/**
 * An in-memory documents folder with the file-system calls the app uses. Contents are kept as given
 * (text is text), and `fallar` makes a call fail on demand, optionally for one path only.
 */
export class SistemaArchivosEnMemoria implements SistemaArchivos {
  readonly archivos = new Map<string, string>();
  /** Every write in the order it happened: path and data. */
  readonly escrituras: { path: string; data: string }[] = [];
  private fallos: { operacion: keyof SistemaArchivos; path?: string }[] = [];

  fallar(operacion: keyof SistemaArchivos, path?: string): void {
    this.fallos.push({ operacion, path });
  }

  noFallar(): void {
    this.fallos = [];
  }

  private revisar(operacion: keyof SistemaArchivos, path?: string): void {
    if (this.fallos.some((f) => f.operacion === operacion && (f.path === undefined || f.path === path))) {
      throw new Error(`Fallo simulado: ${operacion} ${path ?? ''}`.trim());
    }
  }

  private static normal(path: string): string {
    return path.replace(/^\//, '');
  }

  writeFile: SistemaArchivos['writeFile'] = async (o) => {
    const path = SistemaArchivosEnMemoria.normal(o.path);
    this.revisar('writeFile', path);
    const data = typeof o.data === 'string' ? o.data : await o.data.text();
    this.archivos.set(path, data);
    this.escrituras.push({ path: o.path, data });
    return { uri: 'file:///documentos/' + path };
  };

  readFile: SistemaArchivos['readFile'] = async (o) => {
    const path = SistemaArchivosEnMemoria.normal(o.path);
    this.revisar('readFile', path);
    const data = this.archivos.get(path);
    if (data === undefined) throw new Error('File does not exist.');
    return { data };
  };

  deleteFile: SistemaArchivos['deleteFile'] = async (o) => {
    const path = SistemaArchivosEnMemoria.normal(o.path);
    this.revisar('deleteFile', path);
    if (!this.archivos.delete(path)) throw new Error('File does not exist.');
  };

  readdir: SistemaArchivos['readdir'] = async () => {
    this.revisar('readdir');
    return {
      files: [...this.archivos.keys()].map((name) => ({ name, type: 'file' as const, size: 0, ctime: 0, mtime: 0, uri: '' })),
    };
  };
}

/**
 * The real documents-folder logic over an in-memory folder. Provide it with
 * `{ provide: Archivos, useClass: ArchivosFalso }`; its browser backups go to whatever store is provided.
 */
@Injectable()
export class ArchivosFalso extends Archivos {
  readonly carpeta = new SistemaArchivosEnMemoria();
  protected override fs: SistemaArchivos = this.carpeta;
}
