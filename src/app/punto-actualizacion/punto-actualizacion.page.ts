import { Component, Input, OnInit, inject } from '@angular/core';
import { AlertController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { add, camera, image, trash } from 'ionicons/icons';
import {
  ERROR_SELECCIONA_FOTO_MSJ,
  EXITO_AGREGAR_FOTO_MSJ,
  EXITO_ELIMINAR_FOTO_MSJ,
  EXITO_ELIMINAR_ITEM_MSJ,
} from '../../config/orvane.messages';
import { ResultadoModal } from '../../interfaces/resultado-modal';
import { Camara, FOTO_REDUCIDA, ResultadoFoto } from '../../platform/camara';
import {
  OpcionPuntoActualizacion,
  PuntoActualizacion,
  ValorPuntoActualizacion,
} from '../../providers/plantilla-actualizacion/plantilla-actualizacion.model';
import { AlertasService } from '../../services/controles/alertas.service';
import { DialogoModal } from '../capturas/dialogo-modal';
import { textoDeNumero } from '../../comun/numero-escrito';
import { ValorInicial, mismaOpcion, numeroDe, rechazoValor } from './valor-punto';

type Cambio<T> = CustomEvent<{ value?: T | null; checked?: boolean }>;

/**
 * Captures one point of the update request in work. It edits the record's own point in place; "Cancelar"
 * (and any other close but "Guardar") puts back the value the point held when the dialog opened.
 */
@Component({
  selector: 'app-punto-actualizacion',
  templateUrl: './punto-actualizacion.page.html',
  styleUrls: ['./punto-actualizacion.page.scss'],
  standalone: false,
})
export class PuntoActualizacionPage extends DialogoModal<ResultadoModal> implements OnInit {
  protected readonly nombreClase = 'PuntoActualizacionPage';
  private alertCtrl = inject(AlertController);
  private alertas = inject(AlertasService);
  private camara = inject(Camara);
  private inicial: ValorInicial | null = null;
  /** A number point's field as typed: the point keeps the number it reads as, or no value. */
  textoNumero = '';
  /** Why the number field's text is refused; null while it reads as a number or is empty. */
  private rechazoNumero: string | null = null;

  @Input() ptoActualizacion: PuntoActualizacion | null = null;

  constructor() {
    super();
    addIcons({ add, camera, image, trash });
  }

  /** The value held at opening (a list: a copy of its entries). */
  get ptoValorInicial(): ValorPuntoActualizacion | null | undefined {
    return this.inicial?.valor;
  }

  get ptoConValorInicial(): boolean {
    return !!this.inicial?.conValor;
  }

  ngOnInit(): void {
    // Opened through its route there is no point: the dialog stays empty.
    if (this.ptoActualizacion) {
      this.inicial = new ValorInicial(this.ptoActualizacion);
      this.textoNumero = textoDeNumero(this.ptoActualizacion.valor);
    }
  }

  override ngOnDestroy(): void {
    // Closed by anything but its own buttons (its screen was left): the point keeps what it had.
    if (!this.cerrado && this.ptoActualizacion) this.inicial?.restaurar(this.ptoActualizacion);
    super.ngOnDestroy();
  }

  // ---- What the view shows ------------------------------------------------------------------

  get texto(): string {
    const v = this.ptoActualizacion?.valor;
    return typeof v === 'string' ? v : '';
  }

  get opciones(): OpcionPuntoActualizacion[] {
    const o = this.ptoActualizacion?.opciones;
    return Array.isArray(o) ? o : [];
  }

  /** The photos or the items. */
  get lista(): string[] {
    const v = this.ptoActualizacion?.valor;
    return Array.isArray(v) ? v : [];
  }

  readonly mismaOpcion = mismaOpcion;

  trackIndice(i: number): number {
    return i;
  }

  // ---- Edits (each writes the point at once) --------------------------------------------------

  cambiarTexto(evento: Cambio<string>): void {
    if (this.ptoActualizacion) this.ptoActualizacion.valor = evento.detail.value ?? '';
  }

  cambiarNumero(evento: Cambio<string | number>): void {
    const p = this.ptoActualizacion;
    if (!p) return;
    const texto = evento.detail.value;
    this.textoNumero = texto === undefined || texto === null ? '' : String(texto);
    const leido = numeroDe(this.textoNumero);
    this.rechazoNumero = leido.tipo === 'rechazo' ? leido.mensaje : null;
    // A text that is no number leaves no value: nothing but what the field shows is ever stored.
    if (leido.tipo === 'numero') p.valor = leido.valor;
    else delete p.valor;
  }

  cambiarBooleano(evento: Cambio<never>): void {
    if (this.ptoActualizacion) this.ptoActualizacion.valor = !!evento.detail.checked;
  }

  cambiarOpcion(evento: Cambio<OpcionPuntoActualizacion>): void {
    const elegida = evento.detail.value;
    // The select also reports the stored option it shows on a reloaded record: that is no new choice.
    if (this.ptoActualizacion && elegida && !mismaOpcion(elegida, this.ptoActualizacion.valor)) this.ptoActualizacion.valor = elegida;
  }

  // ---- Photos and items ---------------------------------------------------------------------------

  seleccionarFoto(): Promise<void> {
    return this.agregarFoto(() => this.camara.elegirFoto(FOTO_REDUCIDA));
  }

  tomarFoto(): Promise<void> {
    return this.agregarFoto(() => this.camara.tomarFoto({ ...FOTO_REDUCIDA, guardarEnGaleria: true }));
  }

  eliminarFoto(indice: number): void {
    if (this.quitar(indice)) void this.alertas.presentAlert('', EXITO_ELIMINAR_FOTO_MSJ);
  }

  eliminarItem(indice: number): void {
    if (this.quitar(indice)) void this.alertas.presentAlert('', EXITO_ELIMINAR_ITEM_MSJ);
  }

  async agregarItem(): Promise<void> {
    const lista = this.listaPropia();
    if (!lista) return;
    // One photo or item at a time: a double tap opens one picker or prompt.
    await this.pulsos.correr('agregar', async () => {
      const alerta = await this.vida.mostrar(() =>
        this.alertCtrl.create({
          header: 'Capturar',
          message: 'Ingrese el valor a agregar',
          inputs: [{ name: 'item', type: 'text', placeholder: '' }],
          buttons: [
            { text: 'Cancelar', role: 'cancel' },
            { text: 'Aceptar', role: 'confirm' },
          ],
        }),
      );
      const { data, role } = await this.vida.seguir(alerta.onDidDismiss<{ values?: { item?: unknown } }>());
      const item = data?.values?.item;
      // The text as typed, blanks around it included; a blank entry adds nothing and says nothing.
      if (role === 'confirm' && typeof item === 'string' && item.trim() !== '') lista.push(item);
    });
  }

  // ---- Closing --------------------------------------------------------------------------------------

  guardar(): void {
    const p = this.ptoActualizacion;
    if (this.cerrado) return;
    const rechazo = p?.tipo === 'number' ? this.rechazoNumero : p ? rechazoValor(p) : null;
    if (rechazo) {
      void this.alertas.presentAlert('Guardar', rechazo);
      return;
    }
    this.cerrar({ cancelado: false, ptoActualizacion: p });
  }

  cancelar(): void {
    const p = this.ptoActualizacion;
    if (this.cerrado) return;
    if (p) this.inicial?.restaurar(p);
    this.cerrar({ cancelado: true, ptoActualizacion: p });
  }

  // ---- Helpers --------------------------------------------------------------------------------------

  /** The point's list, made empty when it had no value (it stays so even if the capture fails). */
  private listaPropia(): string[] | null {
    const p = this.ptoActualizacion;
    if (!p) return null;
    if (p.valor === null || p.valor === undefined) p.valor = [];
    return Array.isArray(p.valor) ? (p.valor as string[]) : null;
  }

  private async agregarFoto(pedir: () => Promise<ResultadoFoto>): Promise<void> {
    const lista = this.listaPropia();
    if (!lista) return;
    await this.pulsos.correr('agregar', () => this.agregarFotoA(lista, pedir));
  }

  private async agregarFotoA(lista: string[], pedir: () => Promise<ResultadoFoto>): Promise<void> {
    const r = await pedir();
    // Closed meanwhile: the photo belongs to no open dialog.
    if (!this.vida.activa || this.cerrado) return;
    if (r.estado === 'foto') {
      lista.push(r.base64);
      void this.alertas.presentAlert('', EXITO_AGREGAR_FOTO_MSJ);
    } else if (r.estado === 'fallo') {
      this.logger.error(this.nombreClase + ' :: No se pudo obtener la foto', r.motivo);
      void this.alertas.presentAlert('', ERROR_SELECCIONA_FOTO_MSJ);
    }
    // A cancelled pick is no error: the dialog stays as it was, silently.
  }

  /** Removes the entry at `indice`; an index outside the list does nothing. */
  private quitar(indice: number): boolean {
    const v = this.ptoActualizacion?.valor;
    if (this.cerrado || !Array.isArray(v) || !Number.isInteger(indice) || indice < 0 || indice >= v.length) return false;
    v.splice(indice, 1);
    return true;
  }
}
