/*
 * Tests the loading indicator and the plain alerts under a fake clock, with fake Ionic controllers
 * that record what they are asked to make. An indicator comes into being 10 ms after it is
 * requested, which leaves room to hide it before it exists, while it shows or after it has closed
 * itself. Each one notes when it was shown and closed, in milliseconds from the start of the case,
 * and the expectations compare those times. Nothing moves until a case advances the clock.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController, LoadingController } from '@ionic/angular';
import { AlertasService } from './alertas.service';

/** A loading indicator that behaves like the framework's: made asynchronously, closes itself after its duration. */
class IndicadorFalso {
  /**
   * Stays undefined for an indicator that was made but never presented, which is how the cases
   * tell that the user saw nothing.
   */
  mostradoEn: number | undefined;
  cerradoEn: number | undefined;
  /**
   * Kept apart from `cerradoEn`: an indicator thrown away before showing is removed without ever
   * having a closing time.
   */
  quitado = false;
  private t: ReturnType<typeof setTimeout> | undefined;
  private alCerrar!: () => void;
  /**
   * A promise executor runs at once, so `alCerrar` is set during construction. This field must
   * stay below `alCerrar`, whose own initialisation could otherwise reset it to undefined.
   */
  private cerrado = new Promise<void>((r) => (this.alCerrar = r));
  constructor(
    readonly opciones: { message: string; duration: number },
    private reloj: () => number,
  ) {}
  present() {
    this.mostradoEn = this.reloj();
    // Like the framework: a duration of 0 never closes by itself.
    if (this.opciones.duration > 0) this.t = setTimeout(() => this.cerrar(), this.opciones.duration);
    return Promise.resolve();
  }
  dismiss() {
    this.cerrar();
    return Promise.resolve(true);
  }
  onDidDismiss() {
    return this.cerrado;
  }
  remove() {
    this.quitado = true;
  }
  private cerrar() {
    // Only the first close of a shown indicator is recorded. One that closed itself at 1,010 keeps
    // that time when a hide arrives at 1,500, and one never shown gets no time at all.
    if (this.cerradoEn === undefined && this.mostradoEn !== undefined) this.cerradoEn = this.reloj();
    clearTimeout(this.t);
    this.alCerrar();
  }
}

