/*
 * Asks whether fast access should be switched on and for how many days, then moves on to online
 * sign-in. The agreement component and the page share two signals through two-way bindings.
 * Confirming and skipping both turn those signals into a configuration and pass it to one private
 * method, which dispatches it and navigates. Either way a configuration is dispatched, so skipping
 * is recorded as a decision too.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import {
  IonButton,
  IonContent,
  IonHeader,
  IonToolbar,
  NavController,
} from '@ionic/angular/standalone';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { ROUTE_PATHS, toUrl } from '../../core/routing/route-names';
import { updateFastAccessConfig } from '../../core/store/authentication/authentication.actions';
import type { FastAccessConfig } from '../../core/store/authentication/authentication.models';
import { HeaderLogoComponent } from '../../shared/components/header-logo/header-logo.component';
import {
  FastAccessAgreementComponent,
  chosenFastAccessConfig,
} from '../components/fast-access-agreement/fast-access-agreement.component';

/** Last onboarding step: keep an encrypted copy on the phone, and for how many days. */
@Component({
  selector: 'app-fast-access-setup',
  imports: [
    IonHeader,
    IonToolbar,
    IonContent,
    IonButton,
    TranslatePipe,
    HeaderLogoComponent,
    FastAccessAgreementComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    .wrapper {
      display: flex;
      flex-direction: column;
      gap: 16px;
      padding: 24px;
      max-width: 480px;
      margin: 0 auto;
    }
  `,
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar><app-header-logo /></ion-toolbar>
    </ion-header>
    <ion-content>
      <div class="wrapper">
        <app-fast-access-agreement
          testIdPrefix="fast-access"
          [(agreed)]="userAgreedFastAccess"
          [(daysValid)]="daysValid"
          (confirmed)="confirmFastAccess()"
        />
        <ion-button
          expand="block"
          color="white"
          (click)="skipFastAccess()"
          data-testid="fast-access-skip"
          >{{ 'cache-management-page.btn-decide-later' | translate }}</ion-button
        >
      </div>
    </ion-content>
  `,
})
export class FastAccessSetupPage {
  private readonly store = inject(Store);
  private readonly navController = inject(NavController);

  /**
   * The choice when the selector is left alone: ticking and confirming at once gives 1 day.
   */
  readonly daysValid = signal(1);
  readonly userAgreedFastAccess = signal(false);
  readonly paths = ROUTE_PATHS;

  /**
   * Without agreement this returns undefined, with no dispatch and no navigation; otherwise it
   * returns the promise of the navigation. The check holds even when the call does not come from
   * the button.
   */
  confirmFastAccess(): Promise<void> | void {
    if (!this.userAgreedFastAccess()) {
      return;
    }
    return this.finish(chosenFastAccessConfig(true, this.daysValid(), new Date()));
  }

  /**
   * Passes false whatever the tick box says. With 5 days chosen earlier, the dispatched
   * configuration is still just { enabled: false }.
   */
  skipFastAccess(): Promise<void> {
    return this.finish(chosenFastAccessConfig(false, this.daysValid(), new Date()));
  }

  /**
   * The dispatch comes before the navigation, so the choice has been handed to the store by the
   * time the sign-in page opens.
   */
  private async finish(fastAccessConfig: FastAccessConfig): Promise<void> {
    this.store.dispatch(updateFastAccessConfig({ fastAccessConfig }));
    // The sign-in page opens in its plain form: no navigation state goes along.
    await this.navController.navigateRoot(toUrl(ROUTE_PATHS.AUTH.ONLINE_AUTH_PAGE), {
      animated: true,
      animationDirection: 'forward',
    });
  }
}
