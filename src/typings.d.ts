/** True only in the browser-test build: it installs the test hooks. Folded away in every other build. */
declare const KESTRO_E2E: boolean;
/** The stand-in's port for the development build: 9113, or what `npm start` serves it with (scripts/start.mjs). */
declare const KESTRO_PUERTO_SERVICIO: string;
