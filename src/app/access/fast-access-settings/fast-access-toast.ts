import { ToastController } from '@ionic/angular/standalone';

export const FAST_ACCESS_TOAST_MS = 3_000;

/** The short confirmation the fast-access screens show after a change. */
export async function showFastAccessToast(
  toastController: ToastController,
  message: string,
): Promise<void> {
  const toast = await toastController.create({
    message,
    duration: FAST_ACCESS_TOAST_MS,
    position: 'bottom',
  });
  await toast.present();
}
