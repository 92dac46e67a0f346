/** One furniture item; the counts are written by the furniture dialogs. */
export interface PuntoMobiliario {
  descripcion: string;
  subClasificacion?: { descripcion: string; [campo: string]: any };
  cantidad?: number;
  numBuenEstado?: number;
  numMalEstado?: number;
  numLimpio?: number;
  numSucio?: number;
  comentarioOtro?: string;
  [campo: string]: any;
}

export interface CategoriaMobiliario {
  descripcion: string;
  puntos: PuntoMobiliario[];
  [campo: string]: any;
}

export interface PlantillaInventarioMobiliario {
  categorias: CategoriaMobiliario[];
}
