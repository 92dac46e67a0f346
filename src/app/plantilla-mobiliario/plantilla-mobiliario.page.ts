import { AfterViewInit, Component, ElementRef, Input, OnInit, ViewChild, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { checkmarkCircle, removeCircle } from 'ionicons/icons';
import type { SwiperContainer } from 'swiper/element';
import {
  CategoriaMobiliario,
  PlantillaInventarioMobiliario,
  PuntoMobiliario,
} from '../../providers/plantilla-mobiliario/plantilla-mobiliario.model';
import { PlantillaMobiliarioService } from '../../providers/plantilla-mobiliario/plantilla-mobiliario.service';
import { copiaJson } from '../../comun/copia-json';
import { DialogoCaptura } from '../capturas/dialogo-captura';
import { iniciarDiapositivas } from '../diapositivas';
import { PuntoMobiliarioPage } from '../punto-mobiliario/punto-mobiliario.page';
import { estaCapturado, partesNombre } from '../punto-mobiliario/item-mobiliario';

/**
 * The furniture inventory: one slide per category, each item counted in the item dialog, which edits
 * the very item. "Guardar" puts the inventory into the record and saves it; "Cancelar" puts back the
 * copy taken at opening.
 */
@Component({
  selector: 'app-plantilla-mobiliario',
  templateUrl: './plantilla-mobiliario.page.html',
  styleUrls: ['../capturas/diapositivas-captura.scss'],
  standalone: false,
})
export class PlantillaMobiliarioPage extends DialogoCaptura implements OnInit, AfterViewInit {
  // Held as the dialog is given it; nothing of it is called.
  protected mobiliarioService = inject(PlantillaMobiliarioService);
  protected readonly nombreClase = 'PlantillaMobiliarioPage';

  @Input() plantillaMobiliario: PlantillaInventarioMobiliario | null = null;
  plantillaMobiliarioInicial: PlantillaInventarioMobiliario | null = null;
  @ViewChild('slides') slidesPlantillaMob?: ElementRef<SwiperContainer>;

  readonly nombre = partesNombre;

  constructor() {
    super();
    addIcons({ checkmarkCircle, removeCircle });
  }

  ngOnInit(): void {
    this.plantillaMobiliarioInicial = copiaJson(this.plantillaMobiliario) ?? null;
  }

  /** The slides start once the dialog holds them (they are in the page and built by then). */
  ngAfterViewInit(): void {
    const contenedor = this.slidesPlantillaMob?.nativeElement;
    if (contenedor) iniciarDiapositivas(contenedor, { libre: true });
  }

  get categorias(): CategoriaMobiliario[] {
    const c = this.plantillaMobiliario?.categorias;
    return Array.isArray(c) ? c : [];
  }

  puntosDe(c: CategoriaMobiliario): PuntoMobiliario[] {
    return Array.isArray(c?.puntos) ? c.puntos : [];
  }

  icono(p: PuntoMobiliario): string {
    return estaCapturado(p) ? 'checkmark-circle' : 'remove-circle';
  }

  color(p: PuntoMobiliario): string {
    return estaCapturado(p) ? 'green' : 'gray';
  }

  async capturarInventarioMobiliario(punto: PuntoMobiliario): Promise<void> {
    await this.pulsos.correr('item', async () => {
      const modal = await this.modalCtrl.create({
        component: PuntoMobiliarioPage,
        componentProps: { ptoMobiliario: punto },
        backdropDismiss: false,
      });
      await modal.present();
      await modal.onDidDismiss();
    });
  }

  guardar(): Promise<void> {
    return this.cerrarCon(false, async (registro) => {
      registro.inventarioMobiliario = this.plantillaMobiliario as PlantillaInventarioMobiliario;
      await this.guardarRegistro();
    });
  }

  cancelar(): Promise<void> {
    return this.cerrarCon(true, (registro) => {
      registro.inventarioMobiliario = this.plantillaMobiliarioInicial as PlantillaInventarioMobiliario;
    });
  }
}
