import { Component } from '@angular/core';

@Component({
  selector: 'app-plantilla-colaborador',
  templateUrl: './plantilla-colaborador.page.html',
  standalone: false,
})
export class PlantillaColaboradorPage {}
