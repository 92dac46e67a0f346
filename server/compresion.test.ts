/*
 * Checks when the service compresses its replies, by looking at the raw bytes and headers of real
 * HTTP answers. The same request is sent with and without Accept-Encoding, and the two bodies must
 * be equal once unpacked. The reading of the header is then tested on its own, as a plain function
 * call without the server.
 */
import { request } from 'node:http';
import { gunzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { BASE_SERVICIO } from './app';
import { aceptaGzip } from './http';
import { usarServidorPrueba } from './pruebas/servidor-prueba';

const srv = usarServidorPrueba();

interface Crudo {
  estado: number;
  encabezados: Record<string, string | string[] | undefined>;
  bytes: Buffer;
}

/** A POST as bytes on the wire: fetch would decode the body on its own. */
function postCrudo(op: string, cuerpo: unknown, encabezados: Record<string, string> = {}): Promise<Crudo> {
  const texto = JSON.stringify(cuerpo);
  return new Promise((resolve, reject) => {
    const req = request(
      `${srv.url}${BASE_SERVICIO}/${op}`,
      { method: 'POST', headers: { 'Content-Type': 'application/json', Origin: 'http://localhost:8100', ...encabezados } },
      (res) => {
        const partes: Buffer[] = [];
        res.on('data', (p: Buffer) => partes.push(p));
        // Chunks can split anywhere, even inside a character, so they are joined as bytes and left
        // undecoded for the caller.
        res.on('end', () => resolve({ estado: res.statusCode ?? 0, encabezados: res.headers, bytes: Buffer.concat(partes) }));
        res.on('error', reject);
      },
    );
    req.on('error', reject);
    req.end(texto);
  });
}

describe('compressed replies', () => {
  it('sends a large outlet list gzip-compressed when asked, plain otherwise, the same body both ways', async () => {
    const sesion = await srv.iniciarSesion();
    // Set before both requests, so that they ask for the same large list.
    await srv.control('/tamanos', { franquicias: 5000 });

    const comprimida = await postCrudo('getFranquicias', sesion, { 'Accept-Encoding': 'gzip, deflate, br' });
    const plana = await postCrudo('getFranquicias', sesion);

    expect(comprimida.estado).toBe(200);
    expect(comprimida.encabezados['content-encoding']).toBe('gzip');
    expect(comprimida.encabezados['vary']).toBe('Accept-Encoding');
    expect(comprimida.encabezados['access-control-allow-origin']).toBe('*');
    // The length must count the compressed bytes; the size before compression would leave the
    // client waiting for more.
    expect(Number(comprimida.encabezados['content-length'])).toBe(comprimida.bytes.length);
    expect(comprimida.bytes.length).toBeLessThan(plana.bytes.length / 3);

    expect(plana.estado).toBe(200);
    expect(plana.encabezados['content-encoding']).toBeUndefined();
    expect(plana.encabezados['access-control-allow-origin']).toBe('*');
    expect(Number(plana.encabezados['content-length'])).toBe(plana.bytes.length);

    const texto = gunzipSync(comprimida.bytes).toString('utf8');
    expect(texto).toBe(plana.bytes.toString('utf8'));
    expect(JSON.parse(texto)).toHaveLength(5000);
  });

  it('leaves small replies and the control path plain', async () => {
    // Gzip is asked for here, so the plain answer comes from the service's choice for a small
    // body.
    const rechazo = await postCrudo('login', { usuario: 'nadie', contrasenia: 'x' }, { 'Accept-Encoding': 'gzip' });
    expect(rechazo.encabezados['content-encoding']).toBeUndefined();
    expect(JSON.parse(rechazo.bytes.toString('utf8'))).toMatchObject({ error: true, codigo: 403 });

    await srv.control('/tamanos', { franquicias: 5000 });
    const control = await srv.control('/tamanos');
    expect(control.encabezados.get('content-encoding')).toBeNull();
    expect(control.json).toMatchObject({ franquicias: 5000 });
  });

  // A weight of 0 refuses a coding, and a named entry outranks the wildcard: '*' alone takes gzip,
  // but 'gzip;q=0, *' does not. Case is ignored, x-gzip counts as gzip, and an empty or absent
  // header means no.
  it.each([
    ['gzip', true],
    ['deflate, gzip;q=0.5', true],
    ['GZIP', true],
    ['*', true],
    ['x-gzip', true],
    ['gzip;q=0', false],
    ['*;q=0', false],
    ['gzip;q=0, *', false],
    ['identity', false],
    ['br, deflate', false],
    ['', false],
    [undefined, false],
  ])('reads Accept-Encoding %j as taking gzip: %s', (encabezado, esperado) => {
    expect(aceptaGzip(encabezado)).toBe(esperado);
  });
});
