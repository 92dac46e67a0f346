import { ICenso } from '../providers/plantilla-censos/censo.model';
import { censoEnBlanco } from '../providers/plantilla-censos/registro-censo';
import { AHORA_PRUEBA_TEXTO } from './montaje';

export const ID_CENSO = 'CAP|0123456789abcdef0123456789abcdef';
export const ID_CENSO_2 = 'CAP|fedcba9876543210fedcba9876543210';

/** An outlet as the franchise list holds it, with personal data a log must never carry. */
export const FRANQUICIA_CENSO = {
  id: 101,
  clave: 'VLM-CDMX-001',
  nombre: 'Velmora Coyoacán',
  franquiciatario: 'Ricardo Salgado Ibarra',
  direccion: 'Av. Universidad 1810, Coyoacán',
  telefono3: '5556581234',
};

/** A census in progress as step 0 leaves it, ready to send (floors, an area, the manual answered). */
export function censoDePrueba(extra: Partial<ICenso> = {}): ICenso {
  return {
    ...censoEnBlanco(ID_CENSO, AHORA_PRUEBA_TEXTO),
    fechaRegistro: '2024-03-05T15:07:02.000Z',
    estado: 1,
    franquicia: { ...FRANQUICIA_CENSO },
    selectedFranquiciatario: FRANQUICIA_CENSO.franquiciatario,
    nPisos: '2',
    area: [{ area: 'COMENSALES', ubicacion: 'Planta Baja' }],
    manual: '1',
    ...extra,
  };
}
