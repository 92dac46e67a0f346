import { Injectable, NgZone, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Observable, fromEvent, map } from 'rxjs';

/** Where the app runs: on the device (native shell) or in a browser. */
@Injectable({ providedIn: 'root' })
export class Plataforma {
  private zone = inject(NgZone);

  esDispositivo(): boolean {
    return Capacitor.isNativePlatform();
  }

  /** Window resizes and rotations, inside Angular's zone so screens update. */
  cambiosDeTamanio(): Observable<void> {
    return new Observable<void>((sub) => {
      const s = fromEvent(window, 'resize')
        .pipe(map(() => undefined))
        .subscribe(() => this.zone.run(() => sub.next()));
      return () => s.unsubscribe();
    });
  }
}
