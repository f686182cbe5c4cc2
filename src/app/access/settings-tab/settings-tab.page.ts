import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import {
  IonButton,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonRouterOutlet,
  IonTitle,
  IonToolbar,
  ModalController,
  NavController,
} from '@ionic/angular/standalone';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import {
  at,
  documentOutline,
  fingerPrint,
  flash,
  happyOutline,
  informationCircleOutline,
  keypad,
  language,
  trailSign,
} from 'ionicons/icons';
import { AlertCtrlService } from '../../core/alert/alert-ctrl.service';
import { APP_INFO } from '../../core/app/app-info';
import { AuthenticationService } from '../../core/auth/authentication.service';
import { EncryptionMode } from '../../core/encryption/encryption.models';
import { EncryptionService } from '../../core/encryption/encryption.service';
import { ROUTE_PATHS, toUrl } from '../../core/routing/route-names';
import { OfflineStorageService } from '../../core/storage/offline-storage.service';
import { setAuthenticationMethodsStatus } from '../../core/store/authentication/authentication.actions';
import {
  type AuthenticationMethodsStatus,
  NO_AUTHENTICATION_METHODS,
} from '../../core/store/authentication/authentication.models';
import {
  selectAuthenticationMethodsStatus,
  selectUserAuthenticatedOnline,
} from '../../core/store/authentication/authentication.selectors';
import { LONG_TOAST_MS, ToastService } from '../../core/overlays/toast.service';
import { TranslationService } from '../../core/translation/translation.service';
import { AuthErrorHandlerService } from '../services/auth-error-handler.service';
import { ModalsService } from '../services/modals.service';
import { type BiometricRow, biometricRow, withMethod } from './biometric-row';
import { renderMailMessage } from './mail-message';

interface BiometricTexts {
  mode: typeof EncryptionMode.FINGER | typeof EncryptionMode.FACE;
  setup: string;
  disable: string;
  modal: string;
  toast: string;
  icon: string;
  labelId: string;
}

const BIOMETRIC_TEXTS: Record<BiometricRow, BiometricTexts> = {
  fingerprint: {
    mode: EncryptionMode.FINGER,
    setup: 'settings-page.setup-fingerprint',
    disable: 'settings-page.disable-fingerprint',
    modal: 'settings-page.disable-modal.fingerprint.',
    toast: 'settings-page.fingerprint-enabled-toast-content',
    icon: 'finger-print',
    labelId: 'fingerprint-label-id',
  },
  faceId: {
    mode: EncryptionMode.FACE,
    setup: 'settings-page.setup-face-id',
    disable: 'settings-page.disable-face-id',
    modal: 'settings-page.disable-modal.faceId.',
    toast: 'settings-page.faceID-enabled-toast-content',
    icon: 'happy-outline',
    labelId: 'faceid-label-id',
  },
};

