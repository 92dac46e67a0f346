/*
 * Puts the life of a screen through late results, overlays, flows, children and turns, mostly by
 * ending it while something is still pending. Two helpers control the timing: a fake overlay that
 * counts the calls made to it and can hold its presenting open, and a promise the test resolves by
 * hand. The usual order is to start the work, call terminar, and only then let the work finish. No
 * timers are used; everything advances by promise turns, so the order of the calls matters.
 */
import { describe, expect, it, vi } from 'vitest';
import { PantallaTerminada, Superpuesto, Turnos, VidaPantalla, Vigencia, esPantallaTerminada } from './vida-pantalla';

/** An overlay that records what is done to it; `present` waits until `mostrado` is called when asked. */
function superpuesto(opciones: { presentarLento?: boolean } = {}) {
  let cerrar!: (v: unknown) => void;
  let mostrado!: () => void;
  const cerrado = new Promise<unknown>((r) => (cerrar = r));
  const s: Superpuesto & { presentado: number; cerrado: number; quitado: number; mostrado(): void } = {
    presentado: 0,
    cerrado: 0,
    quitado: 0,
    // Wrapped in an arrow because the inner mostrado is assigned only when a slow present runs;
    // reading it here would store undefined.
    mostrado: () => mostrado(),
    present: vi.fn(async () => {
      s.presentado++;
      if (opciones.presentarLento) await new Promise<void>((r) => (mostrado = r));
    }),
    dismiss: vi.fn(async () => {
      s.cerrado++;
      // Settles the promise that onDidDismiss hands out, which is how the life learns that the
      // overlay has closed and forgets it.
      cerrar({ role: 'cancel' });
      return true;
    }),
    onDidDismiss: () => cerrado,
    remove: () => void s.quitado++,
  };
  return s;
}

/**
 * A promise settled from outside. The executor runs synchronously, so resolver is already assigned
 * when the function returns.
 */
function diferido<T>() {
  let resolver!: (v: T) => void;
  const promesa = new Promise<T>((r) => (resolver = r));
  return { promesa, resolver };
}

