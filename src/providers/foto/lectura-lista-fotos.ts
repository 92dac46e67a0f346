// Reads a stored photo list's JSON text without copying its photos: each plain string value becomes a
// slice of the text itself (the engine keeps a slice as a view into the text, not a copy), so reading a
// list of a whole supervision's photos costs little beyond the text already in memory.

const ESPACIO = /[ \t\n\r]/;

class FueraDeForma extends Error {}

/**
 * The value JSON.parse would give for `texto`. A list of objects whose strings hold no escapes is read
 * by slicing; anything else (other shapes, escapes, a malformed text) goes to JSON.parse as it stands,
 * which also raises the same error for a malformed text.
 */
export function leerListaFotos(texto: string): unknown {
  try {
    return leerLista(texto);
  } catch (e) {
    if (e instanceof FueraDeForma) return JSON.parse(texto);
    throw e;
  }
}

function leerLista(t: string): unknown[] {
  let i = saltar(t, 0);
  if (t[i] !== '[') throw new FueraDeForma();
  const lista: unknown[] = [];
  i = saltar(t, i + 1);
  if (t[i] === ']') return fin(t, i + 1, lista);
  for (;;) {
    let valor: unknown;
    if (t.startsWith('null', i)) {
      valor = null;
      i += 4;
    } else if (t[i] === '{') {
      [valor, i] = leerObjeto(t, i);
    } else {
      throw new FueraDeForma();
    }
    lista.push(valor);
    i = saltar(t, i);
    if (t[i] === ',') {
      i = saltar(t, i + 1);
      continue;
    }
    if (t[i] === ']') return fin(t, i + 1, lista);
    throw new FueraDeForma();
  }
}

function leerObjeto(t: string, i: number): [Record<string, unknown>, number] {
  const objeto: Record<string, unknown> = {};
  i = saltar(t, i + 1);
  if (t[i] === '}') return [objeto, i + 1];
  for (;;) {
    if (t[i] !== '"') throw new FueraDeForma();
    const [clave, trasClave] = leerTexto(t, i);
    i = saltar(t, trasClave);
    if (t[i] !== ':') throw new FueraDeForma();
    i = saltar(t, i + 1);
    if (t[i] !== '"') throw new FueraDeForma();
    const [valor, trasValor] = leerTexto(t, i);
    // "__proto__" as a key is a plain field for JSON.parse, not the object's prototype.
    Object.defineProperty(objeto, clave, { value: valor, writable: true, enumerable: true, configurable: true });
    i = saltar(t, trasValor);
    if (t[i] === ',') {
      i = saltar(t, i + 1);
      continue;
    }
    if (t[i] === '}') return [objeto, i + 1];
    throw new FueraDeForma();
  }
}

/** A string starting at the quote at `i`, as a slice of the text: none holding an escape or a control character. */
function leerTexto(t: string, i: number): [string, number] {
  const cierre = t.indexOf('"', i + 1);
  if (cierre < 0) throw new FueraDeForma();
  const valor = t.slice(i + 1, cierre);
  // eslint-disable-next-line no-control-regex -- a raw control character inside a JSON string is what is refused
  if (valor.includes('\\') || /[\u0000-\u001f]/.test(valor)) throw new FueraDeForma();
  return [valor, cierre + 1];
}

function saltar(t: string, i: number): number {
  while (i < t.length && ESPACIO.test(t[i]!)) i++;
  return i;
}

function fin<T>(t: string, i: number, valor: T): T {
  if (saltar(t, i) !== t.length) throw new FueraDeForma();
  return valor;
}
