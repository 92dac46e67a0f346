import { Component } from '@angular/core';

@Component({
  selector: 'app-plantilla-laborvtaserv',
  templateUrl: './plantilla-laborvtaserv.page.html',
  standalone: false,
})
export class PlantillaLaborvtaservPage {}
