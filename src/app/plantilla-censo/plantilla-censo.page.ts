import { Component } from '@angular/core';

@Component({
  selector: 'app-plantilla-censo',
  templateUrl: './plantilla-censo.page.html',
  standalone: false,
})
export class PlantillaCensoPage {}
