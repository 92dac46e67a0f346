/*
 * Extends the small sample supervision into one that is ready to finish. `supervisionCompleta`
 * takes a fresh base, adds a point that requires a photo, then fills in the outlet, the captured
 * parts and the signatures. To test a single failing check, a test overrides just that field
 * through `extra`.
 */
import { PlantillaSupervision } from '../providers/plantilla-supervision/plantilla-supervision.model';
import { plantillaDePrueba, puntoDePrueba } from './supervision-pruebas';

/**
 * Follows from the sample data: start 05/03/2024 09:07, outlet 101 and user 42 give
 * 050320240907-101-42.
 */
export const FOLIO_PRUEBA = '050320240907-101-42';
export const FIRMA_PNG =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
export const FIRMA_JPEG =
  'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAP//////////////////////////////////////////////////////////////////////////////////////wgALCAABAAEBAREA/8QAFBABAAAAAAAAAAAAAAAAAAAAAP/aAAgBAQABPxA=';
export const FOTO_PEQUENA = 'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQAAAQABAAD/2wBD';

/**
 * A supervision that passes all ten finishing checks: every point graded and met, the three captured
 * parts answered (with the answers that look empty but count: cumple false, valor 0), both signatures,
 * an outlet and its folio.
 */
export function supervisionCompleta(extra: Partial<PlantillaSupervision> = {}): PlantillaSupervision {
  const base = plantillaDePrueba();
  // Goes into the second category, 'Barra', bringing the points' values to 2 + 5 + 2.5 + 1.5 = 11.
  // The push is harmless to other tests because the base is rebuilt on each call.
  base.categorias[1].puntos.push(puntoDePrueba(4, 'BAR002', 1.5, { requiereFoto: true }));
  // The product's `puntosSupervision` [3] refers to the point with id 3, BAR001, so the two must
  // change together. `extra` replaces whole top-level fields: passing `categorias` also drops the
  // photo point, and passing undefined blanks a field.
  return {
    ...base,
    folio: FOLIO_PRUEBA,
    franquicia: { id: 101, clave: 'VLM-CDMX-001', nombre: 'Velmora Coyoacán', franquiciatario: 'Ricardo Salgado', direccion: 'Av. 687' },
    inventarioProductos: {
      categorias: [
        {
          descripcion: 'Bebidas',
          productos: [
            {
              id: 201,
              descripcion: 'Leche',
              unidad: 'L',
              minimo: 4,
              puntosSupervision: [3],
              aplica: true,
              evaluado: true,
              tieneProducto: true,
              cumpleMinimo: true,
              fraseNoCumple: 'Sin leche',
            },
          ],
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
      puntos: [
        { id: '1', descripcion: '¿Hubo capacitación?', tipo: 'select', opciones: ['Sí', 'No'], valor: 'Sí', comentario: 'Turno matutino' },
        { id: '2', descripcion: 'Incidencias', tipo: 'string', valor: 0 as any },
      ],
    },
    firmaSupervisor: FIRMA_PNG,
    firmaEncargado: FIRMA_JPEG,
    nombreEncargado: 'Marta Gil',
    puestoEncargado: 'Gerente',
    fechaEncargado: '5/3/2024',
    ...extra,
  };
}
