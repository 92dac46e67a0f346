/*
 * Checks when the start splash leaves the document, with a hand-driven stream of router events and
 * a real splash element in the page. The first tests pass no injector or root, so only the
 * two-frame wait can remove it. The nested group passes both and steps through Angular's render
 * and the components' "hydrated" classes by hand, to tell the early removal from that wait.
 */
import { ApplicationRef, Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavigationCancel, NavigationCancellationCode, NavigationEnd, NavigationError, NavigationStart, Router } from '@angular/router';
import { Subject } from 'rxjs';
import { trasLaPrimeraPantalla } from '../platform/momentos';
import { quitarPantallaArranqueTrasPrimeraNavegacion } from './pantalla-arranque';

describe('start splash', () => {
  let eventos: Subject<unknown>;
  // Only `events` is read from the router. A Subject does not replay, so each test must call the
  // function before it emits the event that ends the navigation.
  const router = () => ({ events: eventos.asObservable() }) as unknown as Router;
  const splash = () => document.getElementById('arranque');
  // Past the two painted frames the splash waits for, with a frame to spare.
  const dosCuadros = async () => {
    // The timeout inside each frame lets promise callbacks queued by that frame run before the
    // next turn begins.
    for (let i = 0; i < 3; i++) await new Promise((ok) => requestAnimationFrame(() => setTimeout(ok)));
  };

  beforeEach(() => {
    eventos = new Subject();
    document.body.insertAdjacentHTML('afterbegin', '<div id="arranque"><img alt="" /></div>');
  });
  afterEach(() => splash()?.remove());

  // First in the file: the moment happens once per page.
  it('what waits for the first screen starts when the splash goes, not before', async () => {
    let empezado = false;
    void trasLaPrimeraPantalla().then(() => (empezado = true));
    quitarPantallaArranqueTrasPrimeraNavegacion(router());
    // A start event must not count as the first navigation settling: after three frames the
    // waiting work is still held back.
    eventos.next(new NavigationStart(1, '/inicio'));
    await dosCuadros();
    expect(empezado).toBe(false);
    eventos.next(new NavigationEnd(1, '/inicio', '/inicio'));
    await dosCuadros();
    expect(splash()).toBeNull();
    expect(empezado).toBe(true);
  });

  // One case for each event type that settles a navigation; the splash must not stay up because
  // the first one failed.
  it.each([
    ['ends', new NavigationEnd(1, '/inicio', '/inicio')],
    ['is cancelled', new NavigationCancel(1, '/x', 'guard', NavigationCancellationCode.GuardRejected)],
    ['fails', new NavigationError(1, '/x', new Error('chunk'))],
  ])('goes once the first navigation %s, not before', async (_caso, fin) => {
    quitarPantallaArranqueTrasPrimeraNavegacion(router());
    eventos.next(new NavigationStart(1, '/inicio'));
    await dosCuadros();
    expect(splash()).not.toBeNull();
    eventos.next(fin);
    await dosCuadros();
    expect(splash()).toBeNull();
  });

  it('a splash already gone is no error', async () => {
    splash()?.remove();
    quitarPantallaArranqueTrasPrimeraNavegacion(router());
    eventos.next(new NavigationEnd(1, '/inicio', '/inicio'));
    await dosCuadros();
    expect(splash()).toBeNull();
  });

  describe('once the screen has drawn itself', () => {
    let raiz: HTMLElement;
    beforeEach(() => {
      raiz = document.createElement('div');
      // The button lacks "hydrated" on purpose: this one class decides whether the screen counts
      // as drawn.
      raiz.innerHTML = '<ion-content class="hydrated"><ion-input class="hydrated"></ion-input><ion-button></ion-button></ion-content>';
      document.body.append(raiz);
    });
    afterEach(() => raiz.remove());

    it('goes as soon as Angular has rendered it and every Ionic component in it is hydrated, before the two frames', async () => {
      quitarPantallaArranqueTrasPrimeraNavegacion(router(), TestBed.inject(Injector), raiz);
      eventos.next(new NavigationEnd(1, '/login', '/login'));
      // The tick runs the after-render callback, which finds the button undrawn and starts
      // watching class changes.
      TestBed.inject(ApplicationRef).tick();
      // One component still drawing: the splash stays.
      expect(splash()).not.toBeNull();
      raiz.querySelector('ion-button')!.classList.add('hydrated');
      // Mutation observers report in a microtask, so one resolved promise is enough. No frame
      // passes, which proves that the two-frame wait did not remove the splash.
      await Promise.resolve();
      expect(splash()).toBeNull();
    });

    it.each([
      ['a component never reports', new NavigationEnd(1, '/login', '/login')],
      [
        'the navigation is cancelled (a redirect shows its screen later)',
        new NavigationCancel(1, '/x', 'guard', NavigationCancellationCode.Redirect),
      ],
    ])('when %s, it goes only after the two frames', async (_caso, fin) => {
      // In the cancelled case everything is already hydrated, so only the kind of event can be
      // what holds the splash back.
      if (fin instanceof NavigationCancel) raiz.querySelector('ion-button')!.classList.add('hydrated');
      quitarPantallaArranqueTrasPrimeraNavegacion(router(), TestBed.inject(Injector), raiz);
      eventos.next(fin);
      TestBed.inject(ApplicationRef).tick();
      await Promise.resolve();
      expect(splash()).not.toBeNull();
      await dosCuadros();
      expect(splash()).toBeNull();
    });

    it('all drawn but not yet rendered by Angular: the splash waits for the render', async () => {
      raiz.querySelector('ion-button')!.classList.add('hydrated');
      quitarPantallaArranqueTrasPrimeraNavegacion(router(), TestBed.inject(Injector), raiz);
      eventos.next(new NavigationEnd(1, '/login', '/login'));
      await Promise.resolve();
      expect(splash()).not.toBeNull();
      TestBed.inject(ApplicationRef).tick();
      // No await is needed here: the after-render callback finds every component drawn and removes
      // the splash within the tick itself.
      expect(splash()).toBeNull();
    });
  });
});
