import { ModalController } from '@ionic/angular';

/**
 * The dialog controller, provided by each screen module that opens or is shown as a dialog. Registered at
 * the root it would put Ionic's whole modal (with its sheet gestures and animations) into the first
 * download, which only needs the start and sign-in screens. Dialogs are found through the page, so one
 * controller per module behaves as one for the app.
 */
export const PROVEEDORES_DIALOGOS = [ModalController];
