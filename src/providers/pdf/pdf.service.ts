import { Injectable, inject } from '@angular/core';
import type { Content, StyleDictionary } from 'pdfmake/interfaces';
import { PlantillaActualizacion } from '../plantilla-actualizacion/plantilla-actualizacion.model';
import { PlantillaSupervision } from '../plantilla-supervision/plantilla-supervision.model';
import { LoggerService } from '../logger/logger.service';
import { SesionDatos } from '../sesion/sesion-datos';
import { SesionService } from '../sesion/sesion.service';
import { getContenidoNotificacionSupervision } from './notificacion-supervision';
import { getEstilosPlantillaActualizacion, getEstilosPlantillaSupervision, piePagina } from './pdf-comun';
import { ResultadoDocumentoPdf, falloDocumentoPdf } from './resultado-documento-pdf';
import { getContenidoPlantillaActualizacion } from './resumen-actualizacion';
import { getContenidoPlantillaSupervision } from './resumen-supervision';

const LOG = 'PdfService :: ';

/**
 * Describes the app's three PDF documents; it never renders them (the screens hand the description to
 * `GeneradorPdf`). The title is the company of the current session, so each operation takes the
 * session afresh.
 */
@Injectable({ providedIn: 'root' })
export class PdfService {
  private sesionService = inject(SesionService);
  private logger = inject(LoggerService);

  /** The session the last operation used. */
  sesion: SesionDatos | null = null;

  generarResumenPlantillaSupervision(plantilla: PlantillaSupervision | null | undefined): Promise<ResultadoDocumentoPdf> {
    return this.generar(plantilla, (p, s) => getContenidoPlantillaSupervision(p, s), getEstilosPlantillaSupervision);
  }

  generarNotificacionPlantillaSupervision(plantilla: PlantillaSupervision | null | undefined): Promise<ResultadoDocumentoPdf> {
    return this.generar(plantilla, (p, s) => getContenidoNotificacionSupervision(p, s), getEstilosPlantillaSupervision);
  }

  generarResumenPlantillaActualizacion(plantilla: PlantillaActualizacion | null | undefined): Promise<ResultadoDocumentoPdf> {
    return this.generar(plantilla, (p, s) => getContenidoPlantillaActualizacion(p, s), getEstilosPlantillaActualizacion);
  }

  private async generar<T>(
    plantilla: T | null | undefined,
    contenido: (plantilla: T, sesion: SesionDatos) => Content[],
    estilos: () => StyleDictionary,
  ): Promise<ResultadoDocumentoPdf> {
    if (!plantilla) return falloDocumentoPdf();
    try {
      // Waits for a stored session to come back when none is in memory yet.
      this.sesion = await this.sesionService.obtenerSesion();
      if (!this.sesion) return falloDocumentoPdf();
      const sesion = this.sesion;
      return { error: false, documento: { footer: piePagina, content: contenido(plantilla, sesion), styles: estilos() } };
    } catch (e) {
      // A record too damaged to describe: reported like any other failure to build the document.
      this.logger.error(LOG + 'Error al generar el documento PDF', e);
      return falloDocumentoPdf();
    }
  }
}
