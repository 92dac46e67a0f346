import { Component } from '@angular/core';

@Component({
  selector: 'app-punto-supervision',
  templateUrl: './punto-supervision.page.html',
  standalone: false,
})
export class PuntoSupervisionPage {}
