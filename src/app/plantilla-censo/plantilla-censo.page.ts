import { Component, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { AlertController, IonModal } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowBack, arrowForward, chevronBack } from 'ionicons/icons';
import { PLANTILLA_CENSO, PLANTILLA_EN_PROCESO } from '../../config/orvane.codes';
import { ERROR_CARGA_PLANTILLA_CENSO_MSJ } from '../../config/orvane.messages';
import { Almacen } from '../../platform/almacen';
import { CadenasLocales } from '../../platform/cadenas-locales';
import { Reloj } from '../../platform/reloj';
import { Franquicia } from '../../providers/franquicia/franquicia';
import { FranquiciaService } from '../../providers/franquicia/franquicia.service';
import { IdService } from '../../providers/id/id.service';
import { LoggerService } from '../../providers/logger/logger.service';
import { AreaCenso, CheckPuntosCenso, ICenso } from '../../providers/plantilla-censos/censo.model';
import { PlantillaCensoService } from '../../providers/plantilla-censos/plantilla-censo.service';
import { censoEnBlanco } from '../../providers/plantilla-censos/registro-censo';
import { SesionService } from '../../providers/sesion/sesion.service';
import { avisarYSalir } from '../../services/controles/alertas-pantalla';
import { AlertasService } from '../../services/controles/alertas.service';
import type { Opcion } from '../select-fila/select-fila.component';
import * as CONTROLES from './controles-censo';
import { CENSO_NO_GUARDADO_MSJ, CLAVE_RESPALDO_CENSO, TITULO_CARGA_CENSO, TITULO_CENSO } from './entrega-censo';
import { ENTREGA_CENSO, EntregaDeId } from '../../comun/entrega';
import { CLAVE_LISTA_CENSOS, FORMATO_FECHA_REGISTRO, PasoRegistroCenso } from './paso-registro';
import { AVISO_CAPTURA_COLABORADORES, PASOS_CENSO, ULTIMO_PASO, padWithZero, textoHora } from './pasos-censo';
import { FormaCenso, agregarArea } from './pasos-detalle';
import { VidaPantalla } from '../../platform/vida-pantalla';
import { Pulsaciones } from '../../comun/pulsaciones';
import { Navegacion } from '../../comun/navegacion';

const LOG = 'PlantillaCensoPage :: ';
const RUTA_LISTA = '/censo-en-proceso';
const RUTA_COLABORADOR = '/plantilla-colaborador';
export { CENSO_NO_GUARDADO_MSJ };

/**
 * The census form: seven steps, 0 to 6, over the census in work of PlantillaCensoService. The screen
 * shows and edits that census only once its own opening has given it, so nothing of an earlier census
 * can be seen, changed or saved meanwhile. Each step's checks and writes sit in PASOS_CENSO; its
 * controls in the step's section of the template.
 */
@Component({
  selector: 'app-plantilla-censo',
  templateUrl: './plantilla-censo.page.html',
  styleUrls: ['./plantilla-censo.page.scss'],
  standalone: false,
})
export class PlantillaCensoPage implements OnInit, OnDestroy, FormaCenso {
  private navegacion = inject(Navegacion);
  private entrega = inject(EntregaDeId);
  private alertCtrl = inject(AlertController);
  private almacen = inject(Almacen);
  private cadenas = inject(CadenasLocales);
  private reloj = inject(Reloj);
  private plantillaService = inject(PlantillaCensoService);
  private franquiciaService = inject(FranquiciaService);
  private sesionService = inject(SesionService);
  private idService = inject(IdService);
  private alertas = inject(AlertasService);
  private logger = inject(LoggerService);

  private vida = new VidaPantalla();
  /** The census this opening loaded or made. */
  private cargada: ICenso | null = null;
  /** Every move between steps: one per press, and it waits for its save. */
  private pulsos = new Pulsaciones({
    permitir: () => this.vida.activa,
    alFallar: (nombre, e) => this.logger.error(LOG + 'Error en la acción ' + nombre, e),
  });
  /** The alerts shown during the move under way. */
  private avisos: Promise<void>[] = [];

  // The frame.
  paginaActiva = 0;
  progreso = PASOS_CENSO[0].progreso;
  titulo = PASOS_CENSO[0].titulo;
  subTitulo = PASOS_CENSO[0].subTitulo;
  botones = false;
  /** "0" to "100": the options of the count selects. */
  cantidades: string[] = [];
  opcionesCantidad: Opcion[] = [];
  /** The registration date, an instant as ISO 8601 UTC text; every save writes it into the census. */
  fechaRegistro: string | undefined = undefined;
  /** Today at 00:00 local time: the date taken when the picker is confirmed without one. */
  fecha: Date | undefined = undefined;

