import { Component } from '@angular/core';

@Component({
  selector: 'app-solicitud-en-proceso',
  templateUrl: './solicitud-en-proceso.page.html',
  standalone: false,
})
export class SolicitudEnProcesoPage {}
