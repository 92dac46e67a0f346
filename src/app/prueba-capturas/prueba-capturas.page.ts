/*
 * Three buttons each open one dialog with inputs taken from the query string or the loaded record,
 * wait for it to close, and append what came back as a line of text. Those lines are the page's
 * whole output, so a browser test reads results from the list. Each opener follows the same order:
 * create, present, await the dismissal, then note the result. The record named by the query loads
 * in the background, and its "registro:" line marks the moment it has finished.
 */
import { Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { ModalController } from '@ionic/angular';
import { ResultadoModal } from '../../interfaces/resultado-modal';
import { PlantillaMobiliarioService } from '../../providers/plantilla-mobiliario/plantilla-mobiliario.service';
import { ProductoInventario } from '../../providers/plantilla-productos/plantilla-productos.model';
import { PlantillaSupervisionService } from '../../providers/plantilla-supervision/plantilla-supervision.service';
import { FirmaDigitalPage } from '../firma-digital/firma-digital.page';
import { ResultadoFirma } from '../firma-digital/resultado-firma';
import { PlantillaMobiliarioPage } from '../plantilla-mobiliario/plantilla-mobiliario.page';
import { PuntoProductoPage } from '../punto-producto/punto-producto.page';

/**
 * Browser-test host for the dialogs no screen opens (product item, furniture) and for the signature
 * dialog with any inputs; only the e2e build routes to it. Query: `producto` (JSON), `registro` (a stored
 * supervision's id, made the record in work), `titulo`, `nombre`, `puesto`.
 */
@Component({
  selector: 'app-prueba-capturas',
  template: `
    <ion-content class="ion-padding">
      <ion-button (click)="abrirProducto()">Abrir producto</ion-button>
      <ion-button (click)="abrirMobiliario()">Abrir mobiliario</ion-button>
      <ion-button (click)="abrirFirma()">Abrir firma</ion-button>
      <ol>
        @for (l of lineas; track $index) {
          <li class="linea">{{ l }}</li>
        }
      </ol>
    </ion-content>
  `,
  standalone: false,
})
export class PruebaCapturasPage implements OnInit {
  private modalCtrl = inject(ModalController);
  private plantillaService = inject(PlantillaSupervisionService);
  private mobiliarioService = inject(PlantillaMobiliarioService);
  /**
   * A snapshot: the query is read once when the page is built, so later changes to it go unseen.
   */
  private parametros = inject(ActivatedRoute).snapshot.queryParamMap;

  lineas: string[] = [];
  private producto: ProductoInventario | null = null;

  private anotar(texto: string): void {
    this.lineas = [...this.lineas, texto];
  }

  /**
   * Malformed `producto` text makes JSON.parse throw here. The record's load is not awaited, so a
   * test should wait for its line before opening the furniture dialog.
   */
  ngOnInit(): void {
    const p = this.parametros.get('producto');
    if (p) this.producto = JSON.parse(p);
    const id = this.parametros.get('registro');
    if (id) void this.plantillaService.obtenerPlantillaDeStorage(id).then((r) => this.anotar('registro: ' + r));
  }

  async abrirProducto(): Promise<void> {
    const dado = this.producto;
    const modal = await this.modalCtrl.create({
      component: PuntoProductoPage,
      componentProps: { ptoProducto: dado },
      backdropDismiss: false,
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<ResultadoModal>();
    // The dialog gets the very object held here, so `mismo` tells whether that same object came
    // back, and `producto`, written out after closing, shows any edits made to it in place.
    this.anotar('cerrado: ' + JSON.stringify({ cancelado: data?.cancelado, mismo: data?.ptoProducto === dado, producto: dado }));
  }

  async abrirMobiliario(): Promise<void> {
    const registro = this.plantillaService.plantillaCargada;
    let inventario = registro?.inventarioMobiliario;
    // Only an absent inventory triggers the download; one stored as null skips it. A failed
    // download leaves undefined, which the dialog receives as null.
    if (inventario === undefined) {
      const ok = await this.mobiliarioService.obtenerPlantillaDeServicioExterno();
      inventario = ok ? this.mobiliarioService.plantillaCargada : undefined;
    }
    const modal = await this.modalCtrl.create({
      component: PlantillaMobiliarioPage,
      componentProps: { plantillaMobiliario: inventario ?? null },
      backdropDismiss: false,
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<ResultadoModal>();
    this.anotar('cerrado: ' + JSON.stringify(data));
    const actual = this.plantillaService.plantillaCargada?.inventarioMobiliario;
    // Compares by identity: true means the record now holds the very inventory given to the
    // dialog. With no record and a failed download both sides are undefined, which also gives
    // true.
    this.anotar('inventario: ' + JSON.stringify({ mismo: actual === inventario, valor: actual }));
  }

  async abrirFirma(): Promise<void> {
    const props: Record<string, unknown> = { firmaDigital: 'data:image/png;base64,QUFB' };
    for (const [clave, param] of [
      ['titulo', 'titulo'],
      ['nombreEncargado', 'nombre'],
      ['puestoEncargado', 'puesto'],
    ]) {
      // Tested with `has`, so `?titulo=` passes an empty text while a missing parameter leaves the
      // key out altogether.
      if (this.parametros.has(param)) props[clave] = this.parametros.get(param);
    }
    const modal = await this.modalCtrl.create({ component: FirmaDigitalPage, componentProps: props, backdropDismiss: false });
    await modal.present();
    const { data } = await modal.onDidDismiss<ResultadoFirma>();
    const { firmaDigital, ...resto } = data ?? { cancelado: undefined };
    // The first 22 characters are exactly "data:image/png;base64,", so the line shows the kind of
    // image without its content. Undefined fields drop out of the JSON: a close without data reads
    // "cerrado: {}".
    this.anotar('cerrado: ' + JSON.stringify({ ...resto, firma: firmaDigital === undefined ? undefined : firmaDigital.slice(0, 22) }));
  }
}
