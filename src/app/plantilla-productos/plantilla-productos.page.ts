import { Component } from '@angular/core';

@Component({
  selector: 'app-plantilla-productos',
  templateUrl: './plantilla-productos.page.html',
  standalone: false,
})
export class PlantillaProductosPage {}
