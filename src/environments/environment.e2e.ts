// Browser-test build: the stand-in listens 1012 ports above the port the app is served from
// (app 8101 -> stand-in 9113), so separate test runs on one machine each talk to their own stand-in.
const puertoApp = Number(globalThis.location?.port) || 8101;

export const environment = {
  production: false,
  wsScheme: 'http',
  wsHost: '127.0.0.1',
  wsPort: String(puertoApp + 1012),
};
