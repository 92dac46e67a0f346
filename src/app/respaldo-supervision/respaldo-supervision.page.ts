/*
 * Loads the backup names when it opens, keeps the chosen one in respaldo and hands it to the
 * opener through the modal's result. Both ways out go through cerrar, which derives the modal role
 * from cancelado.
 */
import { Component, OnInit, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { ResultadoModal } from '../../interfaces/resultado-modal';
import { LoggerService } from '../../providers/logger/logger.service';
import { PlantillaSupervisionService } from '../../providers/plantilla-supervision/plantilla-supervision.service';

/** Lists the supervision backups by name and closes with the one chosen. */
@Component({
  selector: 'app-respaldo-supervision',
  templateUrl: './respaldo-supervision.page.html',
  standalone: false,
})
export class RespaldoSupervisionPage implements OnInit {
  private modalCtrl = inject(ModalController);
  private plantillaService = inject(PlantillaSupervisionService);
  private logger = inject(LoggerService);

  respaldos: string[] = [];
  respaldo: string | undefined = undefined;

  ngOnInit(): void {
    // Not awaited: the list stays empty until the names arrive. A failure or an answer that is not
    // an array leaves it empty as well.
    this.plantillaService
      .listarRespaldosJson()
      .then((lista) => (this.respaldos = Array.isArray(lista) ? lista : []))
      .catch(() => (this.respaldos = []));
  }

  seleccionarRespaldo(respaldo: string): void {
    this.respaldo = respaldo;
  }

  cancelar(): void {
    // The choice travels even when cancelled, so the opener must look at cancelado before using
    // respaldo.
    this.cerrar({ cancelado: true, respaldo: this.respaldo });
  }

  guardar(): void {
    this.cerrar({ cancelado: false, respaldo: this.respaldo });
  }

  private cerrar(resultado: ResultadoModal): void {
    this.modalCtrl
      .dismiss(resultado, resultado.cancelado ? 'cancel' : 'confirm')
      .catch((e) => this.logger.debug('RespaldoSupervisionPage :: No hay diálogo que cerrar', e));
  }
}
