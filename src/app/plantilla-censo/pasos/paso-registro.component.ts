import { Component, Input, ViewChild, inject } from '@angular/core';
import { IonModal } from '@ionic/angular';
import { Almacen } from '../../../platform/almacen';
import { CadenasLocales } from '../../../platform/cadenas-locales';
import { VidaPantalla, esPantallaTerminada } from '../../../platform/vida-pantalla';
import { AnticipoFranquicias } from '../../../providers/franquicia/anticipo-franquicias';
import { Franquicia } from '../../../providers/franquicia/franquicia';
import { FranquiciaService } from '../../../providers/franquicia/franquicia.service';
import { LoggerService } from '../../../providers/logger/logger.service';
import { AlertasService } from '../../../services/controles/alertas.service';
import { CENSO_NO_GUARDADO_MSJ, TITULO_CENSO } from '../entrega-censo';
import { conDiaLocal, diaLocal } from '../fecha-registro';
import type { MarcoCenso } from '../pasos-detalle';

const LOG = 'PlantillaCensoPage :: ';

export const SIN_FRANQUICIA_MSJ = 'Primero seleccione una franquicia';
export const CENSO_CREADO_MSJ = 'Censo creado';
export const CLAVE_CENSO_PRINCIPAL = 'CensoPrincipal';
export const CLAVE_LISTA_CENSOS = 'listaCensos';

/** How the date button shows the day: "14/03/2026". */
export const FORMATO_FECHA_REGISTRO = { date: { day: '2-digit', month: '2-digit', year: 'numeric' } } as const;

/** An id as chosen: a numeric id and the same digits as text are one id; nothing marked is none. */
function mismoId(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || a === '' || b === undefined || b === null || b === '') return false;
  return String(a) === String(b);
}

/** What step 0 needs of the frame besides what every step has. */
export interface MarcoRegistro extends MarcoCenso {
  /** The registration date, an instant as ISO 8601 UTC text; every save writes it into the census. */
  fechaRegistro: string | undefined;
  /** Today at 00:00 local time: the date taken when the picker is confirmed without one. */
  readonly fecha: Date | undefined;
  readonly paginaActiva: number;
  guardarLateralEscrito(clave: string, valor: unknown): Promise<void>;
  guardarOAvisar(): Promise<boolean>;
  siguiente(pagina: number): Promise<void>;
  /** Runs a move under the frame's one-press guard. */
  mover(movimiento: () => Promise<void>): void;
  back(): void;
}

/** Step 0 of the census form: the registration date, the outlet, and "Siguiente", which creates the census. */
@Component({
  selector: 'app-paso-registro',
  templateUrl: './paso-registro.component.html',
  styleUrls: ['./paso.scss'],
  standalone: false,
})
export class PasoRegistroComponent {
  private alertas = inject(AlertasService);
  private almacen = inject(Almacen);
  private cadenas = inject(CadenasLocales);
  private franquiciaService = inject(FranquiciaService);
  private logger = inject(LoggerService);

  @Input({ required: true }) marco!: MarcoRegistro;
  @Input() activo = false;
  @ViewChild('modalFecha') modalFecha?: IonModal;

  /** The outlet chooser is open. */
  selectorAbierto = false;
  franquicias: Franquicia[] = [];
  selectedItem: unknown = '';
  selectedFranquiciatario = '...';
  idFranquicia = '0';
  currentFranquiciaIndex = -1;
  listaCenso: unknown[] = [];
  censoPrincipal: { fechaRegistro?: string } = {};

  readonly formatoFecha = FORMATO_FECHA_REGISTRO;
  /** The outlet list of this opening: asked for at the start, taken again by the chooser's tap. */
  private listaFranquicias: AnticipoFranquicias | null = null;

  // ---- Opening ---------------------------------------------------------------------------------

  /** The outlets to choose from, under a loading overlay that the screen's end closes too. */
  async cargarFranquicias(vida: VidaPantalla): Promise<void> {
    const carga = this.alertas.showLoading('Cargando datos');
    vida.alTerminar(() => carga.ocultar());
    this.listaFranquicias = new AnticipoFranquicias(this.franquiciaService, vida);
    try {
      const ok = await this.listaFranquicias.obtener();
      if (!ok || !vida.activa) return;
      this.franquicias = this.franquiciaService.franquicias;
      carga.ocultar();
    } catch (e) {
      if (!esPantallaTerminada(e)) this.logger.debug(LOG + 'Error al obtener las franquicias', e);
    }
  }

  /** The side list read at start, to be appended to; a stored value that is not a list counts as none. */
  async leerListaCensos(): Promise<void> {
    this.listaCenso = await this.leerLista();
  }

  private async leerLista(): Promise<unknown[]> {
    const guardada = await this.almacen.obtener(CLAVE_LISTA_CENSOS);
    const valor = guardada ?? this.cadenas.obtener(CLAVE_LISTA_CENSOS);
    if (valor === null || valor === undefined) return [];
    if (Array.isArray(valor)) return valor;
    try {
      const lista: unknown = typeof valor === 'string' ? JSON.parse(valor) : valor;
      if (Array.isArray(lista)) return lista;
    } catch {
      // Told below.
    }
    this.logger.error(LOG + 'La lista de censos guardada no se pudo leer; se toma como vacía');
    return [];
  }

