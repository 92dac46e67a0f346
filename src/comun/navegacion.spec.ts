/*
 * Checks how Navegacion.ir turns the outcome of Router.navigateByUrl into a boolean, a log entry
 * and an alert. Each case builds the service through montar, passing the function that the fake
 * router runs, and then reads the spies of the logger and the alerts.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { describe, expect, it, vi } from 'vitest';
import { ERROR_CARGA_PLANTILLA_CENSO_MSJ, ERROR_CARGA_PLANTILLA_SUPERVISION_MSJ } from '../config/orvane.messages';
import { LoggerService } from '../providers/logger/logger.service';
import { AlertasService } from '../services/controles/alertas.service';
import { AVISO_GENERAL, Navegacion } from './navegacion';

/**
 * TestBed refuses new configuration once something has been injected, so a second call within one
 * test needs resetTestingModule first.
 */
function montar(navegar: () => Promise<boolean>) {
  const alertas = { presentAlert: vi.fn(() => Promise.resolve()) };
  const logger = { error: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: Router, useValue: { navigateByUrl: vi.fn(navegar) } },
      { provide: AlertasService, useValue: alertas },
      { provide: LoggerService, useValue: logger },
    ],
  });
  return { navegacion: TestBed.inject(Navegacion), alertas, logger, router: TestBed.inject(Router) };
}

describe('Navegacion', () => {
  // The second row has no leading slash and carries a query: avisoDe turns it into
  // "/plantilla-censo" before the lookup. The third has no entry in AVISOS_NAVEGACION and falls to
  // AVISO_GENERAL.
  it.each([
    ['/plantilla-supervision', 'Plantilla de supervisión', ERROR_CARGA_PLANTILLA_SUPERVISION_MSJ],
    ['plantilla-censo?x=1', 'Plantilla de Censos', ERROR_CARGA_PLANTILLA_CENSO_MSJ],
    ['/supervision-historial', AVISO_GENERAL.titulo, AVISO_GENERAL.mensaje],
  ])("a failed opening of %s is logged and told with that screen's load-failure text", async (ruta, titulo, mensaje) => {
    const fallo = new SyntaxError("The requested module does not provide an export named 'default'");
    const { navegacion, alertas, logger } = montar(() => Promise.reject(fallo));
    await expect(navegacion.ir(ruta)).resolves.toBe(false);
    expect(logger.error).toHaveBeenCalledWith(expect.stringContaining(ruta), fallo);
    // `ir` starts the alert without awaiting it, so its own result promises nothing about the
    // alert.
    await vi.waitFor(() => expect(alertas.presentAlert).toHaveBeenCalledWith(titulo, mensaje));
  });

  it('a navigation that opens, or one a later one replaced, says nothing', async () => {
    for (const resultado of [true, false]) {
      TestBed.resetTestingModule();
      const { navegacion, alertas, logger, router } = montar(() => Promise.resolve(resultado));
      // A false from the router is no exception, so `ir` passes it on without entering its catch.
      await expect(navegacion.ir('/plantilla-censo')).resolves.toBe(resultado);
      expect(router.navigateByUrl).toHaveBeenCalledWith('/plantilla-censo', { replaceUrl: true });
      expect(alertas.presentAlert).not.toHaveBeenCalled();
      expect(logger.error).not.toHaveBeenCalled();
    }
  });
});
