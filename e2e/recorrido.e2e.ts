/*
 * Walks one supervision through the whole application, from sign-in to sign-out, and then checks
 * what that left behind. The first half works the screens and keeps the session, the record's id
 * and the signatures, since the later checks need them when the screens are gone. The second half
 * compares the requests received, the PDF texts, the store and the console with what was entered.
 * The steps build on each other: each grade expected follows from the points failed so far, and
 * the list of requests is compared in order.
 */
import { alerta, cerrarTrasEnvio, responderAlerta } from './comun/alertas';
import { almacenado, clavesAlmacen, leerAlmacen } from './comun/almacen';
import { archivoJpeg, fotoGrande, medidasJpeg, sinEncabezado as bare } from './comun/imagenes';
import { pantalla } from './comun/pantalla';
import { plano, textoDescarga, textoPdf } from './comun/pdf';
import { CONTRASENIA_OCULTA } from './comun/standin';
import {
  AHORA,
  FECHA_AHORA,
  FOLIO,
  FRANQUICIA,
  puntoDe,
  puntosEnviados,
  type EnvioNotificacion,
  type EnvioSupervision,
  type PlantillaSupervision,
} from './comun/supervision';
import { USUARIO_DEMO } from './entorno';
import { expect, test, type SesionDatos } from './fixtures';
import { dialogoCaptura as modal, filaDialogo, guardarYCerrar, responderBitacora, responderFilas } from './paginas/dialogo-captura';
import { firmar } from './paginas/firma';
import { iniciarSesion } from './paginas/login';
import { irDesdeMenu, pedirSalir } from './paginas/menu';
import {
  badgeCalificacion,
  botonFila,
  descargarDocumento,
  elegirFranquicia,
  enviarYConfirmar,
  EXITO,
  registroEnTrabajo,
  textoBadge,
} from './paginas/plantilla-supervision';
import { calificar } from './paginas/punto-supervision';
import { filaEnProceso, nuevaSupervision, sinDatos } from './paginas/supervision-en-proceso';
import { descargarDesde, EXITO_NOTIFICACION, filaHistorial } from './paginas/supervision-historial';

import PLANTILLA from '../server/fixtures/plantilla-supervision.json' with { type: 'json' };

/**
 * Reads the phrase from the template fixture, so expectations follow changes made there. An
 * unknown key fails at once: `find` gives undefined and reading its field throws.
 */
const frase = (clave: string) => PLANTILLA.categorias.flatMap((c) => c.puntos).find((p) => p.clave === clave)!.fraseNoCumple as string;
/**
 * Expected later as the comment of ALM004, which fails because of the product answered with "No
 * tiene".
 */
const FRASE_201 = 'No cuenta con existencia de café en grano Mezcla de la Casa';
/**
 * When a control fails, its own text takes the place of the point's phrase: these two are expected
 * as `fraseNoCumple` of LIM003 and SER003.
 */
