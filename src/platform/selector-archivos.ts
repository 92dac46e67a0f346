import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';

/** Raised when the picker ends without a file (cancelled, nothing chosen) or the file cannot be read. */
export class ErrorSeleccionArchivo extends Error {
  constructor(
    mensaje: string,
    /** The user left the picker without a file: no fault of the file or the app. */
    readonly cancelada = false,
  ) {
    super(mensaje);
    this.name = 'ErrorSeleccionArchivo';
  }
}

export interface OpcionesSeleccion {
  /** Asks a phone's browser to open the camera straight away ("environment": the rear one). */
  captura?: 'environment' | 'user';
}

/**
 * Picks one file and gives back its bytes. A hidden file input serves both the browser and the
 * device's web view, which hands file inputs to the system's document picker.
 */
@Injectable({ providedIn: 'root' })
export class SelectorArchivos {
  private documento = inject(DOCUMENT);
  private pendiente: ((e: Error) => void) | null = null;

  /** One JSON file's content, as bytes; fails when nothing is picked. */
  elegirJson(): Promise<Uint8Array> {
    return this.elegir('application/json,.json');
  }

  elegir(tipos: string, opciones: OpcionesSeleccion = {}): Promise<Uint8Array> {
    // A picker the user left without an answer must not hold a later pick back.
    this.pendiente?.(new ErrorSeleccionArchivo('Selección reemplazada', true));
    return new Promise<Uint8Array>((resolver, rechazar) => {
      const entrada = this.documento.createElement('input');
      entrada.type = 'file';
      entrada.accept = tipos;
      entrada.multiple = false;
      if (opciones.captura) entrada.setAttribute('capture', opciones.captura);
      entrada.style.display = 'none';
      let terminado = false;
      const terminar = (accion: () => void) => {
        if (terminado) return;
        terminado = true;
        if (this.pendiente === fallar) this.pendiente = null;
        entrada.remove();
        accion();
      };
      const fallar = (e: Error) => terminar(() => rechazar(e));
      this.pendiente = fallar;
      entrada.addEventListener('cancel', () => fallar(new ErrorSeleccionArchivo('Selección cancelada', true)));
      entrada.addEventListener('change', () => {
        const archivo = entrada.files?.[0];
        if (!archivo) {
          fallar(new ErrorSeleccionArchivo('No se eligió ningún archivo', true));
          return;
        }
        archivo.arrayBuffer().then(
          (datos) => terminar(() => resolver(new Uint8Array(datos))),
          () => fallar(new ErrorSeleccionArchivo('No se pudo leer el archivo')),
        );
      });
      this.documento.body.appendChild(entrada);
      entrada.click();
    });
  }
}
