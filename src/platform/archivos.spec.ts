/*
 * Checks how file names are cleaned, which paths are refused, where backups land on each platform,
 * and the order of writes to one name. The service under test is a subclass whose folder lives in
 * memory, with a fake store beside it, so a test can look at both places after a call. The device
 * flag given at set-up decides which of the two receives a backup in progress.
 */
import { TestBed } from '@angular/core/testing';
import { AlmacenFalso } from '../testing/almacen-falso';
import { ArchivosFalso } from '../testing/archivos-falso';
import { Almacen } from './almacen';
import { Archivos, nombreArchivoSeguro, nombreRespaldo, nombreRespaldoEnvio } from './archivos';
import { Plataforma } from './plataforma';

function montar(dispositivo: boolean) {
  const almacen = new AlmacenFalso(dispositivo);
  TestBed.configureTestingModule({
    providers: [
      { provide: Plataforma, useValue: { esDispositivo: () => dispositivo } },
      { provide: Almacen, useValue: almacen },
      { provide: Archivos, useClass: ArchivosFalso },
    ],
  });
  return { archivos: TestBed.inject(Archivos) as ArchivosFalso, almacen };
}

describe('nombreArchivoSeguro', () => {
  // Each refused character becomes one "_", so length is kept: the six characters of "../../" give
  // six underscores, and "ñ" and "ó" give one each.
  it.each([
    ['050320240907-17-42', '050320240907-17-42'],
    ['0123456789abcdef0123456789abcdef', '0123456789abcdef0123456789abcdef'],
    ['../../etc/passwd', '______etc_passwd'],
    ['a\\b:c*d?e', 'a_b_c_d_e'],
    ['folio con espacios', 'folio_con_espacios'],
    ['Peñón', 'Pe__n'],
    ['SUP|abc', 'SUP_abc'],
    [undefined, ''],
  ])('%s -> %s', (entrada, salida) => {
    expect(nombreArchivoSeguro(entrada)).toBe(salida);
  });

  it('backup names are built through it', () => {
    expect(nombreRespaldo('a/b')).toBe('respaldo_a_b.json');
    // Four underscores: one ends the prefix and three replace "../".
    expect(nombreRespaldoEnvio('../x')).toBe('RespaldoEnvioSupervision____x.json');
  });
});

describe('Archivos', () => {
  // "/.." and "x..json" consist of permitted characters and are refused just for the double dot;
  // the empty text fails because at least one character is required.
  it.each(['../x.json', 'a/b.json', '', 'x\\y', '/..', 'x..json'])('refuses the path %j', async (ruta) => {
    const { archivos } = montar(true);
    // A bad path comes back as a rejected promise, not a synchronous throw, so callers need one
    // way of handling errors.
    await expect(archivos.escribirTexto(ruta, 't')).rejects.toThrow('Nombre de archivo no válido');
    await expect(archivos.guardarRespaldo(ruta, 't')).rejects.toThrow();
    expect(archivos.carpeta.archivos.size).toBe(0);
  });

  it('the send backup is written as "/" + its name, on the device and in a browser', async () => {
    for (const dispositivo of [true, false]) {
      // The test injector cannot be configured again once it has given out a service, so each
      // round starts from a fresh one.
      TestBed.resetTestingModule();
      const { archivos } = montar(dispositivo);
      await archivos.guardarRespaldoEnvio('050320240907-17-42', '{"id":1}');
      expect(archivos.carpeta.escrituras).toEqual([{ path: '/RespaldoEnvioSupervision_050320240907-17-42.json', data: '{"id":1}' }]);
    }
  });

  it('the in-progress backup is a file on the device and a store key in a browser', async () => {
    const disp = montar(true);
    await disp.archivos.guardarRespaldo('respaldo_F.json', 'uno');
    expect(disp.archivos.carpeta.archivos.get('respaldo_F.json')).toBe('uno');
    expect(await disp.archivos.leerRespaldo('respaldo_F.json')).toBe('uno');
    TestBed.resetTestingModule();
    const web = montar(false);
    await web.archivos.guardarRespaldo('respaldo_F.json', 'dos');
    expect(web.almacen.crudo('respaldo_F.json')).toBe('dos');
    // The browser backup must not also appear as a file, or the two copies could drift apart.
    expect(web.archivos.carpeta.archivos.size).toBe(0);
    expect(await web.archivos.leerRespaldo('respaldo_F.json')).toBe('dos');
    await web.archivos.eliminarRespaldo('respaldo_F.json');
    expect(await web.archivos.leerRespaldo('respaldo_F.json')).toBeNull();
  });

  it('writes to one name end in call order, even when an earlier one is slower', async () => {
    const { archivos } = montar(true);
    // Keeps the original write so that the replacement can delay the first call by 20 ms and still
    // record it.
    const escribir = archivos.carpeta.writeFile;
    let lenta = true;
    archivos.carpeta.writeFile = async (o) => {
      if (lenta) {
        lenta = false;
        await new Promise((r) => setTimeout(r, 20));
      }
      return escribir(o);
    };
    // "/a.json" and "a.json" name the same file and share one queue, which drops the leading
    // slash. With separate queues "2" would be written while "1" was still waiting.
    await Promise.all([
      archivos.escribirTexto('a.json', '1'),
      archivos.escribirTexto('/a.json', '2'),
      archivos.escribirTexto('a.json', '3'),
    ]);
    expect(archivos.carpeta.escrituras.map((e) => e.data)).toEqual(['1', '2', '3']);
    expect(archivos.carpeta.archivos.get('a.json')).toBe('3');
  });

  it('a failed write does not block the next one to the same name', async () => {
    const { archivos } = montar(true);
    archivos.carpeta.fallar('writeFile');
    const primera = archivos.escribirTexto('a.json', '1');
    // Awaited before the folder is mended: the queued write starts in a later microtask and would
    // otherwise find the folder working.
    await expect(primera).rejects.toThrow();
    archivos.carpeta.noFallar();
    await archivos.escribirTexto('a.json', '2');
    expect(archivos.carpeta.archivos.get('a.json')).toBe('2');
  });
});
