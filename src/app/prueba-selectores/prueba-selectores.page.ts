/*
 * Drives two ways of choosing an outlet: a dialog opened through the controller, and a selector
 * shown by a flag the page holds. Both first download the list and stop if that fails; both report
 * through the same lines of text.
 */
import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { ModalController } from '@ionic/angular';
import { Franquicia } from '../../providers/franquicia/franquicia';
import { FranquiciaService } from '../../providers/franquicia/franquicia.service';
import { FranquiciaPage } from '../franquicia/franquicia.page';
import { ResultadoFranquicia } from '../franquicia/resultado-franquicia';

/** Browser-test host for the two choosers; only the e2e build routes to it. */
@Component({
  selector: 'app-prueba-selectores',
  templateUrl: './prueba-selectores.page.html',
  standalone: false,
})
export class PruebaSelectoresPage {
  private modalCtrl = inject(ModalController);
  private franquiciaService = inject(FranquiciaService);
  private parametros = inject(ActivatedRoute).snapshot.queryParamMap;

  lineas: string[] = [];
  selectorAbierto = false;
  items: Franquicia[] = [];
  titulo = this.parametros.get('titulo') ?? undefined;
  /**
   * Turned into a number because `elegido` compares ids strictly: "12" would never equal 12. An
   * empty parameter becomes 0, and text that is no number becomes NaN, which matches no id.
   */
  selectedItem: any = this.parametros.has('elegido') ? Number(this.parametros.get('elegido')) : '';

  private anotar(texto: string): void {
    this.lineas = [...this.lineas, texto];
  }

  /**
   * The line is written on failure too, so a test can see why nothing opened.
   */
  private async descargar(): Promise<boolean> {
    const ok = await this.franquiciaService.obtenerFranquicias();
    this.anotar(`obtenerFranquicias: ${ok} ${JSON.stringify(this.franquiciaService.errorData ?? null)}`);
    return ok;
  }

  async abrirFranquicia(): Promise<void> {
    if (!(await this.descargar())) return;
    const modal = await this.modalCtrl.create({ component: FranquiciaPage, backdropDismiss: false });
    await modal.present();
    const { data } = await modal.onDidDismiss<ResultadoFranquicia>();
    const f = data?.franquicia;
    // `includes` compares by identity: an equal copy of an outlet gives false, as does closing
    // without a choice.
    const mismoRegistro = !!f && this.franquiciaService.franquicias.includes(f);
    this.anotar(`cerrado: ${JSON.stringify({ cancelado: data?.cancelado, id: f?.id ?? null, mismoRegistro })}`);
  }

  async abrirSelector(): Promise<void> {
    if (!(await this.descargar())) return;
    // The service's own array, not a copy, set before the flag so that the selector opens with its
    // items in place.
    this.items = this.franquiciaService.franquicias;
    this.selectorAbierto = true;
  }

  cancelado(): void {
    this.anotar('selectionCancel');
    this.selectorAbierto = false;
  }

  /** As the census form does: a known outlet is kept and closes; anything else leaves it open. */
  elegido(valor: any): void {
    this.anotar(`selectionChange: ${JSON.stringify(valor)}`);
    // The value is noted first, so a refused one still leaves a line. An unknown id changes
    // neither the selection nor the open flag.
    if (this.items.some((f) => f.id === valor)) {
      this.selectedItem = valor;
      this.selectorAbierto = false;
    }
  }
}
