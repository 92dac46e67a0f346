import { Component } from '@angular/core';

@Component({
  selector: 'app-supervision-historial',
  templateUrl: './supervision-historial.page.html',
  standalone: false,
})
export class SupervisionHistorialPage {}
