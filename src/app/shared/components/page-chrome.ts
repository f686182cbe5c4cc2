import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';

/**
 * The Ionic pieces of a page or modal with buttons in its toolbar: header, toolbar, title, the
 * button slot, a button and the content. Listed once for the screens that use them all.
 */
export const PAGE_CHROME = [
  IonHeader,
  IonToolbar,
  IonTitle,
  IonButtons,
  IonButton,
  IonContent,
] as const;
