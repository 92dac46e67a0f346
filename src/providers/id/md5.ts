import SparkMD5 from 'spark-md5';

/**
 * MD5 of a text's UTF-8 bytes, as 32 lowercase hex digits. Hashing the bytes ourselves leaves no doubt
 * about the encoding: the text-taking helpers of the library guess it from the characters they see.
 */
export function md5Utf8(texto: string): string {
  // A fresh encoding owns its whole buffer.
  return SparkMD5.ArrayBuffer.hash(new TextEncoder().encode(texto).buffer);
}
