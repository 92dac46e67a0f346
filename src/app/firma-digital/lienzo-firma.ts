/** Physical pixels per layout unit; none, 0 or less than 1 count as 1. */
export function razonPixeles(dpr: number | undefined | null): number {
  return typeof dpr === 'number' && Number.isFinite(dpr) && dpr > 1 ? dpr : 1;
}

/** The bitmap for a canvas displayed at `ancho` by `alto` units: whole pixels, a fraction dropped. */
export function tamanioMapa(ancho: number, alto: number, razon: number): { ancho: number; alto: number } {
  return { ancho: Math.floor(ancho * razon), alto: Math.floor(alto * razon) };
}

/**
 * Gives the canvas a bitmap of its displayed size (border included) times the ratio, and scales its
 * context by the ratio, set afresh each time so it never accumulates.
 */
export function dimensionarLienzo(lienzo: HTMLCanvasElement, razon: number): void {
  const { ancho, alto } = tamanioMapa(lienzo.offsetWidth, lienzo.offsetHeight, razon);
  lienzo.width = ancho;
  lienzo.height = alto;
  lienzo.getContext('2d')?.setTransform(razon, 0, 0, razon, 0, 0);
}
