/** The name a chooser shows and searches: an item without a text `nombre` has the empty name. */
export function nombreDe(item: { nombre?: unknown } | null | undefined): string {
  const n = item?.nombre;
  return typeof n === 'string' ? n : typeof n === 'number' ? String(n) : '';
}

/**
 * The items whose name, in lower case, contains the whole text in lower case, in their order. The text
 * is used as typed (no trimming, no folding of accents); the empty text keeps every item.
 */
export function filtrarPorNombre<T extends { nombre?: unknown }>(items: readonly T[], texto: string): T[] {
  const buscado = texto.toLowerCase();
  return items.filter((i) => nombreDe(i).toLowerCase().includes(buscado));
}
