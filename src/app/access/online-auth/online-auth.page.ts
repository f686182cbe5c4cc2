/*
 * Starts the online sign-in and keeps a spinner in step with its outcome, while two store signals
 * supply the network and session state. `onConnect` starts a time limit and a subscription
 * together; whichever comes first, the limit or the first event, ends the waiting, but an event
 * after the limit is still handled. A success leaves the spinner on until `ionViewDidLeave` clears
 * it. The demo mode methods pass straight on to the shared toggle, whose stored choice is loaded
 * in `ngOnInit`.
 */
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
import { AuthEventType } from '../../core/auth/auth.models';
import { AuthenticationService } from '../../core/auth/authentication.service';
import { selectLastSessionExpired } from '../../core/store/authentication/authentication.selectors';
import { selectUserHasNetwork } from '../../core/store/network/network.selectors';
import { HeaderLogoComponent } from '../../shared/components/header-logo/header-logo.component';
import { TranslationService } from '../../core/translation/translation.service';
import { DisableDemoButtonComponent } from '../components/disable-demo-button/disable-demo-button.component';
import { injectDemoModeToggle } from '../services/demo-mode-toggle';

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
    DisableDemoButtonComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: '../components/onboarding-column.scss',
  styles: `
    .wrapper {
      gap: 12px;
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
    ion-footer {
      text-align: center;
      padding: 12px 16px calc(12px + var(--ion-safe-area-bottom, 0px));
      font-size: 0.9rem;
    }
  `,
  templateUrl: './online-auth.page.html',
})
export class OnlineAuthPage implements OnInit {
  private readonly store = inject(Store);
  private readonly authenticationService = inject(AuthenticationService);
  private readonly translationService = inject(TranslationService);
  private readonly toastController = inject(ToastController);
  private readonly demoMode = injectDemoModeToggle();

  readonly loading = signal(false);
  readonly appDemoMode = this.demoMode.enabled;
  /**
   * Outcome of the latest answer; `ionViewDidLeave` reads it to tell a finished sign-in from one
   * still waiting.
   */
  authSucceeded = false;

  readonly userHasNetwork = this.store.selectSignal(selectUserHasNetwork);
  readonly lastSessionExpired = this.store.selectSignal(selectLastSessionExpired);

  /**
   * Undefined means that no limit is running; the callback and `stopSpinnerLimit` both restore
   * that.
   */
  private spinnerLimit: ReturnType<typeof setTimeout> | undefined;
  private loginSubscription?: Subscription;

  constructor() {
    // Without this cleanup the timer and a late sign-in answer would still act on a destroyed
    // page. The toast on top is closed as well, and a failure to do so is ignored because nothing
    // depends on it.
    inject(DestroyRef).onDestroy(() => {
      this.stopSpinnerLimit();
      this.loginSubscription?.unsubscribe();
      void this.toastController
        .getTop()
        .then((toast) => toast?.dismiss())
        .catch(() => undefined);
    });
  }

  async ngOnInit(): Promise<void> {
    await this.demoMode.load();
  }

  /**
   * Ionic can keep a left page alive in its stack, so the same instance may be shown again;
   * without this it would return with the spinner of the earlier success. A sign-in still waiting
   * keeps its spinner.
   */
  ionViewDidLeave(): void {
    if (this.authSucceeded) {
      this.loading.set(false);
    }
  }

  onConnect(): void {
    this.loading.set(true);
    // A second press at 20 s would otherwise be cut short by the first timer, only 10 s into the
    // new attempt.
    this.stopSpinnerLimit();
    // Ends the spinner but keeps the subscription, so a user who takes longer than the limit in
    // the browser is still signed in on this page.
    this.spinnerLimit = setTimeout(() => {
      this.spinnerLimit = undefined;
      this.loading.set(false);
    }, SIGN_IN_SPINNER_LIMIT_MS);
    const t = (key: string) => this.translationService.translateKeyInstantly(key);
    // Drops the earlier attempt, so that one press at most is listened to and an old answer cannot
    // overwrite the state of the new one.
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
        // Must stop here, or after a success at 10 s the limit would remove the spinner 20 s
        // later.
        this.stopSpinnerLimit();
        this.authSucceeded = event.type === AuthEventType.AUTH_SUCCESS;
        // True only for a success; a cancelled or failed sign-in shows the content again for
        // another try.
        this.loading.set(this.authSucceeded);
      });
  }

  async accessDemoMode(): Promise<void> {
    await this.demoMode.tap();
  }

  async disableDemoMode(): Promise<void> {
    await this.demoMode.disable();
  }

  private stopSpinnerLimit(): void {
    if (this.spinnerLimit !== undefined) {
      clearTimeout(this.spinnerLimit);
      this.spinnerLimit = undefined;
    }
  }
}
