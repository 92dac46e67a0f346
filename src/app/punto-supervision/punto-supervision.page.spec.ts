/*
 * Checks that "Cancelar" undoes all that the point dialog did, both in the point object and in the
 * supervision's photo list. The page and its photo section run for real over mocked controllers,
 * camera and photo service, and no template is rendered. Each test clones the point, lets montar
 * open the dialog on it, changes it and compares it with the clone after the close.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController, ModalController } from '@ionic/angular';
import { Camara, ResultadoFoto } from '../../platform/camara';
import { FotoB64Service } from '../../providers/foto/foto-b64.service';
import { LoggerService } from '../../providers/logger/logger.service';
import { PuntoSupervision } from '../../providers/plantilla-supervision/plantilla-supervision.model';
import { AlertasService } from '../../services/controles/alertas.service';
import { puntoDePrueba } from '../../testing/supervision-pruebas';
import { PuntoSupervisionPage } from './punto-supervision.page';
import './punto-supervision.module';

const ID = 'SUP|' + 'd'.repeat(32);
const VIEJA = 'data:image/jpeg;base64,/9j/vieja';

function montar(punto: PuntoSupervision) {
  const cierres: unknown[] = [];
  // Both answer with the photo, a truthy value: the photo section notes an added or removed photo
  // for undoing only when the service's answer is truthy.
  const fotos = {
    guardaFotoB64: vi.fn(async (_id: string, foto: string): Promise<string | false> => foto),
    eliminaFotoB64: vi.fn(async (_id: string, foto: string): Promise<string | false> => foto),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: ModalController, useValue: { dismiss: vi.fn(async (d: unknown) => (cierres.push(d), true)) } },
      { provide: AlertController, useValue: { create: vi.fn() } },
      { provide: AlertasService, useValue: { presentAlert: vi.fn() } },
      { provide: FotoB64Service, useValue: fotos },
      { provide: Camara, useValue: { elegirFoto: vi.fn(async (): Promise<ResultadoFoto> => ({ estado: 'foto', base64: '/9j/nueva' })) } },
      { provide: LoggerService, useValue: { info: vi.fn(), debug: vi.fn(), error: vi.fn() } },
    ],
  });
  // The page and its photo section call inject() in field initialisers, so they must be built
  // inside an injection context.
  const page = TestBed.runInInjectionContext(() => new PuntoSupervisionPage());
  page.ptoSupervision = punto;
  page.idSupervision = ID;
  // Called by hand, as no fixture does it, and after the inputs are set: it copies the point for
  // "Cancelar" and returns early when there is none.
  page.ngOnInit();
  return { page, cierres, fotos };
}

describe('point dialog: "Cancelar"', () => {
  it('puts the point back as it opened, the same object, and its filed photos too; the close says cancelled', async () => {
    const punto = puntoDePrueba(7, 'LIM003', 3, { requiereFoto: true, cumple: false, comentario: 'antes', fotos: [VIEJA] });
    const antes = structuredClone(punto);
    const m = montar(punto);
    punto.cumple = true;
    punto.aplica = false;
    punto.comentario = 'cambiado';
    punto.notificarServicioTecnico = true;
    punto.cumple = false;
    punto.aplica = true;
    await m.page.seleccionarFoto();
    await m.page.eliminarFoto(0);
    await m.page.cancelar();
    expect(m.page.ptoSupervision).toBe(punto);
    expect(punto).toEqual(antes);
    // The first call is the user's removal of index 0, the second is "Cancelar" taking out the
    // photo added before it. VIEJA is then filed again, as the next check shows.
    expect(m.fotos.eliminaFotoB64.mock.calls).toEqual([
      [ID, VIEJA],
      [ID, 'data:image/jpeg;base64,/9j/nueva'],
    ]);
    expect(m.fotos.guardaFotoB64.mock.calls.at(-1)).toEqual([ID, VIEJA]);
    expect(m.cierres).toEqual([{ cancelado: true, ptoSupervision: punto }]);
    // Nothing more happens after the close: a late tap adds nothing.
    await m.page.seleccionarFoto();
    await m.page.guardar();
    expect(punto).toEqual(antes);
    expect(m.cierres).toHaveLength(1);
  });

  it('undoes the defaults of a point never evaluated: its photos and controls come back as they were', async () => {
    const punto = puntoDePrueba(8, 'LIM004', 2, {
      evaluado: false,
      cumple: false,
      fotos: [VIEJA],
      controles: [{ id: 1, descripcion: 'Piso', fraseNoCumple: 'Sucio', cumple: false, extra: 1 } as any],
    });
    const antes = structuredClone(punto);
    const m = montar(punto);
    // Opening alone has already emptied the photos, which is why the clone is taken before montar.
    expect(punto.fotos).toEqual([]);
    await m.page.cancelar();
    expect(punto).toEqual(antes);
  });
});
