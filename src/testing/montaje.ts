import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import type { ProviderToken } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Almacen } from '../platform/almacen';
import { Archivos } from '../platform/archivos';
import { Plataforma } from '../platform/plataforma';
import { Reloj } from '../platform/reloj';
import { LoggerService } from '../providers/logger/logger.service';
import { NivelLog } from '../providers/logger/registro-log';
import { SesionDatos } from '../providers/sesion/sesion-datos';
import { SesionService } from '../providers/sesion/sesion.service';
import { ClienteWsService, RespuestaWs } from '../providers/ws/cliente-ws.service';
import { AlertasService } from '../services/controles/alertas.service';
import { AlmacenFalso } from './almacen-falso';
import { ArchivosFalso } from './archivos-falso';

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
  sesion?: SesionDatos | null;
  /** The app's own web-service client over Angular's HTTP testing backend, in place of the `ws` fake. */
  http?: boolean;
  /** A store to start from (e.g. the one an earlier mount left: a reload). */
  almacen?: AlmacenFalso;
}

/**
 * A road's service over fakes, for a record in work on any road: a store and a folder that deep-copy and
 * fail on demand, a scripted client (or, with `http`, the real one), a fixed clock and the log captured.
 */
export function montarServicio<S>(servicio: ProviderToken<S>, opciones: OpcionesMontaje = {}) {
  const plataforma = { esDispositivo: () => !!opciones.dispositivo, cambiosDeTamanio: () => undefined };
  const almacen = opciones.almacen ?? new AlmacenFalso(!!opciones.dispositivo);
  const ws = { post: vi.fn(async (..._args: unknown[]): Promise<RespuestaWs> => ({ tipo: 'transporte', falla: 'sin respuesta' })) };
  const sesiones = {
    sesion: null as SesionDatos | null,
    obtenerSesion: vi.fn(async () => (opciones.sesion === undefined ? SESION_PRUEBA : opciones.sesion)),
  };
  const alertas = { presentAlert: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() };
  const reloj = { ahora: () => new Date(AHORA_PRUEBA.getTime()), esperar: async () => undefined };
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
  TestBed.inject(LoggerService).salida = (nivel, mensaje, pares) => registros.push({ nivel, mensaje, detalles: pares[5]?.value });
  return {
    almacen,
    archivos: TestBed.inject(Archivos) as ArchivosFalso,
    ws,
    /** With `http`: the testing backend that answers the client's posts. */
    http: () => TestBed.inject(HttpTestingController),
    sesiones,
    alertas,
    registros,
    servicio: () => TestBed.inject(servicio),
    /** Another service of the same bed (e.g. the road's list of records). */
    inyectar: <T>(otro: ProviderToken<T>) => TestBed.inject(otro),
    /** The texts logged at a level. */
    logs: (nivel: NivelLog) => registros.filter((r) => r.nivel === nivel).map((r) => r.mensaje),
    /** What is stored under a key, read as a record (JSON text parsed). */
    guardado: (clave: string): any => {
      const v = almacen.crudo(clave);
      return typeof v === 'string' ? JSON.parse(v) : v;
    },
  };
}

/** What a mount gives a test. */
export type Montaje<S> = ReturnType<typeof montarServicio<S>>;

/** Lets started-but-not-awaited writes finish. */
export async function esperarEscrituras(): Promise<void> {
  for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 0));
}
