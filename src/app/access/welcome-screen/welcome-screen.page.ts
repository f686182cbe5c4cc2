import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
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
import { DemoModeService } from '../../core/app/demo-mode.service';
import { AlertCtrlService } from '../../core/alert/alert-ctrl.service';
import { PLATFORM_ADAPTER } from '../../core/native/platform.adapter';
import { ROUTE_PATHS, toUrl } from '../../core/routing/route-names';
import { OfflineStorageService } from '../../core/storage/offline-storage.service';
import { selectFastAccessEnabled } from '../../core/store/authentication/authentication.selectors';
import { selectUserHasNetwork } from '../../core/store/network/network.selectors';
import { TranslationService } from '../../core/translation/translation.service';
import { DemoModeSwitchService } from '../services/demo-mode-switch.service';
import { DemoTapCounter } from '../services/demo-tap-counter';
import { ModalsService } from '../services/modals.service';
import { ActionSheetService } from '../../core/overlays/action-sheet.service';

/** Which sign-in block the welcome screen shows. */
export type WelcomeConnectBlock = 'demo' | 'connect' | 'no-internet';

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
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonContent, TranslatePipe],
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
    .demo-link {
      background: none;
      border: 0;
      color: var(--ion-color-primary);
      text-decoration: underline;
      font-size: 0.95rem;
    }
  `,
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar>
        <ion-buttons slot="end">
          <ion-button
            (click)="openMenu()"
            [attr.aria-label]="'commons.alt-more-options' | translate"
            data-testid="welcome-more"
          >
            <ion-icon
              slot="icon-only"
              aria-hidden="true"
              [name]="isIos ? 'ellipsis-horizontal-circle-outline' : 'ellipsis-vertical'"
            ></ion-icon>
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content [fullscreen]="true">
      <div class="wrapper">
        <div
          class="logo-row"
          role="img"
          [attr.aria-label]="
            ('commons.header.my' | translate) + ' ' + ('commons.header.medicines' | translate)
          "
        >
          <img
            src="assets/images/logo/logo-zamte.svg"
            alt=""
            aria-hidden="true"
            data-testid="welcome-logo"
            (click)="accessDemoMode()"
          />
          <span class="name" aria-hidden="true"
            >{{ 'commons.header.my' | translate }}<br /><strong>{{
              'commons.header.medicines' | translate
            }}</strong></span
          >
        </div>
        <img
          class="illustration"
          src="assets/images/welcome-illustration/welcome-illustration.svg"
          alt="welcome illustration"
        />
        <h1
          class="greeting"
          [attr.aria-label]="('welcome-screen.welcome' | translate) + ' ' + firstName()"
          data-testid="welcome-greeting"
        >
          <span aria-hidden="true">{{ 'welcome-screen.welcome' | translate }}</span>
          <span class="first-name" aria-hidden="true">{{ firstName() }}</span>
        </h1>
        <div class="connect">
          @switch (connectBlock()) {
            @case ('demo') {
              <ion-button
                expand="block"
                shape="round"
                color="warning"
                [disabled]="!isConnected()"
                (click)="onConnect()"
                data-testid="welcome-demo-login"
                >Demonstration mode login</ion-button
              >
              <button
                type="button"
                class="demo-link"
                (click)="disableDemoMode()"
                data-testid="welcome-disable-demo"
              >
                Disable demo mode
              </button>
            }
            @case ('connect') {
              <ion-button
                expand="block"
                shape="round"
                (click)="onConnect()"
                data-testid="welcome-connect"
                >{{ 'connection-status-page.btn-connect' | translate }}</ion-button
              >
            }
            @default {
              <p class="no-internet-title">
                {{ 'connection-status-page.no-internet.title' | translate }}
              </p>
              <p>{{ 'connection-status-page.no-internet.subtitle' | translate }}</p>
              <ion-button
                expand="block"
                shape="round"
                [disabled]="!isConnected()"
                data-testid="welcome-connect"
                >{{ 'connection-status-page.btn-connect' | translate }}</ion-button
              >
            }
          }
        </div>
      </div>
    </ion-content>
  `,
})
export class WelcomeScreenPage implements OnInit {
  private readonly store = inject(Store);
  private readonly navController = inject(NavController);
  private readonly actionSheetService = inject(ActionSheetService);
  private readonly translationService = inject(TranslationService);
  private readonly alertCtrlService = inject(AlertCtrlService);
  private readonly modalsService = inject(ModalsService);
  private readonly offlineStorage = inject(OfflineStorageService);
  private readonly demoModeService = inject(DemoModeService);
  private readonly demoModeSwitch = inject(DemoModeSwitchService);
  private readonly routerOutlet = inject(IonRouterOutlet, { optional: true });

  protected readonly isIos = inject(PLATFORM_ADAPTER).is('ios');
  private readonly tapCounter = new DemoTapCounter();

  readonly appDemoMode = signal(false);
  readonly isConnected = this.store.selectSignal(selectUserHasNetwork);
  readonly fastAccessEnabled = this.store.selectSignal(selectFastAccessEnabled);
  readonly firstName = signal('');

  protected readonly connectBlock = computed(() =>
    welcomeConnectBlock(this.isConnected(), this.fastAccessEnabled(), this.appDemoMode()),
  );

  constructor() {
    addIcons({ ellipsisHorizontalCircleOutline, ellipsisVertical });
    inject(DestroyRef).onDestroy(() => this.tapCounter.dispose());
    this.offlineStorage
      .getUserFirstName()
      .then((name) => this.firstName.set(name ?? ''))
      .catch(() => this.firstName.set(''));
  }

  async ngOnInit(): Promise<void> {
    const stored = await this.offlineStorage.getDemoMode().catch(() => false);
    this.appDemoMode.set(stored === true || this.demoModeService.enabled);
  }

  async openMenu(): Promise<void> {
    const t = (key: string) => this.translationService.translateKeyInstantly(key);
    await this.actionSheetService.present({
      htmlAttributes: { 'aria-label': t('commons.alt-more-options') },
      buttons: [
        {
          text: t('welcome-screen.contact-support'),
          handler: () => void this.modalsService.openSupportModal(this.outlet()),
        },
        {
          text: t('welcome-screen.demo-screen'),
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

  async accessDemoMode(): Promise<void> {
    if (!this.tapCounter.tap()) {
      return;
    }
    this.appDemoMode.set(true);
    await this.demoModeSwitch.enableDemoMode();
  }

  async disableDemoMode(): Promise<void> {
    await this.demoModeSwitch.disableDemoMode();
  }

  onConnect(): void {
    void this.navController.navigateRoot(toUrl(ROUTE_PATHS.ONBOARDING.TERMS_OF_SERVICE_PAGE), {
      animated: true,
      animationDirection: 'forward',
    });
  }

  private outlet(): HTMLElement | undefined {
    return this.routerOutlet?.nativeEl;
  }
}
