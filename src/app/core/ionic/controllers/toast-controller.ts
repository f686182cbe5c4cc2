// One overlay controller of the UI kit in a chunk of its own, so that it comes with its first use alone.
export { ToastController } from '@ionic/angular/standalone';
