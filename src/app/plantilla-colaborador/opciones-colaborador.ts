import { IColaborador } from '../../providers/plantilla-censos/censo.model';
import type { Opcion } from '../select-fila/select-fila.component';

const SI_NO_BOOLEANO: readonly Opcion<boolean>[] = [
  { texto: 'Si', valor: true },
  { texto: 'No', valor: false },
];

/** 0 to 80, stored as numbers: the options of the two count selects. */
export const CANTIDADES: readonly Opcion<number>[] = Array.from({ length: 81 }, (_, i) => ({ texto: String(i), valor: i }));

type Fila =
  | { etiqueta: string; campo: keyof IColaborador; tipo: 'text' | 'email' | 'date'; maximo?: number; requerido?: boolean }
  /** An amount typed as text (a decimal comma allowed), read when the collaborator is saved. */
  | { etiqueta: string; campo: keyof IColaborador; tipo: 'cantidad' }
  | { etiqueta: string; campo: keyof IColaborador; tipo: 'select'; opciones: readonly Opcion<unknown>[]; larga?: boolean };

/**
 * The collaborator form's rows, in the order shown: each label with the field its control edits and
 * the options of a select, as the text shown and the value stored.
 */
export const FILAS_COLABORADOR: readonly Fila[] = [
  { etiqueta: 'Nombre *:', campo: 'nombre', tipo: 'text', requerido: true },
  { etiqueta: 'Apellido Paterno *:', campo: 'aPaterno', tipo: 'text' },
  { etiqueta: 'Apellido Materno *:', campo: 'aMaterno', tipo: 'text' },
  { etiqueta: 'Dirección General *:', campo: 'direccion', tipo: 'text' },
  { etiqueta: 'Correo Electrónico *:', campo: 'correo', tipo: 'email' },
  { etiqueta: 'Teléfono *:', campo: 'telefono', tipo: 'text', maximo: 10 },
  { etiqueta: 'Fecha de Nacimiento *', campo: 'fechanacimiento', tipo: 'date' },
  { etiqueta: '¿Tiene seguro social?:', campo: 'NSS', tipo: 'select', opciones: SI_NO_BOOLEANO },
  { etiqueta: '¿Escolaridad terminada?:', campo: 'escolaridad', tipo: 'select', opciones: SI_NO_BOOLEANO },
  {
    etiqueta: 'Puesto *:',
    campo: 'puesto',
    tipo: 'select',
    opciones: [
      { texto: 'MANAGER', valor: '1' },
      { texto: 'SUB MANAGER', valor: '2' },
      { texto: 'COLABORADOR', valor: '3' },
      { texto: 'OPERADOR', valor: '4' },
    ],
  },
  {
    etiqueta: 'Ocupación adicional*:',
    campo: 'ocupacion',
    tipo: 'select',
    opciones: [
      { texto: 'Si', valor: '1' },
      { texto: 'No', valor: '0' },
    ],
  },
  { etiqueta: 'Otra Ocupación:', campo: 'ocupacion_otra', tipo: 'text' },
  { etiqueta: 'Salario diario *:', campo: 'salariodiario', tipo: 'cantidad' },
  { etiqueta: 'Turnos de trabajo por semana:', campo: 'turnosporsemana', tipo: 'select', opciones: CANTIDADES, larga: true },
  {
    etiqueta: '¿Es este tu primer empleo?:',
    campo: 'primerempleo',
    tipo: 'select',
    opciones: [
      { texto: 'Si', valor: 'Si' },
      { texto: 'No', valor: 'No' },
    ],
  },
  { etiqueta: 'Número de capacitaciones *:', campo: 'capacitaciones', tipo: 'select', opciones: CANTIDADES, larga: true },
  { etiqueta: 'Motivo de salida:', campo: 'razonsalida', tipo: 'text' },
];
