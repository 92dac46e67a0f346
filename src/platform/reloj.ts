import { Injectable } from '@angular/core';

/** The clock; tests replace it to fix the time. */
@Injectable({ providedIn: 'root' })
export class Reloj {
  ahora(): Date {
    return new Date();
  }

  /** Waits the given milliseconds (a separate seam so tests can run waits at once). */
  esperar(ms: number): Promise<void> {
    return new Promise((r) => setTimeout(r, ms));
  }
}
