import { Component } from '@angular/core';

@Component({
  selector: 'app-punto-producto',
  templateUrl: './punto-producto.page.html',
  standalone: false,
})
export class PuntoProductoPage {}
