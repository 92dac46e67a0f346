/** A JSON copy: what the copy holds never reaches the original, and the other way round. */
export function copiaJson<T>(v: T): T {
  return v === undefined ? v : (JSON.parse(JSON.stringify(v)) as T);
}
