import { TestBed } from '@angular/core/testing';
import type { Content, ContentTable } from 'pdfmake/interfaces';
import { LoggerService } from '../logger/logger.service';
import { SesionDatos } from '../sesion/sesion-datos';
import { SesionService } from '../sesion/sesion.service';
import { PdfService } from './pdf.service';
import { ResultadoDocumentoPdf } from './resultado-documento-pdf';

export const SESION_PDF: SesionDatos = {
  token: 'tk-pdf',
  corporativo: { id: 3, nombre: 'Velmora Coffee' },
  usuario: { id: 42, username: 'sup.norte', nombre: 'Ana Ruiz' },
};

/**
 * PdfService over a fake session service that answers `sesion` (the current session by default).
 * Each call starts a fresh module, so a test may describe several documents with different sessions.
 */
export function montarPdf(sesion: SesionDatos | null = SESION_PDF) {
  TestBed.resetTestingModule();
  const sesiones = { sesion, obtenerSesion: vi.fn(async () => sesion) };
  const logger = { debug: vi.fn(), info: vi.fn(), error: vi.fn() };
  TestBed.configureTestingModule({
    providers: [PdfService, { provide: SesionService, useValue: sesiones }, { provide: LoggerService, useValue: logger }],
  });
  return { servicio: TestBed.inject(PdfService), sesiones, logger };
}

/** The description of a result that must have succeeded. */
export function documentoDe(r: ResultadoDocumentoPdf) {
  if (r.error) throw new Error('se esperaba un documento: ' + r.errorMsg);
  return r.documento;
}

/** The plain text of a block, a cell or a list, for comparing layouts by their words. */
export function textoDe(bloque: unknown): unknown {
  if (typeof bloque === 'string') return bloque;
  const b = bloque as any;
  if (b?.ul) return { ul: b.ul.map(textoDe) };
  if (b?.ol) return { ol: b.ol.map(textoDe) };
  if (b?.image) return { image: b.image };
  if (b?.table) return b.table.body.map((fila: unknown[]) => fila.map(textoDe));
  return b?.text;
}

/** The rows of a table block as texts. */
export function filasDe(bloque: Content): unknown[][] {
  return (bloque as ContentTable).table.body.map((fila) => fila.map(textoDe));
}
