import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import {
  IonButton,
  IonContent,
  IonFooter,
  IonHeader,
  IonSpinner,
  IonToolbar,
  ToastController,
} from '@ionic/angular/standalone';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { Subscription, take } from 'rxjs';
import { DemoModeService } from '../../core/app/demo-mode.service';
import { AuthEventType } from '../../core/auth/auth.models';
import { AuthenticationService } from '../../core/auth/authentication.service';
import { OfflineStorageService } from '../../core/storage/offline-storage.service';
import { selectLastSessionExpired } from '../../core/store/authentication/authentication.selectors';
import { selectUserHasNetwork } from '../../core/store/network/network.selectors';
import { HeaderLogoComponent } from '../../shared/components/header-logo/header-logo.component';
import { TranslationService } from '../../core/translation/translation.service';
import { DemoModeSwitchService } from '../services/demo-mode-switch.service';
import { DemoTapCounter } from '../services/demo-tap-counter';

/** How long the spinner waits for the sign-in to answer (the user may leave the browser unfinished). */
export const SIGN_IN_SPINNER_LIMIT_MS = 30_000;

/** The page from which the user starts the online sign-in at the identity server. */
@Component({
  selector: 'app-itsme-auth',
  imports: [
    IonHeader,
    IonToolbar,
    IonContent,
    IonFooter,
    IonButton,
    IonSpinner,
    TranslatePipe,
    HeaderLogoComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    .wrapper {
      display: flex;
      flex-direction: column;
      justify-content: center;
      gap: 12px;
      min-height: 100%;
      padding: 24px;
      max-width: 480px;
      margin: 0 auto;
      text-align: center;
    }
    .loading {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 12px;
    }
    .title {
      font-weight: 700;
    }
    .demo-link {
      background: none;
      border: 0;
      color: var(--ion-color-primary);
      text-decoration: underline;
      font-size: 0.95rem;
    }
    ion-footer {
      text-align: center;
      padding: 12px 16px calc(12px + var(--ion-safe-area-bottom, 0px));
      font-size: 0.9rem;
    }
  `,
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar>
        <app-header-logo (click)="accessDemoMode()" data-testid="online-auth-logo" />
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <div class="wrapper">
        @if (loading()) {
          <div class="loading" data-testid="online-auth-loading">
            <ion-spinner></ion-spinner>
            <p>{{ 'commons.status.logging-in' | translate }}</p>
          </div>
        } @else {
          @if (!userHasNetwork()) {
            <p class="title">{{ 'connection-status-page.no-internet.title' | translate }}</p>
            <p>{{ 'connection-status-page.no-internet.subtitle' | translate }}</p>
          } @else {
            @if (lastSessionExpired()) {
              <h2 data-testid="online-auth-session-expired">
                {{ 'session-expired-alert.message' | translate }}
              </h2>
            }
            <p>{{ 'connection-status-page.description' | translate }}</p>
          }
          @if (appDemoMode()) {
            <ion-button
              expand="block"
              shape="round"
              (click)="onConnect()"
              data-testid="online-auth-demo-login"
              >Demonstration mode login</ion-button
            >
            <button
              type="button"
              class="demo-link"
              (click)="disableDemoMode()"
              data-testid="online-auth-disable-demo"
            >
              Disable demo mode
            </button>
          } @else {
            <ion-button
              expand="block"
              shape="round"
              [disabled]="!userHasNetwork()"
              (click)="onConnect()"
              data-testid="online-auth-connect"
              >{{ 'connection-status-page.btn-connect' | translate }}</ion-button
            >
          }
        }
      </div>
    </ion-content>
    <ion-footer class="ion-no-border">
      {{ 'connection-status-page.setup-itsme.label' | translate }}<br />
      <a
        [href]="'connection-status-page.setup-itsme.link' | translate"
        target="_blank"
        rel="noopener noreferrer"
        >{{ 'connection-status-page.setup-itsme.target' | translate }}</a
      >
    </ion-footer>
  `,
})
export class OnlineAuthPage implements OnInit {
  private readonly store = inject(Store);
  private readonly authenticationService = inject(AuthenticationService);
  private readonly translationService = inject(TranslationService);
  private readonly offlineStorage = inject(OfflineStorageService);
  private readonly demoModeService = inject(DemoModeService);
  private readonly demoModeSwitch = inject(DemoModeSwitchService);
  private readonly toastController = inject(ToastController);

  readonly loading = signal(false);
  readonly appDemoMode = signal(false);
  authSucceeded = false;

  readonly userHasNetwork = this.store.selectSignal(selectUserHasNetwork);
  readonly lastSessionExpired = this.store.selectSignal(selectLastSessionExpired);

  private readonly tapCounter = new DemoTapCounter();
  private spinnerLimit: ReturnType<typeof setTimeout> | undefined;
  private loginSubscription?: Subscription;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.tapCounter.dispose();
      this.stopSpinnerLimit();
      this.loginSubscription?.unsubscribe();
      void this.toastController
        .getTop()
        .then((toast) => toast?.dismiss())
        .catch(() => undefined);
    });
  }

  async ngOnInit(): Promise<void> {
    const stored = await this.offlineStorage.getDemoMode().catch(() => false);
    this.appDemoMode.set(stored === true || this.demoModeService.enabled);
  }

  ionViewDidLeave(): void {
    if (this.authSucceeded) {
      this.loading.set(false);
    }
  }

  onConnect(): void {
    this.loading.set(true);
    this.stopSpinnerLimit();
    this.spinnerLimit = setTimeout(() => {
      this.spinnerLimit = undefined;
      this.loading.set(false);
    }, SIGN_IN_SPINNER_LIMIT_MS);
    const t = (key: string) => this.translationService.translateKeyInstantly(key);
    this.loginSubscription?.unsubscribe();
    this.loginSubscription = this.authenticationService
      .login(
        undefined,
        t('open_browser_to_login.message'),
        t('open_browser_to_login.accept'),
        t('open_browser_to_login.cancel'),
      )
      .pipe(take(1))
      .subscribe((event) => {
        this.stopSpinnerLimit();
        this.authSucceeded = event.type === AuthEventType.AUTH_SUCCESS;
        this.loading.set(this.authSucceeded);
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

  private stopSpinnerLimit(): void {
    if (this.spinnerLimit !== undefined) {
      clearTimeout(this.spinnerLimit);
      this.spinnerLimit = undefined;
    }
  }
}
