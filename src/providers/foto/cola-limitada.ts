/**
 * Runs at most `maximo` tasks at a time, the rest waiting their turn in call order. Each caller still
 * gets its own task's outcome, so results can be gathered in the callers' own order.
 */
export class ColaLimitada {
  private enCurso = 0;
  private espera: (() => void)[] = [];

  constructor(readonly maximo: number) {}

  async ejecutar<T>(tarea: () => Promise<T>): Promise<T> {
    if (this.enCurso < this.maximo) this.enCurso++;
    // A finishing task hands its place straight to the next in line, so the count never overshoots.
    else await new Promise<void>((turno) => this.espera.push(turno));
    try {
      return await tarea();
    } finally {
      const siguiente = this.espera.shift();
      if (siguiente) siguiente();
      else this.enCurso--;
    }
  }
}
