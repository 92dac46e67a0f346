import { addIcons } from 'ionicons';
import { checkmarkCircleOutline, closeCircleOutline, removeCircleOutline } from 'ionicons/icons';

/** How a checklist row shows its state: an icon and its colour by role. */
export interface IconoEstado {
  icono: string;
  color: string;
}

export const SIN_RESPUESTA: IconoEstado = { icono: 'remove-circle-outline', color: 'medium' };
export const CUMPLE: IconoEstado = { icono: 'checkmark-circle-outline', color: 'success' };
export const NO_CUMPLE: IconoEstado = { icono: 'close-circle-outline', color: 'danger' };
export const BAJO_MINIMO: IconoEstado = { icono: 'close-circle-outline', color: 'warning' };

export function registrarIconosCaptura(): void {
  addIcons({ checkmarkCircleOutline, closeCircleOutline, removeCircleOutline });
}