  // Step 0.
  franquicias: Franquicia[] = [];
  selectedItem: unknown = '';
  selectedFranquiciatario = '...';
  idFranquicia = '0';
  currentFranquiciaIndex = -1;
  listaCenso: unknown[] = [];
  censoPrincipal: { fechaRegistro?: string } = {};
  /** The side record stored under `claveCensoFranquicia`; it gathers fields as steps are accepted. */
  censo: Record<string, unknown> = {};

  // Working copies of steps 1, 2 and 6 (the steps copy them into the census when accepted).
  hAperturaLV = '00:00';
  hCierreLV = '00:00';
  hAperturaSD = '00:00';
  hCierreSD = '00:00';
  manejaDrive = true;
  nPisos = '0';
  areas: AreaCenso[] = [];
  area: AreaCenso = { area: '', ubicacion: '' };
  checkpuntos: CheckPuntosCenso = censoEnBlanco('', '').checkPuntos;

  readonly paso0 = new PasoRegistroCenso(this);
  /** The rows and options of steps 1 to 6. */
  readonly controles = CONTROLES;
  readonly formatoFecha = FORMATO_FECHA_REGISTRO;
  readonly padWithZero = padWithZero;
  @ViewChild('modalFecha') modalFecha?: IonModal;

  constructor() {
    addIcons({ arrowBack, arrowForward, chevronBack });
    this.almacen.iniciar().catch((e) => this.logger.error(LOG + 'Error al crear el storage local', e));
  }

  /** The census in work, while it is the one this opening gave. */
  get plantilla(): ICenso | null {
    const c = this.plantillaService.plantillaCargada;
    return c && c === this.cargada ? c : null;
  }

  /** The key of the side record: the registration date followed by the outlet id. */
  get claveCensoFranquicia(): string {
    return `${this.fechaRegistro ?? ''}${this.idFranquicia}`;
  }

  ngOnInit(): void {
    // Nothing of the census worked before may show, or be saved, while this opening loads its own.
    this.plantillaService.limpiarPlantilla();
    void this.cargarFranquicias();
    void this.vida.correr(
      () => this.abrirCenso(),
      (e) => {
        this.logger.error(LOG + 'Error al abrir la plantilla de censo', e);
        this.alertaCarga(ERROR_CARGA_PLANTILLA_CENSO_MSJ);
      },
    );
  }

  ionViewWillLeave(): void {
    this.vida.terminar();
  }

  ngOnDestroy(): void {
    this.vida.terminar();
    // Left (a reload does not get here): a reload no longer reopens its census.
    this.entrega.olvidarAbierta(ENTREGA_CENSO);
  }

  // ---- Opening ---------------------------------------------------------------------------------

  private async cargarFranquicias(): Promise<void> {
    const carga = this.alertas.showLoading('Cargando datos');
    this.vida.alTerminar(() => carga.ocultar());
    this.censo = {};
    try {
      const ok = await this.franquiciaService.obtenerFranquicias();
      if (!ok || !this.vida.activa) return;
      this.franquicias = this.franquiciaService.franquicias;
      carga.ocultar();
    } catch (e) {
      this.logger.debug(LOG + 'Error al obtener las franquicias', e);
    }
  }

  private async abrirCenso(): Promise<void> {
    await this.vida.seguir(this.almacen.iniciar());
    await this.vida.seguir(this.sesionService.haIniciadoSesion().catch(() => false));
    this.cantidades = Array.from({ length: 101 }, (_, i) => String(i));
    this.opcionesCantidad = CONTROLES.opcionesTexto(this.cantidades);
    const ahora = this.reloj.ahora();
    this.fecha = new Date(ahora.getFullYear(), ahora.getMonth(), ahora.getDate());
    this.fechaRegistro = ahora.toISOString();
    this.listaCenso = await this.vida.seguir(this.leerListaCensos());
    const id = await this.vida.seguir(this.leerEntrega());
    if (id) {
      const ok = await this.vida.seguir(this.plantillaService.obtenerPlantillaDeStorage(id, this.vida.turno()));
      if (ok) {
        this.cargada = this.plantillaService.plantillaCargada;
        this.recordarAbierto();
        this.loadResp();
        // Step 0 asks nothing of a census already made: straight to step 1, saved as it opens.
        this.mostrarPaso(1);
        this.botones = true;
        this.guardarGeneral();
      } else if (this.plantillaService.error) {
        this.alertaCarga(this.plantillaService.errorData?.mensaje ?? ERROR_CARGA_PLANTILLA_CENSO_MSJ);
      }
      return;
    }
    const nuevo = await this.vida.seguir(this.idService.generarId(PLANTILLA_CENSO));
    await this.plantillaService.obtenerPlantillaCenso(nuevo);
    this.cargada = this.plantillaService.plantillaCargada;
    this.recordarAbierto();
  }

