import { Component } from '@angular/core';

@Component({
  selector: 'app-plantilla-supervision',
  templateUrl: './plantilla-supervision.page.html',
  standalone: false,
})
export class PlantillaSupervisionPage {}
