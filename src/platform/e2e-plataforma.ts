// The platform classes a browser test may reach through the test hooks.
export { Almacen } from './almacen';
export { CadenasLocales } from './cadenas-locales';
export { Plataforma } from './plataforma';
export { Reloj } from './reloj';
export { Archivos } from './archivos';
export { Imagenes } from './imagenes';
export { GeneradorPdf } from './generador-pdf';
export { Camara } from './camara';
export { SelectorArchivos } from './selector-archivos';
