import { Injectable, inject } from '@angular/core';
import { biometricErrorName } from '../../core/native/biometric.adapter';
import { LONG_TOAST_MS, ToastService } from '../../core/overlays/toast.service';
import { TranslationService } from '../../core/translation/translation.service';

export const BIOMETRIC_ERROR_KEY_PREFIX = 'fingerprint-authentication-page.errors.';

/** The translation key of the message for a failure of the biometric store. */
export function biometricErrorKey(error: unknown): string {
  return BIOMETRIC_ERROR_KEY_PREFIX + biometricErrorName(error);
}

/** Turns failures of the biometric store into a message for the user. */
@Injectable({ providedIn: 'root' })
export class AuthErrorHandlerService {
  private readonly toasts = inject(ToastService);
  private readonly translationService = inject(TranslationService);

  /** Shows the message for the error; resolves once the toast is on screen. */
  async biometricErrorHandler(error: unknown): Promise<void> {
    await this.showToaster(biometricErrorKey(error));
  }

  async showToaster(key: string): Promise<void> {
    await this.toasts.show(this.translationService.translateKeyInstantly(key), {
      duration: LONG_TOAST_MS,
    });
  }
}
