import { Injectable, inject } from '@angular/core';
import { Archivos } from './archivos';
import { DescripcionPdf, GeneradorPdf, nombrePdf } from './generador-pdf';
import { Plataforma } from './plataforma';

/**
 * How saving a PDF ended. `archivo`: written to the documents folder (device). `descarga`: the browser's
 * download has started. `sinDocumento`: the description could not be rendered. `sinEscritura`: rendered,
 * but the file could not be written.
 */
export type ResultadoGuardadoPdf =
  | { estado: 'archivo'; nombre: string }
  | { estado: 'descarga'; nombre: string }
  | { estado: 'sinDocumento'; causa: unknown }
  | { estado: 'sinEscritura'; causa: unknown };

/**
 * Saves a document description as a PDF file: on the device its bytes go to the documents folder, in a
 * browser it is downloaded. The name passes the file-name sanitiser. Never rejects.
 */
@Injectable({ providedIn: 'root' })
export class GuardadoPdf {
  private plataforma = inject(Plataforma);
  private generador = inject(GeneradorPdf);
  private archivos = inject(Archivos);

  async guardar(documento: DescripcionPdf, nombreArchivo: string): Promise<ResultadoGuardadoPdf> {
    const nombre = nombrePdf(nombreArchivo);
    if (!this.plataforma.esDispositivo()) {
      try {
        await this.generador.descargar(documento, nombre);
        return { estado: 'descarga', nombre };
      } catch (causa) {
        return { estado: 'sinDocumento', causa };
      }
    }
    let base64: string;
    try {
      base64 = await this.generador.base64(documento);
    } catch (causa) {
      return { estado: 'sinDocumento', causa };
    }
    try {
      // Base64 without a text encoding: the file holds the PDF's bytes.
      await this.archivos.escribirBase64('/' + nombre, base64);
      return { estado: 'archivo', nombre };
    } catch (causa) {
      return { estado: 'sinEscritura', causa };
    }
  }
}