  /** A reload of the form opens this census again, once it is stored. */
  private recordarAbierto(): void {
    if (this.cargada) this.entrega.recordarAbierta(ENTREGA_CENSO, this.cargada.id);
  }

  /** The side list read at start, to be appended to; a stored value that is not a list counts as none. */
  private async leerListaCensos(): Promise<unknown[]> {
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

  /** The census handed over, read once, or on a reload of the form the one it had open when it is stored. */
  private async leerEntrega(): Promise<string | null> {
    const id = await this.entrega.abrir(ENTREGA_CENSO, async (abierto) => (await this.almacen.obtener(abierto)) !== null);
    this.guardarTexto(CLAVE_RESPALDO_CENSO, '');
    return id;
  }

  /** The load alert: "Aceptar" clears the census in work and opens the census list. */
  private alertaCarga(mensaje: string): void {
    const salir = () => {
      this.plantillaService.limpiarPlantilla();
      this.back();
    };
    void avisarYSalir(this.alertCtrl, this.vida, { titulo: TITULO_CARGA_CENSO, mensaje, salir }, (e) =>
      this.logger.error(LOG + 'No se pudo mostrar la alerta', e),
    );
  }

  /** Fills the working copies from a stored census; the area list and the checklist are the census's own. */
  loadResp(): void {
    const censo = this.plantilla;
    if (!censo) return;
    const hoyUtc = this.reloj.ahora().toISOString().slice(0, 10);
    const horas = [censo.hAperturaLV, censo.hCierreLV, censo.hAperturaSD, censo.hCierreSD].map((par) => textoHora(par, hoyUtc));
    const [aLV, cLV, aSD, cSD] = horas.some((h) => h === null) ? ['12:00', '12:00', '12:00', '12:00'] : (horas as string[]);
    [this.hAperturaLV, this.hCierreLV, this.hAperturaSD, this.hCierreSD] = [aLV, cLV, aSD, cSD];
    this.manejaDrive = censo.manejaDrive;
    this.nPisos = censo.nPisos;
    this.areas = censo.area;
    this.checkpuntos = censo.checkPuntos;
    this.fechaRegistro = censo.fechaRegistro;
  }

  // ---- Steps ------------------------------------------------------------------------------------

  /**
   * Completes step `pagina` and, once the census is stored, shows the next one: its checks and writes,
   * then the save. A failed save is told and nothing moves. The last step hands the census to the
   * collaborator form; any other value only saves. Run under the moves' one-press guard.
   */
  async siguiente(pagina: number): Promise<void> {
    const censo = this.plantilla;
    if (!censo) return;
    const paso = PASOS_CENSO[pagina];
    if (paso) {
      if (!paso.completar(this, censo)) return;
      if (pagina === ULTIMO_PASO) {
        await this.entregarAColaboradores(censo);
        return;
      }
    }
    if (!(await this.guardarOAvisar())) return;
    if (!paso) return;
    this.mostrarPaso(pagina + 1);
    if (pagina === 0) this.botones = true;
  }

  adelante(): void {
    const pagina = this.paginaActiva;
    this.mover(() => this.siguiente(pagina));
  }

  /** Runs again the step before the previous one, which lands on the previous step. */
  atras(): void {
    const pagina = this.paginaActiva - 2;
    this.mover(() => this.siguiente(pagina));
  }

  /**
   * One move per press. A refusal or a failed save is told in an alert: the move ends once that alert
   * is closed, so the second tap of a double tap meets the alert, never the step again.
   */
  private mover(movimiento: () => Promise<void>): void {
    void this.pulsos.correr('paso', async () => {
      this.avisos = [];
      try {
        await movimiento();
      } finally {
        await Promise.all(this.avisos);
        this.avisos = [];
      }
    });
  }

  private mostrarPaso(n: number): void {
    const paso = PASOS_CENSO[n];
    this.paginaActiva = n;
    this.titulo = paso.titulo;
    this.subTitulo = paso.subTitulo;
    this.progreso = paso.progreso;
  }

  /**
   * Saves the census and, once it is in the store, hands its id over and, once that is written, opens
   * the collaborator form, which reads the census back: it must find the last step's answers there.
   * A failed write leaves the form on the last step.
   */
  private async entregarAColaboradores(censo: ICenso): Promise<void> {
    if (!(await this.guardarOAvisar())) return;
    this.vida.comprobar();
    void this.alertas.presentAlert(TITULO_CENSO, AVISO_CAPTURA_COLABORADORES);
    await this.vida.seguir(this.entrega.entregar(ENTREGA_CENSO, censo.id));
    await this.navegacion.ir(RUTA_COLABORADOR, { replaceUrl: true });
  }

  /** Step 2's "Agregar". */
  agregarArea(): void {
    agregarArea(this);
  }

  /** Step 1's save. */
  obtieneHorasP1(): boolean {
    this.guardarGeneral();
    return true;
  }

  /** A check's alert, only while the form is open; a move under way waits until it is closed. */
  avisar(titulo: string, mensaje: string): void {
    this.vida.siActiva(() => this.avisos.push(this.alertas.presentAlert(titulo, mensaje)));
  }

  // ---- Saving -----------------------------------------------------------------------------------

  /**
   * Marks the census in progress with the form's registration date and saves it, without waiting. A
   * failed write is told, unless a move is under way: the move waits for its own save and tells that.
   */
  guardarGeneral(): void {
    if (!this.marcarEnProceso()) return;
    this.plantillaService.guardarPlantillaEscrita().catch((e) => {
      this.logger.error(LOG + 'No se pudo guardar el censo', e);
      if (!this.pulsos.ocupada('paso')) this.avisar(TITULO_CENSO, CENSO_NO_GUARDADO_MSJ);
    });
  }

  /** Saves the census and waits for the store; a failed write is told. Says whether it was stored. */
  async guardarOAvisar(): Promise<boolean> {
    const censo = this.plantilla;
    try {
      await this.vida.seguir(this.guardarGeneralEscrito());
      return true;
    } catch (e) {
      this.vida.comprobar();
      this.logger.error(LOG + 'No se pudo guardar el censo: id => ' + JSON.stringify(censo?.id), e);
      this.avisar(TITULO_CENSO, CENSO_NO_GUARDADO_MSJ);
      return false;
    }
  }

  /** As `guardarGeneral`, settling once the census is in the store; fails when it is not. */
  private async guardarGeneralEscrito(): Promise<void> {
    if (!this.marcarEnProceso()) throw new Error('No hay censo de esta pantalla en trabajo');
    await this.plantillaService.guardarPlantillaEscrita();
  }

  private marcarEnProceso(): boolean {
    const censo = this.plantilla;
    if (!censo || !this.plantillaService.hayPlantillaCargada) return false;
    censo.estado = PLANTILLA_EN_PROCESO;
    censo.fechaRegistro = this.fechaRegistro ?? '';
    return true;
  }

  /** Stores a side entry as JSON text, without waiting; a failure is logged with its key. */
  guardarLateral(clave: string, valor: unknown): void {
    this.guardarTexto(clave, JSON.stringify(valor));
  }

  /** As `guardarLateral`, settling once the entry is in the store; fails when it is not. */
  guardarLateralEscrito(clave: string, valor: unknown): Promise<void> {
    return this.almacen.guardar(clave, JSON.stringify(valor));
  }

  /** Stores the side record under the registration date and the outlet id. */
  guardarCensoLateral(): void {
    this.guardarLateral(this.claveCensoFranquicia, this.censo);
  }

  private guardarTexto(clave: string, texto: string): void {
    this.almacen.guardar(clave, texto).catch((e) => this.logger.error(LOG + 'No se pudo guardar ' + JSON.stringify(clave), e));
  }

  // ---- Leaving and step 0 ---------------------------------------------------------------------------

  /** To the census list; nothing is saved and the census in work stays as it is. */
  back(): void {
    void this.navegacion.ir(RUTA_LISTA, { replaceUrl: true });
  }

  creacenso(): void {
    this.mover(() => this.paso0.creacenso());
  }

  franquiciaChanged(itemR: unknown): void {
    this.paso0.franquiciaChanged(itemR);
  }

  confirmDP(): void {
    void this.modalFecha?.dismiss(this.fechaRegistro, 'confirm');
  }

  onWillDismiss(event: Event): void {
    const detalle = (event as CustomEvent<{ role?: string; data?: unknown }>).detail;
    this.paso0.onWillDismiss(detalle?.role, detalle?.data);
  }
}
