/*
 * Drives the settings tab from one signal, the authentication status in the store: the biometric
 * row is computed from it and placed between the fixed rows, and each row carries the function
 * that a tap runs. Switching a method on goes through the encryption service and then the store;
 * switching it off first asks, then changes the stored mode, the store and the biometric secret in
 * that order. Both ways end in a dispatch, which recomputes the row's text. Between the question
 * and its answer, the status of the tap waits in a field of the page.
 */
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
import {
  ABOUT_ROWS,
  BIOMETRIC_TEXTS,
  PERSONAL_ROWS,
  type SettingsRow,
  type SettingsSection,
  UNLOCK_ROWS,
} from './settings-rows';
import { SettingsTabDialogs } from './settings-tab-dialogs';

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
  providers: [SettingsTabDialogs],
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
  templateUrl: './settings-tab.page.html',
})
export class SettingsTabPage {
  private readonly store = inject(Store);
  private readonly navController = inject(NavController);
  private readonly modalController = inject(ModalController);
  private readonly toasts = inject(ToastService);
  private readonly alertCtrlService = inject(AlertCtrlService);
  private readonly dialogs = inject(SettingsTabDialogs);
  private readonly authenticationService = inject(AuthenticationService);
  private readonly encryptionService = inject(EncryptionService);
  private readonly offlineStorage = inject(OfflineStorageService);
  private readonly translationService = inject(TranslationService);
  private readonly authErrorHandler = inject(AuthErrorHandlerService);
  private readonly modalsService = inject(ModalsService);
  /**
   * Null when the page is created outside a router outlet; modals then open without a presenting
   * element.
   */
  private readonly routerOutlet = inject(IonRouterOutlet, { optional: true });

  readonly versionNumber = APP_INFO.version;
  readonly status = this.store.selectSignal(selectAuthenticationMethodsStatus);
  /**
   * Read at the moment of the tap on support, to choose between the form and the offline alert.
   */
  private readonly userAuthenticatedOnline = this.store.selectSignal(selectUserAuthenticatedOnline);
  /** The status the last tap on the biometric row handed over. */
  authMethods: AuthenticationMethodsStatus = NO_AUTHENTICATION_METHODS;

  /** The biometric row of the method the phone offers, its text following whether it is on. */
  private readonly biometric = computed((): SettingsRow | null => {
    const status = this.status();
    const kind = biometricRow(status);
    // Without a status there is nothing to look the method up in. The second test also narrows the
    // type, since biometricRow accepts undefined, and makes status[kind] below possible.
    if (!kind || !status) {
      return null;
    }
    const texts = BIOMETRIC_TEXTS[kind];
    return {
      label: status[kind].enabled ? texts.disable : texts.setup,
      icon: texts.icon,
      testId: 'settings-' + kind,
      labelId: texts.labelId,
      // Ignores the page argument that the row type provides and uses this page directly, so the
      // tap method can stay protected, out of reach of the row tables.
      open: () => this.onBiometricRowTap(kind),
    };
  });

  /**
   * The first section has five rows with a biometric one (2 + 1 + 2) and four without. Spreading
   * an empty array leaves no null entry behind.
   */
  protected readonly sections = computed((): readonly SettingsSection[] => {
    const biometric = this.biometric();
    return [
      {
        title: 'settings-page.settings-header-parameters',
        rows: [...UNLOCK_ROWS, ...(biometric ? [biometric] : []), ...PERSONAL_ROWS],
        withVersion: false,
      },
      { title: 'settings-page.settings-about', rows: ABOUT_ROWS, withVersion: true },
    ];
  });

  constructor() {
    // The row tables refer to icons by name in kebab case: fingerPrint is found as "finger-print",
    // happyOutline as "happy-outline". A new icon in those tables has to be registered too, here
    // or elsewhere, before it can be drawn by name.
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
    // Loaded on demand, so the modal's code is fetched at the first tap and reused from the module
    // cache afterwards.
    const { ChangePinComponent } = await import('./change-pin.component');
    await this.presentModal(ChangePinComponent, 'change-pin-page.title');
  }

  async openContactDetailsPage(): Promise<void> {
    const { ContactDetailsComponent } = await import('./contact-details.component');
    await this.presentModal(ContactDetailsComponent, 'contact-details-page.title');
  }

