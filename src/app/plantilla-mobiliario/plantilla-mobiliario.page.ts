import { Component } from '@angular/core';

@Component({
  selector: 'app-plantilla-mobiliario',
  templateUrl: './plantilla-mobiliario.page.html',
  standalone: false,
})
export class PlantillaMobiliarioPage {}
