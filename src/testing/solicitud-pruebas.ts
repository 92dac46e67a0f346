/*
 * Supplies sample data for update requests: the points as downloaded and a stored request that
 * contains them. `solicitudDePrueba` calls `puntosDescarga` each time, so records do not share
 * points and a test can answer them in place.
 */
import { PlantillaActualizacion, PuntoActualizacion } from '../providers/plantilla-actualizacion/plantilla-actualizacion.model';

export const ID_SOLICITUD = 'SOL|0123456789abcdef0123456789abcdef';
export const ID_SOLICITUD_2 = 'SOL|fedcba9876543210fedcba9876543210';

/** A download reply: a point of every kind, one of an unknown kind, fields the app must keep. */
export function puntosDescarga(): PuntoActualizacion[] {
  // No point carries an answer yet, and those from id 5 on have no `orden`, so code that sorts by
  // it meets both cases.
  return [
    { id: 1, descripcion: 'Nombre comercial', tipo: 'string', orden: 1 },
    { id: 2, descripcion: 'Referencias', tipo: 'text', orden: 2 },
    { id: 3, descripcion: 'Mesas', tipo: 'number', orden: 3 },
    { id: 4, descripcion: '¿Servicio a domicilio?', tipo: 'boolean', orden: 4 },
    {
      id: 5,
      descripcion: 'Horario',
      tipo: 'select',
      opciones: [
        { id: 1, descripcion: '07:00 a 21:00' },
        { id: 2, descripcion: '24 horas' },
      ],
    },
    { id: 6, descripcion: 'Teléfonos', tipo: 'array' },
    { id: 7, descripcion: 'Fachada', tipo: 'photos' },
    { id: 8, descripcion: 'Ubicación', tipo: 'geo' },
  ];
}

/** A stored request in progress with an outlet. */
export function solicitudDePrueba(campos: Partial<PlantillaActualizacion> = {}): PlantillaActualizacion {
  // The folio agrees with the other fields: start 01/03/2024 08:00, outlet 101 and supervisor 9
  // give 010320240800-101-9. Overriding one of them through `campos` does not recompute it.
  return {
    id: ID_SOLICITUD,
    corporativo: { id: 1, nombre: 'Otra Compañía' },
    supervisor: { id: 9, username: 'otro', nombre: 'Otro Supervisor' },
    fechaInicio: '01/03/2024 08:00:00',
    estado: 1,
    puntos: puntosDescarga(),
    folio: '010320240800-101-9',
    franquicia: { id: 101, clave: 'VLM-1', nombre: 'Velmora Coyoacán', franquiciatario: 'R. Salgado', direccion: 'Av. 1' },
    ...campos,
  };
}
