/*
 * Builds an Angular test bed in which the supervision services run over fakes, and supplies the
 * records to feed them. `montarSupervision` registers the fakes, hooks the logger's output into an
 * array and returns handles to both, so a test can prepare the store, act through a service and
 * then inspect what was stored, shown or logged. The session, the clock and the sample supervision
 * share the same constants, so their values agree with each other. Writes that were not awaited
 * need `esperarEscrituras` before the store is checked.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Almacen } from '../platform/almacen';
import { Archivos } from '../platform/archivos';
import { Plataforma } from '../platform/plataforma';
import { Reloj } from '../platform/reloj';
import { LoggerService } from '../providers/logger/logger.service';
import { NivelLog } from '../providers/logger/registro-log';
import { PlantillaSupervision, PuntoSupervision } from '../providers/plantilla-supervision/plantilla-supervision.model';
import { PlantillaSupervisionService } from '../providers/plantilla-supervision/plantilla-supervision.service';
import { SesionDatos } from '../providers/sesion/sesion-datos';
import { SesionService } from '../providers/sesion/sesion.service';
import { SupervisionService } from '../providers/supervision/supervision.service';
import { ClienteWsService, RespuestaWs } from '../providers/ws/cliente-ws.service';
import { AlertasService } from '../services/controles/alertas.service';
import { AlmacenFalso } from './almacen-falso';
import { ArchivosFalso } from './archivos-falso';

export const ID_PRUEBA = 'SUP|0123456789abcdef0123456789abcdef';
export const ID_PRUEBA_2 = 'SUP|fedcba9876543210fedcba9876543210';
/**
 * Months count from zero here, so 2 is March; the arguments are local time, which makes this the
 * same moment as the text below in any time zone.
 */
export const AHORA_PRUEBA = new Date(2024, 2, 5, 9, 7, 2);
export const AHORA_PRUEBA_TEXTO = '05/03/2024 09:07:02';

export const SESION_PRUEBA: SesionDatos = {
  token: 'tk-secreto',
  corporativo: { id: 3, nombre: 'Velmora Coffee' },
  usuario: { id: 42, username: 'sup.norte', nombre: 'Ana Ruiz' },
};

export interface RegistroCapturado {
  nivel: NivelLog;
  mensaje: string;
  detalles: string | undefined;
}

export interface OpcionesMontaje {
  dispositivo?: boolean;
  /**
   * Left out, the mount signs in with SESION_PRUEBA; an explicit null means that no session is
   * found.
   */
  sesion?: SesionDatos | null;
  /** The app's own web-service client over Angular's HTTP testing backend, in place of the `ws` fake. */
  http?: boolean;
  /** A store to start from (e.g. the one an earlier mount left: a reload). */
  almacen?: AlmacenFalso;
}

/** The supervision services over fakes: a store and a folder that deep-copy and fail on demand. */
export function montarSupervision(opciones: OpcionesMontaje = {}) {
  const plataforma = { esDispositivo: () => !!opciones.dispositivo, cambiosDeTamanio: () => undefined };
  // A store passed in keeps the device flag it was built with; `dispositivo` only shapes a new
  // one.
  const almacen = opciones.almacen ?? new AlmacenFalso(!!opciones.dispositivo);
  // Every post ends as a transport failure until a test scripts another reply. With `http` this
  // fake is still returned but not registered, so its calls stay empty.
  const ws = { post: vi.fn(async (): Promise<RespuestaWs> => ({ tipo: 'transporte', falla: 'sin respuesta' })) };
  const sesiones = {
    sesion: null as SesionDatos | null,
    obtenerSesion: vi.fn(async () => (opciones.sesion === undefined ? SESION_PRUEBA : opciones.sesion)),
  };
  const alertas = { presentAlert: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() };
  // Each call hands out a new Date, so code that changes one cannot shift AHORA_PRUEBA. Waits
  // resolve at once, which keeps retries from slowing a test.
  const reloj = { ahora: () => new Date(AHORA_PRUEBA.getTime()), esperar: async () => undefined };
  // Must run before the first `TestBed.inject`, because the providers can no longer be changed
  // once the injector exists.
  TestBed.configureTestingModule({
    providers: [
      LoggerService,
      { provide: Plataforma, useValue: plataforma },
      { provide: Almacen, useValue: almacen },
      { provide: Archivos, useClass: ArchivosFalso },
      ...(opciones.http ? [provideHttpClient(), provideHttpClientTesting()] : [{ provide: ClienteWsService, useValue: ws }]),
      { provide: SesionService, useValue: sesiones },
      { provide: AlertasService, useValue: alertas },
      { provide: Reloj, useValue: reloj },
    ],
  });
  const registros: RegistroCapturado[] = [];
  const logger = TestBed.inject(LoggerService);
  // Only the sixth pair's value is kept as `detalles`; a record with fewer pairs gets undefined
  // instead of throwing.
  logger.salida = (nivel, mensaje, pares) => registros.push({ nivel, mensaje, detalles: pares[5]?.value });
  const archivos = TestBed.inject(Archivos) as ArchivosFalso;
  return {
    almacen,
    archivos,
    ws,
    /** With `http`: the testing backend that answers the client's posts. */
    http: () => TestBed.inject(HttpTestingController),
    sesiones,
    alertas,
    registros,
    // Created on the first call and the same instance afterwards, so a test can fill the store
    // before the service is constructed.
    servicio: () => TestBed.inject(PlantillaSupervisionService),
    supervisiones: () => TestBed.inject(SupervisionService),
    /** The texts logged at a level. */
    logs: (nivel: NivelLog) => registros.filter((r) => r.nivel === nivel).map((r) => r.mensaje),
  };
}

export function puntoDePrueba(id: number, clave: string, valor = 1, extra: Partial<PuntoSupervision> = {}): PuntoSupervision {
  // `extra` is spread last and wins over any default, even the id. For example (3, 'BAR001', 2.5)
  // gives 'Punto BAR001' with valor 2.5 and peso 3, already graded as met.
  return {
    id,
    clave,
    descripcion: 'Punto ' + clave,
    valor,
    requiereFoto: false,
    fotoOpcional: false,
    capturaInventario: false,
    fraseNoCumple: 'Falla ' + clave,
    controles: [],
    evaluado: true,
    aplica: true,
    cumple: true,
    peso: id,
    ...extra,
  };
}

/** A small supervision in progress, as a download builds it. */
export function plantillaDePrueba(extra: Partial<PlantillaSupervision> = {}): PlantillaSupervision {
  // The scores are fixed at 100 and not worked out from the points, so overriding `categorias`
  // with failed points leaves them at 100.
  return {
    id: ID_PRUEBA,
    corporativo: SESION_PRUEBA.corporativo,
    supervisor: SESION_PRUEBA.usuario,
    fechaInicio: AHORA_PRUEBA_TEXTO,
    estado: 1,
    calificacionInicial: 100,
    calificacion: 100,
    categorias: [
      { id: 1, descripcion: 'Inicio', puntos: [puntoDePrueba(1, 'INI001', 2), puntoDePrueba(2, 'ALM009', 5)] },
      { id: 2, descripcion: 'Barra', puntos: [puntoDePrueba(3, 'BAR001', 2.5)] },
    ],
    ...extra,
  };
}

/** Lets started-but-not-awaited writes finish. */
export async function esperarEscrituras(): Promise<void> {
  // Each zero-delay timer lets the pending promise callbacks run, so a chain may span up to twenty
  // timer turns. It needs real timers: under fake ones the first wait would hang.
  for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 0));
}
