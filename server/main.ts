import { BASE_SERVICIO, crearServidor } from './app';

const entorno = process.env;
/**
 * Only an unset variable gives 9113: an empty one passes `??`, and Number('') is 0.
 */
const puerto = Number(entorno['KESTRO_STANDIN_PORT'] ?? 9113);
if (!Number.isInteger(puerto) || puerto < 0 || puerto > 65535) {
  console.error(`KESTRO_STANDIN_PORT no válido: ${entorno['KESTRO_STANDIN_PORT']}`);
  process.exit(1);
}

let servidor;
try {
  servidor = crearServidor({
    host: entorno['KESTRO_STANDIN_HOST'] || '127.0.0.1',
    puerto,
    archivoUsuarios: entorno['KESTRO_STANDIN_USERS'] || 'server/fixtures/usuarios.json',
    dirDatos: entorno['KESTRO_STANDIN_DATA'] || 'server/data',
    registrarEnConsola: entorno['KESTRO_STANDIN_QUIET'] !== '1',
    claveControl: entorno['KESTRO_STANDIN_CONTROL'] || undefined,
  });
} catch (e) {
  console.error((e as Error).message);
  process.exit(1);
}

servidor.listen().then(
  (url) => console.log(`Servicio de prueba en ${url}${BASE_SERVICIO}`),
  (e: NodeJS.ErrnoException) => {
    console.error(`No se pudo iniciar el servicio de prueba: ${e.code ?? ''} ${e.message}`);
    process.exit(1);
  },
);

for (const senal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(senal, () => {
    void servidor.close().finally(() => process.exit(0));
  });
}
