import { Type, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { Reloj } from '../../platform/reloj';
import { VidaPantalla } from '../../platform/vida-pantalla';
import { formatearFecha } from '../../comun/formato-fecha';
import { LoggerService } from '../../providers/logger/logger.service';
import { PlantillaBitacoraSupService } from '../../providers/plantilla-bitacorasup/plantilla-bitacorasup.service';
import { PlantillaLaborVtaService } from '../../providers/plantilla-laborvtaserv/plantilla-laborvtaserv.service';
import { PlantillaProductosService } from '../../providers/plantilla-productos/plantilla-productos.service';
import { PlantillaSupervision } from '../../providers/plantilla-supervision/plantilla-supervision.model';
import {
  ERROR_GUARDAR_RESPALDO_MSJ,
  ERROR_GUARDAR_RESPALDO_TITULO,
  PlantillaSupervisionService,
} from '../../providers/plantilla-supervision/plantilla-supervision.service';
import { AlertasService } from '../../services/controles/alertas.service';
import { FirmaDigitalPage, TITULO_FIRMA_ENCARGADO } from '../firma-digital/firma-digital.page';
import { ResultadoFirma } from '../firma-digital/resultado-firma';
import { PlantillaBitacorasupPage } from '../plantilla-bitacorasup/plantilla-bitacorasup.page';
import { PlantillaLaborvtaservPage } from '../plantilla-laborvtaserv/plantilla-laborvtaserv.page';
import { PlantillaProductosPage } from '../plantilla-productos/plantilla-productos.page';

export const TITULO_FIRMA_SUPERVISOR = 'Firma Supervisor';
/** The wait before a signature dialog opens. */
export const ESPERA_FIRMA_MS = 300;
/** The manager's signature date: day/month/year without leading zeros. */
export const FORMATO_FECHA_ENCARGADO = 'd/M/yyyy';

/** What the capture operations need of the template screen. */
export interface PantallaCapturas {
  /** The record the screen shows (its own load's), or null. */
  registro(): PlantillaSupervision | null;
  /** Runs the action unless the same action is still under way. */
  unaVez(nombre: string, accion: () => Promise<void>): Promise<void>;
  /** Brings "General" into view. */
  irAGeneral(): void;
  /** The screen's life: a download, a wait or a dialog of a screen that was left does nothing more. */
  vida: VidaPantalla;
}

interface ServicioParte {
  plantillaCargada?: unknown;
  error: boolean;
  errorData?: { mensaje?: string };
  obtenerPlantillaDeServicioExterno(): Promise<boolean>;
}

type NombreParte = 'productos' | 'labor' | 'bitacora';

interface ParteCaptura {
  campo: 'inventarioProductos' | 'laborVentaServicio' | 'bitacoraSupervisor';
  servicio: ServicioParte;
  dialogo: Type<unknown>;
  entrada: string;
  titulo: string;
}

/**
 * The template screen's capture rows and signature rows: each opens its dialog on the record's part
 * (or on a fresh download) and, for the signatures, stores what the dialog returns. A close is applied
 * only to the record the dialog was opened for, and nothing opens or is told once the screen is left.
 */
export class CapturasSupervision {
  private modalCtrl = inject(ModalController);
  private alertas = inject(AlertasService);
  private plantillaService = inject(PlantillaSupervisionService);
  private reloj = inject(Reloj);
  private logger = inject(LoggerService);

  private readonly partes: Record<NombreParte, ParteCaptura> = {
    productos: {
      campo: 'inventarioProductos',
      servicio: inject(PlantillaProductosService),
      dialogo: PlantillaProductosPage,
      entrada: 'plantillaProductos',
      titulo: 'Plantilla de Productos',
    },
    labor: {
      campo: 'laborVentaServicio',
      servicio: inject(PlantillaLaborVtaService),
      dialogo: PlantillaLaborvtaservPage,
      entrada: 'plantilla',
      titulo: 'Plantilla de Labor, Venta y Servicio',
    },
    bitacora: {
      campo: 'bitacoraSupervisor',
      servicio: inject(PlantillaBitacoraSupService),
      dialogo: PlantillaBitacorasupPage,
      entrada: 'plantilla',
      titulo: 'Bitácora de Supervisor',
    },
  };

  constructor(private pantalla: PantallaCapturas) {}

  capturarInventarioProductos(): void {
    this.capturar('productos');
  }

  capturarLaborVentaServicio(): void {
    this.capturar('labor');
  }

  capturarBitacoraSupervisor(): void {
    this.capturar('bitacora');
  }

  firmarSupervisor(): void {
    this.firmar(false);
  }

  firmarEncargado(): void {
    this.firmar(true);
  }

  private capturar(nombre: NombreParte): void {
    const parte = this.partes[nombre];
    void this.pantalla.unaVez('captura-' + nombre, async () => {
      const { vida } = this.pantalla;
      const registro = this.pantalla.registro();
      if (!registro) return;
      const carga = this.alertas.showLoading('Cargando...');
      let entrada: unknown = registro[parte.campo];
      try {
        if (!entrada) {
          const ok = await vida.seguir(parte.servicio.obtenerPlantillaDeServicioExterno());
          if (!ok) {
            if (parte.servicio.error) void this.alertas.presentAlert(parte.titulo, parte.servicio.errorData?.mensaje ?? '');
            return;
          }
          entrada = parte.servicio.plantillaCargada;
        }
      } finally {
        carga.ocultar();
      }
      // Another record came into work while the part was downloading.
      if (this.pantalla.registro() !== registro) return;
      const modal = await vida.mostrar(() =>
        this.modalCtrl.create({
          component: parte.dialogo,
          componentProps: { [parte.entrada]: entrada },
          backdropDismiss: false,
        }),
      );
      try {
        await vida.seguir(modal.onDidDismiss());
      } finally {
        if (vida.activa) this.pantalla.irAGeneral();
      }
    });
  }

  private firmar(encargado: boolean): void {
    void this.pantalla.unaVez(encargado ? 'firma-encargado' : 'firma-supervisor', async () => {
      const { vida } = this.pantalla;
      const registro = this.pantalla.registro();
      if (!registro) return;
      await vida.seguir(this.reloj.esperar(ESPERA_FIRMA_MS));
      if (this.pantalla.registro() !== registro) return;
      const componentProps = encargado
        ? {
            titulo: TITULO_FIRMA_ENCARGADO,
            firmaDigital: registro.firmaEncargado,
            nombreEncargado: registro.nombreEncargado,
            puestoEncargado: registro.puestoEncargado,
          }
        : { titulo: TITULO_FIRMA_SUPERVISOR, firmaDigital: registro.firmaSupervisor };
      const modal = await vida.mostrar(() =>
        this.modalCtrl.create({ component: FirmaDigitalPage, componentProps, backdropDismiss: false }),
      );
      const { data } = await vida.seguir(modal.onDidDismiss<ResultadoFirma>());
      if (!data || data.cancelado !== false) return;
      if (this.pantalla.registro() !== registro || this.plantillaService.plantillaCargada !== registro) return;
      if (encargado) {
        registro.firmaEncargado = data.firmaDigital;
        registro.nombreEncargado = data.nombreEncargado;
        registro.puestoEncargado = data.puestoEncargado;
        registro.fechaEncargado = formatearFecha(this.reloj.ahora(), FORMATO_FECHA_ENCARGADO);
      } else {
        registro.firmaSupervisor = data.firmaDigital;
      }
      // Not awaited; the signature stays in memory and goes with the next save if this one fails.
      this.plantillaService.guardarPlantillaV2().catch((e) => {
        this.logger.debug('PlantillaSupervisionPage :: La firma no se guardó', e);
        vida.siActiva(() => void this.alertas.presentAlert(ERROR_GUARDAR_RESPALDO_TITULO, ERROR_GUARDAR_RESPALDO_MSJ));
      });
    });
  }
}
