// Browser-test build. The server that serves it names its stand-in in the page
// (<meta name="kestro-servicio" content="http://127.0.0.1:NNNN">), so every test worker's app talks to
// that worker's own stand-in. Without the tag (a plain static server, the benchmarks) the stand-in
// listens 1012 ports above the app's own: app 8101 -> stand-in 9113.
function servicioDePrueba(): { host: string; puerto: string } {
  const nombrado = globalThis.document?.querySelector<HTMLMetaElement>('meta[name="kestro-servicio"]')?.content;
  if (nombrado) {
    try {
      const url = new URL(nombrado);
      if (url.protocol === 'http:' && url.port) return { host: url.hostname, puerto: url.port };
    } catch {
      // A malformed tag: the fallback below.
    }
  }
  const puertoApp = Number(globalThis.location?.port) || 8101;
  return { host: '127.0.0.1', puerto: String(puertoApp + 1012) };
}

const servicio = servicioDePrueba();

export const environment = {
  production: false,
  wsScheme: 'http',
  wsHost: servicio.host,
  wsPort: servicio.puerto,
};

/** A test may shorten every web-service time limit: `localStorage['kestro-e2e-limite-ws-ms'] = '1500'`. */
export const CLAVE_LIMITE_WS_PRUEBA = 'kestro-e2e-limite-ws-ms';
Object.assign(environment, {
  limiteWsMs: (): number | null => {
    const valor = Number(globalThis.localStorage?.getItem(CLAVE_LIMITE_WS_PRUEBA));
    return valor > 0 ? valor : null;
  },
});
