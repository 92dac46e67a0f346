import { HttpTestingController, TestRequest } from '@angular/common/http/testing';

/**
 * Waits (a few turns of the event loop) for the one request to `url` that the code under test is about
 * to send; services often read the store before they post.
 */
export async function esperarSolicitud(http: HttpTestingController, url: string): Promise<TestRequest> {
  for (let i = 0; i < 100; i++) {
    const encontradas = http.match(url);
    if (encontradas.length > 1) throw new Error(`Más de una solicitud a ${url}`);
    if (encontradas.length === 1) return encontradas[0];
    await new Promise((r) => setTimeout(r, 0));
  }
  throw new Error(`No llegó ninguna solicitud a ${url}`);
}

/** Lets pending promise chains (unawaited store writes) settle. */
export async function dejarAsentar(vueltas = 10): Promise<void> {
  for (let i = 0; i < vueltas; i++) await new Promise((r) => setTimeout(r, 0));
}

/** Ways a reply can come back, for tables of cases. */
export const responder = {
  json: (req: TestRequest, cuerpo: unknown) => req.flush(JSON.stringify(cuerpo)),
  vacio: (req: TestRequest) => req.flush(''),
  noJson: (req: TestRequest) => req.flush('<html>502</html>'),
  sinRed: (req: TestRequest) => req.error(new ProgressEvent('error'), { status: 0, statusText: '' }),
  http500: (req: TestRequest) => req.flush('fallo', { status: 500, statusText: 'Internal Server Error' }),
};
