import { Component } from '@angular/core';

@Component({
  selector: 'app-firma-digital',
  templateUrl: './firma-digital.page.html',
  standalone: false,
})
export class FirmaDigitalPage {}
