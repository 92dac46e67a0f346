import { Franquicia } from '../franquicia/franquicia';
import { PlantillaBitacoraSup } from '../plantilla-bitacorasup/plantilla-bitacorasup.model';
import { PlantillaLaborVtaServ } from '../plantilla-laborvtaserv/plantilla-laborvtaserv.model';
import { PlantillaInventarioMobiliario } from '../plantilla-mobiliario/plantilla-mobiliario.model';
import { PlantillaInventarioProductos } from '../plantilla-productos/plantilla-productos.model';
import { SesionDatos } from '../sesion/sesion-datos';

/** One control of a point; `cumple` is true at download. */
export interface ControlPunto {
  id: any;
  descripcion: string;
  fraseNoCumple: string | null;
  cumple: boolean;
}

/**
 * One evaluation point. The download builds the first thirteen fields in this order; the last four
 * are absent until the point dialog (or a grading rule) writes them.
 */
export interface PuntoSupervision {
  id: any;
  clave: string;
  descripcion: string;
  valor: number;
  requiereFoto: boolean;
  fotoOpcional: boolean;
  capturaInventario: boolean;
  fraseNoCumple: string | null;
  controles: ControlPunto[];
  evaluado: boolean;
  aplica: boolean;
  cumple: boolean;
  peso: number;
  comentario?: string;
  inventario?: number;
  notificarServicioTecnico?: boolean;
  /** Data URLs "data:image/jpeg;base64,...". */
  fotos?: string[];
}

/** A category as received (every field kept), its points rebuilt. */
export interface CategoriaSupervision {
  descripcion?: string;
  puntos: PuntoSupervision[];
  [campo: string]: any;
}

/** One supervision. A field not written yet is absent, never empty. */
export interface PlantillaSupervision {
  /** "SUP|" + 32 lowercase hex digits; the record's key in the store. */
  id: string;
  corporativo: SesionDatos['corporativo'];
  supervisor: SesionDatos['usuario'];
  /** "dd/MM/yyyy HH:mm:ss", local time. */
  fechaInicio: string;
  /** 1 in progress, 2 sent. */
  estado: number;
  calificacionInicial: number;
  /** Held without rounding. */
  calificacion: number;
  categorias: CategoriaSupervision[];
  /** "ddMMyyyyHHmm-<franquicia id>-<supervisor id>"; absent until an outlet is picked. */
  folio?: string;
  franquicia?: Franquicia;
  inventarioProductos?: PlantillaInventarioProductos;
  laborVentaServicio?: PlantillaLaborVtaServ;
  bitacoraSupervisor?: PlantillaBitacoraSup;
  inventarioMobiliario?: PlantillaInventarioMobiliario;
  /** PNG data URLs. */
  firmaSupervisor?: string;
  firmaEncargado?: string;
  nombreEncargado?: string;
  puestoEncargado?: string;
  /** d/M/yyyy without leading zeros. */
  fechaEncargado?: string;
  /** "dd/MM/yyyy HH:mm:ss", set by the finishing once its checks pass. */
  fechaFin?: string;
}
