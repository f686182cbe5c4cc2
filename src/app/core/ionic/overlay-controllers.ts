import type { Type } from '@angular/core';
import type {
  ActionSheetController,
  AlertController,
  LoadingController,
  ToastController,
} from '@ionic/angular/standalone';

/**
 * The loaders of the UI kit's overlay controllers that root services use (see `lazyController`). Each
 * imports only its own controller and the kit's element behind it: the first screen needs none of them.
 */
export const loadAlertController = (): Promise<Type<AlertController>> =>
  import('./controllers/alert-controller').then((m) => m.AlertController);

export const loadLoadingController = (): Promise<Type<LoadingController>> =>
  import('./controllers/loading-controller').then((m) => m.LoadingController);

export const loadToastController = (): Promise<Type<ToastController>> =>
  import('./controllers/toast-controller').then((m) => m.ToastController);

export const loadActionSheetController = (): Promise<Type<ActionSheetController>> =>
  import('./controllers/action-sheet-controller').then((m) => m.ActionSheetController);
