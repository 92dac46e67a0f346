import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonItem,
  IonList,
  IonRadio,
  IonRadioGroup,
  IonSearchbar,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';

/** What both choosers are built of: a header with two buttons, a search bar and a radio list. */
export const COMPONENTES_SELECTOR = [
  IonHeader,
  IonToolbar,
  IonButtons,
  IonButton,
  IonTitle,
  IonSearchbar,
  IonContent,
  IonList,
  IonRadioGroup,
  IonItem,
  IonRadio,
];
