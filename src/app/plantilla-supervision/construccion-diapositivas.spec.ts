import { ConstruccionDiapositivas, FILAS_POR_TAREA } from './construccion-diapositivas';

const L = FILAS_POR_TAREA;

/** Slides as the 1,000-point template gives them: "General", 5 points, then 25 per category. */
const FILAS = [0, 5, 25, 25, 25, 25, 25];

/** A building whose frames the test paints one by one. */
function montar(filas = FILAS) {
  let pendientes: Array<() => void> = [];
  const pantalla = { abierta: true };
  const c = new ConstruccionDiapositivas(
    { activa: () => pantalla.abierta, filasTotales: (i) => filas[i] ?? 0 },
    () => new Promise<void>((ok) => pendientes.push(ok)),
  );
  /** Paints one frame: what waited for it runs, with the promises it settles. */
  const pintar = async () => {
    const ahora = pendientes;
    pendientes = [];
    ahora.forEach((ok) => ok());
    await new Promise((ok) => setTimeout(ok, 0));
  };
  /** Rows built per slide, as the view shows them. */
  const vista = () => filas.map((_, i) => c.filasDe(i));
  return { c, pintar, vista, pantalla, esperando: () => pendientes.length };
}

describe('building the slides of a supervision', () => {
  it('opens with "General" alone, then the first category with its rows, then the other slides', async () => {
    const { c, pintar, vista } = montar([0, 8, 25, 25]);
    c.abrir();
    expect(c.categoriasEnPantalla).toBe(0);
    expect(c.cerca(1)).toBe(false);
    await pintar();
    expect(c.categoriasEnPantalla).toBe(1);
    expect(vista()).toEqual([0, L, 0, 0]);
    await pintar();
    expect(c.categoriasEnPantalla).toBeGreaterThanOrEqual(3);
    await pintar();
    await pintar();
    // The rest of the neighbour's rows; nothing beyond it.
    expect(vista()).toEqual([0, 8, 0, 0]);
  });

  it('a slide shown gets its first rows at once; each frame adds one batch, every near slide its top first', async () => {
    const { c, pintar, vista } = montar();
    c.abrir();
    for (let i = 0; i < 4; i++) await pintar();
    c.mostrada(3);
    expect(vista()).toEqual([0, 0, 0, L, 0, 0, 0]);
    await pintar();
    expect(vista()).toEqual([0, 0, 0, L, L, 0, 0]);
    await pintar();
    expect(vista()).toEqual([0, 0, L, L, L, 0, 0]);
    await pintar();
    expect(vista()).toEqual([0, 0, L, 2 * L, L, 0, 0]);
    for (let i = 0; i < 20; i++) await pintar();
    expect(vista()).toEqual([0, 0, 25, 25, 25, 0, 0]);
  });

  it('a slide out of reach loses its rows and is built again in batches when it comes back', async () => {
    const { c, pintar, vista } = montar();
    c.mostrada(2);
    for (let i = 0; i < 20; i++) await pintar();
    expect(vista()).toEqual([0, 5, 25, 25, 0, 0, 0]);
    c.mostrada(3);
    c.mostrada(4);
    // Swiped on twice before a frame passed: the slide in view and the one it came from keep their lists.
    expect(vista()).toEqual([0, 0, 0, 25, L, 0, 0]);
    await pintar();
    expect(vista()).toEqual([0, 0, 0, 25, L, L, 0]);
    c.mostrada(2);
    expect(vista()).toEqual([0, 0, L, 25, 0, 0, 0]);
    for (let i = 0; i < 20; i++) await pintar();
    expect(vista()).toEqual([0, 5, 25, 25, 0, 0, 0]);
  });

  it('asked again and again, it still builds one batch per frame, and stops once the screen is left', async () => {
    const { c, pintar, vista, pantalla, esperando } = montar();
    c.mostrada(3);
    await pintar();
    c.mostrada(3);
    c.mostrada(3);
    await pintar();
    // 3 had its first batch, then 4 and 2 one frame each: the repeated shows added nothing.
    expect(vista()).toEqual([0, 0, L, L, L, 0, 0]);
    pantalla.abierta = false;
    await pintar();
    await pintar();
    expect(vista()).toEqual([0, 0, L, L, L, 0, 0]);
    expect(esperando()).toBe(0);
  });

  it('while a tapped dialog comes in no rows are built; they go on once it is up, or once it failed', async () => {
    const { c, pintar, vista } = montar();
    c.abrir();
    for (let i = 0; i < 4; i++) await pintar();
    c.mostrada(3);
    for (const resultado of ['arriba', 'fallo'] as const) {
      let fin!: () => void;
      const dialogo = new Promise<void>((ok, mal) => (fin = resultado === 'arriba' ? ok : () => mal(new Error('no se mostró'))));
      c.cederA(dialogo);
      const congelada = vista();
      for (let i = 0; i < 5; i++) await pintar();
      expect(vista()).toEqual(congelada);
      fin();
      for (let i = 0; i < 3; i++) await pintar();
      expect(vista().reduce((a, b) => a + b)).toBeGreaterThan(congelada.reduce((a, b) => a + b));
    }
    for (let i = 0; i < 20; i++) await pintar();
    expect(vista()).toEqual([0, 0, 25, 25, 25, 0, 0]);
  });
});
