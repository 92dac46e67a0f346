/*
 * Builds the fixtures and the Angular test module for the update-request services. The montage
 * puts a fake store, session and clock behind the real services, with either a scripted client or
 * the real one over a testing HTTP backend. It then redirects the logger into an array. The
 * services are created only when a test asks for them, so a test can seed the store or script a
 * reply first.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Almacen } from '../platform/almacen';
import { Reloj } from '../platform/reloj';
import { LoggerService } from '../providers/logger/logger.service';
import { NivelLog } from '../providers/logger/registro-log';
import { PlantillaActualizacion, PuntoActualizacion } from '../providers/plantilla-actualizacion/plantilla-actualizacion.model';
import { PlantillaActualizacionService } from '../providers/plantilla-actualizacion/plantilla-actualizacion.service';
import { SesionDatos } from '../providers/sesion/sesion-datos';
import { SesionService } from '../providers/sesion/sesion.service';
import { SolicitudService } from '../providers/solicitud/solicitud.service';
import { ClienteWsService, RespuestaWs } from '../providers/ws/cliente-ws.service';
import { AlmacenFalso } from './almacen-falso';

export const ID_SOLICITUD = 'SOL|0123456789abcdef0123456789abcdef';
export const ID_SOLICITUD_2 = 'SOL|fedcba9876543210fedcba9876543210';
/**
 * Months count from zero, so 2 is March. The text below spells the same local instant and must
 * change with it.
 */
export const AHORA_SOLICITUD = new Date(2024, 2, 5, 9, 7, 2);
export const AHORA_SOLICITUD_TEXTO = '05/03/2024 09:07:02';

/**
 * Its company (3) and user (42) differ from those in `solicitudDePrueba` (1 and 9), so a test can
 * tell which of the two a value came from.
 */
export const SESION_SOLICITUD: SesionDatos = {
  token: 'tk-secreto',
  corporativo: { id: 3, nombre: 'Velmora Coffee' },
  usuario: { id: 42, username: 'sup.norte', nombre: 'Ana Ruiz' },
};

/** A download reply: a point of every kind, one of an unknown kind, fields the app must keep. */
export function puntosDescarga(): PuntoActualizacion[] {
  return [
    { id: 1, descripcion: 'Nombre comercial', tipo: 'string', orden: 1 },
    { id: 2, descripcion: 'Referencias', tipo: 'text', orden: 2 },
    { id: 3, descripcion: 'Mesas', tipo: 'number', orden: 3 },
    { id: 4, descripcion: '¿Servicio a domicilio?', tipo: 'boolean', orden: 4 },
    { id: 5, descripcion: 'Horario', tipo: 'select', opciones: [{ id: 1, descripcion: '07:00 a 21:00' }, { id: 2, descripcion: '24 horas' }] },
    { id: 6, descripcion: 'Teléfonos', tipo: 'array' },
    { id: 7, descripcion: 'Fachada', tipo: 'photos' },
    { id: 8, descripcion: 'Ubicación', tipo: 'geo' },
  ];
}

/** A stored request in progress with an outlet. */
export function solicitudDePrueba(campos: Partial<PlantillaActualizacion> = {}): PlantillaActualizacion {
  // `campos` goes last and replaces whole top-level fields. The folio is fixed text that matches
  // the start 01/03/2024 08:00, outlet 101 and supervisor 9; overriding one of those does not
  // recompute it.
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

export interface RegistroCapturado {
  nivel: NivelLog;
  mensaje: string;
  /**
   * Undefined when the log entry has fewer than six pairs.
   */
  detalles: string | undefined;
}

/**
 * The update-request services over fakes: a store that deep-copies and fails on demand, and a scripted
 * client, or (`clienteReal`) the app's own client over Angular's HTTP testing controller.
 */
export function montarActualizacion(opciones: { dispositivo?: boolean; sesion?: SesionDatos | null; clienteReal?: boolean } = {}) {
  const almacen = new AlmacenFalso(!!opciones.dispositivo);
  // Until a test scripts a reply, every post resolves to a transport failure. With `clienteReal`
  // this mock is not provided.
  const ws = { post: vi.fn(async (..._args: unknown[]): Promise<RespuestaWs> => ({ tipo: 'transporte', falla: 'sin respuesta' })) };
  // Leaving `sesion` out of the options gives the default session; an explicit null means nobody
  // is signed in.
  const sesiones = {
    sesion: null as SesionDatos | null,
    obtenerSesion: vi.fn(async () => (opciones.sesion === undefined ? SESION_SOLICITUD : opciones.sesion)),
  };
  // A new Date on each call keeps the shared constant from being mutated, and waits resolve at
  // once.
  const reloj = { ahora: () => new Date(AHORA_SOLICITUD.getTime()), esperar: async () => undefined };
  TestBed.configureTestingModule({
    providers: [
      LoggerService,
      { provide: Almacen, useValue: almacen },
      ...(opciones.clienteReal ? [provideHttpClient(), provideHttpClientTesting()] : [{ provide: ClienteWsService, useValue: ws }]),
      { provide: SesionService, useValue: sesiones },
      { provide: Reloj, useValue: reloj },
    ],
  });
  const registros: RegistroCapturado[] = [];
  // This first inject fixes the module's providers, so it must follow the configuration above.
  TestBed.inject(LoggerService).salida = (nivel, mensaje, pares) => registros.push({ nivel, mensaje, detalles: pares[5]?.value });
  return {
    almacen,
    ws,
    // Needs `clienteReal`: otherwise the testing controller has no provider and the inject throws.
    http: () => TestBed.inject(HttpTestingController),
    sesiones,
    registros,
    servicio: () => TestBed.inject(PlantillaActualizacionService),
    listas: () => TestBed.inject(SolicitudService),
    logs: (nivel: NivelLog) => registros.filter((r) => r.nivel === nivel).map((r) => r.mensaje),
    /** What is stored under a key, read as a record (JSON text parsed). */
    guardado: (clave: string): any => {
      // Works on a copy, so changing the result leaves the store untouched; an absent key gives
      // undefined.
      const v = almacen.crudo(clave);
      return typeof v === 'string' ? JSON.parse(v) : v;
    },
  };
}
