import { Component } from '@angular/core';

@Component({
  selector: 'app-censo-en-proceso',
  templateUrl: './censo-en-proceso.page.html',
  standalone: false,
})
export class CensoEnProcesoPage {}
