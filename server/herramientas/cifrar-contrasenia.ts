// Prints the "contrasenia" entry of the users file for a password.
// Usage: npx tsx server/herramientas/cifrar-contrasenia.ts 'the password'
import { cifrarContrasenia } from '../usuarios';

const contrasenia = process.argv[2];
if (!contrasenia) {
  console.error('Uso: npx tsx server/herramientas/cifrar-contrasenia.ts <contraseña>');
  process.exit(1);
}
console.log(JSON.stringify(cifrarContrasenia(contrasenia), null, 2));
