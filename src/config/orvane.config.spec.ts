/*
 * Pins the values exported by the configuration module: the web-service addresses, the fixed
 * settings and the header of the signature picture. The address tests share one table, read once
 * as the complete list of names and then row by row for the values. The picture is checked by
 * decoding its base64 text and reading bytes at fixed offsets.
 */
import * as cfg from './orvane.config';

describe('web-service addresses', () => {
  // Typing the first column as a key of the module lets cfg[constante] be read without a cast, and
  // a misspelt name fails type checking.
  const tabla: [keyof typeof cfg, string][] = [
    ['URL_SRV_VALIDA_REGISTRO', '/validaRegistro'],
    ['URL_SRV_REGISTRO', '/registro'],
    ['URL_SRV_LOGIN', '/login'],
    ['URL_SRV_LOGOUT', '/logout'],
    ['URL_SRV_GET_FRANQUICIAS', '/getFranquicias'],
    ['URL_SRV_GET_PLANTILLA_SUPERVISION', '/getPlantillaSupervision'],
    ['URL_SRV_GET_PLANTILLA_MOBILIARIO', '/getPlantillaInventarioMobiliario'],
    ['URL_SRV_GET_PLANTILLA_PRODUCTOS', '/getPlantillaInventarioProductos'],
    ['URL_SRV_GET_PLANTILLA_LABORVTASERV', '/getPlantillaLaborVentaServicio'],
    ['URL_SRV_GET_PLANTILLA_BITACORASUPERV', '/getPlantillaBitacoraSupervisor'],
    ['URL_SRV_GET_PLANTILLA_ACTUALIZACION', '/getPlantillaActualizacion'],
    ['URL_SRV_GET_EVALUACIONES_PREVIAS', '/getEvaluacionesPreviasPuntoSupervision'],
    ['URL_SRV_SAVE_PLANTILLA_SUPERVISION', '/savePlantillaSupervision'],
    ['URL_SRV_SAVE_NOTIFICACION_SUPERVISION', '/saveNotificacionSupervision'],
    ['URL_SRV_SAVE_PLANTILLA_ACTUALIZACION', '/savePlantillaActualizacion'],
    ['URL_SRV_GET_PLANTILLA_CENSO', '/getPlantillaCenso'],
    ['URL_SRV_SAVE_PLANTILLA_CENSO', '/savePlantillaCenso'],
  ];

  it('has exactly the seventeen operation addresses', () => {
    const todas = Object.keys(cfg).filter((k) => k.startsWith('URL_SRV_'));
    // Both lists are sorted, so order is free, but a URL_SRV_ constant without a row fails, and so
    // does a row without a constant.
    expect(todas.sort()).toEqual(tabla.map(([k]) => k).sort());
  });

  it.each(tabla)('%s is the development stand-in address of %s', (constante, ruta) => {
    expect(cfg[constante]).toBe('http://127.0.0.1:9113/kestrovia/mobile' + ruta);
  });

  it('joins scheme, host, port, context and path with nothing else between or after them', () => {
    // The path is the first argument but the last part of the result. It brings its own leading
    // slash, while the context has none and needs one put before it.
    expect(cfg.componerUrl('/login', 'https', 'ws.example', '443', 'kestrovia/mobile')).toBe(
      'https://ws.example:443/kestrovia/mobile/login',
    );
  });

  it('keeps the fixed settings', () => {
    expect([cfg.KESTRO_NAME, cfg.KESTRO_VERSION, cfg.KESTRO_WS_PORT, cfg.KESTRO_WS_CONTEXT]).toEqual([
      'Kestrova',
      '1.4.4',
      '9113',
      'kestrovia/mobile',
    ]);
  });
});

describe('default signature picture', () => {
  it('is a non-interlaced 250x72 greyscale-with-alpha PNG data URL of about 3,600 characters', () => {
    const prefijo = 'data:image/png;base64,';
    expect(cfg.KESTRO_FIRMA_DEFAULT.startsWith(prefijo)).toBe(true);
    expect(cfg.KESTRO_FIRMA_DEFAULT.length).toBeGreaterThan(3000);
    expect(cfg.KESTRO_FIRMA_DEFAULT.length).toBeLessThan(4200);
    // The prefix must go first: atob throws on characters such as ":" that are not base64. The
    // result holds one character per byte.
    const bin = atob(cfg.KESTRO_FIRMA_DEFAULT.slice(prefijo.length));
    const byte = (i: number) => bin.charCodeAt(i);
    // PNG integers are big-endian: bytes 0, 0, 0, 250 give 250. The final >>> 0 turns the signed
    // result of the shifts back into an unsigned number.
    const u32 = (i: number) => ((byte(i) << 24) | (byte(i + 1) << 16) | (byte(i + 2) << 8) | byte(i + 3)) >>> 0;
    expect(bin.slice(1, 4)).toBe('PNG');
    expect(bin.slice(12, 16)).toBe('IHDR');
    // The 8-byte signature, the 4-byte chunk length and the 4-byte chunk type put the width at
    // offset 16 and the height at 20.
    expect([u32(16), u32(20)]).toEqual([250, 72]);
    expect([byte(24), byte(25), byte(28)]).toEqual([8, 4, 0]); // bit depth, grey+alpha, not interlaced
  });
});