describe('VidaPantalla', () => {
  it('lets the work through while the screen is open, and stops it once the screen is left meanwhile', async () => {
    const vida = new VidaPantalla();
    expect(await vida.seguir(Promise.resolve(7))).toBe(7);
    expect(await vida.seguir(8)).toBe(8);

    const tarde = diferido<string>();
    const espera = vida.seguir(tarde.promesa);
    vida.terminar();
    // The work itself succeeds; the rejection comes from the second check in seguir, made after
    // the wait.
    tarde.resolver('tarde');
    await expect(espera).rejects.toBeInstanceOf(PantallaTerminada);
    // After the end nothing new starts, and the check says so.
    await expect(vida.seguir(Promise.resolve(1))).rejects.toSatisfy(esPantallaTerminada);
    expect(() => vida.comprobar()).toThrow(PantallaTerminada);
    expect(vida.activa).toBe(false);
  });

  it('runs an action only while open, and every close once when it ends, also one added afterwards', () => {
    const vida = new VidaPantalla();
    const accion = vi.fn();
    expect(vida.siActiva(accion)).toBe(true);
    const uno = vi.fn();
    // This close throws on purpose: terminar must swallow the error and return normally.
    const dos = vi.fn(() => {
      throw new Error('falla un cierre');
    });
    const tres = vi.fn();
    vida.alTerminar(uno);
    vida.alTerminar(dos);
    // The trailing call takes the close back at once, hence the 0 expected for tres.
    vida.alTerminar(tres)();
    vida.terminar();
    // Ending twice must change nothing: the counts below stay at 1.
    vida.terminar();
    expect([uno.mock.calls.length, dos.mock.calls.length, tres.mock.calls.length]).toEqual([1, 1, 0]);
    expect(vida.siActiva(accion)).toBe(false);
    expect(accion).toHaveBeenCalledTimes(1);
    const tardio = vi.fn();
    // The life is already over, so the close runs inside this call instead of being stored.
    vida.alTerminar(tardio);
    expect(tardio).toHaveBeenCalledTimes(1);
  });

  it('shows an overlay while open and closes it when the screen is left; a closed one is forgotten', async () => {
    const vida = new VidaPantalla();
    const propio = superpuesto();
    await vida.mostrar(async () => propio);
    expect(propio.presentado).toBe(1);
    const cerradoAntes = superpuesto();
    await vida.mostrar(async () => cerradoAntes);
    await cerradoAntes.dismiss();
    // The life drops a closed overlay in a promise reaction, which has to run before terminar. If
    // the overlay were still registered, it would be dismissed again and its count would be 2.
    await Promise.resolve();
    vida.terminar();
    expect(propio.cerrado).toBe(1);
    expect(cerradoAntes.cerrado).toBe(1);
  });

  it('never shows an overlay whose making ended after the screen was left; it is taken out of the page', async () => {
    const vida = new VidaPantalla();
    const tarde = superpuesto();
    const hecho = diferido<typeof tarde>();
    const mostrar = vida.mostrar(() => hecho.promesa);
    // The life ends while the overlay is still being made, so mostrar finds it ended right after
    // crear and calls remove instead of present.
    vida.terminar();
    hecho.resolver(tarde);
    await expect(mostrar).rejects.toBeInstanceOf(PantallaTerminada);
    expect(tarde.presentado).toBe(0);
    expect(tarde.quitado).toBe(1);
    // With the life already over, mostrar raises before it calls crear, so no overlay is made at
    // all.
    const crear = vi.fn(async () => superpuesto());
    await expect(vida.mostrar(crear)).rejects.toBeInstanceOf(PantallaTerminada);
    expect(crear).not.toHaveBeenCalled();
  });

  it('closes an overlay left while it was being shown, and tells the caller', async () => {
    const vida = new VidaPantalla();
    const lento = superpuesto({ presentarLento: true });
    const mostrar = vida.mostrar(async () => lento);
    // These turns let mostrar get past crear and into present. By then the close is registered and
    // the slow present has set mostrado; ending the life sooner would take the remove path tested
    // above.
    await Promise.resolve();
    await Promise.resolve();
    vida.terminar();
    // Only now does present finish, and the check after it rejects. The dismiss was already made
    // by terminar, so the count stays at 1.
    lento.mostrado();
    await expect(mostrar).rejects.toBeInstanceOf(PantallaTerminada);
    expect(lento.cerrado).toBe(1);
  });

  it('runs a flow whose stop by the leaving is no failure, and hands on any other failure', async () => {
    const vida = new VidaPantalla();
    const fallas: unknown[] = [];
    const tarde = diferido<void>();
    const flujo = vida.correr(
      async () => {
        await vida.seguir(tarde.promesa);
        // Reached only if seguir let the flow go on after the end; the message would then show up
        // in fallas.
        throw new Error('no debe llegar aquí');
      },
      (e) => fallas.push(e),
    );
    vida.terminar();
    tarde.resolver();
    await flujo;
    await new VidaPantalla().correr(
      async () => {
        throw new Error('propia');
      },
      (e) => fallas.push(e),
    );
    expect(fallas.map((e) => (e as Error).message)).toEqual(['propia']);
  });

  it('a child ends with its parent, or on its own without ending the parent', () => {
    const padre = new VidaPantalla();
    const sola = padre.hija();
    // Ending the child also takes its close back from the parent, so the parent keeps nothing of
    // it.
    sola.terminar();
    expect(padre.activa).toBe(true);
    const hija = padre.hija();
    const cierre = vi.fn();
    hija.alTerminar(cierre);
    padre.terminar();
    expect(hija.activa).toBe(false);
    expect(cierre).toHaveBeenCalledTimes(1);
    // A child of an ended parent is ended from birth, because the parent runs the registered close
    // at once.
    expect(padre.hija().activa).toBe(false);
  });

  // Each row gives a name, a function that takes turns, and the activa expected of each turn in
  // the order returned.
  it.each<[string, (t: Turnos, vida: VidaPantalla) => Vigencia[], boolean[]]>([
    ['one turn alone stays live', (t) => [t.turno()], [true]],
    ['a later turn ends the earlier ones, not itself', (t) => [t.turno(), t.turno(), t.turno()], [false, false, true]],
    [
      'pasar ends every turn given',
      (t) => {
        // The turns are numbers 1 and 2; pasar moves the counter to 3, which matches neither.
        const r = [t.turno(), t.turno()];
        t.pasar();
        return r;
      },
      [false, false],
    ],
    [
      'a turn taken after pasar is live',
      (t) => {
        t.pasar();
        return [t.turno()];
      },
      [true],
    ],
    [
      'a turn ends with the life it was taken under',
      (t, vida) => {
        // The second turn is tied to no life, so the end of vida leaves it live.
        const r = [t.turno(vida), t.turno()];
        vida.terminar();
        return r;
      },
      [false, true],
    ],
    [
      'a live turn under a left screen is not live',
      (t, vida) => {
        // No other turn is taken here, so only the ended life can make this one inactive.
        vida.terminar();
        return [t.turno(vida)];
      },
      [false],
    ],
  ])('turns: %s', (_caso, tomar, esperado) => {
    const turnos = tomar(new Turnos(), new VidaPantalla());
    // activa is a getter, so it is read here, after the row has done all its steps.
    expect(turnos.map((t) => t.activa)).toEqual(esperado);
  });

  it("a screen's loads: only the latest applies, whatever order they settle in, and none once left", async () => {
    const vida = new VidaPantalla();
    const aplicados: string[] = [];
    const cargar = async (espera: Promise<string>) => {
      // The turn is taken before the wait, so the order in which loads start decides, not the
      // order in which they settle.
      const turno = vida.turno();
      const valor = await espera;
      if (turno.activa) aplicados.push(valor);
    };
    const primera = diferido<string>();
    const segunda = diferido<string>();
    const cargas = [cargar(primera.promesa), cargar(segunda.promesa)];
    // The newer load settles first. When the older one follows, its turn is 1 while the counter
    // stands at 2, and its value is dropped.
    segunda.resolver('segunda');
    primera.resolver('primera');
    await Promise.all(cargas);
    expect(aplicados).toEqual(['segunda']);

    const tercera = diferido<string>();
    const carga = cargar(tercera.promesa);
    // The third load is the latest, yet it is dropped because its turn is tied to the life that
    // ends here.
    vida.terminar();
    tercera.resolver('tercera');
    await carga;
    expect(aplicados).toEqual(['segunda']);
  });
});
