import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import type { AlertOptions } from '@ionic/angular/standalone';
import { lazyController } from '../ionic/lazy-controller';
import { loadAlertController } from '../ionic/overlay-controllers';
import { AuthenticationService } from '../auth/authentication.service';
import { ROUTE_PATHS } from '../routing/route-names';
import { ActionSheetService } from '../overlays/action-sheet.service';
import { TranslationService } from '../translation/translation.service';
import { withAlertAccessibility } from './alert-attributes';
import { UserDataWipeService } from './user-data-wipe.service';

export const GENERAL_ERROR_KEY = 'commons.status.error.general';

export { dialogName } from './alert-attributes';

/** After a new PIN the user is sent to the online sign-in page. */
const PIN_SETUP_NAVIGATION_STATE = { onlineLoginMode: 'page' } as const;

/** Every dialog of the app goes through here; it also holds the dialogs several screens share. */
@Injectable({ providedIn: 'root' })
export class AlertCtrlService {
  private readonly alertController = lazyController(loadAlertController);
  private readonly navController = inject(NavController);
  private readonly translationService = inject(TranslationService);
  private readonly authenticationService = inject(AuthenticationService);
  private readonly userDataWipeService = inject(UserDataWipeService);
  private readonly actionSheetService = inject(ActionSheetService);

  /** Shows an alert at once, with the app's accessibility settings (`withAlertAccessibility`), and returns it. */
  async create(options: AlertOptions): Promise<HTMLIonAlertElement> {
    // A dialog chosen from a sheet opens only once the sheet is gone (see ActionSheetService).
    await this.actionSheetService.whenSheetsClosed();
    const alert = await (await this.alertController()).create(withAlertAccessibility(options));
    await alert.present();
    return alert;
  }

  /** Confirms, then signs out, wipes everything that depends on the PIN and opens the PIN setup. */
  async deleteLocalStoreAndResetPin(): Promise<HTMLIonAlertElement> {
    return this.create({
      message: this.translate('pin-authentication-page.reset-pin.warning'),
      buttons: [
        { text: this.translate('pin-authentication-page.reset-pin.cancel'), role: 'cancel' },
        {
          text: this.translate('pin-authentication-page.reset-pin.accept'),
          role: 'destructive',
          cssClass: 'alert-button-destructive',
          handler: () => {
            void this.resetPinAndOpenPinSetup();
          },
        },
      ],
    });
  }

  /** The wipe after too many wrong PINs, then a notice whose only way on is the PIN setup. */
  async maxWrongPinAttemptsDataWiped(): Promise<HTMLIonAlertElement | undefined> {
    this.signOut();
    if (!(await this.runWipe(() => this.userDataWipeService.wipeAfterTooManyWrongPins()))) {
      return undefined;
    }
    return this.create({
      message: this.translate('pin-authentication-page.too-many-attempts'),
      backdropDismiss: false,
      buttons: [
        {
          text: this.translate('pin-authentication-page.reset-pin.accept'),
          handler: () => {
            void this.navController.navigateRoot([...ROUTE_PATHS.ONBOARDING.PIN_SETUP_PAGE], {
              animationDirection: 'back',
              state: PIN_SETUP_NAVIGATION_STATE,
            });
          },
        },
      ],
    });
  }

  /** Confirms, then signs out, removes every piece of data and opens the language choice. */
  async removeAllDataFromApp(): Promise<HTMLIonAlertElement> {
    return this.create({
      message: this.translate('remove-all-data.message'),
      buttons: [
        { text: this.translate('remove-all-data.cancel'), role: 'cancel' },
        {
          text: this.translate('remove-all-data.confirm'),
          role: 'destructive',
          cssClass: 'alert-button-destructive',
          handler: () => {
            void this.removeAllDataAndOpenLanguageSetup();
          },
        },
      ],
    });
  }

  /** The general error text, for a step that failed without a text of its own. */
  async presentGeneralError(): Promise<HTMLIonAlertElement> {
    return this.create({ message: this.translate(GENERAL_ERROR_KEY), buttons: ['OK'] });
  }

  /** The notice that an action needs the internet. */
  async presentOfflineAlert(): Promise<HTMLIonAlertElement> {
    return this.create({
      subHeader: this.translate('commons.status.user-offline-alert.title'),
      message: this.translate('commons.status.user-offline-alert.description'),
      backdropDismiss: true,
      buttons: [
        { text: this.translate('commons.status.user-offline-alert.confirm'), role: 'cancel' },
      ],
    });
  }

  private async resetPinAndOpenPinSetup(): Promise<void> {
    this.signOut();
    if (await this.runWipe(() => this.userDataWipeService.wipeAllEncryptionDataAndClearCache())) {
      await this.navController.navigateBack([...ROUTE_PATHS.ONBOARDING.PIN_SETUP_PAGE], {
        state: PIN_SETUP_NAVIGATION_STATE,
      });
    }
  }

  private async removeAllDataAndOpenLanguageSetup(): Promise<void> {
    this.signOut();
    if (await this.runWipe(() => this.userDataWipeService.wipeAllDataAndClearCache())) {
      await this.navController.navigateBack([...ROUTE_PATHS.LANGUAGE_SETUP_PAGE]);
    }
  }

  /**
   * Ends the sign-in at the identity server and then locally. The revocation starts before the local
   * sign-out, which drops the token it revokes, and is not waited for: a server that fails or does not
   * answer never holds up the wipe that follows.
   */
  private signOut(): void {
    this.authenticationService.revokeSession().subscribe();
    this.authenticationService.logout();
  }

  /**
   * Runs a wipe; a failure is written to the console and shown with the general error text, and the
   * screen that would follow a finished wipe is not opened.
   */
  private async runWipe(wipe: () => Promise<void>): Promise<boolean> {
    try {
      await wipe();
      return true;
    } catch (error) {
      console.error('Error wiping data: ', error);
      await this.presentGeneralError();
      return false;
    }
  }

  private translate(key: string): string {
    return this.translationService.translateKeyInstantly(key);
  }
}
