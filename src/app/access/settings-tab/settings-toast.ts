import type { ToastButton } from '@ionic/angular/standalone';
import { ToastController } from '@ionic/angular/standalone';

export const SETTINGS_TOAST_MS = 3_500;

/** The settings' toasts: at the bottom, 3.5 s, the app's common look. */
export async function showSettingsToast(
  toastController: ToastController,
  message: string,
  buttons?: ToastButton[],
): Promise<void> {
  const toast = await toastController.create({
    message,
    duration: SETTINGS_TOAST_MS,
    position: 'bottom',
    buttons,
  });
  await toast.present();
}