const CONTROL_LIM003 = 'Sanitarios sin papel higiénico o sin jabón';
const CONTROL_SER003 = 'Sin gafete visible';
// The whole road runs at the desktop size too (the menu beside the screen, mouse signatures there).
test(
  'el recorrido de una supervisión, de "Ingresar" a "Salir", como lo hace un supervisor',
  { tag: '@escritorio' },
  async ({ page, standin, consola, enviados }, info) => {
    // Every point, dialog, alert and signature by hand, then two PDF files and the send.
    test.setTimeout(240_000);
    const conToque = info.project.name === 'telefono';
    await page.clock.setFixedTime(AHORA);

    await iniciarSesion(page);
    await expect(sinDatos(page)).toBeVisible();
    // Held in a variable because signing out removes it from the store, and the token is needed
    // afterwards to search the requests, the store and the console.
    const sesion = (await leerAlmacen<SesionDatos>(page, 'sesionDatos'))!;
    expect(typeof sesion.token).toBe('string');

    await nuevaSupervision(page);
    await elegirFranquicia(page, FRANQUICIA.nombre, FOLIO);
    const { id } = await registroEnTrabajo(page);

    // Photos as the supervisor has them: one far over the size threshold, two ordinary ones.
    const grande = Buffer.from(bare(await fotoGrande(page)), 'base64');
    const [chica1, chica2] = [await archivoJpeg(page, 640, 480), await archivoJpeg(page, 480, 360)];

    // One point of every category; failed ones get their photo where the point needs it.
    await calificar(page, 'Inicio de operaciones', 'INI002', { cambiar: ['Cumple este punto'], fotos: [chica1] });
    await calificar(page, 'Imagen y limpieza', 'LIM001', {
      cambiar: ['Cumple este punto'],
      comentario: 'Anuncio apagado',
      fotos: [grande],
    });
    // Only a control is switched off here, and that alone fails the point: its 3 are among the
    // deductions below.
    await calificar(page, 'Imagen y limpieza', 'LIM003', { cambiar: ['Papel higiénico y jabón disponibles'], fotos: [chica2] });
    await calificar(page, 'Barra y preparación de bebidas', 'BAR001', { cambiar: ['Cumple este punto'] });
    // The figure does not fail the point yet. That happens further on, in the products dialog, and
    // so this point is not in the first sum.
    await calificar(page, 'Almacén e inventarios', 'ALM004', { inventario: '12' });
    await calificar(page, 'Servicio al cliente', 'SER003', { cambiar: ['Gafete visible'] });
    await calificar(page, 'Seguridad e higiene', 'SEG002', { cambiar: ['Aplica este punto'] });
    // 100 less INI002 2, ALM009 5 (it follows the INI points), LIM001 2, LIM003 3, BAR001 2, SER003 2.
    await expect.poll(() => textoBadge(badgeCalificacion(page))).toBe(' 84.00 ');

    // Back to the list and on from its row, as after a break.
    await page.getByRole('button', { name: 'Regresar' }).click();
    await expect(page).toHaveURL(/\/supervision-en-proceso$/);
    await filaEnProceso(page, FRANQUICIA.nombre).filter({ hasText: FECHA_AHORA }).click();
    await expect(pantalla(page).getByText(FOLIO)).toBeVisible();

    await botonFila(page, 'Inventario de Productos').click();
    await expect(modal(page).locator('swiper-slide')).toHaveCount(4);
    await filaDialogo(page, 'Café en grano Mezcla de la Casa').click();
    // The two answers are kept apart in what is sent: "No tiene" gives `tieneProducto: false`,
    // while "No cumple" leaves the product present with `cumpleMinimo: false`.
    await responderAlerta(page, 'No tiene');
    await filaDialogo(page, 'Café en grano descafeinado').click();
    await responderAlerta(page, 'No cumple');
    await guardarYCerrar(page);
    // The missing product fails ALM004.
    await expect.poll(() => textoBadge(badgeCalificacion(page))).toBe(' 82.00 ');

    await botonFila(page, 'Labor, Venta y Servicio').click();
    // Answers go by position. The "No" in the first and fourth places must come back as false in
    // those same places of the request.
    await responderFilas(page, ['No', 'Si', 'Si', 'No', 'Si', 'Si', 'Si', 'Si']);
    await guardarYCerrar(page);

    await botonFila(page, 'Bitácora de Supervisor').click();
    // One entry per question, in order: options with and without a comment, then free text. The
    // request carries free text in the same `valor` field as an option.
    await responderBitacora(page, [
      { opcion: 'Si', comentario: 'Reunión breve' },
      { opcion: 'No' },
      { opcion: 'Si', comentario: 'Una queja por demora' },
      { opcion: 'Media' },
      { texto: 'Reforzar la limpieza de sanitarios' },
      { texto: 'Sucursal ordenada' },
    ]);
    await guardarYCerrar(page);

    await firmar(page, 'Firma Supervisor', conToque);
    await firmar(page, 'Firma Encargado', conToque, { nombre: 'Rosa Ibarra', puesto: 'Gerente' });
    // Taken before sending, so that the signatures as drawn can be compared with the stored record
    // and with the notification.
    const capturada = await registroEnTrabajo(page);
    for (const firma of [capturada.firmaSupervisor, capturada.firmaEncargado]) expect(firma).toMatch(/^data:image\/png;base64,/);

    // The summary, saved as a PDF file.
    const resumen = await descargarDocumento(page, 'Resumen');
    expect(resumen.suggestedFilename()).toBe(`resumen_supervisionn_${FOLIO}.pdf`);
    await expect(alerta(page)).toContainText('Resumen descargado');
    await responderAlerta(page, 'OK');
    const pdfResumen = await textoDescarga(resumen);
    expect(pdfResumen.inicio).toBe('%PDF-');
    for (const t of [
      'Resumen de Plantilla de Supervisión de Franquicia',
      FOLIO,
      FRANQUICIA.nombre,
      '82.00',
      frase('INI002'),
      frase('LIM001'),
      CONTROL_LIM003,
      frase('BAR001'),
    ]) {
      // A long phrase may be broken over several lines in the PDF, so runs of blanks become one
      // space on both sides.
      expect(pdfResumen.texto.replace(/\s+/g, ' '), t).toContain(t.replace(/\s+/g, ' '));
    }

    await enviarYConfirmar(page);
    await expect(page.locator('ion-loading')).toContainText('Enviando...');
    await expect(alerta(page)).toContainText(EXITO, { timeout: 30_000 });
    // The success text can be followed by a notice that something went wrong, so finding `EXITO`
    // is not enough.
    expect(await alerta(page).textContent()).not.toContain('pero ocurrió un error');
    await cerrarTrasEnvio(page, 'Aceptar');
    await expect(page).toHaveURL(/\/supervision-en-proceso$/);
    await expect(sinDatos(page)).toBeVisible();

    await irDesdeMenu(page, 'Supervisiones', 'Historial');
    await expect(page).toHaveURL(/\/supervision-historial$/);
    const fila = filaHistorial(page, FRANQUICIA.nombre);
    await expect(fila).toContainText(FECHA_AHORA);
    // This download makes no request: in the list of operations below, the notification's save is
    // followed directly by the logout. The PDF is made in the page from the stored record.
    const notificacion = await descargarDesde(page, fila);
    expect(notificacion.suggestedFilename()).toBe(`notificacion_supervision_${FOLIO}.pdf`);
    await expect(alerta(page)).toContainText(EXITO_NOTIFICACION);
    await responderAlerta(page, 'OK');
    const pdfNotificacion = await textoDescarga(notificacion);
    expect(pdfNotificacion.inicio).toBe('%PDF-');
    expect(pdfNotificacion.texto).toContain('Recibí notificación de supervisión');

    // Before signing out: what the store holds of the sent supervision.
    const guardada = (await almacenado<PlantillaSupervision>(page, id))!;
    // An `estado` of 2 marks the supervision as sent. The grade is the number 82 in the store,
    // while the service gets the text '82.00'.
    expect(guardada).toMatchObject({ id, folio: FOLIO, estado: 2, fechaInicio: FECHA_AHORA, fechaFin: FECHA_AHORA, calificacion: 82 });
    expect(guardada.franquicia).toMatchObject({ id: FRANQUICIA.id, nombre: FRANQUICIA.nombre });
    expect(guardada).toMatchObject({ nombreEncargado: 'Rosa Ibarra', puestoEncargado: 'Gerente', fechaEncargado: '14/3/2026' });
    expect(guardada.firmaSupervisor).toBe(capturada.firmaSupervisor);
    // The backup follows the record: once sent it no longer offers the supervision as in progress.
    expect(await almacenado(page, `respaldo_${FOLIO}.json`)).toEqual(guardada);
    // Each photo is filed in the supervision's photo list; the large one was scaled as it was picked.
    const fotosGuardadas = (await almacenado<Array<{ foto: string }>>(page, `FB64|${id}.json`))!;
    // One photo each for INI002, LIM001 and LIM003.
    expect(fotosGuardadas).toHaveLength(3);
    const fotoLim001 = puntoDe(guardada, 'LIM001').fotos![0];
    // Stored photos keep their `data:` header; it is gone from the ones sent to the service.
    expect(fotoLim001).toMatch(/^data:image\/jpeg;base64,\/9j\//);
    expect(medidasJpeg(bare(fotoLim001))).toEqual({ ancho: 800, alto: 600 });
    expect(fotosGuardadas.map((f) => f.foto)).toContain(fotoLim001);

    await pedirSalir(page);
    await alerta(page).getByRole('button', { name: 'Aceptar' }).click();
    await expect(page).toHaveURL(/\/inicio$/);
    await expect(pantalla(page).getByRole('heading', { name: 'Bienvenido' })).toBeVisible();

    // ---- What the stand-in received, in order ----
    const solicitudes = await standin.requests();
    // The comparison is exact, so a repeated or additional call fails it.
    // `getPlantillaSupervision` stands once although the supervision was left and opened again
    // from its row.
    expect(solicitudes.map((s) => s.operacion)).toEqual([
      'login',
      'getPlantillaSupervision',
      'getFranquicias',
      'getPlantillaInventarioProductos',
      'getPlantillaLaborVentaServicio',
      'getPlantillaBitacoraSupervisor',
      'savePlantillaSupervision',
      'saveNotificacionSupervision',
      'logout',
    ]);
    for (const s of solicitudes) expect(s.contentType, s.operacion!).toBe('application/json');
    // Takes the first request of that name, which is enough because the list above holds each
    // operation once.
    const por = <T = Record<string, unknown>>(op: string) => solicitudes.find((s) => s.operacion === op)!.cuerpo as T;
    const triple = { token: sesion.token, corporativo: sesion.corporativo, usuario: sesion.usuario };
    // The password went out as typed; the stand-in's journal keeps everything of it but the password.
    expect(enviados.cuerpos('login')).toEqual([USUARIO_DEMO]);
    expect(por('login')).toEqual({ usuario: USUARIO_DEMO.usuario, contrasenia: CONTRASENIA_OCULTA });
    for (const op of [
      'getPlantillaSupervision',
      'getFranquicias',
      'getPlantillaInventarioProductos',
      'getPlantillaLaborVentaServicio',
      'getPlantillaBitacoraSupervisor',
    ]) {
      // Strict on fields as well: these calls carry the three session values and nothing else.
      expect(por(op), op).toEqual(triple);
    }
    expect(por('logout')).toEqual(triple);

    const envio = por<EnvioSupervision>('savePlantillaSupervision');
    // Comparing key lists fixes the order too. The signatures are not among these fields; they
    // travel with the notification.
    expect(Object.keys(envio)).toEqual([
      'token',
      'id',
      'corporativo',
      'supervisor',
      'franquicia',
      'fechaInicio',
      'fechaFin',
      'calificacion',
      'categorias',
      'inventarioProductos',
      'laborVentaServicio',
      'bitacoraSupervisor',
    ]);
    // The `id` sent is the folio, not the id under which the record is stored.
    expect(envio).toMatchObject({ token: sesion.token, id: FOLIO, fechaInicio: FECHA_AHORA, fechaFin: FECHA_AHORA, calificacion: '82.00' });
    expect(envio.supervisor).toEqual(sesion.usuario);
    expect(envio.franquicia).toMatchObject({ id: FRANQUICIA.id, nombre: FRANQUICIA.nombre });
    const puntos = puntosEnviados(envio);
    expect(puntos.size).toBe(39);
    // A point counts as failed only while it applies, which keeps SEG002 out whatever its `cumple`
    // says.
    const reprobados = [...puntos.values()].filter((p) => p.aplica && !p.cumple).map((p) => p.clave);
    // ALM009 is here although nobody graded it: it fell with INI002, whose phrase is looked for in
    // its comment below.
    expect(reprobados.sort()).toEqual(['ALM004', 'ALM009', 'BAR001', 'INI002', 'LIM001', 'LIM003', 'SER003']);
    expect(puntos.get('SEG002')!.aplica).toBe(false);
    expect(puntos.get('INI002')!.fraseNoCumple).toBe(frase('INI002'));
    expect(puntos.get('LIM001')).toMatchObject({ fraseNoCumple: frase('LIM001'), comentario: 'Anuncio apagado' });
    expect(puntos.get('LIM003')!.fraseNoCumple).toBe(CONTROL_LIM003);
    expect(puntos.get('SER003')!.fraseNoCumple).toBe(CONTROL_SER003);
    expect(puntos.get('ALM009')!.comentario).toContain(frase('INI002'));
    // The inventory was typed as the text '12' and must arrive as a number.
    expect(puntos.get('ALM004')).toMatchObject({ inventario: 12, comentario: FRASE_201 });
    // Controls reach the service as met; a failed one speaks through the point.
    expect([...puntos.values()].flatMap((p) => p.controles).every((c) => c.cumple === true)).toBe(true);

    // Photos: bare Base64 JPEGs within 800 × 800, the large one scaled down, the others as picked.
    const fotos = Object.fromEntries(['INI002', 'LIM001', 'LIM003'].map((c) => [c, puntos.get(c)!.fotos ?? []]));
    // Looks through all the points, so a photo filed under the wrong one would add a key or drop
    // one.
    expect(
      [...puntos.values()]
        .filter((p) => p.fotos?.length)
        .map((p) => p.clave)
        .sort(),
    ).toEqual(['INI002', 'LIM001', 'LIM003']);
    for (const [clave, lista] of Object.entries(fotos)) {
      expect(lista, clave).toHaveLength(1);
      expect(lista[0].startsWith('/9j/'), clave).toBe(true);
      const m = medidasJpeg(lista[0])!;
      expect(Math.max(m.ancho, m.alto), clave).toBeLessThanOrEqual(800);
    }
    expect(medidasJpeg(fotos['LIM001'][0])).toEqual({ ancho: 800, alto: 600 });
    expect(medidasJpeg(fotos['INI002'][0])).toEqual({ ancho: 640, alto: 480 });
    expect(medidasJpeg(fotos['LIM003'][0])).toEqual({ ancho: 480, alto: 360 });

    const productos = new Map(envio.inventarioProductos.flatMap((c) => c.productos).map((p) => [p.id, p]));
    expect(productos.get(201)).toMatchObject({ tieneProducto: false, evaluado: true });
    expect(productos.get(202)).toMatchObject({ tieneProducto: true, cumpleMinimo: false });
    expect(envio.laborVentaServicio.map((p) => p.cumple)).toEqual([false, true, true, false, true, true, true, true]);
    // An absent comment is turned into null so that each row compares as three plain values.
    expect(envio.bitacoraSupervisor.map((p) => [p.id, p.valor, p.comentario ?? null])).toEqual([
      ['1', 'Si', 'Reunión breve'],
      ['2', 'No', null],
      ['3', 'Si', 'Una queja por demora'],
      ['4', 'Media', null],
      ['5', 'Reforzar la limpieza de sanitarios', null],
      ['6', 'Sucursal ordenada', null],
    ]);
    // The stand-in kept it once, without the token.
    expect(await standin.aceptadasDelFolio(FOLIO)).toBe(1);
    const kept = await standin.leerAceptado('supervisiones', `${FOLIO}.json`);
    // Drops the token from a copy of the request; the kept record must equal everything else that
    // was sent.
    const { token: _t, ...sinToken } = envio;
    expect(kept).toEqual(sinToken);

    const aviso = por<EnvioNotificacion>('saveNotificacionSupervision');
    expect(aviso.id).toBe(FOLIO);
    expect(aviso.firmaSupervisor).toBe(bare(capturada.firmaSupervisor!));
    // The service's field for the `Franquiciatario` carries the signature drawn under "Firma
    // Encargado".
    expect(aviso.firmaFranquiciatario).toBe(bare(capturada.firmaEncargado!));
    const pdfEnviado = Buffer.from(aviso.notificacionPDF, 'base64');
    expect(pdfEnviado.subarray(0, 5).toString('latin1')).toBe('%PDF-');
    // The notification sent and the one saved from "Historial" say the same: outlet, grade, findings, signers.
    expect(plano(textoPdf(pdfEnviado))).toBe(plano(pdfNotificacion.texto));
    // The two texts were just found equal, so looking through one of them covers both.
    for (const t of [
      'Notificación de Supervisión',
      FRANQUICIA.nombre,
      '82.00',
      frase('LIM001'),
      'Anuncio apagado',
      CONTROL_LIM003,
      FRASE_201,
      'Rosa Ibarra',
      'Gerente',
      '14/3/2026',
    ]) {
      expect(plano(pdfNotificacion.texto), t).toContain(plano(t));
    }

    // ---- The store after signing out: the supervision stays, the session is gone, nothing keeps a secret ----
    await expect.poll(() => leerAlmacen(page, 'sesionIniciada')).toBeUndefined();
    await expect.poll(() => leerAlmacen(page, 'sesionDatos')).toBeUndefined();
    // The record is kept as JSON text, so it has to be parsed before its field can be read.
    expect(JSON.parse((await leerAlmacen<string>(page, id))!).estado).toBe(2);
    for (const clave of await clavesAlmacen(page)) {
      // Turning the whole value into text finds a secret at any depth. The null is needed because
      // `JSON.stringify(undefined)` gives undefined, not a string to search.
      const valor = JSON.stringify((await leerAlmacen(page, clave)) ?? null);
      expect(valor, clave).not.toContain(sesion.token);
      expect(valor, clave).not.toContain(USUARIO_DEMO.contrasenia);
    }

    // ---- The console: never the password, the token, a photo or a signature ----
    const todo = consola.todo();
    // With nothing recorded, the searches below would pass without proving anything.
    expect(consola.mensajes.length).toBeGreaterThan(0);
    // Sixty characters from well inside the data, past the opening that files of one format tend
    // to share. A text of 200 characters or fewer would give an empty piece, which `includes`
    // finds in any string, so the check would fail and not pass unnoticed.
    const trozo = (b64: string) => b64.slice(200, 260);
    for (const secreto of [
      USUARIO_DEMO.contrasenia,
      sesion.token,
      'data:image/',
      '/9j/',
      'iVBORw0KGgo',
      ...Object.values(fotos).flat().map(trozo),
      trozo(bare(capturada.firmaSupervisor!)),
      trozo(bare(capturada.firmaEncargado!)),
      trozo(aviso.notificacionPDF),
    ]) {
      expect(todo.includes(secreto), `la consola lleva ${secreto.slice(0, 20)}`).toBe(false);
    }
    expect(todo).not.toMatch(/\[pageerror\]/);
  },
);
