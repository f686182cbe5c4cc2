import { DOCUMENT } from '@angular/common';
import { registerAppLocales } from './core/translation/register-app-locales';
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { NavigationEnd, Router, RouterOutlet } from '@angular/router';
import { NavController, Platform } from '@ionic/angular/common';
import { Store } from '@ngrx/store';
import { filter, take } from 'rxjs';
import { loadAlertCtrlService } from './core/alert/load-alert-ctrl-service';
import { AuthenticationService } from './core/auth/authentication.service';
import { DemoModeService } from './core/app/demo-mode.service';
import { lazyController } from './core/ionic/lazy-controller';
import { RootOutletService } from './core/ionic/root-outlet.service';
import { NetworkService } from './core/app/network.service';
import { APP_EVENTS_ADAPTER } from './core/native/app-events.adapter';
import { BIOMETRIC_ADAPTER, BiometricKind } from './core/native/biometric.adapter';
import { PLATFORM_ADAPTER } from './core/native/platform.adapter';
import { PRIVACY_SCREEN_ADAPTER } from './core/native/privacy-screen.adapter';
import { SPLASH_SCREEN_ADAPTER } from './core/native/splash-screen.adapter';
import { STATUS_BAR_ADAPTER } from './core/native/status-bar.adapter';
import { ROUTE_PATHS } from './core/routing/route-names';
import { OfflineStorageService } from './core/storage/offline-storage.service';
import {
  setAuthenticationMethodsStatus,
  setOfflineAuthenticationStatus,
} from './core/store/authentication/authentication.actions';
import { loadUserData } from './core/store/user/user.actions';
import { resetEncryptionKey } from './core/store/encryption/encryption.actions';
import { appLocked } from './core/store/app-lock/app-lock.actions';
import { TranslationService } from './core/translation/translation.service';

/** After this long in the background the user must unlock again. */
export const BACKGROUND_LOCK_MS = 3_600_000;
export const SPLASH_HIDE_DELAY_MS = 500;
/** Screens with their own back handling (the PDF viewer) register with a higher priority. */
export const ROOT_BACK_BUTTON_PRIORITY = 1;

/** The older stored unlock mode that did not tell face from fingerprint. */
const LEGACY_BIOMETRIC_MODE = 'biometric';

@Component({
  selector: 'app-root',
  imports: [RouterOutlet],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The UI kit's app container and the root outlet (id "main") come with the app shell, the first route.
  template: `<router-outlet />`,
})
export class AppComponent implements OnInit {
  private readonly router = inject(Router);
  private readonly navCtrl = inject(NavController);
  private readonly ionicPlatform = inject(Platform);
  private readonly platform = inject(PLATFORM_ADAPTER);
  private readonly document = inject(DOCUMENT);
  private readonly store = inject(Store);
  private readonly appEvents = inject(APP_EVENTS_ADAPTER);
  private readonly splashScreen = inject(SPLASH_SCREEN_ADAPTER);
  private readonly statusBar = inject(STATUS_BAR_ADAPTER);
  private readonly biometric = inject(BIOMETRIC_ADAPTER);
  private readonly privacyScreen = inject(PRIVACY_SCREEN_ADAPTER);
  private readonly offlineStorage = inject(OfflineStorageService);
  private readonly demoModeService = inject(DemoModeService);
  private readonly authenticationService = inject(AuthenticationService);
  private readonly translationService = inject(TranslationService);
  private readonly networkService = inject(NetworkService);
  private readonly alertCtrlService = lazyController(loadAlertCtrlService);
  private readonly rootOutlet = inject(RootOutletService);

  /** The exit dialog was shown and not answered with its cancel button since. */
  showedAlert = false;
  private backgroundTimer?: ReturnType<typeof setTimeout>;
  /** When the app last went to the background; phones suspend timers there, so resume checks this too. */
  private backgroundSince?: number;

  constructor() {
    this.initializeAppRouting();
  }

  async ngOnInit(): Promise<void> {
    try {
      await this.initAuthentication();
    } catch (error) {
      // Without a session the app still works offline; the rest of the start must not be lost.
      console.error('Error restoring the sign-in session: ', error);
    }
    this.initializeApp();
  }

  /** Every link that opens the app starts again at "/", from where the route table leads on. */
  initializeAppRouting(): void {
    this.appEvents.onUrlOpen(() => void this.router.navigateByUrl('/'));
  }

  async initAuthentication(): Promise<void> {
    const demo = await this.offlineStorage.getDemoMode();
    if (demo) {
      this.demoModeService.enable();
    }
    await this.authenticationService.init(demo);
  }

  initializeApp(): void {
    this.coverAppSwitcher();
    this.hideSplashAfterFirstNavigation();
    registerAppLocales();
    void this.followLanguage();
    void this.ionicPlatform.ready().then(() => this.onPlatformReady());
    this.watchBackground();
  }

  async setStatusBarStyle(): Promise<void> {
    if (this.platform.isNative() && this.platform.is('android')) {
      await this.statusBar.setLightStyle();
      await this.statusBar.setBackgroundColor('#FFFFFF');
    }
  }

