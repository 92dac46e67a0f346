// The service classes, passed on under their own names.
export { AlmacenamientoLocalService } from './almacenamiento-local/almacenamiento-local.service';
export { LoggerService } from './logger/logger.service';
export { SesionService } from './sesion/sesion.service';
export { PlantillaSupervisionService } from './plantilla-supervision/plantilla-supervision.service';
export { SupervisionService } from './supervision/supervision.service';
