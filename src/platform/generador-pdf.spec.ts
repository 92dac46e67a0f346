import type { TCreatedPdf, TVirtualFileSystem } from 'pdfmake/interfaces';
import { GeneradorPdf, MotorPdf, nombrePdf } from './generador-pdf';

const FUENTES: TVirtualFileSystem = { 'Roboto-Regular.ttf': 'AAAA' };
const DOC = { content: [{ text: 'Hola' }] };

/** A pdfmake stand-in; `cargas` counts how often the library was fetched. */
class GeneradorDePrueba extends GeneradorPdf {
  cargas = 0;
  fallarCarga = 0;
  politica: ((url: string) => boolean) | undefined;
  fuentes: TVirtualFileSystem | undefined;
  crearPdf = vi.fn(
    (_d: unknown): TCreatedPdf => ({ getBase64: async () => 'JVBERi0=', download: vi.fn(async () => undefined) }) as unknown as TCreatedPdf,
  );

  protected override async cargarMotor(): Promise<{ motor: MotorPdf; fuentes: TVirtualFileSystem }> {
    this.cargas++;
    if (this.fallarCarga > 0) {
      this.fallarCarga--;
      throw new Error('chunk no disponible');
    }
    const motor: MotorPdf = {
      createPdf: (d) => this.crearPdf(d),
      addVirtualFileSystem: (vfs) => (this.fuentes = vfs),
      setUrlAccessPolicy: (p) => (this.politica = p),
    };
    return { motor, fuentes: FUENTES };
  }
}

describe('GeneradorPdf', () => {
  it('carga la biblioteca una sola vez, con sus fuentes y sin acceso a direcciones', async () => {
    const g = new GeneradorDePrueba();
    expect(g.cargas).toBe(0);
    const [a, b] = await Promise.all([g.base64(DOC), g.base64(DOC)]);
    expect([a, b]).toEqual(['JVBERi0=', 'JVBERi0=']);
    await g.base64(DOC);
    expect(g.cargas).toBe(1);
    expect(g.fuentes).toBe(FUENTES);
    expect(g.politica?.('https://ejemplo.invalid/a.png')).toBe(false);
    expect(g.politica?.('http://127.0.0.1/x')).toBe(false);
    expect(g.crearPdf).toHaveBeenCalledWith(DOC);
  });

  it('una carga fallida rechaza y la siguiente vuelve a intentar', async () => {
    const g = new GeneradorDePrueba();
    g.fallarCarga = 1;
    await expect(g.base64(DOC)).rejects.toThrow('chunk no disponible');
    await expect(g.base64(DOC)).resolves.toBe('JVBERi0=');
    expect(g.cargas).toBe(2);
  });

  it.each([
    {
      caso: 'la descripción se rechaza al crear',
      crear: () => {
        throw new Error("Parameter 'docDefinition' has an invalid type");
      },
    },
    {
      caso: 'el dibujo falla (una imagen rota)',
      crear: () => ({ getBase64: () => Promise.reject(new Error('Unknown image format')) }),
    },
  ])('rechaza cuando $caso, nunca se queda esperando', async ({ crear }) => {
    const g = new GeneradorDePrueba();
    g.crearPdf.mockImplementation(crear as any);
    await expect(g.base64(DOC)).rejects.toThrow();
    await expect(g.descargar(DOC, 'x')).rejects.toThrow();
  });

  it('descarga con un nombre saneado que termina en .pdf', async () => {
    const g = new GeneradorDePrueba();
    await g.descargar(DOC, 'Resumen_0503-101/../42.pdf');
    const pdf = g.crearPdf.mock.results[0].value as { download: ReturnType<typeof vi.fn> };
    expect(pdf.download).toHaveBeenCalledWith('Resumen_0503-101____42.pdf');
  });

  it.each([
    ['Notificacion_050320240907-101-42', 'Notificacion_050320240907-101-42.pdf'],
    ['resumen.PDF', 'resumen.pdf'],
    ['a b/c', 'a_b_c.pdf'],
    ['', 'documento.pdf'],
  ])('nombrePdf(%j) → %j', (entrada, salida) => {
    expect(nombrePdf(entrada)).toBe(salida);
  });
});