/** The fourth tab: the user's settings, the "about" entries, logout and removal of all data. */
@Component({
  selector: 'app-settings-tab',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonIcon,
    IonLabel,
    IonButton,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    .logo {
      height: 28px;
      width: auto;
      margin-inline-start: 12px;
      vertical-align: middle;
    }
    .section-title {
      font-size: 1rem;
      font-weight: 700;
      margin: 24px 20px 0;
    }
    .actions {
      display: flex;
      flex-direction: column;
      align-items: center;
      padding: 16px 0 32px;
    }
  `,
  template: `
    <ion-header>
      <ion-toolbar>
        <img
          slot="start"
          class="logo"
          src="assets/images/logo/logo-zamte.svg"
          alt=""
          aria-hidden="true"
        />
        <ion-title>{{ 'settings-page.settings-header-title' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content color="light">
      <h2 class="section-title">{{ 'settings-page.settings-header-parameters' | translate }}</h2>
      <ion-list [inset]="true">
        <ion-item
          button
          detail
          (click)="openFastAccessSettingsPage()"
          [attr.aria-label]="'settings-page.settings-fast-access' | translate"
          data-testid="settings-fast-access"
        >
          <ion-icon slot="start" name="flash" aria-hidden="true"></ion-icon>
          <ion-label>{{ 'settings-page.settings-fast-access' | translate }}</ion-label>
        </ion-item>
        <ion-item
          button
          detail
          (click)="openChangePinCode()"
          [attr.aria-label]="'settings-page.settings-auth.pin' | translate"
          data-testid="settings-change-pin"
        >
          <ion-icon slot="start" name="keypad" aria-hidden="true"></ion-icon>
          <ion-label>{{ 'settings-page.settings-auth.pin' | translate }}</ion-label>
        </ion-item>
        @if (biometric(); as row) {
          <ion-item
            button
            detail
            (click)="onBiometricRowTap(row.kind)"
            [attr.aria-label]="row.label | translate"
            [attr.data-testid]="'settings-' + row.kind"
          >
            <ion-icon slot="start" [name]="row.icon" aria-hidden="true"></ion-icon>
            <ion-label [id]="row.labelId">{{ row.label | translate }}</ion-label>
          </ion-item>
        }
        <ion-item
          button
          detail
          (click)="openContactDetailsPage()"
          [attr.aria-label]="'settings-page.settings-contact-details' | translate"
          data-testid="settings-contact-details"
        >
          <ion-icon slot="start" name="at" aria-hidden="true"></ion-icon>
          <ion-label>{{ 'settings-page.settings-contact-details' | translate }}</ion-label>
        </ion-item>
        <ion-item
          button
          detail
          (click)="changeLanguage()"
          [attr.aria-label]="'settings-page.language-selection.title' | translate"
          data-testid="settings-language"
        >
          <ion-icon slot="start" name="language" aria-hidden="true"></ion-icon>
          <ion-label>{{ 'settings-page.language-selection.title' | translate }}</ion-label>
        </ion-item>
      </ion-list>
      <h2 class="section-title">{{ 'settings-page.settings-about' | translate }}</h2>
      <ion-list [inset]="true">
        <ion-item
          button
          detail
          (click)="openSupport()"
          [attr.aria-label]="'settings-page.support.label' | translate"
          data-testid="settings-support"
        >
          <ion-icon slot="start" name="at" aria-hidden="true"></ion-icon>
          <ion-label>{{ 'settings-page.support.label' | translate }}</ion-label>
        </ion-item>
        <ion-item
          button
          detail
          (click)="watchDemo()"
          [attr.aria-label]="'settings-page.open-demo.title' | translate"
          data-testid="settings-demo"
        >
          <ion-icon slot="start" name="trail-sign" aria-hidden="true"></ion-icon>
          <ion-label>{{ 'settings-page.open-demo.title' | translate }}</ion-label>
        </ion-item>
        <ion-item
          button
          detail
          (click)="openTermsOfService()"
          [attr.aria-label]="'settings-page.terms-of-service.label' | translate"
          data-testid="settings-terms"
        >
          <ion-icon slot="start" name="document-outline" aria-hidden="true"></ion-icon>
          <ion-label>{{ 'settings-page.terms-of-service.label' | translate }}</ion-label>
        </ion-item>
        <ion-item lines="none" data-testid="settings-version">
          <ion-icon slot="start" name="information-circle-outline" aria-hidden="true"></ion-icon>
          <ion-label>{{ 'settings-page.version.label' | translate }} {{ versionNumber }}</ion-label>
        </ion-item>
      </ion-list>
      <div class="actions">
        <ion-button fill="clear" color="danger" (click)="logout()" data-testid="settings-logout">{{
          'settings-page.logout.label' | translate
        }}</ion-button>
        <ion-button
          fill="clear"
          color="danger"
          (click)="removeAllData()"
          data-testid="settings-remove-all-data"
          >{{ 'welcome-screen.remove-all-data' | translate }}</ion-button
        >
      </div>
    </ion-content>
  `,
})
export class SettingsTabPage {
  private readonly store = inject(Store);
  private readonly navController = inject(NavController);
  private readonly modalController = inject(ModalController);
  private readonly toasts = inject(ToastService);
  private readonly alertCtrlService = inject(AlertCtrlService);
  private readonly authenticationService = inject(AuthenticationService);
  private readonly encryptionService = inject(EncryptionService);
  private readonly offlineStorage = inject(OfflineStorageService);
  private readonly translationService = inject(TranslationService);
  private readonly authErrorHandler = inject(AuthErrorHandlerService);
  private readonly modalsService = inject(ModalsService);
  private readonly routerOutlet = inject(IonRouterOutlet, { optional: true });

  readonly versionNumber = APP_INFO.version;
  readonly status = this.store.selectSignal(selectAuthenticationMethodsStatus);
  private readonly userAuthenticatedOnline = this.store.selectSignal(selectUserAuthenticatedOnline);
  /** The status the last tap on the biometric row handed over. */
  authMethods: AuthenticationMethodsStatus = NO_AUTHENTICATION_METHODS;

  protected readonly biometric = computed(() => {
    const status = this.status();
    const kind = biometricRow(status);
    if (!kind || !status) {
      return null;
    }
    const texts = BIOMETRIC_TEXTS[kind];
    return {
      kind,
      icon: texts.icon,
      labelId: texts.labelId,
      label: status[kind].enabled ? texts.disable : texts.setup,
    };
  });

  constructor() {
    addIcons({
      flash,
      keypad,
      fingerPrint,
      happyOutline,
      at,
      language,
      trailSign,
      documentOutline,
      informationCircleOutline,
    });
  }

  async openFastAccessSettingsPage(): Promise<void> {
    await this.navController.navigateForward(
      toUrl(ROUTE_PATHS.FAST_ACCESS_SETTINGS.FAST_ACCESS_SETTINGS),
    );
  }

  async openChangePinCode(): Promise<void> {
    const { ChangePinComponent } = await import('./change-pin.component');
    await this.presentModal(ChangePinComponent, 'change-pin-page.title');
  }

  async openContactDetailsPage(): Promise<void> {
    const { ContactDetailsComponent } = await import('./contact-details.component');
    await this.presentModal(ContactDetailsComponent, 'contact-details-page.title');
  }

  protected onBiometricRowTap(row: BiometricRow): Promise<void> {
    return row === 'fingerprint'
      ? this.onSetupFingerprint(this.status())
      : this.onSetupFaceId(this.status());
  }

  async onSetupFingerprint(status: AuthenticationMethodsStatus | null | undefined): Promise<void> {
    await this.onSetupBiometric('fingerprint', status);
  }

  async onSetupFaceId(status: AuthenticationMethodsStatus | null | undefined): Promise<void> {
    await this.onSetupBiometric('faceId', status);
  }

  async changeLanguage(): Promise<void> {
    await this.translationService.changeLanguageActionSheet();
  }

  async openSupport(): Promise<void> {
    if (this.userAuthenticatedOnline()) {
      await this.modalsService.openSupportModal(this.outlet());
      return;
    }
    const alert = await this.alertCtrlService.create({
      message: this.t('settings-page.support-offline.description'),
      buttons: [{ text: this.t('settings-page.support-offline.ok'), role: 'cancel' }],
    });
    const message = alert.querySelector<HTMLElement>('.alert-message');
    if (message) {
      renderMailMessage(message, this.t('settings-page.support-offline.description'));
    }
  }

  async watchDemo(): Promise<void> {
    await this.navController.navigateForward(toUrl(ROUTE_PATHS.DEMO_PAGE), {
      state: { returnPath: 'settings' },
    });
  }

  async openTermsOfService(): Promise<void> {
    await this.modalsService.openTermsOfService(this.outlet());
  }

  async logout(): Promise<void> {
    await this.alertCtrlService.create({
      message: this.t('settings-page.logout.confirmation-alert.description'),
      buttons: [
        { text: this.t('settings-page.logout.confirmation-alert.cancel'), role: 'cancel' },
        {
          text: this.t('settings-page.logout.confirmation-alert.confirm'),
          role: 'destructive',
          cssClass: 'alert-button-destructive',
          handler: () => {
            this.authenticationService.logoutAndRedirect();
          },
        },
      ],
    });
  }

  async removeAllData(): Promise<void> {
    await this.alertCtrlService.removeAllDataFromApp();
  }

  private async onSetupBiometric(
    row: BiometricRow,
    status: AuthenticationMethodsStatus | null | undefined,
  ): Promise<void> {
    this.authMethods = status ?? NO_AUTHENTICATION_METHODS;
    const texts = BIOMETRIC_TEXTS[row];
    if (this.authMethods[row].enabled) {
      await this.alertCtrlService.create({
        header: this.t(texts.modal + 'title'),
        message: this.t(texts.modal + 'description'),
        buttons: [
          { text: this.t(texts.modal + 'btn-cancel'), role: 'cancel' },
          {
            text: this.t(texts.modal + 'btn-disable'),
            role: 'delete',
            cssClass: 'alert-button-destructive',
            handler: () => {
              void this.disableBiometric(row);
            },
          },
        ],
      });
      return;
    }
    try {
      await this.encryptionService.setupBiometric(texts.mode);
      this.store.dispatch(
        setAuthenticationMethodsStatus({
          authMethodsStatus: withMethod(this.authMethods, row, true),
        }),
      );
      await this.toasts.show(this.t(texts.toast), { duration: LONG_TOAST_MS });
    } catch (error) {
      await this.authErrorHandler.biometricErrorHandler(error);
    }
  }

  /** Back to the PIN; the data key also leaves the biometric store, as at every wipe. */
  async disableBiometric(row: BiometricRow): Promise<void> {
    await this.offlineStorage.setEncryptionMode(EncryptionMode.PIN);
    this.store.dispatch(
      setAuthenticationMethodsStatus({
        authMethodsStatus: withMethod(this.authMethods, row, false),
      }),
    );
    try {
      await this.encryptionService.removeBiometricSecret();
    } catch (error) {
      console.error('Error removing data: ', error);
    }
  }

  private async presentModal(
    component: Parameters<ModalController['create']>[0]['component'],
    titleKey: string,
  ): Promise<void> {
    const modal = await this.modalController.create({
      component,
      presentingElement: this.outlet(),
      htmlAttributes: { 'aria-label': this.t(titleKey) },
    });
    await modal.present();
  }

  private outlet(): HTMLElement | undefined {
    return this.routerOutlet?.nativeEl;
  }

  private t(key: string): string {
    return this.translationService.translateKeyInstantly(key);
  }
}
