// One test worker's servers, in a process of their own (started by e2e/comun/servidores.ts; .mts, so it runs as a module and can import the static server's): the
// stand-in on a free port with the worker's data folder, and the browser-test build on another free
// port, its page naming that stand-in. Prints one JSON line with both origins, then serves until its
// standard input closes (the worker ended, however it ended) or it is told to stop.
import { crearServidor } from '../../server/app';
import { servirEstatico } from '../../scripts/servir-estatico.mjs';

async function principal(): Promise<void> {
  const entorno = process.env;
  const dist = entorno['KESTRO_E2E_DIST'];
  const dirDatos = entorno['KESTRO_E2E_DATOS'];
  const claveControl = entorno['KESTRO_E2E_CLAVE'];
  if (!dist || !dirDatos || !claveControl) throw new Error('Faltan KESTRO_E2E_DIST, KESTRO_E2E_DATOS o KESTRO_E2E_CLAVE');

  const standin = crearServidor({ puerto: 0, dirDatos, claveControl, registrarEnConsola: false });
  const origenStandin = await standin.listen();
  const app = await servirEstatico({ raiz: dist, puerto: 0, servicio: origenStandin });

  let cerrando = false;
  const cerrar = () => {
    if (cerrando) return;
    cerrando = true;
    void Promise.allSettled([app.close(), standin.close()]).then(() => process.exit(0));
  };
  process.stdin.on('end', cerrar);
  process.stdin.on('close', cerrar);
  process.stdin.resume();
  process.once('SIGTERM', cerrar);
  process.once('SIGINT', cerrar);
  process.stdout.write(JSON.stringify({ origenApp: app.url, origenStandin }) + '\n');
}

principal().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : String(e));
  process.exit(1);
});
