import { Injectable, inject } from '@angular/core';
import { NavigationBehaviorOptions, Router } from '@angular/router';
import {
  ERROR_CARGA_PLANTILLA_ACTUALIZACION_MSJ,
  ERROR_CARGA_PLANTILLA_CENSO_MSJ,
  ERROR_CARGA_PLANTILLA_SUPERVISION_MSJ,
} from '../config/orvane.messages';
import { LoggerService } from '../providers/logger/logger.service';
import { TITULO_CARGA_PLANTILLA_ACTUALIZACION, TITULO_CARGA_PLANTILLA_SUPERVISION } from './titulos-carga';
import { AlertasService } from '../services/controles/alertas.service';

const LOG = 'Navegacion :: ';

/** The alert of a screen that could not be opened: its own load-failure title and text. */
export interface AvisoNavegacion {
  titulo: string;
  mensaje: string;
}

/** The load-failure texts of the screens that have one; any other screen gets `AVISO_GENERAL`. */
export const AVISOS_NAVEGACION: Readonly<Record<string, AvisoNavegacion>> = {
  '/plantilla-supervision': { titulo: TITULO_CARGA_PLANTILLA_SUPERVISION, mensaje: ERROR_CARGA_PLANTILLA_SUPERVISION_MSJ },
  '/plantilla-solicitud': { titulo: TITULO_CARGA_PLANTILLA_ACTUALIZACION, mensaje: ERROR_CARGA_PLANTILLA_ACTUALIZACION_MSJ },
  '/plantilla-censo': { titulo: 'Plantilla de Censos', mensaje: ERROR_CARGA_PLANTILLA_CENSO_MSJ },
  '/plantilla-colaborador': { titulo: 'Plantilla de Colaboradores', mensaje: ERROR_CARGA_PLANTILLA_CENSO_MSJ },
  '/plantilla-edita-colaborador': { titulo: 'Plantilla de Colaboradores', mensaje: ERROR_CARGA_PLANTILLA_CENSO_MSJ },
};
export const AVISO_GENERAL: AvisoNavegacion = {
  titulo: 'Kestrova',
  mensaje: 'Ha ocurrido un error al abrir la pantalla, intente más tarde',
};

/** The alert for a failed opening of `ruta` (its query and fragment aside). */
export function avisoDe(ruta: string): AvisoNavegacion {
  const camino = '/' + ruta.replace(/^\/+/, '').split(/[?#]/)[0];
  return AVISOS_NAVEGACION[camino] ?? AVISO_GENERAL;
}

/**
 * Every move between screens: a navigation that fails (a screen's code that cannot load, an error while
 * it starts) is logged and told, never lost in a promise nobody reads. `ir` never rejects: it gives
 * whether the screen opened.
 */
@Injectable({ providedIn: 'root' })
export class Navegacion {
  private router = inject(Router);
  private logger = inject(LoggerService);
  private alertas = inject(AlertasService);

  /** Opens `ruta`, replacing the current history entry unless told otherwise. */
  async ir(ruta: string, opciones: NavigationBehaviorOptions = { replaceUrl: true }): Promise<boolean> {
    try {
      return await this.router.navigateByUrl(ruta, opciones);
    } catch (e) {
      this.logger.error(LOG + 'No se pudo abrir ' + ruta, e);
      void this.avisar(avisoDe(ruta));
      return false;
    }
  }

  private async avisar({ titulo, mensaje }: AvisoNavegacion): Promise<void> {
    try {
      await this.alertas.presentAlert(titulo, mensaje);
    } catch (e) {
      this.logger.error(LOG + 'No se pudo mostrar la alerta', e);
    }
  }
}
