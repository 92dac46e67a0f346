import { ChangeDetectorRef, Component, OnDestroy, OnInit, inject } from '@angular/core';
import { AlertController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { add, create, documentTextOutline, informationCircle, personAdd, send } from 'ionicons/icons';
import { ENVIO_SIN_CONFIRMAR, GuardiaEnvio, ReservaEnvio } from '../../comun/guardia-envio';
import { RegistroIlegible } from '../../comun/registro-guardado';
import { llenarMensaje } from '../../config/orvane.messages';
import { Almacen } from '../../platform/almacen';
import { CensoService } from '../../providers/censo/censo.service';
import { LoggerService } from '../../providers/logger/logger.service';
import { ICenso } from '../../providers/plantilla-censos/censo.model';
import { PlantillaCensoService } from '../../providers/plantilla-censos/plantilla-censo.service';
import type { ResultadoFinalizar } from '../../comun/resultado-finalizar';
import { AlertasService } from '../../services/controles/alertas.service';
import { TITULO_FINALIZAR, confirmarEnvio } from '../../services/controles/alertas-pantalla';
import { SesionVencida, esSesionNoValida } from '../../services/controles/sesion-vencida';
import { TITULO_CENSO } from '../plantilla-censo/entrega-censo';
import { ENTREGA_CENSO, EntregaDeId } from '../../comun/entrega';
import { VidaPantalla } from '../../platform/vida-pantalla';
import { Pulsaciones } from '../../comun/pulsaciones';
import { faltanteParaEnviar } from './revision-censo';
import { Navegacion } from '../../comun/navegacion';

const LOG = 'CensoEnProcesoPage :: ';
export const TITULO_EN_PROCESO = 'En Proceso';
export const ERROR_CARGA_CENSOS_MSJ = 'Ha ocurrido un error al cargar los censos en proceso, intente más tarde';
export const TITULO_ENVIADO = 'Enviado';
export const EXITO_ENVIO_CENSO_MSJ = 'Censo enviado con éxito';
export const EXITO_ENVIO_CENSO_SIN_MARCA_MSJ =
  'Censo enviado con éxito, pero no se pudo marcar como enviado en este teléfono. No lo envíe de nuevo';
/** Ahead of the outcome of a send whose list was left: P2 names the census (outlet, start). */
export const AVISO_DE_CENSO_MSJ = 'Censo P2: ';
/** The hand-over could not be written: the screen that reads it would open another census, or none. */
export const ENTREGA_NO_GUARDADA_MSJ = 'No se pudo abrir el censo porque no se pudo guardar en el teléfono, intente de nuevo';

/** The censuses in progress: start one, edit one, add its collaborators, or check and send it. */
@Component({
  selector: 'app-censo-en-proceso',
  templateUrl: './censo-en-proceso.page.html',
  styleUrls: ['./censo-en-proceso.page.scss'],
  standalone: false,
})
export class CensoEnProcesoPage implements OnInit, OnDestroy {
  private navegacion = inject(Navegacion);
  private entrega = inject(EntregaDeId);
  private alertCtrl = inject(AlertController);
  private almacen = inject(Almacen);
  private censoService = inject(CensoService);
  private plantillaService = inject(PlantillaCensoService);
  private alertas = inject(AlertasService);
  private logger = inject(LoggerService);
  private sesionVencida = inject(SesionVencida);
  private cd = inject(ChangeDetectorRef);

  private guardia = inject(GuardiaEnvio);
  private vida = new VidaPantalla();
  /** Censuses whose earlier send may have reached the web service. */
  private idsSinConfirmar = new Set<string>();
  readonly textoSinConfirmar = ENVIO_SIN_CONFIRMAR;
  /** A hand-over waits for the screen it opens; a confirmation is asked once per press. */
  private pulsos = new Pulsaciones({
    permitir: () => this.vida.activa,
    alFallar: (nombre, e) => this.logger.error(LOG + 'Error en la acción ' + nombre, e),
  });

  constructor() {
    addIcons({ add, create, documentTextOutline, informationCircle, personAdd, send });
    this.almacen.iniciar().catch((e) => this.logger.error(LOG + 'Error al crear el storage local', e));
  }

  /** The service's own list, as it stands. */
  get censos(): ICenso[] {
    return this.censoService.supervisionesEnProceso;
  }

  /** Stored entries that cannot be read: listed, and opening one gives the form's load alert. */
  get ilegibles(): RegistroIlegible[] {
    return this.censoService.ilegibles;
  }

  ngOnInit(): void {
    void this.cargar();
  }

  ionViewWillLeave(): void {
    this.vida.terminar();
  }

  ngOnDestroy(): void {
    this.vida.terminar();
  }

  private async cargar(): Promise<void> {
    await this.vida.correr(
      async () => {
        const hay = await this.vida.seguir(this.censoService.obtenerCensosEnProceso());
        this.idsSinConfirmar = await this.vida.seguir(this.guardia.idsSinConfirmar());
        this.cd.detectChanges();
        await this.vida.seguir(this.almacen.iniciar());
        if (hay) this.logger.info(LOG + 'Censos en proceso cargados', this.censos.length);
      },
      (e) => {
        this.logger.error(LOG + 'Error al cargar los censos en proceso', e);
        this.vida.siActiva(() => void this.alertas.presentAlert(TITULO_EN_PROCESO, ERROR_CARGA_CENSOS_MSJ));
      },
    );
  }

  nombreFranquicia(c: ICenso): string {
    return texto(c?.franquicia?.nombre);
  }

  franquiciatario(c: ICenso): string {
    return texto(c?.franquicia?.franquiciatario);
  }

  trackCenso(i: number, c: ICenso): unknown {
    return c?.id ?? i;
  }

  nuevoCenso(): void {
    void this.entregar(null, '/plantilla-censo');
  }

  continuaCenso(censo: ICenso): void {
    void this.entregar(censo.id, '/plantilla-censo');
  }

  abrirIlegible(clave: string): void {
    void this.entregar(clave, '/plantilla-censo');
  }

  agregaColaborador(censo: ICenso): void {
    void this.entregar(censo.id, '/plantilla-edita-colaborador');
  }

  /** Writes the hand-over key and, once written, opens the screen that reads it; a failed write stays and is told. */
  private async entregar(id: string | null, ruta: string): Promise<void> {
    await this.pulsos.correr('abrir', async () => {
      try {
        await this.vida.seguir(this.entrega.entregar(ENTREGA_CENSO, id));
      } catch (e) {
        this.vida.comprobar();
        this.logger.error(LOG + 'No se pudo abrir el censo', e);
        this.vida.siActiva(() => void this.alertas.presentAlert(TITULO_CENSO, ENTREGA_NO_GUARDADA_MSJ));
        return;
      }
      await this.navegacion.ir(ruta, { replaceUrl: true });
    });
  }

  /** The census's earlier send may have reached the web service (its note outlived it). */
  sinConfirmar(c: ICenso): boolean {
    return this.idsSinConfirmar.has(c?.id);
  }

  /**
   * Confirms, checks and sends the census of the row. The press holds the census from its confirmation
   * to the end of its send: a second tap, however quick, opens no second confirmation.
   */
  finalizarPlantilla(censo: ICenso): void {
    const reserva = this.guardia.reservar(censo?.id);
    if (!reserva) return;
    // Per census: another census may be sent while this one's reply is awaited.
    void this.pulsos.correr('finalizar ' + String(censo.id), () => this.finalizar(censo, reserva)).finally(() => reserva.liberar());
  }

  private async finalizar(censo: ICenso, reserva: ReservaEnvio): Promise<void> {
    const posibleRecibida = await this.vida.seguir(this.guardia.sinConfirmar(censo.id));
    if (!(await confirmarEnvio(this.alertCtrl, this.vida, posibleRecibida))) return;
    this.plantillaService.plantillaCargada = censo;
    this.plantillaService.hayPlantillaCargada = true;
    const faltante = faltanteParaEnviar(censo);
    if (faltante) {
      void this.alertas.presentAlert(TITULO_CENSO, faltante);
      return;
    }
    // Its own indicator: hiding it closes no indicator another send or screen showed.
    const indicador = this.alertas.showLoading('Enviando...');
    const olvidar = this.vida.alTerminar(() => indicador.ocultar());
    let resultado: ResultadoFinalizar;
    try {
      resultado = await this.plantillaService.finalizarPlantilla(reserva);
    } finally {
      olvidar();
      indicador.ocultar();
    }
    // Stored as sent or not, the list shown by whichever screen is read again.
    void this.recargarLista();
    // The census is sent from this list: signed in again, the supervisor is back here.
    if (this.vida.activa && resultado.error && esSesionNoValida(resultado.errorMsg)) {
      void this.sesionVencida.avisar(TITULO_FINALIZAR, resultado.errorMsg as string, { ruta: '/censo-en-proceso' });
      return;
    }
    const mensaje = resultado.error
      ? resultado.errorMsg
      : resultado.sinMarcaLocal
        ? EXITO_ENVIO_CENSO_SIN_MARCA_MSJ
        : EXITO_ENVIO_CENSO_MSJ;
    const titulo = resultado.error ? TITULO_FINALIZAR : TITULO_ENVIADO;
    // Once the list was left, the outcome is still told, naming the census.
    void this.alertas.presentAlert(titulo, this.vida.activa ? mensaje : nombrarCenso(censo) + (mensaje ?? ''));
  }

  private async recargarLista(): Promise<void> {
    await this.censoService.obtenerCensosEnProceso();
    const ids = await this.guardia.idsSinConfirmar();
    this.vida.siActiva(() => {
      this.idsSinConfirmar = ids;
      this.cd.detectChanges();
    });
  }
}

/** "Censo <outlet>, <start>: " ahead of a text told away from the census list. */
export function nombrarCenso(censo: ICenso): string {
  const partes = [censo.franquicia?.nombre, censo.fechaInicio].filter((v) => typeof v === 'string' && v !== '');
  return llenarMensaje(AVISO_DE_CENSO_MSJ, 0, [partes.length ? partes.join(', ') : String(censo.id)]);
}

function texto(v: unknown): string {
  return v === undefined || v === null ? '' : String(v);
}