  /**
   * Reads the status at the moment of the tap, not the one the row was built from.
   */
  protected onBiometricRowTap(row: BiometricRow): Promise<void> {
    return row === 'fingerprint'
      ? this.onSetupFingerprint(this.status())
      : this.onSetupFaceId(this.status());
  }

  /**
   * A missing status is accepted and treated as no methods at all, which leads to the switching-on
   * path.
   */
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
    // The return matters: without it the offline alert would follow the support form.
    if (this.userAuthenticatedOnline()) {
      await this.modalsService.openSupportModal(this.outlet());
      return;
    }
    await this.dialogs.explainSupportOffline();
  }

  /**
   * The return path travels in the navigation state, so it does not show in the URL.
   */
  async watchDemo(): Promise<void> {
    await this.navController.navigateForward(toUrl(ROUTE_PATHS.DEMO_PAGE), {
      state: { returnPath: 'settings' },
    });
  }

  async openTermsOfService(): Promise<void> {
    await this.modalsService.openTermsOfService(this.outlet());
  }

  async logout(): Promise<void> {
    // The logout runs only from the confirm button's handler; cancel has none. The promise of this
    // method covers the question, not the logout.
    await this.dialogs.confirmLogout(() => {
      this.authenticationService.logoutAndRedirect();
    });
  }

  async removeAllData(): Promise<void> {
    await this.alertCtrlService.removeAllDataFromApp();
  }

  /**
   * One path for both methods: the enabled flag in the status handed over, not the stored mode,
   * decides whether a tap switches off or on.
   */
  private async onSetupBiometric(
    row: BiometricRow,
    status: AuthenticationMethodsStatus | null | undefined,
  ): Promise<void> {
    // Kept in a field because the confirmation comes later, through a callback, and
    // disableBiometric builds the new status from it.
    this.authMethods = status ?? NO_AUTHENTICATION_METHODS;
    const texts = BIOMETRIC_TEXTS[row];
    if (this.authMethods[row].enabled) {
      await this.dialogs.confirmDisableBiometric(texts.modal, () => {
        // The alert handler does not wait for the switching off, so the promise is dropped on
        // purpose with void.
        void this.disableBiometric(row);
      });
      return;
    }
    try {
      // Has to succeed before the dispatch. When the prompt is cancelled this call rejects, the
      // dispatch and the toast are skipped, and the row keeps offering to set the method up.
      await this.encryptionService.setupBiometric(texts.mode);
      this.store.dispatch(
        setAuthenticationMethodsStatus({
          authMethodsStatus: withMethod(this.authMethods, row, true),
        }),
      );
      await this.toasts.show(this.t(texts.toast), { duration: LONG_TOAST_MS });
    } catch (error) {
      // The error ends here and is not thrown on, so a failed setup does not reject the tap's
      // promise as long as the handler itself resolves.
      await this.authErrorHandler.biometricErrorHandler(error);
    }
  }

  /** Back to the PIN; the data key also leaves the biometric store, as at every wipe. */
  async disableBiometric(row: BiometricRow): Promise<void> {
    // Stored first: if this write fails, the status is not dispatched and the secret is not
    // removed, so the row still shows the method as on.
    await this.offlineStorage.setEncryptionMode(EncryptionMode.PIN);
    this.store.dispatch(
      setAuthenticationMethodsStatus({
        authMethodsStatus: withMethod(this.authMethods, row, false),
      }),
    );
    // The PIN is already the stored mode and the row already updated, so a failed removal is only
    // logged and undoes neither.
    try {
      await this.encryptionService.removeBiometricSecret();
    } catch (error) {
      console.error('Error removing data: ', error);
    }
  }

  /**
   * The component's type is taken from the controller's own create options, so it follows the
   * library's definition.
   */
  private async presentModal(
    component: Parameters<ModalController['create']>[0]['component'],
    titleKey: string,
  ): Promise<void> {
    // The label is translated once, at opening; a modal that is already open keeps its text if the
    // language changes.
    const modal = await this.modalController.create({
      component,
      presentingElement: this.outlet(),
      htmlAttributes: { 'aria-label': this.t(titleKey) },
    });
    // Resolves when the modal has appeared, not when the user closes it.
    await modal.present();
  }

  private outlet(): HTMLElement | undefined {
    return this.routerOutlet?.nativeEl;
  }

  private t(key: string): string {
    return this.translationService.translateKeyInstantly(key);
  }
}
