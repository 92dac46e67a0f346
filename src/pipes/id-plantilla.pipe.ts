import { Pipe, PipeTransform } from '@angular/core';

/** A record id without its kind prefix: the piece after the first "|" ("SUP|abc" shows "abc"). */
@Pipe({ name: 'id', standalone: false })
export class IdPlantillaPipe implements PipeTransform {
  transform(id: string | null | undefined): string {
    if (id === null || id === undefined) return '';
    const texto = String(id);
    if (texto.trim() === '') return '';
    if (!texto.includes('|')) return texto.trim();
    return texto.split('|')[1];
  }
}
