// Development: the stand-in web service on this machine (`npm start`: 9113 unless it was told other ports).
export const environment = {
  production: false,
  wsScheme: 'http',
  wsHost: '127.0.0.1',
  wsPort: KESTRO_PUERTO_SERVICIO,
};
