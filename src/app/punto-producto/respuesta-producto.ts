import { ProductoInventario } from '../../providers/plantilla-productos/plantilla-productos.model';

export type OpcionCumple = 'CUMPLE' | 'NO_CUMPLE' | 'NO_TIENE';

export interface ValoresProducto {
  puntoAplica: boolean;
  puntoCumple: OpcionCumple;
}

/** What the toggle and the select show at opening; flags count by truth value. */
export function valoresIniciales(p: ProductoInventario): ValoresProducto {
  if (!p.evaluado) return { puntoAplica: true, puntoCumple: 'CUMPLE' };
  const puntoAplica = p.aplica as boolean;
  if (!p.aplica) return { puntoAplica, puntoCumple: 'CUMPLE' };
  if (!p.tieneProducto) return { puntoAplica, puntoCumple: 'NO_TIENE' };
  return { puntoAplica, puntoCumple: p.cumpleMinimo ? 'CUMPLE' : 'NO_CUMPLE' };
}

/** Writes the answer: not applicable holds the product and clears the minimum, whatever the select shows. */
export function aplicarRespuesta(p: ProductoInventario, v: ValoresProducto): void {
  p.evaluado = true;
  if (!v.puntoAplica) {
    p.aplica = false;
    p.tieneProducto = true;
    delete p.cumpleMinimo;
    return;
  }
  p.aplica = true;
  if (v.puntoCumple === 'NO_TIENE') {
    p.tieneProducto = false;
    delete p.cumpleMinimo;
  } else {
    p.tieneProducto = true;
    p.cumpleMinimo = v.puntoCumple === 'CUMPLE';
  }
}
