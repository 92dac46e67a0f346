/*
 * Prepares a test bed for the session services and records all they log. `prepararSesion`
 * registers the fake stores and device data, points both loggers and `console.error` at captures,
 * and only then creates `SesionService`, so output from its construction is caught too. Tests
 * answer its requests through the returned HTTP controller, usually with a session like the one
 * `sesionDemo` builds. Joining the captures into one text lets a test assert that a value such as
 * the token was not logged.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import type { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LoggerService as LoggerLogin } from '../logger/logger.service';
import { Almacen } from '../platform/almacen';
import { AlmacenSeguro } from '../platform/almacen-seguro';
import { InfoDispositivo } from '../platform/info-dispositivo';
import { Plataforma } from '../platform/plataforma';
import { LoggerService } from '../providers/logger/logger.service';
import type { NivelLog, ParLog } from '../providers/logger/registro-log';
import { SesionService } from '../providers/sesion/sesion.service';
import { AlmacenFalso } from './almacen-falso';
import { AlmacenSeguroFalso } from './almacen-seguro-falso';

export interface RegistroCapturado {
  nivel: NivelLog;
  mensaje: string;
  pares: ParLog[];
}

/** A good sign-in reply's session, as the stand-in's demo user gets it. */
export function sesionDemo(token = 'tok-4f2a9c81e7d3') {
  // Built anew on each call, so a test may edit its copy; pass another token to tell two sign-ins
  // apart.
  return {
    token,
    corporativo: { id: 1, clave: 'VLM', nombre: 'Velmora Coffee' },
    usuario: { id: 27, username: 'supervisor.demo', nombre: 'Laura Méndez Ortiz', perfil: 'Supervisor de campo' },
  };
}

/**
 * A test bed for the session services: fake store and secure storage, the platform as device or browser,
 * HTTP through the testing controller, and both loggers' records captured.
 */
export function prepararSesion(opciones: { dispositivo?: boolean; providers?: Provider[] } = {}) {
  const dispositivo = !!opciones.dispositivo;
  const almacen = new AlmacenFalso(dispositivo);
  const seguro = new AlmacenSeguroFalso();
  // The caller's providers come last, and Angular lets the last one registered for a token win, so
  // they can replace any fake here. They have to be passed in, since the services are injected
  // before this function returns.
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      LoggerService,
      { provide: Almacen, useValue: almacen },
      { provide: AlmacenSeguro, useValue: seguro },
      { provide: Plataforma, useValue: { esDispositivo: () => dispositivo } },
      {
        provide: InfoDispositivo,
        useValue: {
          obtenerInfo: async () => ({
            platform: 'android',
            osVersion: '14',
            manufacturer: 'Acme',
            model: 'X1',
            version: '14',
            uuid: 'u-1',
          }),
          // Matches the `uuid` given by `obtenerInfo`, so both ways of asking identify the same
          // device.
          obtenerId: async () => 'u-1',
        },
      },
      ...(opciones.providers ?? []),
    ],
  });
  const registros: RegistroCapturado[] = [];
  // Both loggers share this function, so `registros` holds their records in the order they were
  // written.
  const capturar = (nivel: NivelLog, mensaje: string, pares: ParLog[]) => registros.push({ nivel, mensaje, pares });
  TestBed.inject(LoggerService).salida = capturar;
  TestBed.inject(LoggerLogin).salida = capturar;
  // Silences the real console while keeping the arguments of each call. They are later turned into
  // text with `String`, because `JSON.stringify` would reduce an Error to {} and hide its message.
  const consola = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  return {
    almacen,
    seguro,
    http: TestBed.inject(HttpTestingController),
    sesionService: TestBed.inject(SesionService),
    registros,
    consola,
    /** Everything that reached a log record or the console, as one text. */
    todoLoRegistrado: () => JSON.stringify(registros) + JSON.stringify(consola.mock.calls.map((c) => c.map((x) => String(x)))),
  };
}
