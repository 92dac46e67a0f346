import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular';
import { ERROR_CARGA_PLANTILLA_SUPERVISION_MSJ } from '../../config/orvane.messages';
import { Almacen } from '../../platform/almacen';
import { LoggerService } from '../../providers/logger/logger.service';
import { SupervisionService } from '../../providers/supervision/supervision.service';
import { AlertasService } from '../../services/controles/alertas.service';
import { AlmacenFalso } from '../../testing/almacen-falso';
import { CLAVE_ENTREGA_SUPERVISION } from '../plantilla-supervision/entrega-supervision';
import { ERROR_CARGA_EN_PROCESO_MSJ, SupervisionEnProcesoPage } from './supervision-en-proceso.page';
// The screens' modules give their templates what they use.
import '../respaldo-supervision/respaldo-supervision.module';
import './supervision-en-proceso.module';

function montar(lectura = true) {
  const almacen = new AlmacenFalso();
  const router = { navigateByUrl: vi.fn(async () => true) };
  const alertas = { presentAlert: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: Almacen, useValue: almacen },
      { provide: Router, useValue: router },
      { provide: AlertasService, useValue: alertas },
      { provide: ModalController, useValue: {} },
      { provide: ChangeDetectorRef, useValue: { detectChanges: vi.fn() } },
      { provide: SupervisionService, useValue: { supervisionesEnProceso: [], obtenerSupervisionesEnProceso: vi.fn(async () => lectura) } },
      { provide: LoggerService, useValue: { info: vi.fn(), debug: vi.fn(), error: vi.fn() } },
    ],
  });
  const page = TestBed.runInInjectionContext(() => new SupervisionEnProcesoPage());
  return { almacen, router, alertas, page };
}

describe('list in progress: a new supervision', () => {
  it('writes the empty hand-over into the store, then opens the template screen once', async () => {
    const m = montar();
    m.almacen.sembrar(CLAVE_ENTREGA_SUPERVISION, 'viejo');
    await Promise.all([m.page.creaSupervision(), m.page.creaSupervision()]);
    expect(m.almacen.crudo(CLAVE_ENTREGA_SUPERVISION)).toBe('');
    expect(m.router.navigateByUrl).toHaveBeenCalledTimes(1);
    expect(m.router.navigateByUrl).toHaveBeenCalledWith('/plantilla-supervision', { replaceUrl: true });
  });

  it('a failed write: "Supervisiones" with the load text, and the list stays', async () => {
    const m = montar();
    m.almacen.fallar('guardar', CLAVE_ENTREGA_SUPERVISION);
    await m.page.creaSupervision();
    expect(m.alertas.presentAlert).toHaveBeenCalledWith('Supervisiones', ERROR_CARGA_PLANTILLA_SUPERVISION_MSJ);
    expect(m.router.navigateByUrl).not.toHaveBeenCalled();
    // The next tap tries again.
    m.almacen.noFallar();
    await m.page.creaSupervision();
    expect(m.router.navigateByUrl).toHaveBeenCalledTimes(1);
  });
});

describe('list in progress: opening', () => {
  it.each([
    [true, []],
    [false, [['En Proceso', ERROR_CARGA_EN_PROCESO_MSJ]]],
  ])('a read that gives %s: alerts %j', async (lectura, alertas) => {
    const m = montar(lectura);
    await m.page.init();
    expect(m.alertas.presentAlert.mock.calls).toEqual(alertas);
  });
});
