import type { Operacion } from '../operacion';
import { getEvaluacionesPreviasPuntoSupervision } from './get-evaluaciones-previas-punto-supervision';
import { getFranquicias } from './get-franquicias';
import { getPlantillaActualizacion } from './get-plantilla-actualizacion';
import { getPlantillaBitacoraSupervisor } from './get-plantilla-bitacora-supervisor';
import { getPlantillaInventarioMobiliario } from './get-plantilla-inventario-mobiliario';
import { getPlantillaInventarioProductos } from './get-plantilla-inventario-productos';
import { getPlantillaLaborVentaServicio } from './get-plantilla-labor-venta-servicio';
import { getPlantillaSupervision } from './get-plantilla-supervision';
import { login } from './login';
import { logout } from './logout';
import { registro } from './registro';
import { savePlantillaActualizacion } from './save-plantilla-actualizacion';
import { saveNotificacionSupervision } from './save-notificacion-supervision';
import { savePlantillaSupervision } from './save-plantilla-supervision';
import { validaRegistro } from './valida-registro';
import { savePlantillaCenso } from './save-plantilla-censo';

/** Every operation the stand-in serves: add a handler file, its fixture, and one line here. */
export const OPERACIONES: readonly Operacion[] = [
  validaRegistro,
  registro,
  login,
  logout,
  getFranquicias,
  getPlantillaSupervision,
  getPlantillaInventarioMobiliario,
  getPlantillaInventarioProductos,
  getPlantillaLaborVentaServicio,
  getPlantillaBitacoraSupervisor,
  getEvaluacionesPreviasPuntoSupervision,
  getPlantillaActualizacion,
  savePlantillaSupervision,
  saveNotificacionSupervision,
  savePlantillaCenso,
  savePlantillaActualizacion,
];
