/*
 * Takes a name and an e-mail address and sends them as a registration request. The input is
 * checked first by revisarRegistro, a plain function that can be tested without the page, and a
 * failed check stops before the service is called. The service answers true or false and leaves
 * the text to show in its own mensaje or error, which the page reads right after the call.
 */
import { Component, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { chevronBackOutline } from 'ionicons/icons';
import { RegistroService } from '../../providers/orvane.providers';
import { AlertasService } from '../../services/controles/alertas.service';
import { Navegacion } from '../../comun/navegacion';

export const REGISTRO_TITLE = 'Registro';
export const REGISTRO_NOMBRE_REQUERIDO_MSJ = 'El nombre completo es requerido para completar el registro';
export const REGISTRO_CORREO_REQUERIDO_MSJ = 'El correo es requerido para completar el registro';
export const REGISTRO_CORREO_NO_VALIDO_MSJ = 'El correo ingresado no es valido';
export const REGISTRO_ENVIANDO_MSJ = 'Enviando...';

// Searched anywhere in the text: surrounding words or blanks do not make an address invalid.
const PATRON_CORREO = /\S+@\S+\.\S+/;

/** The first failed check's text, or null when the request may be sent. */
export function revisarRegistro(nombre: string | null | undefined, correo: string | null | undefined): string | null {
  // The name is checked before the address, so with both empty only the name's message is shown.
  if (nombre === null || nombre === undefined || nombre === '') return REGISTRO_NOMBRE_REQUERIDO_MSJ;
  if (correo === null || correo === undefined || correo === '') return REGISTRO_CORREO_REQUERIDO_MSJ;
  if (!PATRON_CORREO.test(correo)) return REGISTRO_CORREO_NO_VALIDO_MSJ;
  return null;
}

@Component({
  selector: 'app-registro',
  templateUrl: './registro.page.html',
  styleUrls: ['./registro.page.scss'],
  standalone: false,
})
export class RegistroPage {
  private navegacion = inject(Navegacion);
  private alertas = inject(AlertasService);
  private registroService = inject(RegistroService);

  nombre = '';
  correo = '';

  constructor() {
    addIcons({ chevronBackOutline });
  }

  back(): void {
    // Replaces the history entry, so going back from the login screen does not return to this
    // form.
    void this.navegacion.ir('/login', { replaceUrl: true });
  }

  async registrar(): Promise<void> {
    const falla = revisarRegistro(this.nombre, this.correo);
    if (falla) {
      void this.alertas.presentAlert(REGISTRO_TITLE, falla);
      return;
    }
    this.alertas.showLoading(REGISTRO_ENVIANDO_MSJ);
    const ok = await this.registroService.registrar(this.nombre, this.correo);
    // Hidden before either alert is shown, so the loading notice does not stay over the answer.
    this.alertas.hideLoading();
    if (ok) {
      void this.alertas.presentAlert(REGISTRO_TITLE, this.registroService.mensaje ?? '');
      this.back();
    } else {
      void this.alertas.presentAlert(REGISTRO_TITLE, this.registroService.error?.mensaje ?? '');
    }
  }
}