describe('AlertasService', () => {
  let inicio: number;
  let indicadores: IndicadorFalso[];
  let alertas: any[];
  let servicio: AlertasService;
  const ahora = () => Date.now() - inicio;

  beforeEach(() => {
    vi.useFakeTimers();
    // Read after the fake clock is installed, so `ahora` starts each case at 0 and moves only when
    // the case advances it.
    inicio = Date.now();
    indicadores = [];
    alertas = [];
    TestBed.configureTestingModule({
      providers: [
        {
          provide: LoadingController,
          useValue: {
            // The 10 ms delay copies the framework's asynchronous creation. An indicator enters
            // `indicadores` only then, so a show at 0 without a delay appears at 10.
            create: (o: any) =>
              new Promise((r) =>
                setTimeout(() => {
                  const i = new IndicadorFalso(o, ahora);
                  indicadores.push(i);
                  r(i);
                }, 10),
              ),
          },
        },
        {
          provide: AlertController,
          useValue: {
            create: (o: any) => {
              // The comma expression marks the alert as presented and then returns the promise
              // that callers of `present` expect.
              const a = { ...o, presentada: false, present: () => ((a.presentada = true), Promise.resolve()) };
              alertas.push(a);
              return Promise.resolve(a);
            },
          },
        },
      ],
    });
    servicio = TestBed.inject(AlertasService);
  });

  afterEach(() => vi.useRealTimers());

  it('hide with nothing shown does nothing', () => {
    expect(() => servicio.hideLoading()).not.toThrow();
    expect(servicio.loading).toBeUndefined();
  });

  it('shows the indicator with its text for at most 1,000 ms', async () => {
    servicio.showLoading('Enviando...');
    await vi.advanceTimersByTimeAsync(2000);
    expect(indicadores[0].opciones).toEqual({ message: 'Enviando...', duration: 1000 });
    // Measured from showing, not from the call: shown at 10, closed at 1,010.
    expect(indicadores[0].cerradoEn! - indicadores[0].mostradoEn!).toBe(1000);
    expect(servicio.loading).toBe(indicadores[0]); // not cleared when it closes by itself
  });

  it('one asked to come at once shows and goes without its fade, still closing itself', async () => {
    servicio.showLoading('Cargando...', { alInstante: true });
    await vi.advanceTimersByTimeAsync(2000);
    expect(indicadores[0].opciones).toEqual({ message: 'Cargando...', duration: 1000, animated: false });
    expect(indicadores[0].cerradoEn! - indicadores[0].mostradoEn!).toBe(1000);
  });

  it('a hide 200 ms after showing closes it then', async () => {
    servicio.showLoading('Cargando...');
    await vi.advanceTimersByTimeAsync(200);
    servicio.hideLoading();
    expect(indicadores[0].cerradoEn).toBe(200);
    expect(servicio.loading).toBeUndefined();
  });

  it('a hide after 1,500 ms changes nothing visible and forgets it', async () => {
    servicio.showLoading('Cargando...');
    await vi.advanceTimersByTimeAsync(1500);
    servicio.hideLoading();
    // The indicator had already gone at 1,010, so the hide at 1,500 must leave its closing time
    // alone and only clear `loading`.
    expect(indicadores[0].cerradoEn! - indicadores[0].mostradoEn!).toBe(1000);
    expect(servicio.loading).toBeUndefined();
  });

  it('a hide right after show, before the indicator exists, keeps it from ever showing', async () => {
    servicio.showLoading('Cargando...');
    // Runs at time 0 while creation is still pending. The indicator arrives at 10 and has to be
    // removed without being presented, or it would cover the screen with nobody left to hide it.
    servicio.hideLoading();
    await vi.advanceTimersByTimeAsync(5000);
    expect(indicadores[0].mostradoEn).toBeUndefined();
    expect(indicadores[0].quitado).toBe(true);
    expect(servicio.loading).toBeUndefined();
  });

  it('a second show while the first is up: a hide closes both, so none covers what is ready', async () => {
    servicio.showLoading('uno');
    await vi.advanceTimersByTimeAsync(100);
    servicio.showLoading('dos');
    await vi.advanceTimersByTimeAsync(100);
    servicio.hideLoading();
    await vi.advanceTimersByTimeAsync(2000);
    const [uno, dos] = indicadores;
    // The first was shown at 10 and the second at 110; one hide at 200 closes both, although
    // `loading` can hold only one of them.
    expect([uno.cerradoEn, dos.cerradoEn]).toEqual([200, 200]);
  });

  it('an indicator asked to stay does so until hidden, however long the work waits', async () => {
    const carga = servicio.showLoading('Enviando...', { hastaOcultar: true });
    await vi.advanceTimersByTimeAsync(30_000);
    // A duration of 0 means no closing timer, so only the handle ends this one.
    expect(indicadores[0].opciones.duration).toBe(0);
    expect(indicadores[0].cerradoEn).toBeUndefined();
    carga.ocultar();
    expect(indicadores[0].cerradoEn).toBe(30_000);
  });

  it('a handle closes its own indicator only, and one hidden while being made never shows', async () => {
    const uno = servicio.showLoading('uno', { hastaOcultar: true });
    const dos = servicio.showLoading('dos', { hastaOcultar: true });
    // Hidden before either indicator exists. At 10 both are made: the first is presented, the
    // second is removed unseen, and closing it must not touch the first.
    dos.ocultar();
    await vi.advanceTimersByTimeAsync(50);
    expect(indicadores.map((i) => [i.opciones.message, i.mostradoEn, i.quitado])).toEqual([
      ['uno', 10, false],
      ['dos', undefined, true],
    ]);
    uno.ocultar();
    expect(indicadores[0].cerradoEn).toBe(50);
    expect(servicio.loading).toBeUndefined();
  });

  describe('one asked to show only after a delay', () => {
    // Counts the cover elements in the page itself; they are separate from the indicator and are
    // there before it is made.
    const cubiertas = () => document.querySelectorAll('.cubierta-carga').length;

    it('hidden within the delay: never made; its cover held the taps from the call until then', async () => {
      const carga = servicio.showLoading('Cargando...', { alInstante: true, trasMs: 200 });
      // Checked without advancing the clock, so the cover has to be added within the call itself.
      expect(cubiertas()).toBe(1);
      await vi.advanceTimersByTimeAsync(150);
      carga.ocultar();
      expect(cubiertas()).toBe(0);
      await vi.advanceTimersByTimeAsync(2000);
      // An indicator is listed 10 ms after its creation is requested, so an empty list after 2,000
      // ms more means that creation was never asked for.
      expect(indicadores).toHaveLength(0);
    });

    it('late work: it shows after the delay, and it and its cover are gone 1,000 ms after the call', async () => {
      servicio.showLoading('Cargando...', { alInstante: true, trasMs: 200 });
      await vi.advanceTimersByTimeAsync(999);
      // The 200 ms delay plus 10 ms of creation give the showing time of 210. The duration is what
      // remains of the 1,000 ms after the delay: 1,000 - 200 = 800.
      expect(indicadores.map((i) => [i.opciones, i.mostradoEn])).toEqual([
        [{ message: 'Cargando...', duration: 800, animated: false }, 210],
      ]);
      expect(cubiertas()).toBe(1);
      await vi.advanceTimersByTimeAsync(1);
      // Its own 800 ms, counted from 210, would end at 1,010. Closing at 1,000 therefore needs a
      // limit that runs from the call and takes the cover along.
      expect([indicadores[0].cerradoEn, cubiertas()]).toEqual([1000, 0]);
    });

    it('"ocultarAviso" closes what shows (or keeps it from showing) and keeps the cover until "ocultar" or a hide', async () => {
      const tarde = servicio.showLoading('Cargando...', { trasMs: 100 });
      const pronto = servicio.showLoading('Cargando...', { trasMs: 100 });
      await vi.advanceTimersByTimeAsync(50);
      // At 50 the delay of 100 has not passed, so this one is never made. The single closing time
      // below, 300, belongs to the other, shown at 110.
      pronto.ocultarAviso();
      await vi.advanceTimersByTimeAsync(250);
      tarde.ocultarAviso();
      expect(indicadores.map((i) => i.cerradoEn)).toEqual([300]);
      expect(cubiertas()).toBe(2);
      tarde.ocultar();
      expect(cubiertas()).toBe(1);
      // The remaining cover belongs to the handle whose notice never appeared; a general hide must
      // clear it as well.
      servicio.hideLoading();
      expect(cubiertas()).toBe(0);
    });
  });

  it('alerts carry the title, the plain message and one "OK"; an empty title shows none', async () => {
    void servicio.presentAlert('Login', 'El usuario y la contraseña son requeridos para ingresar');
    void servicio.presentAlert('', 'Foto agregada');
    // Advancing by 0 ms lets the pending promise steps run, so both alerts are created and
    // presented without time passing.
    await vi.advanceTimersByTimeAsync(0);
    expect(alertas.map((a) => [a.header, a.message, a.buttons, a.presentada])).toEqual([
      ['Login', 'El usuario y la contraseña son requeridos para ingresar', ['OK'], true],
      [undefined, 'Foto agregada', ['OK'], true],
    ]);
  });
});
