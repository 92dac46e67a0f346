// Development: the stand-in web service on this machine.
export const environment = {
  production: false,
  wsScheme: 'http',
  wsHost: '127.0.0.1',
  wsPort: '9113',
};
