import type { Page } from '@playwright/test';
import { expect } from '@playwright/test';
import FRANQUICIAS_STANDIN from '../../server/fixtures/franquicias.json' with { type: 'json' };
import PLANTILLA_STANDIN from '../../server/fixtures/plantilla-supervision.json' with { type: 'json' };
import type { PlantillaSupervision, PuntoSupervision } from '../../src/providers/plantilla-supervision/plantilla-supervision.model';
import { guardarRegistros } from './almacen';
import type { Standin } from './standin';

// Supervision records for the tests: the clock, the outlet, the folio and stored records built from
// the stand-in's own template.

export type { PlantillaSupervision, PuntoSupervision };

/** The clock of the supervision tests: 14 March 2026, 10:30:05 in Mexico City. */
export const AHORA = new Date('2026-03-14T10:30:05-06:00');
export const FECHA_AHORA = '14/03/2026 10:30:05';
/** AHORA as a folio begins: "ddMMyyyyHHmm". */
export const FOLIO_HORA = '140320261030';
export const ID_SUPERVISOR = 27;
export const NOMBRE_SUPERVISOR = 'Laura Méndez Ortiz';
export const TEXTO_100 = 'Ha ocurrido un error al cargar la plantilla de supervisión, intente más tarde';
/** The string-storage key through which the list hands a supervision to the template screen. */
export const CLAVE_ENTREGA = 'plantilla-supervision-id';
export const FORMA_ID = /^SUP\|[0-9a-f]{32}$/;

/** An outlet as the stand-in lists it. */
export type FranquiciaStandin = (typeof FRANQUICIAS_STANDIN)[number];

/** The stand-in's outlets, in its order. */
export const FRANQUICIAS: FranquiciaStandin[] = FRANQUICIAS_STANDIN;

/** An outlet of the stand-in by name. */
export function franquicia(nombre: string): FranquiciaStandin {
  const f = FRANQUICIAS.find((x) => x.nombre === nombre);
  if (!f) throw new Error(`El servicio de prueba no tiene la franquicia ${nombre}`);
  return f;
}

/** The outlet the tests choose: the stand-in's "Plaza Norte". */
export const FRANQUICIA = franquicia('Plaza Norte');

/** The folio of a supervision: "ddMMyyyyHHmm-<outlet id>-<supervisor id>". */
export function folio(
  idFranquicia: number | string = FRANQUICIA.id,
  hora = FOLIO_HORA,
  idSupervisor: number | string = ID_SUPERVISOR,
): string {
  return `${hora}-${idFranquicia}-${idSupervisor}`;
}

/** The folio of a supervision of FRANQUICIA started at AHORA. */
export const FOLIO = folio();

/** A store id of the app's form, repeating two hexadecimal digits ("a1" -> "SUP|a1a1…"). */
export const idSupervision = (par: string): string => 'SUP|' + par.repeat(16);

/** A real 1 × 1 PNG: the stand-in checks that signatures are pictures. */
export const FIRMA_PNG =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

/** Every point of a record, in order. */
export function puntos(registro: Pick<PlantillaSupervision, 'categorias'>): PuntoSupervision[] {
  return registro.categorias.flatMap((c) => c.puntos);
}

/** A point of a record by its clave (or, given a number, its id). */
export function puntoDe(registro: Pick<PlantillaSupervision, 'categorias'>, clave: string | number): PuntoSupervision {
  const p = puntos(registro).find((x) => (typeof clave === 'number' ? x.id === clave : x.clave === clave));
  if (!p) throw new Error(`El registro no tiene el punto ${clave}`);
  return p;
}

/**
 * A stored supervision in progress built from the stand-in's template, every point met; `campos`
 * replaces fields (a test may give values the app must cope with, hence the loose type).
 */
export function registroSupervision(campos: Record<string, unknown> = {}): PlantillaSupervision {
  return {
    id: idSupervision('ab'),
    corporativo: { id: 1, nombre: 'Velmora Coffee' },
    supervisor: { id: ID_SUPERVISOR, username: 'supervisor.demo', nombre: NOMBRE_SUPERVISOR },
    fechaInicio: '02/03/2026 08:15:00',
    estado: 1,
    calificacionInicial: 100,
    calificacion: 100,
    categorias: structuredClone(PLANTILLA_STANDIN.categorias).map((c) => ({
      ...c,
      puntos: c.puntos.map((p) => ({
        ...p,
        controles: (p.controles ?? []).map((k) => ({ ...k, cumple: true })),
        evaluado: true,
        aplica: true,
        cumple: true,
      })),
    })),
    ...campos,
  } as PlantillaSupervision;
}

/** Changes points of a record by clave, in place; answers the record. */
export function conPuntos<T extends Pick<PlantillaSupervision, 'categorias'>>(
  registro: T,
  cambios: Record<string, Partial<PuntoSupervision> & Record<string, unknown>>,
): T {
  for (const p of puntos(registro)) Object.assign(p, cambios[p.clave] ?? {});
  return registro;
}

