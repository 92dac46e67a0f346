import { Component } from '@angular/core';

@Component({
  selector: 'app-supervision-en-proceso',
  templateUrl: './supervision-en-proceso.page.html',
  standalone: false,
})
export class SupervisionEnProcesoPage {}
