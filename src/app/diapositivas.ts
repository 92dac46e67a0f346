// The slides of the template screens (Swiper's custom elements), with only the modules they use: the
// package's full bundle installs its twenty-odd modules into every slider it starts, some 30-60 ms at
// 4x slower CPU each time a screen starts its slides.
import { register, type SwiperContainer } from 'swiper/element';
import { A11y, FreeMode, Pagination } from 'swiper/modules';
// Swiper's style sheets for these modules, as text for the slider's own shadow root, as the bundle's
// built-in styles were (scripts/estilos-diapositivas.mjs writes them from the installed package).
import { ESTILO_ACCESIBILIDAD, ESTILO_DESPLAZAMIENTO_LIBRE, ESTILO_PAGINACION } from './estilos-diapositivas';

/**
 * A slide is a plain element. Swiper's own slide element gives each slide a shadow root and parses its
 * own copy of the styles of effects, zoom and lazy loading, which no screen here uses: ~1 ms a slide at
 * 4x CPU, with 41 slides in a large supervision. Swiper asks a slide for a shadow root only if it has one.
 */
class Diapositiva extends HTMLElement {}
if (typeof customElements !== 'undefined' && !customElements.get('swiper-slide')) customElements.define('swiper-slide', Diapositiva);
register();

export interface OpcionesDiapositivas {
  /** The slides move freely and settle on the nearest (the attributes free-mode and free-mode-sticky). */
  libre?: boolean;
}

/**
 * Starts a `<swiper-container init="false">` with the pagination dots, the screen-reader support the
 * bundle turned on by default and, when asked, free movement; its other settings come from its
 * attributes as before.
 *
 * The slides lie side by side, so only a change of the container's width moves them. Swiper's own
 * observer also re-measures every slide when the height changes, which it does each time a slide gets
 * more rows (the container is as tall as its tallest slide): ~100 ms at 4x with 40 slides. Its window
 * listener stays; the width is watched here.
 */
export function iniciarDiapositivas(contenedor: SwiperContainer, opciones: OpcionesDiapositivas = {}): void {
  Object.assign(contenedor, {
    modules: opciones.libre ? [Pagination, A11y, FreeMode] : [Pagination, A11y],
    injectStyles: [ESTILO_PAGINACION, ESTILO_ACCESIBILIDAD, ...(opciones.libre ? [ESTILO_DESPLAZAMIENTO_LIBRE] : [])],
    resizeObserver: false,
  });
  contenedor.initialize();
  seguirAncho(contenedor);
}

/** A change of the container's width is handled as Swiper handles a resize, in the next frame. */
function seguirAncho(contenedor: SwiperContainer): void {
  if (typeof ResizeObserver === 'undefined') return;
  let ancho = contenedor.getBoundingClientRect().width;
  const observador = new ResizeObserver((entradas) => {
    const nuevo = entradas[entradas.length - 1]!.contentRect.width;
    if (nuevo === ancho) return;
    ancho = nuevo;
    requestAnimationFrame(() => {
      const swiper = contenedor.swiper;
      if (!swiper || swiper.destroyed) return;
      swiper.emit('beforeResize');
      swiper.emit('resize');
    });
  });
  observador.observe(contenedor);
  contenedor.swiper.on('destroy', () => observador.disconnect());
}
