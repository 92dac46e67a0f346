import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { AlertController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';
import { PLANTILLA_EN_PROCESO, PLANTILLA_FINALIZADA } from '../../config/orvane.codes';
import { ERROR_CARGA_PLANTILLA_CENSO_MSJ } from '../../config/orvane.messages';
import { Almacen } from '../../platform/almacen';
import { VidaPantalla } from '../../platform/vida-pantalla';
import { LoggerService } from '../../providers/logger/logger.service';
import { ICenso, IColaborador } from '../../providers/plantilla-censos/censo.model';
import { PlantillaCensoService } from '../../providers/plantilla-censos/plantilla-censo.service';
import { avisarYSalir } from '../../services/controles/alertas-pantalla';
import { AlertasService } from '../../services/controles/alertas.service';
import { ENTREGA_CENSO, EntregaDeId } from '../../comun/entrega';
import { FILAS_COLABORADOR } from './opciones-colaborador';
import { TITULO_COLABORADOR, colaboradorEnBlanco, faltanteColaborador, salarioDiario } from './reglas-colaborador';
import { Pulsaciones } from '../../comun/pulsaciones';
import { Navegacion } from '../../comun/navegacion';

const LOG = 'PlantillaColaboradorPage :: ';
const RUTA_LISTA = '/censo-en-proceso';
export const TITULO_CARGA_COLABORADORES = 'Plantilla de Colaboradores';
/** The census could not be stored with the new collaborator: it is taken out again and the form stays. */
export const COLABORADOR_NO_GUARDADO_MSJ = 'No se pudo guardar el colaborador, intente de nuevo';

/**
 * "Nuevo Colaborador": one collaborator for the census handed over (or, when none was, the census in
 * work), appended to its list and stored; then the census list. Log records name the census by its id
 * only: a collaborator's data are personal.
 */
@Component({
  selector: 'app-plantilla-colaborador',
  templateUrl: './plantilla-colaborador.page.html',
  styleUrls: ['./plantilla-colaborador.page.scss'],
  standalone: false,
})
export class PlantillaColaboradorPage implements OnInit, OnDestroy {
  private navegacion = inject(Navegacion);
  private alertCtrl = inject(AlertController);
  private almacen = inject(Almacen);
  private entrega = inject(EntregaDeId);
  private plantillaService = inject(PlantillaCensoService);
  private alertas = inject(AlertasService);
  private logger = inject(LoggerService);

  private vida = new VidaPantalla();
  /** The opening: Guardar waits for it, so it adds to the census that was handed over. */
  private apertura: Promise<void> = Promise.resolve();
  /**
   * The census this opening loaded. Undefined when no id was handed over (Guardar adds to the census in
   * work); null when one was and its census could not be had (Guardar adds to none).
   */
  private cargada: ICenso | null | undefined = undefined;
  /** "Guardar" waits for its save: a double tap adds one collaborator. */
  private pulsos = new Pulsaciones({
    alFallar: (nombre, e) => this.logger.error(LOG + 'Error en la acción ' + nombre, e),
  });

  colaborador: IColaborador = colaboradorEnBlanco();
  /** The salary field as typed; it starts empty and is read into the collaborator on "Guardar". */
  salarioTexto = '';
  readonly filas = FILAS_COLABORADOR;

  constructor() {
    addIcons({ chevronBack });
    this.initcolab();
    this.almacen.iniciar().catch((e) => this.logger.error(LOG + 'Error al crear el storage local', e));
  }

  ngOnInit(): void {
    this.apertura = this.initStorage();
  }

  ionViewWillLeave(): void {
    this.vida.terminar();
  }

  ngOnDestroy(): void {
    this.vida.terminar();
  }

  initcolab(): void {
    this.colaborador = colaboradorEnBlanco();
  }

  /** Reads the id handed over once, then resets the key, and loads that census. */
  initStorage(): Promise<void> {
    return this.vida.correr(
      async () => {
        await this.vida.seguir(this.almacen.iniciar());
        const { id } = await this.vida.seguir(this.entrega.recibir(ENTREGA_CENSO));
        if (!id) return;
        this.cargada = null;
        const ok = await this.vida.seguir(this.plantillaService.obtenerPlantillaDeStorage(id, this.vida.turno()));
        if (ok) {
          this.cargada = this.plantillaService.plantillaCargada;
        } else if (this.plantillaService.error) {
          this.alertaCarga(this.plantillaService.errorData?.mensaje ?? ERROR_CARGA_PLANTILLA_CENSO_MSJ);
        }
      },
      (e) => this.logger.error(LOG + 'Error al abrir el formulario de colaborador', e),
    );
  }

  private alertaCarga(mensaje: string): void {
    const salir = () => {
      this.plantillaService.limpiarPlantilla();
      this.back();
    };
    void avisarYSalir(this.alertCtrl, this.vida, { titulo: TITULO_CARGA_COLABORADORES, mensaje, salir, cerrarFuera: true }, (e) =>
      this.logger.error(LOG + 'No se pudo mostrar la alerta', e),
    );
  }

  /** The census Guardar may add to: the one handed over (or in work), still in progress and not being sent. */
  private censoDestino(): ICenso | null {
    const censo = this.plantillaService.plantillaCargada;
    if (!this.plantillaService.hayPlantillaCargada || !censo) return null;
    if (this.cargada !== undefined && censo !== this.cargada) return null;
    if (censo.estado === PLANTILLA_FINALIZADA || this.plantillaService.estaEnviando(censo.id)) return null;
    return censo;
  }

  /** Checks, appends the collaborator to the census, stores it and opens the census list. */
  async guardarColaborador(): Promise<void> {
    await this.pulsos.correr('guardar', () => this.agregarYGuardar());
  }

  private async agregarYGuardar(): Promise<void> {
    await this.apertura;
    if (!this.vida.activa) return;
    const falta = faltanteColaborador(this.colaborador);
    if (falta) {
      this.avisar(falta);
      return;
    }
    const censo = this.censoDestino();
    if (!censo) {
      // Never dropped silently, never into a census already sent: the entries stay.
      this.avisar(ERROR_CARGA_PLANTILLA_CENSO_MSJ);
      return;
    }
    const salario = salarioDiario(this.salarioTexto);
    if ('rechazo' in salario) {
      this.avisar(salario.rechazo);
      return;
    }
    const colaborador = { ...this.colaborador, salariodiario: salario.valor };
    if (!Array.isArray(censo.listaColaboradores)) censo.listaColaboradores = [];
    censo.listaColaboradores.push(colaborador);
    if (!(await this.guardarGeneral(censo, colaborador))) return;
    this.vida.siActiva(() => void this.navegacion.ir(RUTA_LISTA, { replaceUrl: true }));
  }

  /**
   * Marks the census in progress and waits until it is stored. A failed write takes the collaborator
   * out again, so what the list reads back is what the census holds, and the form stays to try again.
   */
  async guardarGeneral(censo: ICenso, colaborador: IColaborador): Promise<boolean> {
    censo.estado = PLANTILLA_EN_PROCESO;
    try {
      await this.plantillaService.guardarPlantillaEscrita();
      this.logger.info(LOG + 'Colaborador agregado al censo: id => ' + JSON.stringify(censo.id));
      return true;
    } catch (e) {
      this.logger.error(LOG + 'Error saving plantilla: id => ' + JSON.stringify(censo.id), e);
      const i = censo.listaColaboradores.lastIndexOf(colaborador);
      if (i >= 0) censo.listaColaboradores.splice(i, 1);
      this.avisar(COLABORADOR_NO_GUARDADO_MSJ);
      return false;
    }
  }

  private avisar(mensaje: string): void {
    this.vida.siActiva(() => void this.alertas.presentAlert(TITULO_COLABORADOR, mensaje));
  }

  /** "Regresar" and "Cancelar": the census list; the entries are dropped, the census is not touched. */
  back(): void {
    void this.navegacion.ir(RUTA_LISTA, { replaceUrl: true });
  }
}
