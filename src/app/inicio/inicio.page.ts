import { Component, Injector, OnInit, inject } from '@angular/core';
import { KESTRO_VERSION } from '../../config/orvane.config';
import { CadenasLocales } from '../../platform/cadenas-locales';
import { InfoDispositivo } from '../../platform/info-dispositivo';
import { Reloj } from '../../platform/reloj';
import { logDeviceId, logDeviceInfo } from './hechos-dispositivo';
import { irDiferido } from '../../comun/navegacion-diferida';

/** How long after opening the start screen the device facts are recorded. */
export const ESPERA_HECHOS_MS = 2000;

@Component({
  selector: 'app-inicio',
  templateUrl: './inicio.page.html',
  styleUrls: ['./inicio.page.scss'],
  standalone: false,
})
export class InicioPage implements OnInit {
  private injector = inject(Injector);
  private reloj = inject(Reloj);
  private info = inject(InfoDispositivo);
  private cadenas = inject(CadenasLocales);

  ngOnInit(): void {
    // Leaving the screen does not cancel this: the facts are written 2,000 ms after it opened.
    void this.delay(ESPERA_HECHOS_MS).then(() => {
      logDeviceInfo(this.info, this.cadenas);
      logDeviceId(this.info, this.cadenas);
    });
  }

  ingresa(): void {
    void irDiferido(this.injector, '/login');
  }

  getVersion(): string {
    return KESTRO_VERSION;
  }

  delay(ms: number): Promise<void> {
    return this.reloj.esperar(ms);
  }
}
