// The service classes, passed on under their own names.
export { AlmacenamientoLocalService } from './almacenamiento-local/almacenamiento-local.service';
export { LoggerService } from './logger/logger.service';
export { SesionService } from './sesion/sesion.service';
export { RegistroService } from './registro/registro.service';
export { FranquiciaService } from './franquicia/franquicia.service';
export { IdService } from './id/id.service';
export { PlantillaSupervisionService } from './plantilla-supervision/plantilla-supervision.service';
export { SupervisionService } from './supervision/supervision.service';
export { FotoB64Service } from './foto/foto-b64.service';
export { PuntoSupervisionService } from './punto-supervision/punto-supervision.service';
export { PlantillaMobiliarioService } from './plantilla-mobiliario/plantilla-mobiliario.service';
export { PlantillaProductosService } from './plantilla-productos/plantilla-productos.service';
export { PlantillaLaborVtaService } from './plantilla-laborvtaserv/plantilla-laborvtaserv.service';
export { PlantillaBitacoraSupService } from './plantilla-bitacorasup/plantilla-bitacorasup.service';
export { PdfService } from './pdf/pdf.service';
export { PlantillaActualizacionService } from './plantilla-actualizacion/plantilla-actualizacion.service';
export { SolicitudService } from './solicitud/solicitud.service';
