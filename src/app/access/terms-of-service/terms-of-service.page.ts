/*
 * Asks for agreement with the terms before the PIN setup. One signal holds the tick: the checkbox
 * writes it, the submit button is enabled by it, and each entry to the page clears it. Accepting
 * stores the agreement first and then navigates, while the link opens the terms over the page
 * without touching the tick.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import {
  IonButton,
  IonCheckbox,
  IonContent,
  IonHeader,
  IonRouterOutlet,
  IonToolbar,
  NavController,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { ROUTE_PATHS, toUrl } from '../../core/routing/route-names';
import { OfflineStorageService } from '../../core/storage/offline-storage.service';
import { HeaderLogoComponent } from '../../shared/components/header-logo/header-logo.component';
import { TermsOfUseLinkComponent } from '../components/terms-of-use-link/terms-of-use-link.component';
import { ModalsService } from '../services/modals.service';

/** First onboarding step: read the terms of use and agree to them. */
@Component({
  selector: 'app-terms-of-service',
  imports: [
    IonHeader,
    IonToolbar,
    IonContent,
    IonButton,
    IonCheckbox,
    TranslatePipe,
    HeaderLogoComponent,
    TermsOfUseLinkComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: '../components/onboarding-column.scss',
  styles: `
    .wrapper {
      gap: 16px;
    }
    app-terms-of-use-link {
      --app-terms-link-align: left;
    }
  `,
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar><app-header-logo /></ion-toolbar>
    </ion-header>
    <ion-content>
      <div class="wrapper">
        <h1>{{ 'terms-of-service-page.title' | translate }}</h1>
        <p>{{ 'terms-of-service-page.explanation' | translate }}</p>
        <app-terms-of-use-link
          labelKey="terms-of-service-page.link"
          testId="tos-open"
          (pressed)="openTermsOfService()"
        />
        <ion-checkbox
          labelPlacement="end"
          justify="start"
          [checked]="userAgreedTos()"
          (ionChange)="userAgreedTos.set($event.detail.checked)"
          data-testid="tos-agree"
          >{{ 'terms-of-service-page.condition' | translate }}</ion-checkbox
        >
        <ion-button
          expand="block"
          [disabled]="!userAgreedTos()"
          (click)="acceptToS()"
          data-testid="tos-submit"
          >{{ 'terms-of-service-page.submit' | translate }}</ion-button
        >
      </div>
    </ion-content>
  `,
})
export class TermsOfServicePage {
  private readonly offlineStorage = inject(OfflineStorageService);
  private readonly navController = inject(NavController);
  private readonly modalsService = inject(ModalsService);
  /**
   * Null when the page is created outside a router outlet; openTermsOfService() then passes
   * undefined.
   */
  private readonly routerOutlet = inject(IonRouterOutlet, { optional: true });

  readonly userAgreedTos = signal(false);

  /**
   * Ionic can keep a page alive and show it again without creating it anew, so the reset belongs
   * in this hook and not in a constructor. Without it an old tick would still be there on return.
   */
  ionViewWillEnter(): void {
    this.userAgreedTos.set(false);
  }

  async openTermsOfService(): Promise<void> {
    await this.modalsService.openTermsOfService(this.routerOutlet?.nativeEl);
  }

  /**
   * Tests the tick again, so a call that does not come through the enabled button changes nothing.
   */
  async acceptToS(): Promise<void> {
    if (!this.userAgreedTos()) {
      return;
    }
    // Awaited before navigating: if storing fails, the rejection ends the method and the user
    // stays on this page.
    await this.offlineStorage.setTermsOfServiceAgreement(true);
    // The PIN page becomes the new root, so the back key does not lead back to this step.
    await this.navController.navigateRoot(toUrl(ROUTE_PATHS.ONBOARDING.PIN_SETUP_PAGE), {
      animated: true,
      animationDirection: 'forward',
    });
  }
}
