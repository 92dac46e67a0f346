import { Injectable } from '@angular/core';
import type { TCreatedPdf, TDocumentDefinitions, TVirtualFileSystem } from 'pdfmake/interfaces';
import { nombreArchivoSeguro } from './archivos';

/** A document description as the generator renders it (blocks, tables, lists, images, styles, footer). */
export type DescripcionPdf = TDocumentDefinitions;

/** The part of pdfmake the app uses. */
export interface MotorPdf {
  createPdf(documento: TDocumentDefinitions): TCreatedPdf;
  addVirtualFileSystem(vfs: TVirtualFileSystem): void;
  setUrlAccessPolicy(politica: (url: string) => boolean): void;
}

function moduloPorDefecto<T>(m: any): T {
  return (m && 'default' in m ? m.default : m) as T;
}

/**
 * Renders document descriptions. pdfmake is large, so it is fetched the first time a document is
 * rendered and never belongs to the first bundle. Images may only be data URLs: any other address
 * is refused, so a description can never make the app fetch anything.
 * Every failure (loading, layout, a refused or broken image) rejects; no caller waits forever.
 */
@Injectable({ providedIn: 'root' })
export class GeneradorPdf {
  private motor: Promise<MotorPdf> | null = null;

  /** The PDF as bare Base64 (no data-URL prefix). */
  async base64(documento: DescripcionPdf): Promise<string> {
    const pdf = await this.crear(documento);
    return pdf.getBase64();
  }

  /** Has the browser download the PDF; the name is sanitised and always ends in ".pdf". */
  async descargar(documento: DescripcionPdf, nombreArchivo: string): Promise<void> {
    const pdf = await this.crear(documento);
    await pdf.download(nombrePdf(nombreArchivo));
  }

  private async crear(documento: DescripcionPdf): Promise<TCreatedPdf> {
    const motor = await this.obtenerMotor();
    // createPdf can throw at once on a malformed description; inside an async function that is a rejection.
    return motor.createPdf(documento);
  }

  private obtenerMotor(): Promise<MotorPdf> {
    if (!this.motor) {
      this.motor = this.cargarMotor().then(({ motor, fuentes }) => {
        motor.addVirtualFileSystem(fuentes);
        motor.setUrlAccessPolicy(() => false);
        return motor;
      });
      // A failed load (a chunk that did not arrive, say) is not remembered: the next render tries again.
      this.motor.catch(() => (this.motor = null));
    }
    return this.motor;
  }

  /** Loads pdfmake and its fonts; tests replace it. */
  protected async cargarMotor(): Promise<{ motor: MotorPdf; fuentes: TVirtualFileSystem }> {
    const [pdfmake, vfs] = await Promise.all([import('pdfmake/build/pdfmake'), import('pdfmake/build/vfs_fonts')]);
    return { motor: moduloPorDefecto<MotorPdf>(pdfmake), fuentes: moduloPorDefecto<TVirtualFileSystem>(vfs) };
  }
}

/** "<sanitised base>.pdf" */
export function nombrePdf(nombre: string): string {
  const base = String(nombre ?? '').replace(/\.pdf$/i, '');
  return (nombreArchivoSeguro(base) || 'documento') + '.pdf';
}
