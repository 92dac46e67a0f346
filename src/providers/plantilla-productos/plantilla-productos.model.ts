/** One product of the product inventory, rebuilt from the reply with the four answer flags. */
export interface ProductoInventario {
  id: any;
  descripcion: string;
  unidad: any;
  minimo: any;
  /** Ids of the supervision points that fail when the outlet lacks the product. */
  puntosSupervision: any[];
  aplica: boolean;
  evaluado: boolean;
  tieneProducto: boolean;
  /** Removed by the capture dialog for "No tiene". */
  cumpleMinimo?: boolean;
  fraseNoCumple: string | null;
}

/** A category as received, with its products rebuilt. */
export interface CategoriaProductos {
  descripcion?: string;
  productos: ProductoInventario[];
  [campo: string]: any;
}

export interface PlantillaInventarioProductos {
  categorias: CategoriaProductos[];
}
