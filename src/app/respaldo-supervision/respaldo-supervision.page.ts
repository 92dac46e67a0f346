import { Component } from '@angular/core';

@Component({
  selector: 'app-respaldo-supervision',
  templateUrl: './respaldo-supervision.page.html',
  standalone: false,
})
export class RespaldoSupervisionPage {}
