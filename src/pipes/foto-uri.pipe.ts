import { DOCUMENT } from '@angular/common';
import { Pipe, PipeTransform, inject } from '@angular/core';

/** An image address in the absolute form the page resolves a picture's source to; a data URL as it is. */
@Pipe({ name: 'fotoURI', standalone: false })
export class FotoURIPipe implements PipeTransform {
  private documento = inject(DOCUMENT);

  transform(uri: string | null | undefined): string {
    if (uri === null || uri === undefined || uri === '') return '';
    // A photo is a large data URL: parsing it would only risk changing it.
    if (/^data:/i.test(uri)) return uri;
    try {
      return new URL(uri, this.documento.baseURI).href;
    } catch {
      return '';
    }
  }
}
