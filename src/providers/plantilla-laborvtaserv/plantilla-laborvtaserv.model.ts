/** One labour/sales/service item, kept whole as received; `cumple` is absent until answered. */
export interface PuntoLaborVtaServ {
  descripcion: string;
  cumple?: boolean | null;
  [campo: string]: any;
}

export interface PlantillaLaborVtaServ {
  puntos: PuntoLaborVtaServ[];
}
