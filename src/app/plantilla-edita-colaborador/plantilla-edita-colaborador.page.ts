import { Component } from '@angular/core';

@Component({
  selector: 'app-plantilla-edita-colaborador',
  templateUrl: './plantilla-edita-colaborador.page.html',
  standalone: false,
})
export class PlantillaEditaColaboradorPage {}
