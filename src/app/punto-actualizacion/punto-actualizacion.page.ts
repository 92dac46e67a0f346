import { Component } from '@angular/core';

@Component({
  selector: 'app-punto-actualizacion',
  templateUrl: './punto-actualizacion.page.html',
  standalone: false,
})
export class PuntoActualizacionPage {}
