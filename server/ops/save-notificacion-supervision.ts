import { comprobarBase64, comprobarFolio, comprobarOrden } from '../forma-envio';
import { envioConSesion } from './envio-con-sesion';

const ORDEN = ['token', 'id', 'corporativo', 'supervisor', 'franquicia', 'notificacionPDF', 'firmaSupervisor', 'firmaFranquiciatario'];

/**
 * Receives a supervision's legal notification: the PDF and both signatures as bare Base64. The PDF is
 * kept as a file a person can open, notificaciones/notificacion_supervision_<folio>.pdf.
 */
export const saveNotificacionSupervision = envioConSesion(
  '/saveNotificacionSupervision',
  { notificacionPDF: 'texto', firmaSupervisor: 'texto', firmaFranquiciatario: 'texto' },
  async (cuerpo, ctx) => {
    comprobarOrden(cuerpo, ORDEN, ORDEN, '');
    comprobarFolio(cuerpo['id'], cuerpo['franquicia'] as Record<string, unknown>, cuerpo['supervisor'] as Record<string, unknown>);
    const pdf = comprobarBase64(cuerpo['notificacionPDF'], ['pdf'], 'notificacionPDF');
    comprobarBase64(cuerpo['firmaSupervisor'], ['png', 'jpeg'], 'firmaSupervisor');
    comprobarBase64(cuerpo['firmaFranquiciatario'], ['png', 'jpeg'], 'firmaFranquiciatario');
    await ctx.guardarAceptado('notificaciones', `notificacion_supervision_${cuerpo['id']}.pdf`, pdf);
    return { error: false, codigo: 0, mensaje: 'La notificación se guardó correctamente' };
  },
);
