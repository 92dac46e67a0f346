import { Component } from '@angular/core';

@Component({
  selector: 'app-plantilla-solicitud',
  templateUrl: './plantilla-solicitud.page.html',
  standalone: false,
})
export class PlantillaSolicitudPage {}
