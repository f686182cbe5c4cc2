import { Injectable, inject } from '@angular/core';
import { ToastController } from '@ionic/angular/standalone';
import { biometricErrorName } from '../../core/native/biometric.adapter';
import { TranslationService } from '../../shared/translation/translation.service';

export const BIOMETRIC_ERROR_TOAST_MS = 3_500;
export const BIOMETRIC_ERROR_KEY_PREFIX = 'fingerprint-authentication-page.errors.';

/** The translation key of the message for a failure of the biometric store. */
export function biometricErrorKey(error: unknown): string {
  return BIOMETRIC_ERROR_KEY_PREFIX + biometricErrorName(error);
}

/** Turns failures of the biometric store into a message for the user. */
@Injectable({ providedIn: 'root' })
export class AuthErrorHandlerService {
  private readonly toastController = inject(ToastController);
  private readonly translationService = inject(TranslationService);

  /** Shows the message for the error; resolves once the toast is on screen. */
  async biometricErrorHandler(error: unknown): Promise<void> {
    await this.showToaster(biometricErrorKey(error));
  }

  async showToaster(key: string): Promise<void> {
    const toast = await this.toastController.create({
      message: this.translationService.translateKeyInstantly(key),
      duration: BIOMETRIC_ERROR_TOAST_MS,
      position: 'bottom',
    });
    await toast.present();
  }
}
