import { Component } from '@angular/core';

@Component({
  selector: 'app-franquicia',
  templateUrl: './franquicia.page.html',
  standalone: false,
})
export class FranquiciaPage {}
