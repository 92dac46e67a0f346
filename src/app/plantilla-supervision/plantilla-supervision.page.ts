import { AfterViewInit, Component, ElementRef, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { Router } from '@angular/router';
import { AlertController, ModalController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import {
  book,
  checkmarkCircleOutline,
  chevronBack,
  closeCircleOutline,
  list,
  paperPlane,
  pencil,
  removeCircleOutline,
  search,
} from 'ionicons/icons';
import type { SwiperContainer } from 'swiper/element';
import { PLANTILLA_FINALIZADA } from '../../config/orvane.codes';
import { ResultadoModal } from '../../interfaces/resultado-modal';
import { Almacen } from '../../platform/almacen';
import { Archivos, nombreArchivoSeguro } from '../../platform/archivos';
import { VidaPantalla } from '../../platform/vida-pantalla';
import { Pulsaciones } from '../../comun/pulsaciones';
import { AnticipoFranquicias } from '../../providers/franquicia/anticipo-franquicias';
import { FranquiciaService } from '../../providers/franquicia/franquicia.service';
import { IdService } from '../../providers/id/id.service';
import { LoggerService } from '../../providers/logger/logger.service';
import {
  CategoriaSupervision,
  PlantillaSupervision,
  PuntoSupervision,
} from '../../providers/plantilla-supervision/plantilla-supervision.model';
import { PlantillaSupervisionService } from '../../providers/plantilla-supervision/plantilla-supervision.service';
import { AlertasService, RETRASO_CARGA_DIALOGO_MS } from '../../services/controles/alertas.service';
import { entradaDialogo } from '../animacion-dialogo';
import { iniciarDiapositivas } from '../diapositivas';
import { FranquiciaPage } from '../franquicia/franquicia.page';
import { ResultadoFranquicia } from '../franquicia/resultado-franquicia';
import { PuntoSupervisionPage } from '../punto-supervision/punto-supervision.page';
import { AperturaSupervision } from './apertura-supervision';
import { ConstruccionDiapositivas } from './construccion-diapositivas';
import { CapturasSupervision } from './capturas-supervision';
import { EnvioSupervision } from './envio-supervision';
import { EntregaRespaldoSupervision, EstadoEntregaRespaldo } from './entrega-supervision';
import { trasElSiguientePintado } from '../../platform/momentos';
import {
  avisoFotoPunto,
  bandaCalificacion,
  BandaCalificacion,
  estadoPunto,
  EstadoPunto,
  textoCalificacion,
  textoValorPunto,
} from './vista-supervision';
import { Navegacion } from '../../comun/navegacion';

const LOG = 'PlantillaSupervisionPage :: ';
export const SUPERVISION_YA_ENVIADA_MSJ = 'Esta supervisión ya fue enviada';
export { TITULO_CARGA } from './apertura-supervision';
export const TITULO_FRANQUICIAS = 'Franquicias';
const RUTA_LISTA = '/supervision-en-proceso';
export { CLAVE_SUPERVISION_ABIERTA } from './apertura-supervision';

const ICONOS: Record<EstadoPunto, { icono: string; color: string | undefined }> = {
  noEvaluado: { icono: 'remove-circle-outline', color: 'medium' },
  noAplica: { icono: 'checkmark-circle-outline', color: undefined },
  cumple: { icono: 'checkmark-circle-outline', color: undefined },
  noCumple: { icono: 'close-circle-outline', color: 'danger' },
};

/**
 * The one screen on which a supervision is worked. The record belongs to PlantillaSupervisionService;
 * the screen shows it only once its own load has given it, so nothing of the supervision worked before
 * can be seen, edited or sent meanwhile. Everything it starts is bound to its life: once it is left, a
 * late download, dialog or alert of it does nothing (a confirmed send goes on and names its outcome).
 */
@Component({
  selector: 'app-plantilla-supervision',
  templateUrl: './plantilla-supervision.page.html',
  styleUrls: ['./plantilla-supervision.page.scss'],
  standalone: false,
})
export class PlantillaSupervisionPage implements OnInit, AfterViewInit, OnDestroy {
  private router = inject(Router);
  private navegacion = inject(Navegacion);
  private modalCtrl = inject(ModalController);
  private alertCtrl = inject(AlertController);
  private storage = inject(Almacen);
  private plantillaService = inject(PlantillaSupervisionService);
  private franquiciaService = inject(FranquiciaService);
  private idService = inject(IdService);
  private logger = inject(LoggerService);
  private alertas = inject(AlertasService);
  private entrega = inject(EntregaRespaldoSupervision);
  private archivos = inject(Archivos);
  /** This screen's life, from its creation until it starts to leave. */
  readonly vida = new VidaPantalla();

  paramId: string | null = '';
  paramRespaldoJson: PlantillaSupervision | null = null;
  /** A send is under way. */
  isLoading = false;
  salirSinPreguntar = false;
  pdfObj: unknown = null;
  @ViewChild('slides') slides?: ElementRef<SwiperContainer>;

  /** The record this screen's load gave; the view shows the record in work only while it is this one. */
  private cargada: PlantillaSupervision | null = null;
  /** Actions whose dialog is being prepared or is open: a second tap waits for it to close. */
  private pulsos = new Pulsaciones({
    permitir: () => !this.bloqueada && this.vida.activa,
    alFallar: (nombre, e) => this.logger.error(LOG + 'Error en la acción ' + nombre, e),
  });
  /** The outlet list for "Seleccionar", asked for ahead of the tap. */
  private listaFranquicias = new AnticipoFranquicias(this.franquiciaService, this.vida);
  /** Which supervision the screen opens, and the alert of a failed load. */
  private apertura = new AperturaSupervision(this);
  /** The capture rows and the signature rows. */
  private capturas = new CapturasSupervision({
    registro: () => this.plantilla,
    unaVez: async (nombre, accion) => void (await this.pulsos.correr(nombre, accion)),
    irAGeneral: () => this.irAGeneral(),
    vida: this.vida,
  });
  /** "Enviar " and the PDF files. */
  private envio = new EnvioSupervision({
    vida: this.vida,
    registro: () => this.plantilla,
    enviando: () => this.isLoading,
    ponerEnviando: (valor) => (this.isLoading = valor),
    sinDialogos: () => !this.pulsos.ocupada(),
    ponerPdf: (documento) => (this.pdfObj = documento),
    salirTrasEnvio: () => {
      this.salirSinPreguntar = true;
      this.back();
    },
  });

  constructor() {
    addIcons({
      book,
      checkmarkCircleOutline,
      chevronBack,
      closeCircleOutline,
      list,
      paperPlane,
      pencil,
      removeCircleOutline,
      search,
    });
    void this.initStorage();
  }

  ngOnInit(): void {
    const estado = this.router.currentNavigation()?.extras.state as Partial<EstadoEntregaRespaldo> | undefined;
    if (estado && typeof estado.id === 'string' && estado.id !== '') {
      this.paramId = estado.id;
      this.paramRespaldoJson = this.entrega.tomar(estado.id);
    }
  }

  /** The slides are on screen (the screen's first frame is its header alone). */
  conDiapositivas = false;

  /**
   * The slides are made in the task after the screen's first paint and set up in the task after theirs:
   * with the screen's creation they made one task too long for a phone to answer in.
   */
  ngAfterViewInit(): void {
    void trasElSiguientePintado()
      .then(() => {
        this.conDiapositivas = this.vida.activa;
        return trasElSiguientePintado();
      })
      .then(() => {
        const contenedor = this.slides?.nativeElement;
        if (this.vida.activa && contenedor) iniciarDiapositivas(contenedor);
      });
  }

  ionViewWillLeave(): void {
    this.terminar();
  }

  ngOnDestroy(): void {
    this.terminar();
  }

  /** Left (a reload does not get here): its work stops and a reload no longer reopens its supervision. */
  private terminar(): void {
    if (!this.vida.activa) return;
    this.vida.terminar();
    this.apertura.olvidar();
  }

  // ---- What the view shows ------------------------------------------------------------------

  get plantilla(): PlantillaSupervision | null {
    const p = this.plantillaService.plantillaCargada;
    return p && p === this.cargada ? p : null;
  }

  get tieneCalificacion(): boolean {
    const p = this.plantilla;
    return !p || typeof p.calificacion === 'number';
  }

  get bandaCalificacion(): BandaCalificacion {
    const p = this.plantilla;
    return p ? bandaCalificacion(p.calificacion) : 'puntuacionMala';
  }

  get textoCalificacion(): string {
    const p = this.plantilla;
    return p ? textoCalificacion(p.calificacion) : '  ';
  }

  /**
   * While a send of this record runs (from this screen or from one left before), and once it is sent,
   * nothing may change it: what is stored is what was sent.
   */
  get bloqueada(): boolean {
    const p = this.plantilla;
    const servicio = this.plantillaService;
    return this.isLoading || p?.estado === PLANTILLA_FINALIZADA || servicio.enviandose(p?.id) || servicio.enviada(p?.id);
  }

  /** The record shown was sent (from this copy or another): it stays on show, read-only, and says so. */
  get yaEnviada(): boolean {
    const p = this.plantilla;
    return !!p && (p.estado === PLANTILLA_FINALIZADA || this.plantillaService.enviada(p.id));
  }

  readonly textoYaEnviada = SUPERVISION_YA_ENVIADA_MSJ;

  get tieneFranquicia(): boolean {
    return !!this.plantilla?.franquicia;
  }

  esTexto(v: unknown): boolean {
    return typeof v === 'string' && v !== '';
  }

  icono(p: PuntoSupervision): string {
    return ICONOS[estadoPunto(p)].icono;
  }

  colorIcono(p: PuntoSupervision): string | undefined {
    return ICONOS[estadoPunto(p)].color;
  }

  colorValor(p: PuntoSupervision): string | undefined {
    return ICONOS[estadoPunto(p)].color;
  }

  readonly textoValor = textoValorPunto;
  readonly avisoFoto = avisoFotoPunto;

  /** A record or category read from outside may lack its list: it then shows no slide or row. */
  get categorias(): CategoriaSupervision[] {
    const c = this.plantilla?.categorias;
    return Array.isArray(c) ? c : [];
  }

  /** The categories that have their slide on screen: none in the record's first showing. */
  get categoriasEnPantalla(): CategoriaSupervision[] {
    const c = this.categorias;
    const n = this.construccion.categoriasEnPantalla;
    return n >= c.length ? c : c.slice(0, n);
  }

  puntosDe(categoria: CategoriaSupervision): PuntoSupervision[] {
    return Array.isArray(categoria?.puntos) ? categoria.puntos : [];
  }

  trackIndice(i: number): number {
    return i;
  }

  /** Which slides have their point rows, and how many. */
  private construccion = new ConstruccionDiapositivas({
    activa: () => this.vida.activa,
    filasTotales: (i) => (i > 0 ? this.puntosDe(this.categorias[i - 1]!).length : 0),
  });

  alCambiarDiapositiva(): void {
    this.construccion.mostrada(this.slides?.nativeElement.swiper?.activeIndex ?? 0);
  }

  /** Slide `i` has its list (it is in view or next to it); the others show their heading alone. */
  cerca(i: number): boolean {
    return this.construccion.cerca(i);
  }

  /** The rows of slide `i` built so far: a long category gets them over a few frames. */
  filasDe(i: number): number {
    return this.construccion.filasDe(i);
  }

  // ---- Opening and loading --------------------------------------------------------------------

  async initStorage(): Promise<void> {
    try {
      await this.storage.iniciar();
    } catch (e) {
      // The load still runs: each read below reports its own failure.
      this.logger.error(LOG + 'No se pudo crear el almacenamiento local', e);
    }
    await this.InicializaPlantilla();
  }

  /** The load: which supervision to open (the hand-over, or what was open before a reload) and its alert. */
  InicializaPlantilla(): Promise<void> {
    return this.apertura.inicializar();
  }

  /** The load gave this record: the view shows it from now on. */
  abrir(registro: PlantillaSupervision): void {
    this.cargada = registro;
    this.construccion.abrir();
    // While "Seleccionar" is on show, the tap finds the outlet list in hand.
    if (!registro.franquicia)
      this.listaFranquicias.anticiparTrasMostrar(() => this.plantilla === registro && !this.tieneFranquicia && !this.bloqueada);
  }

  back(): void {
    void this.navegacion.ir(RUTA_LISTA, { replaceUrl: true });
  }

  // ---- Franchise and point grading ------------------------------------------------------------

  seleccionarFranquicia(): void {
    void this.pulsos.correr('franquicia', async () => {
      const { vida } = this;
      const registro = this.plantilla;
      const ok = await vida.seguir(this.listaFranquicias.obtener());
      if (!ok) {
        if (this.franquiciaService.error) this.alertaFranquicias(this.franquiciaService.errorData?.mensaje ?? '');
        return;
      }
      const modal = await vida.mostrar(() =>
        this.modalCtrl.create({ component: FranquiciaPage, backdropDismiss: false, enterAnimation: entradaDialogo }),
      );
      const { data } = await vida.seguir(modal.onDidDismiss<ResultadoFranquicia>());
      if (!data || data.cancelado !== false || !data.franquicia) return;
      // A choice made for another record (or for none) is dropped.
      if (!registro || this.plantilla !== registro) return;
      registro.folio = this.idService.generarFolio(data.franquicia.id);
      this.plantillaService.actualizarFranquicia(data.franquicia);
    });
  }

  calificarPunto(punto: PuntoSupervision, _evento?: Event): void {
    void this.pulsos.correr('punto', async () => {
      const { vida } = this;
      const registro = this.plantilla;
      if (!registro) return;
      // Usually up before any indicator could be seen: "Cargando..." shows only if it is late, and until
      // then an invisible cover holds the taps (no second dialog, no other action under this one).
      const carga = this.alertas.showLoading('Cargando...', { alInstante: true, trasMs: RETRASO_CARGA_DIALOGO_MS });
      try {
        const abierto = vida.mostrar(async () => {
          const dialogo = await this.modalCtrl.create({
            component: PuntoSupervisionPage,
            backdropDismiss: false,
            enterAnimation: entradaDialogo,
            componentProps: { ptoSupervision: punto, idSupervision: registro.id },
          });
          // Built: the indicator goes before it comes in, and never covers it; the taps are held until
          // its entrance, from which on its own backdrop holds them.
          carga.ocultarAviso();
          dialogo.addEventListener('ionModalWillPresent', () => carga.ocultar(), { once: true });
          return dialogo;
        });
        // Rows still being built wait: on a large template they would delay the dialog.
        this.construccion.cederA(abierto);
        const modal = await abierto;
        carga.ocultar();
        const { data } = await vida.seguir(modal.onDidDismiss<ResultadoModal>());
        if (!data || data.cancelado !== false || !data.ptoSupervision) return;
        if (this.plantilla !== registro) return;
        this.plantillaService.actualizarPuntoSupervision(data.ptoSupervision);
      } finally {
        carga.ocultar();
      }
    });
  }

  private alertaFranquicias(mensaje: string): void {
    void this.vida.correr(
      async () => {
        await this.vida.mostrar(() =>
          this.alertCtrl.create({
            header: TITULO_FRANQUICIAS,
            message: mensaje,
            backdropDismiss: false,
            cssClass: 'alerta-texto',
            buttons: ['OK'],
          }),
        );
      },
      (e) => this.logger.error(LOG + 'No se pudo mostrar la alerta', e),
    );
  }

  /** Brings "General" back into view. */
  irAGeneral(): void {
    this.slides?.nativeElement.swiper?.slideTo(0, 250);
  }

  /** Writes a JSON text to the documents folder under the id; a failure is only logged. */
  guardarRespaldo(json: string, id: string): void {
    this.archivos
      .escribirTexto('/RespaldoActualizacion_' + nombreArchivoSeguro(id) + '.json', json)
      .catch((e) => this.logger.debug(LOG + 'No se pudo guardar el respaldo', e));
  }

  // ---- Captures, signatures, PDF files and the send: their dialogs and flows plug in here -------

  capturarInventarioProductos(): void {
    this.capturas.capturarInventarioProductos();
  }

  capturarLaborVentaServicio(): void {
    this.capturas.capturarLaborVentaServicio();
  }

  capturarBitacoraSupervisor(): void {
    this.capturas.capturarBitacoraSupervisor();
  }

  firmarSupervisor(): void {
    this.capturas.firmarSupervisor();
  }

  firmarEncargado(): void {
    this.capturas.firmarEncargado();
  }

  descargarResumen(): void {
    this.envio.descargarResumen();
  }

  descargarNotificacion(): void {
    this.envio.descargarNotificacion();
  }

  finalizarPlantilla(): void {
    this.envio.finalizarPlantilla();
  }
}
