/** The result of a finish-and-send operation, the same on every road. */
export interface ResultadoFinalizar {
  error: boolean;
  errorCode: any;
  errorMsg: any;
  /** Sent, but this phone could not store it as sent (the send only). */
  sinMarcaLocal?: boolean;
  /** No reply came within the time limit: the web service may have it (the send only). */
  sinRespuesta?: boolean;
}

export const resultadoFinalizar = (error: boolean, errorCode: any, errorMsg: any): ResultadoFinalizar => ({
  error,
  errorCode,
  errorMsg,
});
