import { Injectable, inject } from '@angular/core';
import { AlertCtrlService } from '../../core/alert/alert-ctrl.service';
import { TranslationService } from '../../core/translation/translation.service';
import { renderMailMessage } from './mail-message';

/**
 * The alerts of the settings tab. They only ask; what a choice leads to (the logout, switching biometrics
 * off) stays with the page, which hands it in as a callback. Provided by the page, beside it.
 */
@Injectable()
export class SettingsTabDialogs {
  private readonly alertCtrlService = inject(AlertCtrlService);
  private readonly translationService = inject(TranslationService);

  /** Offline there is no support form: the alert gives the support desk's mail address instead. */
  async explainSupportOffline(): Promise<void> {
    const description = this.t('settings-page.support-offline.description');
    const alert = await this.alertCtrlService.create({
      message: description,
      buttons: [{ text: this.t('settings-page.support-offline.ok'), role: 'cancel' }],
    });
    const message = alert.querySelector<HTMLElement>('.alert-message');
    if (message) {
      renderMailMessage(message, description);
    }
  }

  async confirmLogout(onLogout: () => void): Promise<void> {
    await this.alertCtrlService.create({
      message: this.t('settings-page.logout.confirmation-alert.description'),
      buttons: [
        { text: this.t('settings-page.logout.confirmation-alert.cancel'), role: 'cancel' },
        {
          text: this.t('settings-page.logout.confirmation-alert.confirm'),
          role: 'destructive',
          cssClass: 'alert-button-destructive',
          handler: () => onLogout(),
        },
      ],
    });
  }

  /** `keyPrefix` names the method's texts ("settings-page.disable-modal.fingerprint."). */
  async confirmDisableBiometric(keyPrefix: string, onDisable: () => void): Promise<void> {
    await this.alertCtrlService.create({
      header: this.t(keyPrefix + 'title'),
      message: this.t(keyPrefix + 'description'),
      buttons: [
        { text: this.t(keyPrefix + 'btn-cancel'), role: 'cancel' },
        {
          text: this.t(keyPrefix + 'btn-disable'),
          role: 'delete',
          cssClass: 'alert-button-destructive',
          handler: () => onDisable(),
        },
      ],
    });
  }

  private t(key: string): string {
    return this.translationService.translateKeyInstantly(key);
  }
}
