import { Component } from '@angular/core';

@Component({
  selector: 'app-solicitud-historial',
  templateUrl: './solicitud-historial.page.html',
  standalone: false,
})
export class SolicitudHistorialPage {}
