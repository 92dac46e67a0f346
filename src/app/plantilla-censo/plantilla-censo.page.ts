import { Component, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { AlertController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowBack, arrowForward, chevronBack } from 'ionicons/icons';
import { PLANTILLA_CENSO, PLANTILLA_EN_PROCESO, PLANTILLA_FINALIZADA } from '../../config/orvane.codes';
import { ERROR_CARGA_PLANTILLA_CENSO_MSJ } from '../../config/orvane.messages';
import { Almacen } from '../../platform/almacen';
import { Reloj } from '../../platform/reloj';
import { IdService } from '../../providers/id/id.service';
import { LoggerService } from '../../providers/logger/logger.service';
import { ICenso } from '../../providers/plantilla-censos/censo.model';
import { PlantillaCensoService } from '../../providers/plantilla-censos/plantilla-censo.service';
import { SesionService } from '../../providers/sesion/sesion.service';
import { avisarYSalir } from '../../services/controles/alertas-pantalla';
import { AlertasService } from '../../services/controles/alertas.service';
import { CENSO_NO_GUARDADO_MSJ, CLAVE_RESPALDO_CENSO, TITULO_CARGA_CENSO, TITULO_CENSO } from './entrega-censo';
import { ENTREGA_CENSO, EntregaDeId } from '../../comun/entrega';
import { AVISO_CAPTURA_COLABORADORES, PASOS_CENSO, ULTIMO_PASO } from './pasos-censo';
import type { TrabajosCenso } from './pasos-detalle';
import { PasoAreasComponent } from './pasos/paso-areas.component';
import { PasoCheckComponent } from './pasos/paso-check.component';
import { PasoHorariosComponent } from './pasos/paso-horarios.component';
import { MarcoRegistro, PasoRegistroComponent } from './pasos/paso-registro.component';
import { VidaPantalla } from '../../platform/vida-pantalla';
import { Pulsaciones } from '../../comun/pulsaciones';
import { Navegacion } from '../../comun/navegacion';

const LOG = 'PlantillaCensoPage :: ';
const RUTA_LISTA = '/censo-en-proceso';
const RUTA_COLABORADOR = '/plantilla-colaborador';
export const CENSO_YA_ENVIADO_MSJ = 'Este censo ya fue enviado';
export { CENSO_NO_GUARDADO_MSJ };

/**
 * The census form: seven steps, 0 to 6, over the census in work of PlantillaCensoService. The screen
 * shows and edits that census only once its own opening has given it, so nothing of an earlier census
 * can be seen, changed or saved meanwhile. This is the frame (headings, progress, the step buttons,
 * loading and saving); each step is a component in ./pasos with its own working fields and controls,
 * and its checks and writes sit in PASOS_CENSO.
 */
@Component({
  selector: 'app-plantilla-censo',
  templateUrl: './plantilla-censo.page.html',
  styleUrls: ['./plantilla-censo.page.scss'],
  standalone: false,
})
export class PlantillaCensoPage implements OnInit, OnDestroy, MarcoRegistro {
  private navegacion = inject(Navegacion);
  private entrega = inject(EntregaDeId);
  private alertCtrl = inject(AlertController);
  private almacen = inject(Almacen);
  private reloj = inject(Reloj);
  private plantillaService = inject(PlantillaCensoService);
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

  readonly textoYaEnviado = CENSO_YA_ENVIADO_MSJ;

  /** The census shown was sent, is being sent, or was refused as a stale copy: nothing on it may change. */
  get bloqueado(): boolean {
    return this.plantillaService.bloqueado(this.plantilla);
  }

  /** The census shown was sent (from the list, while this form was open): it says so. */
  get yaEnviado(): boolean {
    const c = this.plantilla;
    return !!c && (c.estado === PLANTILLA_FINALIZADA || this.plantillaService.enviado(c.id));
  }

  // The frame.
  paginaActiva = 0;
  progreso = PASOS_CENSO[0].progreso;
  titulo = PASOS_CENSO[0].titulo;
  subTitulo = PASOS_CENSO[0].subTitulo;
  botones = false;
  /** The registration date, an instant as ISO 8601 UTC text; every save writes it into the census. */
  fechaRegistro: string | undefined = undefined;
  /** Today at 00:00 local time: the date taken when the picker is confirmed without one. */
  fecha: Date | undefined = undefined;

  /** The side record stored under `claveCensoFranquicia`; it gathers fields as steps are accepted. */
  censo: Record<string, unknown> = {};

  // The steps that hold working fields; always in the page, each shows its controls only on its turn.
  @ViewChild(PasoRegistroComponent, { static: true }) registro!: PasoRegistroComponent;
  @ViewChild(PasoHorariosComponent, { static: true }) horarios!: PasoHorariosComponent;
  @ViewChild(PasoAreasComponent, { static: true }) areas!: PasoAreasComponent;
  @ViewChild(PasoCheckComponent, { static: true }) check!: PasoCheckComponent;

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
    return `${this.fechaRegistro ?? ''}${this.registro.idFranquicia}`;
  }

  ngOnInit(): void {
    // Nothing of the census worked before may show, or be saved, while this opening loads its own.
    this.plantillaService.limpiarPlantilla();
    void this.registro.cargarFranquicias(this.vida);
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

  private async abrirCenso(): Promise<void> {
    await this.vida.seguir(this.almacen.iniciar());
    await this.vida.seguir(this.sesionService.haIniciadoSesion().catch(() => false));
    const ahora = this.reloj.ahora();
    this.fecha = new Date(ahora.getFullYear(), ahora.getMonth(), ahora.getDate());
    this.fechaRegistro = ahora.toISOString();
    await this.vida.seguir(this.registro.leerListaCensos());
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

  /** Fills the steps' working copies from a stored census; the area list and the checklist are the census's own. */
  loadResp(): void {
    const censo = this.plantilla;
    if (!censo) return;
    this.horarios.cargar(censo, this.reloj.ahora().toISOString().slice(0, 10));
    this.areas.cargar(censo);
    this.check.cargar(censo);
    this.fechaRegistro = censo.fechaRegistro;
  }

  /** What the step table reaches of the steps' working fields. */
  private get trabajos(): TrabajosCenso {
    return { horarios: this.horarios, areas: this.areas, check: this.check };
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
      if (!paso.completar(this.trabajos, this, censo)) return;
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
  mover(movimiento: () => Promise<void>): void {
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
    // A census sent or being sent meanwhile (its form opened while the send ran) is not marked in progress again.
    if (this.bloqueado || !this.marcarEnProceso()) return;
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

  // ---- Leaving ---------------------------------------------------------------------------------------

  /** To the census list; nothing is saved and the census in work stays as it is. */
  back(): void {
    void this.navegacion.ir(RUTA_LISTA, { replaceUrl: true });
  }
}
