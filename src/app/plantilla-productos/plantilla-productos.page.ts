import { AfterViewInit, Component, ElementRef, Input, OnInit, ViewChild } from '@angular/core';
import type { SwiperContainer } from 'swiper/element';
import {
  CategoriaProductos,
  PlantillaInventarioProductos,
  ProductoInventario,
} from '../../providers/plantilla-productos/plantilla-productos.model';
import { copiaJson } from '../../comun/copia-json';
import { DialogoCaptura } from '../capturas/dialogo-captura';
import { iniciarDiapositivas } from '../diapositivas';
import { registrarIconosCaptura } from '../capturas/iconos-captura';
import { RespuestaProducto, colorMinimo, estadoProducto, minimoConUnidad, repruebaPuntos, responderProducto } from './estado-producto';

/**
 * The product inventory: one slide per category, each product answered in an alert, into the very
 * object given. "Guardar" has the points of missing products failed; when it fails none it saves the
 * record itself, so the inventory is never left only in memory.
 */
@Component({
  selector: 'app-plantilla-productos',
  templateUrl: './plantilla-productos.page.html',
  styleUrls: ['../capturas/diapositivas-captura.scss'],
  standalone: false,
})
export class PlantillaProductosPage extends DialogoCaptura implements OnInit, AfterViewInit {
  protected readonly nombreClase = 'PlantillaProductosPage';

  @Input() plantillaProductos: PlantillaInventarioProductos | null = null;
  plantillaProductosInicial: PlantillaInventarioProductos | null = null;
  @ViewChild('slides') slidesPlantillaProd?: ElementRef<SwiperContainer>;

  readonly estado = estadoProducto;
  readonly colorMinimo = colorMinimo;
  readonly minimo = minimoConUnidad;

  constructor() {
    super();
    registrarIconosCaptura();
  }

  ngOnInit(): void {
    this.plantillaProductosInicial = copiaJson(this.plantillaProductos) ?? null;
  }

  /** The slides start once the dialog holds them (they are in the page and built by then). */
  ngAfterViewInit(): void {
    const contenedor = this.slidesPlantillaProd?.nativeElement;
    if (contenedor) iniciarDiapositivas(contenedor);
  }

  get categorias(): CategoriaProductos[] {
    const c = this.plantillaProductos?.categorias;
    return Array.isArray(c) ? c : [];
  }

  productosDe(c: CategoriaProductos): ProductoInventario[] {
    return Array.isArray(c?.productos) ? c.productos : [];
  }

  capturarInventarioProducto(producto: ProductoInventario): Promise<void> {
    const boton = (text: string, cssClass: string, r: RespuestaProducto) => ({
      text,
      cssClass,
      handler: () => responderProducto(producto, r),
    });
    return this.preguntar({
      header: String(producto.descripcion ?? ''),
      message: 'Mínimo: ' + minimoConUnidad(producto),
      buttons: [boton('Cumple', 'cumple', 'cumple'), boton('No cumple', 'no-cumple', 'noCumple'), boton('No tiene', 'no-tiene', 'noTiene')],
    });
  }

  guardar(): Promise<void> {
    return this.cerrarCon(false, async (registro) => {
      registro.inventarioProductos = this.plantillaProductos ?? undefined;
      const reprueba = repruebaPuntos(registro);
      // Each point failed brings its own save of the whole record.
      this.plantillaService.actualizarPuntosPorInventarioProductos();
      if (!reprueba) await this.guardarRegistro();
    });
  }

  cancelar(): Promise<void> {
    return this.cerrarCon(true, (registro) => {
      registro.inventarioProductos = this.plantillaProductosInicial ?? undefined;
    });
  }
}
