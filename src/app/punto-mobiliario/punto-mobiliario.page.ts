import { Component } from '@angular/core';

@Component({
  selector: 'app-punto-mobiliario',
  templateUrl: './punto-mobiliario.page.html',
  standalone: false,
})
export class PuntoMobiliarioPage {}