  // ---- The registration date -------------------------------------------------------------------

  /** The local day the date picker shows. */
  get diaRegistro(): string | undefined {
    return diaLocal(this.marco.fechaRegistro);
  }

  /** Turning the wheel sets the registration date at once. */
  cambioFecha(valor: unknown): void {
    const fecha = conDiaLocal(this.marco.fechaRegistro, valor);
    if (fecha) this.marco.fechaRegistro = fecha;
  }

  confirmDP(): void {
    void this.modalFecha?.dismiss(this.marco.fechaRegistro, 'confirm');
  }

  /** As the picker closes: "Ok" carries the date it holds; with none, today at midnight. */
  onWillDismiss(event: Event): void {
    const { role, data } = (event as CustomEvent<{ role?: string; data?: unknown }>).detail ?? {};
    if (role !== 'confirm') return;
    if (typeof data === 'string' && data !== '') this.marco.fechaRegistro = data;
    else if (this.marco.fecha) this.marco.fechaRegistro = this.marco.fecha.toISOString();
  }

  // ---- The outlet -------------------------------------------------------------------------------

  get textoFranquicia(): string {
    const nombre = this.marco.plantilla?.franquicia?.nombre;
    return typeof nombre === 'string' && nombre !== '' ? nombre : 'Sin franquicia';
  }

  get textoFranquiciatario(): string {
    const f = this.marco.plantilla?.selectedFranquiciatario;
    return typeof f === 'string' && f !== '' ? f : 'Sin franquiciatario';
  }

  /**
   * Opens the chooser, only once the census of this opening is in work. The list asked for at the start
   * is used when it came from the web service (waited for while on its way); otherwise it is asked again.
   */
  async abrirSelector(): Promise<void> {
    const censo = this.marco.plantilla;
    if (!censo) return;
    const lista = this.listaFranquicias;
    if (lista) {
      try {
        if (await lista.obtener()) this.franquicias = this.franquiciaService.franquicias;
      } catch (e) {
        if (esPantallaTerminada(e)) return;
        this.logger.debug(LOG + 'Error al obtener las franquicias', e);
      }
    }
    if (this.marco.plantilla === censo) this.selectorAbierto = true;
  }

  cerrarSelector(): void {
    this.selectorAbierto = false;
  }

  /** The chooser's "Aceptar": the outlet of that id (the last of several) becomes the census's; none keeps it open. */
  franquiciaChanged(itemR: unknown): void {
    const censo = this.marco.plantilla;
    if (!censo) return;
    let indice = -1;
    this.franquicias.forEach((f, i) => {
      if (mismoId(f?.id, itemR)) indice = i;
    });
    if (indice < 0) return;
    const f: Franquicia = this.franquicias[indice];
    this.currentFranquiciaIndex = indice;
    const franquiciatario = typeof f.franquiciatario === 'string' ? f.franquiciatario : '';
    censo.franquicia = f;
    censo.selectedFranquiciatario = franquiciatario;
    this.selectedItem = f.id;
    this.selectedFranquiciatario = franquiciatario;
    this.idFranquicia = String(f.id);
    this.selectorAbierto = false;
  }

  // ---- "Siguiente" ------------------------------------------------------------------------------

  /**
   * Creates the census: its first save and the side entries, then, once they are in the store,
   * "Censo creado" and step 1. A failed write is told and the form stays on step 0. One per press,
   * with the frame's moves.
   */
  creacenso(): void {
    this.marco.mover(() => this.crear());
  }

  private async crear(): Promise<void> {
    const forma = this.marco;
    if (!forma.plantilla || forma.paginaActiva !== 0) return;
    const carga = this.alertas.showLoading('Creando censo');
    if (this.idFranquicia === '0') {
      forma.avisar(TITULO_CENSO, SIN_FRANQUICIA_MSJ);
      return;
    }
    this.censoPrincipal.fechaRegistro = forma.fechaRegistro;
    const lista = [...this.listaCenso, this.censoPrincipal];
    const [principal, listado, censo] = await Promise.allSettled([
      forma.guardarLateralEscrito(CLAVE_CENSO_PRINCIPAL, this.censoPrincipal),
      forma.guardarLateralEscrito(CLAVE_LISTA_CENSOS, lista),
      forma.guardarOAvisar(),
    ]);
    carga.ocultar();
    // guardarOAvisar told its own failure; a side entry's is told here.
    if (censo.status !== 'fulfilled' || !censo.value) return;
    if (principal.status === 'rejected' || listado.status === 'rejected') {
      forma.avisar(TITULO_CENSO, CENSO_NO_GUARDADO_MSJ);
      return;
    }
    this.listaCenso = lista;
    forma.avisar(TITULO_CENSO, CENSO_CREADO_MSJ);
    await forma.siguiente(0);
    Object.assign(forma.censo, {
      fechaRegistro: forma.fechaRegistro,
      idFranquicia: this.idFranquicia,
      franquiciatario: this.selectedFranquiciatario,
      franquicia: this.franquicias[this.currentFranquiciaIndex],
    });
    forma.guardarCensoLateral();
  }
}
