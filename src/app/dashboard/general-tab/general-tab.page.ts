import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent, IonHeader, IonToolbar } from '@ionic/angular/standalone';
import { Store } from '@ngrx/store';
import { ROUTE_PATHS, toUrl } from '../../core/routing/route-names';
import { selectFastAccessModeActive } from '../../core/store/authentication/authentication.selectors';
import {
  selectDeliveredMedicationsCount,
  selectDeliveredMedicationsLoading,
  selectDeliveredMedicationsNotLoaded,
} from '../../core/store/delivered-medications/delivered-medications.selectors';
import {
  selectMandatesLoading,
  selectMandatesNotLoaded,
  selectMandatorRelationsCount,
} from '../../core/store/mandates/mandates.selectors';
import { selectMedicationSchemesLoading } from '../../core/store/medication/medication.selectors';
import {
  selectExpiringPrescriptionCount,
  selectListForPharmacyCount,
  selectPrescriptionCount,
  selectPrescriptionsLoading,
  selectPrescriptionsNotLoaded,
} from '../../core/store/prescription/prescription.selectors';
import { QuickAccessBannerComponent } from '../../shared/components/quick-access-banner/quick-access-banner.component';
import { HeaderLogoComponent } from '../../shared/components/header-logo/header-logo.component';
import { DataStatusComponent } from '../data-status/data-status.component';
import { OnlineLoginButtonComponent } from '../online-login-button/online-login-button.component';
import { DeliveredMedicationCardComponent } from './tiles/delivered-medication-card.component';
import { GeneralMandateCardComponent } from './tiles/general-mandate-card.component';
import { MedicationSchemeCardComponent } from './tiles/medication-scheme-card.component';
import { PrescriptionsBasketCardComponent } from './tiles/prescriptions-basket-card.component';
import { PrescriptionsCardComponent } from './tiles/prescriptions-card.component';

/** The dashboard: how fresh the data is, and one tile per domain. It only shows; home loads the data. */
@Component({
  selector: 'app-general-tab',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonContent,
    HeaderLogoComponent,
    QuickAccessBannerComponent,
    DataStatusComponent,
    OnlineLoginButtonComponent,
    MedicationSchemeCardComponent,
    PrescriptionsCardComponent,
    PrescriptionsBasketCardComponent,
    DeliveredMedicationCardComponent,
    GeneralMandateCardComponent,
  ],
  template: `
    <ion-header>
      <ion-toolbar>
        <app-header-logo class="header-logo" align="start" />
      </ion-toolbar>
      @if (isOfflineWithFastAccess()) {
        <ion-toolbar class="banner-toolbar">
          <app-quick-access-banner lastUpdateFromData="general" />
        </ion-toolbar>
      }
    </ion-header>
    <ion-content data-testid="general-tab">
      @if (isOfflineWithFastAccess()) {
        <app-online-login-button [redirectToUrl]="homePath" />
      } @else {
        <app-data-status updateDataFrom="general" />
      }
      <div class="tiles">
        <app-medication-scheme-card
          [isLoading]="schemesLoading()"
          [path]="paths.HOME.MEDICATION_SCHEME_PAGE"
        />
        <app-prescriptions-card
          [isLoading]="prescriptionsLoading()"
          [totalAmount]="prescriptionCount()"
          [amountToExpire]="expiringCount()"
          [notLoaded]="prescriptionsNotLoaded()"
          [path]="paths.HOME.PRESCRIPTIONS_PAGE"
        />
        <app-prescriptions-basket-card
          [isLoading]="prescriptionsLoading()"
          [totalAmount]="listForPharmacyCount()"
          [path]="paths.PRESCRIPTIONS.LIST_FOR_PHARMACY_PAGE"
        />
        <app-delivered-medication-card
          [isLoading]="deliveredLoading()"
          [totalAmount]="deliveredCount()"
          [notLoaded]="deliveredNotLoaded()"
          [path]="paths.DELIVERED_MEDICATIONS.MAIN_PAGE"
        />
        <app-general-mandate-card
          [isLoading]="mandatesLoading()"
          [totalAmount]="mandateCount()"
          [notLoaded]="mandatesNotLoaded()"
          [path]="paths.MANDATS.MAIN_PAGE"
        />
      </div>
    </ion-content>
  `,
  styles: `
    .header-logo {
      padding: 6px 0;
    }
    .banner-toolbar {
      --min-height: 0;
    }
    .tiles {
      padding: 4px 0 16px;
    }
  `,
})
export class GeneralTabPage {
  private readonly store = inject(Store);

  protected readonly paths = ROUTE_PATHS;
  readonly homePath = toUrl(ROUTE_PATHS.HOME.GENERAL_PAGE);

  readonly isOfflineWithFastAccess = this.store.selectSignal(selectFastAccessModeActive);

  protected readonly schemesLoading = this.store.selectSignal(selectMedicationSchemesLoading);
  protected readonly prescriptionsLoading = this.store.selectSignal(selectPrescriptionsLoading);
  protected readonly prescriptionCount = this.store.selectSignal(selectPrescriptionCount);
  protected readonly prescriptionsNotLoaded = this.store.selectSignal(selectPrescriptionsNotLoaded);
  protected readonly expiringCount = this.store.selectSignal(selectExpiringPrescriptionCount);
  protected readonly listForPharmacyCount = this.store.selectSignal(selectListForPharmacyCount);
  protected readonly deliveredLoading = this.store.selectSignal(selectDeliveredMedicationsLoading);
  protected readonly deliveredCount = this.store.selectSignal(selectDeliveredMedicationsCount);
  protected readonly deliveredNotLoaded = this.store.selectSignal(
    selectDeliveredMedicationsNotLoaded,
  );
  protected readonly mandatesLoading = this.store.selectSignal(selectMandatesLoading);
  protected readonly mandateCount = this.store.selectSignal(selectMandatorRelationsCount);
  protected readonly mandatesNotLoaded = this.store.selectSignal(selectMandatesNotLoaded);
}