  async checkAuthMethods(): Promise<void> {
    let offered: BiometricKind | null = null;
    try {
      offered = await this.biometric.isAvailable();
    } catch (error) {
      console.warn('Biometrics not available', error);
    }
    const mode = await this.getUsedAuthMethod(offered);
    this.store.dispatch(
      setAuthenticationMethodsStatus({
        authMethodsStatus: {
          faceId: { enabled: mode === 'face', available: offered === 'face' },
          fingerprint: {
            enabled: mode === 'finger',
            available: offered === 'finger' || offered === 'biometric',
          },
        },
      }),
    );
  }

  /** The stored unlock mode; the older "biometric" becomes "face" or "finger" once the phone says which. */
  async getUsedAuthMethod(offered: BiometricKind | null): Promise<string | null> {
    const stored = await this.offlineStorage.getEncryptionMode();
    if (stored !== LEGACY_BIOMETRIC_MODE || !offered) {
      return stored;
    }
    const mode = offered === 'face' ? 'face' : 'finger';
    await this.offlineStorage.setEncryptionMode(mode);
    return mode;
  }

  async confirmExitApp(): Promise<void> {
    this.showedAlert = true;
    const t = (key: string) => this.translationService.translateKeyInstantly(key);
    const alerts = await this.alertCtrlService();
    await alerts.create({
      message: t('confirm-exit-dialog.message'),
      buttons: [
        {
          text: t('confirm-exit-dialog.cancel'),
          role: 'cancel',
          handler: () => {
            this.showedAlert = false;
          },
        },
        {
          text: t('confirm-exit-dialog.confirm'),
          handler: () => void this.appEvents.exitApp(),
        },
      ],
    });
  }

  /** The hardware back key when no screen took it: at the root it asks before leaving the app. */
  async onBackButton(): Promise<void> {
    if (this.rootOutlet.outlet?.canGoBack()) {
      await this.navCtrl.back();
      return;
    }
    if (this.showedAlert) {
      this.showedAlert = false;
    } else {
      await this.confirmExitApp();
    }
    // At the root there is no page to go back to: going back in the browser history would leave the app.
  }

  /** The app switcher's picture of the app would show health data: it gets a cover from the start. */
  private coverAppSwitcher(): void {
    this.privacyScreen
      .enable()
      .catch((error: unknown) => console.error('Error covering the app switcher: ', error));
  }

  private hideSplashAfterFirstNavigation(): void {
    const hide = () => setTimeout(() => void this.splashScreen.hide(), SPLASH_HIDE_DELAY_MS);
    // The first navigation may already be done while the sign-in session was being restored.
    if (this.router.navigated) {
      hide();
      return;
    }
    this.router.events
      .pipe(
        filter((event) => event instanceof NavigationEnd),
        take(1),
      )
      .subscribe(hide);
  }

  private async followLanguage(): Promise<void> {
    try {
      this.translationService.setLocale(await this.offlineStorage.getLanguage());
    } catch (error) {
      console.error('Error getting data: ', error);
    }
    this.translationService.locale$.subscribe((locale) =>
      this.document.documentElement.setAttribute('lang', locale),
    );
  }

  private async onPlatformReady(): Promise<void> {
    this.showedAlert = false;
    try {
      await Promise.all([
        this.networkService.init(),
        this.setStatusBarStyle(),
        this.checkAuthMethods(),
      ]);
    } catch (error) {
      console.error('Error preparing the phone services: ', error);
      return;
    }
    this.ionicPlatform.backButton.subscribeWithPriority(ROOT_BACK_BUTTON_PRIORITY, () =>
      this.onBackButton(),
    );
    this.store.dispatch(loadUserData());
  }

  private watchBackground(): void {
    this.appEvents.onPause(() => {
      this.clearBackgroundTimer();
      this.backgroundSince = Date.now();
      this.backgroundTimer = setTimeout(() => this.lockAfterBackground(), BACKGROUND_LOCK_MS);
    });
    this.appEvents.onResume(() => {
      const since = this.backgroundSince;
      this.clearBackgroundTimer();
      if (since !== undefined && Date.now() - since >= BACKGROUND_LOCK_MS) {
        this.lockAfterBackground();
      }
    });
  }

  /**
   * Locks the offline copy first, so the welcome screen's way in asks for the PIN or biometrics again.
   * The data key and the data of the four domains leave memory too: only the PIN or biometrics may
   * bring them back (home fills the slices again from the copy or the server after the unlock).
   */
  private lockAfterBackground(): void {
    this.clearBackgroundTimer();
    this.store.dispatch(setOfflineAuthenticationStatus({ authenticated: false }));
    this.store.dispatch(resetEncryptionKey());
    this.store.dispatch(appLocked());
    void this.navCtrl.navigateRoot([...ROUTE_PATHS.WELCOME_SCREEN], {
      animationDirection: 'forward',
    });
  }

  private clearBackgroundTimer(): void {
    if (this.backgroundTimer !== undefined) {
      clearTimeout(this.backgroundTimer);
    }
    this.backgroundTimer = undefined;
    this.backgroundSince = undefined;
  }
}
