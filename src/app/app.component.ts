import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { addIcons } from 'ionicons';
import { clipboardOutline, logOutOutline } from 'ionicons/icons';

@Component({
  selector: 'app-root',
  templateUrl: 'app.component.html',
  styleUrls: ['app.component.scss'],
  standalone: false,
})
export class AppComponent {
  private router = inject(Router);

  readonly paginas = [
    '/supervision-en-proceso',
    '/supervision-historial',
    '/solicitud-en-proceso',
    '/solicitud-historial',
    '/censo-en-proceso',
  ];

  constructor() {
    addIcons({ clipboardOutline, logOutOutline });
  }

  /** Every move by path replaces the history entry, so back never returns to the screen that was left. */
  irA(valor: number): void {
    const ruta = this.paginas[valor];
    if (ruta) void this.router.navigateByUrl(ruta, { replaceUrl: true });
  }

  logout(): void {
    // Sign-out comes with the session.
  }
}
