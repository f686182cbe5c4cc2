/*
 * Greets the user by the stored first name and offers the sign-in or demo block that suits the
 * connection, together with a menu of further options. Network and fast access come from the store
 * and demo mode from a shared toggle; all three are signals, so connectBlock recalculates as soon
 * as one of them changes. The first name is read when the page is created and demo mode is loaded
 * in ngOnInit. Menu entries hand over to services or to the router, and pass the router outlet on
 * where a modal opens.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonRouterOutlet,
  IonToolbar,
  NavController,
} from '@ionic/angular/standalone';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { ellipsisHorizontalCircleOutline, ellipsisVertical } from 'ionicons/icons';
import { APP_INFO } from '../../core/app/app-info';
import { AlertCtrlService } from '../../core/alert/alert-ctrl.service';
import { PLATFORM_ADAPTER } from '../../core/native/platform.adapter';
import { ROUTE_PATHS, toUrl } from '../../core/routing/route-names';
import { OfflineStorageService } from '../../core/storage/offline-storage.service';
import { selectFastAccessEnabled } from '../../core/store/authentication/authentication.selectors';
import { selectUserHasNetwork } from '../../core/store/network/network.selectors';
import { TranslationService } from '../../core/translation/translation.service';
import { DisableDemoButtonComponent } from '../components/disable-demo-button/disable-demo-button.component';
import { injectDemoModeToggle } from '../services/demo-mode-toggle';
import { ModalsService } from '../services/modals.service';
import { ActionSheetService } from '../../core/overlays/action-sheet.service';

/** Which sign-in block the welcome screen shows. */
export type WelcomeConnectBlock = 'demo' | 'connect' | 'no-internet';

/**
 * Fast access counts as much as a connection, and demo mode matters only once one of the two is
 * there. For example, false, true, true gives demo, while false, false, true gives no-internet. It
 * is a plain function of its arguments, which lets it be tested without the page.
 */
export function welcomeConnectBlock(
  isConnected: boolean,
  fastAccessEnabled: boolean,
  demoMode: boolean,
): WelcomeConnectBlock {
  if (isConnected || fastAccessEnabled) {
    return demoMode ? 'demo' : 'connect';
  }
  return 'no-internet';
}

