import { inject } from '@angular/core';
import { Pulsaciones } from '../../comun/pulsaciones';
import {
  ERROR_ELIMINA_FOTO_MSJ,
  ERROR_SELECCIONA_FOTO_MSJ,
  ERROR_TOMA_FOTO_MSJ,
  EXITO_AGREGAR_FOTO_MSJ,
  EXITO_ELIMINAR_FOTO_MSJ,
} from '../../config/orvane.messages';
import { Camara, FOTO_REDUCIDA, OpcionesFoto, ResultadoFoto } from '../../platform/camara';
import { VidaPantalla } from '../../platform/vida-pantalla';
import { ENCABEZADO_JPEG, FotoB64Service } from '../../providers/foto/foto-b64.service';
import { PuntoSupervision } from '../../providers/plantilla-supervision/plantilla-supervision.model';
import { LoggerService } from '../../providers/logger/logger.service';
import { AlertasService } from '../../services/controles/alertas.service';

/** Photos are asked for small: JPEG quality 60, within 800 × 800. */
export const OPCIONES_FOTO_PUNTO: OpcionesFoto = FOTO_REDUCIDA;

/** What the photo section needs of its dialog. */
export interface DialogoFotos {
  punto(): PuntoSupervision | null;
  /** The supervision the photos are filed under. */
  idSupervision(): string | null;
  /** The dialog's life: a photo that comes after it has closed joins nothing. */
  vida: VidaPantalla;
}

/** The photo section shows for a point that applies, is not met and requires a photo (optional or not). */
export function muestraFotos(p: PuntoSupervision | null | undefined): boolean {
  return !!p && !!p.aplica && !p.cumple && !!p.requiereFoto;
}

/**
 * The photo section of the point dialog: adds photos from the camera or the library to the point's
 * `fotos` (filed first in the supervision's photo list) and removes them. One operation at a time, so a
 * double tap neither opens two pickers nor removes two photos, and the photo list is never written by
 * two operations at once.
 */
export class FotosPunto {
  private camara = inject(Camara);
  private fotoService = inject(FotoB64Service);
  private alertas = inject(AlertasService);
  private logger = inject(LoggerService);
  /** One photo operation at a time: a double tap opens one picker, removes one photo. */
  private pulsos = new Pulsaciones({
    permitir: () => this.dialogo.vida.activa,
    alFallar: (nombre, e) => this.logger.error('FotosPunto :: Error en la acción ' + nombre, e),
  });
  /** What this dialog filed and took out of the supervision's photo list, for "Cancelar". */
  private agregadas: string[] = [];
  private eliminadas: string[] = [];

  constructor(private dialogo: DialogoFotos) {}

  /** The photos this dialog added to and removed from the supervision's photo list, in order. */
  cambiosDeFotos(): { agregadas: string[]; eliminadas: string[] } {
    return { agregadas: [...this.agregadas], eliminadas: [...this.eliminadas] };
  }

  seleccionarFoto(): Promise<void> {
    return this.agregar(() => this.camara.elegirFoto(OPCIONES_FOTO_PUNTO), ERROR_SELECCIONA_FOTO_MSJ, false);
  }

  tomarFoto(): Promise<void> {
    return this.agregar(() => this.camara.tomarFoto({ ...OPCIONES_FOTO_PUNTO, guardarEnGaleria: true }), ERROR_TOMA_FOTO_MSJ, true);
  }

  /** The camera keeps its own gallery copy; nothing is left to do here. */
  async savePicture(_b64: string): Promise<void> {}

  async eliminarFoto(indice: number): Promise<void> {
    const punto = this.dialogo.punto();
    if (!punto || !Array.isArray(punto.fotos) || punto.fotos.length === 0) return;
    if (!Number.isInteger(indice) || indice < 0 || indice >= punto.fotos.length) return;
    const { vida } = this.dialogo;
    const fotos = punto.fotos;
    await this.pulsos.correr('fotos', async () => {
      const [foto] = fotos.splice(indice, 1);
      try {
        const r = await this.fotoService.eliminaFotoB64(this.dialogo.idSupervision() ?? '', foto);
        if (r) this.anotarEliminada(foto);
        vida.siActiva(() => this.alertas.presentAlert('', r ? EXITO_ELIMINAR_FOTO_MSJ : ERROR_ELIMINA_FOTO_MSJ));
      } catch {
        vida.siActiva(() => this.alertas.presentAlert('', ERROR_ELIMINA_FOTO_MSJ));
      }
    });
  }

  /** A photo this dialog added and then removed was never in the list when it opened. */
  private anotarEliminada(foto: string): void {
    const agregada = this.agregadas.indexOf(foto);
    if (agregada >= 0) this.agregadas.splice(agregada, 1);
    else this.eliminadas.push(foto);
  }

  private async agregar(pedir: () => Promise<ResultadoFoto>, textoError: string, tomada: boolean): Promise<void> {
    const punto = this.dialogo.punto();
    if (!punto) return;
    await this.pulsos.correr('fotos', () => this.agregarA(punto, pedir, textoError, tomada));
  }

  private async agregarA(punto: PuntoSupervision, pedir: () => Promise<ResultadoFoto>, textoError: string, tomada: boolean): Promise<void> {
    const { vida } = this.dialogo;
    try {
      if (!Array.isArray(punto.fotos)) punto.fotos = [];
      const r = await pedir();
      // The dialog closed while the camera was open: the photo joins nothing.
      if (!vida.activa) return;
      // A capture or pick the user backed out of is no error: the dialog stays as it was, silently.
      if (r.estado === 'cancelada') return;
      if (r.estado !== 'foto') throw r.causa ?? new Error(r.motivo);
      const foto = ENCABEZADO_JPEG + r.base64;
      // Its answer (false when the list could not be written) does not keep the photo from the point.
      const id = this.dialogo.idSupervision();
      const archivada = id ? await this.fotoService.guardaFotoB64(id, foto) : false;
      if (!vida.activa) {
        // Filed while the dialog closed: taken out again, so the supervision keeps what it had.
        if (id && archivada) await this.fotoService.eliminaFotoB64(id, foto).catch(() => false);
        return;
      }
      if (archivada) this.agregadas.push(foto);
      if (!Array.isArray(punto.fotos)) punto.fotos = [];
      punto.fotos.push(foto);
      void this.alertas.presentAlert('', EXITO_AGREGAR_FOTO_MSJ);
      if (tomada) await this.savePicture(foto);
    } catch (e) {
      if (tomada) console.error(e);
      vida.siActiva(() => this.alertas.presentAlert('', textoError));
    }
  }
}
