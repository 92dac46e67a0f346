import { Pipe, PipeTransform } from '@angular/core';

/** A bare Base64 JPEG, as stored in an update request's point, as the data URL a picture shows. */
@Pipe({ name: 'fotoB64', standalone: false })
export class FotoB64Pipe implements PipeTransform {
  transform(base64: string): string {
    return 'data:image/jpeg;base64,' + base64;
  }
}