/** The way in: greeting, sign-in button, more options and the hidden demo switch on the logo. */
@Component({
  selector: 'app-welcome-screen',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    TranslatePipe,
    DisableDemoButtonComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    .wrapper {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 16px;
      padding: 16px 24px 32px;
      max-width: 480px;
      margin: 0 auto;
      text-align: center;
    }
    .logo-row {
      display: flex;
      align-items: center;
      gap: 10px;
    }
    .logo-row img {
      width: 56px;
      height: 56px;
      cursor: pointer;
    }
    .logo-row .name {
      text-align: left;
      font-size: 1.3rem;
      line-height: 1.15;
    }
    .illustration {
      width: 100%;
      max-width: 300px;
      height: auto;
    }
    .greeting {
      font-size: 1.4rem;
      font-weight: 400;
      margin: 0;
    }
    .greeting .first-name {
      display: block;
      font-weight: 700;
      min-height: 1.2em;
    }
    .connect {
      width: 100%;
      display: flex;
      flex-direction: column;
      gap: 8px;
    }
    .no-internet-title {
      color: var(--ion-color-danger);
      font-weight: 700;
      margin: 0;
    }
  `,
  templateUrl: './welcome-screen.page.html',
})
export class WelcomeScreenPage implements OnInit {
  private readonly store = inject(Store);
  private readonly navController = inject(NavController);
  private readonly actionSheetService = inject(ActionSheetService);
  private readonly translationService = inject(TranslationService);
  private readonly alertCtrlService = inject(AlertCtrlService);
  private readonly modalsService = inject(ModalsService);
  private readonly offlineStorage = inject(OfflineStorageService);
  /**
   * Null when the page does not live in an Ionic outlet; outlet() turns that into undefined.
   */
  private readonly routerOutlet = inject(IonRouterOutlet, { optional: true });

  protected readonly isIos = inject(PLATFORM_ADAPTER).is('ios');
  /**
   * Has to be called in an injection context, which a field initialiser is and a later method call
   * is not. It must also stay above appDemoMode, which reads from it.
   */
  private readonly demoMode = injectDemoModeToggle();

  /**
   * The toggle's own signal and not a copy, so a change made there after a tap reaches
   * connectBlock at once.
   */
  readonly appDemoMode = this.demoMode.enabled;
  readonly isConnected = this.store.selectSignal(selectUserHasNetwork);
  readonly fastAccessEnabled = this.store.selectSignal(selectFastAccessEnabled);
  /**
   * Empty until storage has answered, and also when no name is stored or reading fails.
   */
  readonly firstName = signal('');

  protected readonly connectBlock = computed(() =>
    welcomeConnectBlock(this.isConnected(), this.fastAccessEnabled(), this.appDemoMode()),
  );

  constructor() {
    addIcons({ ellipsisHorizontalCircleOutline, ellipsisVertical });
    // A constructor cannot wait, so the name is set when the promise settles. The catch keeps a
    // failed read from becoming an unhandled rejection: the greeting just stays without a name.
    this.offlineStorage
      .getUserFirstName()
      .then((name) => this.firstName.set(name ?? ''))
      .catch(() => this.firstName.set(''));
  }

  /**
   * Angular does not wait for the returned promise, so the page may be drawn before loading has
   * finished; the signals bring it up to date afterwards.
   */
  async ngOnInit(): Promise<void> {
    await this.demoMode.load();
  }

  /**
   * Labels are translated at each opening, so a language chosen through this very menu shows in
   * the labels the next time it opens.
   */
  async openMenu(): Promise<void> {
    const t = (key: string) => this.translationService.translateKeyInstantly(key);
    await this.actionSheetService.present({
      htmlAttributes: { 'aria-label': t('commons.alt-more-options') },
      buttons: [
        {
          text: t('welcome-screen.contact-support'),
          // Ionic waits for a promise that a handler returns before it closes the sheet. The void
          // here and in the other handlers returns nothing, so the sheet closes at once while the
          // action goes on.
          handler: () => void this.modalsService.openSupportModal(this.outlet()),
        },
        {
          text: t('welcome-screen.demo-screen'),
          // The return path travels in the navigation state, not in the URL.
          handler: () =>
            void this.navController.navigateForward(toUrl(ROUTE_PATHS.DEMO_PAGE), {
              state: { returnPath: 'welcome' },
            }),
        },
        {
          text: t('welcome-screen.choose-language'),
          handler: () => void this.translationService.changeLanguageActionSheet(),
        },
        {
          text: t('welcome-screen.forgot-pincode'),
          handler: () => void this.alertCtrlService.deleteLocalStoreAndResetPin(),
        },
        {
          text: t('welcome-screen.remove-all-data'),
          handler: () => void this.alertCtrlService.removeAllDataFromApp(),
        },
        {
          text: t('welcome-screen.terms-of-use'),
          handler: () => void this.modalsService.openTermsOfService(this.outlet()),
        },
        { text: t('welcome-screen.version'), handler: () => void this.versionAlert() },
        { text: t('welcome-screen.cancel'), role: 'cancel' },
      ],
    });
  }

  async versionAlert(): Promise<void> {
    await this.alertCtrlService.create({
      header: this.translationService.translateKeyInstantly('welcome-screen.version'),
      message: APP_INFO.version,
      buttons: ['OK'],
    });
  }

  /**
   * One call is one tap on the logo. The toggle does the counting, and a full run of
   * DEMO_TAP_COUNT taps switches demo mode on.
   */
  async accessDemoMode(): Promise<void> {
    await this.demoMode.tap();
  }

  async disableDemoMode(): Promise<void> {
    await this.demoMode.disable();
  }

  /**
   * Makes the terms of use the new root, so the back key does not return to this screen. The call
   * is the same whatever connectBlock holds; the method does no check of its own.
   */
  onConnect(): void {
    void this.navController.navigateRoot(toUrl(ROUTE_PATHS.ONBOARDING.TERMS_OF_SERVICE_PAGE), {
      animated: true,
      animationDirection: 'forward',
    });
  }

  /**
   * Read at the time of the call and handed to the modals service as the element to open from.
   */
  private outlet(): HTMLElement | undefined {
    return this.routerOutlet?.nativeEl;
  }
}
