/*
 * Finds the point whose `clave` matches the query among all categories of the loaded record, opens
 * the dialog on it and appends one line when it closes. That line carries the data returned and
 * whether the point still reads the same as before.
 */
import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { ModalController } from '@ionic/angular';
import { PlantillaSupervisionService } from '../../providers/plantilla-supervision/plantilla-supervision.service';
import { PuntoSupervisionPreviosPage } from '../punto-supervision-previos/punto-supervision-previos.page';

/** Browser-test host for the previous-evaluations dialog; only the e2e build routes to it. */
@Component({
  selector: 'app-prueba-previos',
  template: `
    <ion-content class="ion-padding">
      <ion-button (click)="abrir()">Abrir evaluaciones previas</ion-button>
      <ol>
        @for (l of lineas; track $index) {
          <li>{{ l }}</li>
        }
      </ol>
    </ion-content>
  `,
  standalone: false,
})
export class PruebaPreviosPage {
  private modalCtrl = inject(ModalController);
  private plantillaService = inject(PlantillaSupervisionService);
  private clave = inject(ActivatedRoute).snapshot.queryParamMap.get('clave');

  lineas: string[] = [];

  /** Opens the dialog as the point dialog does: the record's own point, backdrop dismissal off. */
  async abrir(): Promise<void> {
    const puntos = (this.plantillaService.plantillaCargada?.categorias ?? []).flatMap((c) => c.puntos ?? []);
    const ptoSupervision = puntos.find((p) => p.clave === this.clave) ?? null;
    // The dialog receives the live point, so comparing references could not reveal an edit;
    // comparing the JSON text from before and after does. With no matching point both texts are
    // "null" and `puntoIgual` is true.
    const antes = JSON.stringify(ptoSupervision);
    const modal = await this.modalCtrl.create({
      component: PuntoSupervisionPreviosPage,
      componentProps: { ptoSupervision },
      backdropDismiss: false,
    });
    await modal.present();
    const { data } = await modal.onDidDismiss();
    this.lineas = [
      ...this.lineas,
      `cerrado: ${JSON.stringify({ data: data ?? null, puntoIgual: JSON.stringify(ptoSupervision) === antes })}`,
    ];
  }
}
