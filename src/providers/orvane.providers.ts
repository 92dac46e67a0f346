// The service classes, passed on under their own names.
export { AlmacenamientoLocalService } from './almacenamiento-local/almacenamiento-local.service';
export { LoggerService } from './logger/logger.service';
export { SesionService } from './sesion/sesion.service';
