import { Injectable } from '@angular/core';
import type { ToastButton, ToastOptions } from '@ionic/angular/standalone';
import { lazyController } from '../ionic/lazy-controller';
import { loadToastController } from '../ionic/overlay-controllers';

/** How long a confirmation stays on screen. */
export const TOAST_MS = 3_000;
/** The settings' messages and the biometric failures stay half a second longer. */
export const LONG_TOAST_MS = 3_500;

export interface ToastRequest {
  /** Milliseconds on screen; `TOAST_MS` unless told otherwise. */
  duration?: number;
  color?: ToastOptions['color'];
  buttons?: ToastButton[];
}

/** Every toast of the screens: a short text at the bottom that goes away by itself. */
@Injectable({ providedIn: 'root' })
export class ToastService {
  private readonly toastController = lazyController(loadToastController);

  /** Shows the text; resolves once the toast is on screen. */
  async show(
    message: string,
    { duration = TOAST_MS, color, buttons }: ToastRequest = {},
  ): Promise<void> {
    const toast = await (
      await this.toastController()
    ).create({
      message,
      ...(color && { color }),
      duration,
      position: 'bottom',
      ...(buttons && { buttons }),
    });
    await toast.present();
  }
}
