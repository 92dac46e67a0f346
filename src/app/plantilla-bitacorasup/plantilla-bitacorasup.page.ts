import { Component } from '@angular/core';

@Component({
  selector: 'app-plantilla-bitacorasup',
  templateUrl: './plantilla-bitacorasup.page.html',
  standalone: false,
})
export class PlantillaBitacorasupPage {}
