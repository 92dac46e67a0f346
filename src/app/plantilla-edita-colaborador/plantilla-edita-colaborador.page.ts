/*
 * Shows the collaborators of one census, found through an id that another screen left in storage.
 * On init the page starts storage, reads that id and has the shared census service load the
 * record; the getters then read straight from the service, so the page keeps no copy of its own.
 * Each wait of that chain goes through `vida`, which is ended when the page is left or destroyed.
 * A load that ends in a service error leads to an alert whose exit clears the service and returns
 * to the list.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { AlertController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { add, chevronBack, documentTextOutline } from 'ionicons/icons';
import { ERROR_CARGA_PLANTILLA_CENSO_MSJ } from '../../config/orvane.messages';
import { Almacen } from '../../platform/almacen';
import { VidaPantalla } from '../../platform/vida-pantalla';
import { LoggerService } from '../../providers/logger/logger.service';
import { ICenso, IColaborador } from '../../providers/plantilla-censos/censo.model';
import { PlantillaCensoService } from '../../providers/plantilla-censos/plantilla-censo.service';
import { avisarYSalir } from '../../services/controles/alertas-pantalla';
import { TITULO_CARGA_CENSO } from '../plantilla-censo/entrega-censo';
import { ENTREGA_CENSO, EntregaDeId } from '../../comun/entrega';
import { Navegacion } from '../../comun/navegacion';

const LOG = 'PlantillaEditaColaboradorPage :: ';
const RUTA_LISTA = '/censo-en-proceso';

/**
 * Only null and undefined become empty text; other falsy values keep their text, so 0 gives "0".
 */
const texto = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/**
 * The collaborators of the census handed over, in the order added; the plus button opens the
 * collaborator form for that census (the hand-over key is left for it). Nothing here edits data.
 */
@Component({
  selector: 'app-plantilla-edita-colaborador',
  templateUrl: './plantilla-edita-colaborador.page.html',
  styleUrls: ['./plantilla-edita-colaborador.page.scss'],
  standalone: false,
})
export class PlantillaEditaColaboradorPage implements OnInit, OnDestroy {
  private navegacion = inject(Navegacion);
  private alertCtrl = inject(AlertController);
  private almacen = inject(Almacen);
  private entrega = inject(EntregaDeId);
  private plantillaService = inject(PlantillaCensoService);
  private logger = inject(LoggerService);

  private vida = new VidaPantalla();
  /** The opening is reading or loading a census: nothing of another census is shown meanwhile. */
  cargando = true;

  constructor() {
    addIcons({ add, chevronBack, documentTextOutline });
  }

  /** The census in work once the opening has settled. */
  get plantilla(): ICenso | null {
    // `cargando` is tested first because the service is shared and may still hold an earlier
    // census while this page's own is loading. A null here makes the name empty and the list an
    // empty array.
    return this.cargando || !this.plantillaService.hayPlantillaCargada ? null : this.plantillaService.plantillaCargada;
  }

  get nombreFranquicia(): string {
    return texto(this.plantilla?.franquicia?.nombre);
  }

  get colaboradores(): IColaborador[] {
    const lista = this.plantilla?.listaColaboradores;
    return Array.isArray(lista) ? lista : [];
  }

  /**
   * A missing part becomes empty text but keeps its separator: "Ana", null, "Ruiz" joins with two
   * spaces, which HTML normally shows as one.
   */
  nombreCompleto(c: IColaborador): string {
    return [c?.nombre, c?.aPaterno, c?.aMaterno].map(texto).join(' ');
  }

  ngOnInit(): void {
    void this.initStorage();
  }

  /**
   * Ionic can keep a page alive in its stack after navigation, so waiting for ngOnDestroy alone
   * could leave the opening running behind another screen. When the page is left and then
   * destroyed, `terminar` runs twice.
   */
  ionViewWillLeave(): void {
    this.vida.terminar();
  }

  ngOnDestroy(): void {
    this.vida.terminar();
  }

  /** Reads the id handed over (the key stays for the collaborator form) and loads its census. */
  initStorage(): Promise<void> {
    return this.vida
      .correr(
        async () => {
          // Storage has to be started before the key is read. Without an id nothing is loaded and
          // no alert appears; `cargando` still ends, on failure too, because it is cleared in the
          // finally.
          await this.vida.seguir(this.almacen.iniciar());
          const id = await this.vida.seguir(this.entrega.leer(ENTREGA_CENSO));
          if (id) await this.loadCensoFromStorage(id);
        },
        (e) => this.logger.error(LOG + 'Error initializing storage:', e),
      )
      .finally(() => (this.cargando = false));
  }

  async loadCensoFromStorage(id: string): Promise<void> {
    const ok = await this.vida.seguir(this.plantillaService.obtenerPlantillaDeStorage(id, this.vida.turno()));
    // Both conditions are needed: a falsy result with no error set in the service ends quietly,
    // without an alert.
    if (!ok && this.plantillaService.error) {
      const mensaje = this.plantillaService.errorData?.mensaje ?? ERROR_CARGA_PLANTILLA_CENSO_MSJ;
      // The service is cleared before navigating, so the census that failed to load does not stay
      // behind in it.
      const salir = () => {
        this.plantillaService.limpiarPlantilla();
        this.back();
      };
      // Not awaited, so the opening settles and `cargando` goes false while the alert is still on
      // screen.
      void avisarYSalir(this.alertCtrl, this.vida, { titulo: TITULO_CARGA_CENSO, mensaje, salir, cerrarFuera: true }, (e) =>
        this.logger.error(LOG + 'Error initializing storage:', e),
      );
    }
  }

  nuevoColaborador(): void {
    void this.navegacion.ir('/plantilla-colaborador', { replaceUrl: true });
  }

  back(): void {
    void this.navegacion.ir(RUTA_LISTA, { replaceUrl: true });
  }
}
