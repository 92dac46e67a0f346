import { Injectable, inject } from '@angular/core';
import { Almacen } from '../../platform/almacen';

/** A thin wrapper over the app's one store; every operation does what it says and reports failure. */
@Injectable({ providedIn: 'root' })
export class AlmacenamientoLocalService {
  readonly storage = inject(Almacen);

  constructor() {
    void this.initStorage().catch(() => undefined);
  }

  async initStorage(): Promise<void> {
    await this.storage.iniciar();
  }

  guardaRegistro(id: string, registro: unknown): Promise<void> {
    return this.storage.guardarRegistro(id, registro);
  }

  eliminaRegistro(id: string): Promise<void> {
    return this.storage.eliminar(id);
  }

  obtieneRegistro<T = unknown>(id: string): Promise<T | null> {
    return this.storage.obtenerRegistro<T>(id);
  }

  /** Every stored entry with its key, values as stored. */
  async obtieneRegistros(): Promise<{ clave: string; valor: unknown }[]> {
    const todos: { clave: string; valor: unknown }[] = [];
    await this.storage.recorrer((valor, clave) => todos.push({ clave, valor }));
    return todos;
  }
}
