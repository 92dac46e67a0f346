// Production build for the benchmarks: everything as the phone gets it except the web service's address,
// the stand-in 1012 ports above the port the app is served from (as in the browser-test build).
const puertoApp = Number(globalThis.location?.port) || 8510;

export const environment = {
  production: true,
  wsScheme: 'http',
  wsHost: '127.0.0.1',
  wsPort: String(puertoApp + 1012),
};
