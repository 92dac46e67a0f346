// Production: the maker's web service. Set the host and port of the deployment here before building;
// the scheme stays https so the password and the session token never travel in clear.
export const environment = {
  production: true,
  wsScheme: 'https',
  wsHost: 'ws.velmora.example',
  wsPort: '9113',
};
