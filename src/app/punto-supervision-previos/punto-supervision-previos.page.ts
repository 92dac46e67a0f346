import { Component } from '@angular/core';

@Component({
  selector: 'app-punto-supervision-previos',
  templateUrl: './punto-supervision-previos.page.html',
  standalone: false,
})
export class PuntoSupervisionPreviosPage {}