/** Everything the finishing checks ask for, captured: the record is refused by nothing but its photos. */
export const CAPTURAS = {
  franquicia: FRANQUICIA,
  folio: FOLIO,
  inventarioProductos: {
    categorias: [
      {
        descripcion: 'Lácteos',
        productos: [{ id: 201, descripcion: 'Leche entera', aplica: true, evaluado: true, tieneProducto: true, puntosSupervision: [1404] }],
      },
    ],
  },
  laborVentaServicio: {
    puntos: [
      { descripcion: 'Saluda al cliente', cumple: true },
      { descripcion: 'Ofrece postre', cumple: false },
    ],
  },
  bitacoraSupervisor: {
    puntos: [{ id: '1', descripcion: '¿Capacitación al personal?', tipo: 'select', opciones: ['Sí', 'No'], valor: 'Sí' }],
  },
  firmaSupervisor: FIRMA_PNG,
  firmaEncargado: FIRMA_PNG,
  nombreEncargado: 'Rosa Ibarra',
  puestoEncargado: 'Gerente',
  fechaEncargado: '14/3/2026',
};

/** A stored supervision in progress with every capture done; `cambios` edits points by clave. */
export function registroCompleto(
  campos: Record<string, unknown> = {},
  cambios: Record<string, Record<string, unknown>> = {},
): PlantillaSupervision {
  return conPuntos(registroSupervision({ ...CAPTURAS, ...campos }), cambios);
}

/** Stores supervisions as a browser keeps them (JSON text under their id). */
export const guardarSupervisiones: (page: Page, ...registros: Array<{ id: string }>) => Promise<void> = guardarRegistros;

/** A second outlet, for a second supervision open beside the first. */
export const COYOACAN = franquicia('Velmora Coyoacán');
export const FOLIO_B = folio(COYOACAN.id);
export const ID_A = idSupervision('ab');
export const ID_B = idSupervision('cd');

/**
 * Stores two supervisions ready to send (every capture done, grade 100): A for FRANQUICIA (FOLIO), B for
 * COYOACAN (FOLIO_B), signed with `firmaB`.
 */
export async function dosListas(page: Page, firmaB = FIRMA_PNG): Promise<{ a: PlantillaSupervision; b: PlantillaSupervision }> {
  const a = registroCompleto({ id: ID_A, fechaInicio: '02/03/2026 08:15:00' });
  const b = registroCompleto({
    id: ID_B,
    franquicia: COYOACAN,
    folio: FOLIO_B,
    fechaInicio: '03/03/2026 09:00:00',
    firmaSupervisor: firmaB,
    firmaEncargado: firmaB,
    nombreEncargado: 'Iván Soto',
  });
  await guardarSupervisiones(page, a, b);
  return { a, b };
}

/** A point as "/savePlantillaSupervision" carries it. */
export interface PuntoEnviado {
  id: number;
  clave: string;
  comentario?: string;
  fraseNoCumple: string | null;
  inventario?: number;
  notificarServicioTecnico?: boolean;
  controles: Array<{ id: number; cumple: boolean }>;
  fotos?: string[];
  aplica: boolean;
  cumple: boolean;
}

/** The body of "/savePlantillaSupervision" as the tests read it back. */
export interface EnvioSupervision {
  token: string;
  id: string;
  corporativo: Record<string, unknown>;
  supervisor: Record<string, unknown>;
  franquicia: Record<string, unknown>;
  fechaInicio: string;
  fechaFin: string;
  calificacion: string;
  categorias: Array<{ descripcion?: string; puntos: PuntoEnviado[] }>;
  inventarioProductos: Array<{ productos: Array<Record<string, unknown> & { id: number }> }>;
  laborVentaServicio: Array<{ descripcion?: string; cumple: boolean }>;
  bitacoraSupervisor: Array<{ id: string; descripcion: string; valor: unknown; comentario?: string }>;
}

/** The body of "/saveNotificacionSupervision". */
export interface EnvioNotificacion {
  token: string;
  id: string;
  notificacionPDF: string;
  firmaSupervisor: string;
  firmaFranquiciatario: string;
}

/** The points of a send, by clave. */
export function puntosEnviados(envio: EnvioSupervision): Map<string, PuntoEnviado> {
  return new Map(envio.categorias.flatMap((c) => c.puntos).map((p) => [p.clave, p]));
}

/** What the stand-in keeps of one folio. */
export interface GuardadasDelFolio {
  supervisiones: number;
  notificaciones: number;
}

/**
 * The journal's promise at the end of a test that sends: every folio the app posted was kept exactly
 * once, with exactly one notification, whatever happened on screen (a double tap, a screen left
 * mid-send, a reload), but for the folios in `esperadas`, which the test made end otherwise on purpose
 * (a refused send, a failed notification). A send still under way may land meanwhile: the counts may
 * take a while to settle.
 */
export async function unaPorFolio(standin: Standin, esperadas: ReadonlyMap<string, GuardadasDelFolio> = new Map()): Promise<void> {
  const envios = await standin.requests<Partial<EnvioSupervision>>('savePlantillaSupervision');
  for (const folio of new Set(envios.map((e) => e.cuerpo?.id))) {
    if (typeof folio !== 'string') throw new Error('Un envío a "/savePlantillaSupervision" no lleva folio');
    const esperada = esperadas.get(folio) ?? { supervisiones: 1, notificaciones: 1 };
    await expect
      .poll(
        async (): Promise<GuardadasDelFolio> => ({
          supervisiones: await standin.aceptadasDelFolio(folio),
          notificaciones: await standin.notificacionesDelFolio(folio),
        }),
        { message: `lo guardado del folio ${folio}` },
      )
      .toEqual(esperada);
  }
}
