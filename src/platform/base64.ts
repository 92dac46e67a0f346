const U8 = Uint8Array as unknown as {
  fromBase64?: (texto: string) => Uint8Array;
  prototype: { toBase64?: (this: Uint8Array) => string };
};

/** The part of a data URL after its first comma (up to a second one, if any); the text itself when it has none. */
export function base64Desnudo(texto: string): string {
  const i = texto.indexOf(',');
  if (i < 0) return texto;
  const j = texto.indexOf(',', i + 1);
  return j < 0 ? texto.slice(i + 1) : texto.slice(i + 1, j);
}

/** Decodes Base64; throws on text that is not Base64. */
export function base64ABytes(texto: string): Uint8Array {
  if (U8.fromBase64) return U8.fromBase64(texto);
  const binario = atob(texto);
  const bytes = new Uint8Array(binario.length);
  for (let i = 0; i < binario.length; i++) bytes[i] = binario.charCodeAt(i);
  return bytes;
}

export function bytesABase64(bytes: Uint8Array): string {
  if (U8.prototype.toBase64) return U8.prototype.toBase64.call(bytes);
  const partes: string[] = [];
  for (let i = 0; i < bytes.length; i += 0x8000) {
    partes.push(String.fromCharCode.apply(null, bytes.subarray(i, i + 0x8000) as unknown as number[]));
  }
  return btoa(partes.join(''));
}
