import { addIcons } from 'ionicons';
import { checkmarkCircleOutline, closeCircleOutline, removeCircleOutline } from 'ionicons/icons';

/** How a checklist row shows its state: an icon, its colour by role, and the state in words for screen readers. */
export interface IconoEstado {
  icono: string;
  color: string;
  texto: string;
}

export const SIN_RESPUESTA: IconoEstado = { icono: 'remove-circle-outline', color: 'medium', texto: 'Sin capturar' };
export const CUMPLE: IconoEstado = { icono: 'checkmark-circle-outline', color: 'success', texto: 'Cumple' };
export const NO_CUMPLE: IconoEstado = { icono: 'close-circle-outline', color: 'danger', texto: 'No cumple' };
export const BAJO_MINIMO: IconoEstado = { icono: 'close-circle-outline', color: 'warning', texto: 'Bajo el mínimo' };

export function registrarIconosCaptura(): void {
  addIcons({ checkmarkCircleOutline, closeCircleOutline, removeCircleOutline });
}
