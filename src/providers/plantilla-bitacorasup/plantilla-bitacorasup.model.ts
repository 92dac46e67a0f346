/** One question of the supervisor's log, kept whole as received, plus the two answer fields. */
export interface PuntoBitacoraSup {
  id: string;
  descripcion: string;
  /** "select": one of `opciones`; "string": free text. */
  tipo: 'select' | 'string' | string;
  opciones?: string[];
  /** Absent until answered. */
  valor?: string | null;
  /** Absent when the answer asks for none. */
  comentario?: string;
  [campo: string]: any;
}

export interface PlantillaBitacoraSup {
  puntos: PuntoBitacoraSup[];
}
