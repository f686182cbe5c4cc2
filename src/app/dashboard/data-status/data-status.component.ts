/*
 * Shows how recent a chosen data source is and lets the user refresh it. Store selectors are read
 * as signals and combined into one status value, from which the template picks a button when
 * online, a notice when offline, or nothing while the network state is unknown. The input decides
 * both which loading flags and dates count and what a tap fetches. A tap dispatches fetch actions
 * when the online session is live and otherwise passes control to the sign-in service; results
 * come back through the store, which recomputes the status.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonButton, IonIcon } from '@ionic/angular/standalone';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { cloudOfflineOutline, refresh } from 'ionicons/icons';
import {
  selectLastSessionExpired,
  selectUserAuthenticatedOnline,
} from '../../core/store/authentication/authentication.selectors';
import { fetchDeliveredMedications } from '../../core/store/delivered-medications/delivered-medications.actions';
import { fetchMandates } from '../../core/store/mandates/mandates.actions';
import { fetchMedication } from '../../core/store/medication/medication.actions';
import {
  selectMedicationSchemesLastUpdate,
  selectMedicationSchemesLoading,
} from '../../core/store/medication/medication.selectors';
import { selectUserHasNetwork } from '../../core/store/network/network.selectors';
import { fetchPrescriptionList } from '../../core/store/prescription/prescription.actions';
import {
  selectPrescriptionLastUpdate,
  selectPrescriptionsLoading,
} from '../../core/store/prescription/prescription.selectors';
import {
  type DataSource,
  latestDate,
} from '../../shared/components/quick-access-banner/quick-access-banner.component';
import { LocalizedDatePipe, toDate } from '../../shared/pipes/localized-date.pipe';
import { SignInRefreshService } from '../sign-in-refresh/sign-in-refresh.service';

/**
 * Capital MM is the month and lower-case mm the minutes; HH is the 24-hour clock. An update at
 * five past ten in the morning on 20 December 2026 reads "20/12/2026, 10:05".
 */
export const LAST_UPDATE_FORMAT = 'dd/MM/yyyy, HH:mm';

export interface DataStatus {
  loading: boolean;
  /**
   * When undefined, the online button shows the error text with the request to try again, and the
   * offline notice leaves out its date line. While loading is true neither branch looks at it.
   */
  lastUpdated: Date | undefined;
  userHasInternet: boolean;
}

/**
 * The store's date may be a Date or a string, or be missing; toDate() and latestDate() turn it
 * into the Date or undefined that DataStatus holds.
 */
type DateValue = Date | string | null | undefined;

/** The loading flag and date a source shows; the general overview counts the prescriptions and the scheme. */
export function dataStatusFor(
  source: DataSource | string,
  prescriptions: { loading: boolean; lastUpdate: DateValue },
  schemes: { loading: boolean; lastUpdate: DateValue },
): Pick<DataStatus, 'loading' | 'lastUpdated'> {
  switch (source) {
    case 'prescriptions':
      return { loading: prescriptions.loading, lastUpdated: toDate(prescriptions.lastUpdate) };
    case 'medication-schemes':
      return { loading: schemes.loading, lastUpdated: toDate(schemes.lastUpdate) };
    // Takes "general" and any other string, so an unknown source falls back to the combined view.
    // One running load is enough to count as loading, and the later date wins: prescriptions at
    // 10:05 and the scheme at 09:40 give 10:05. If just one domain has a date, that date is used.
    default:
      return {
        loading: prescriptions.loading || schemes.loading,
        lastUpdated: latestDate([prescriptions.lastUpdate, schemes.lastUpdate]),
      };
  }
}

/** How fresh the shown data is: a refresh button online, a grey notice without network. */
@Component({
  selector: 'app-data-status',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon, TranslatePipe, LocalizedDatePipe],
  template: `
    @if (status(); as status) {
      @if (status.userHasInternet) {
        <ion-button
          class="status-button"
          expand="block"
          fill="outline"
          data-testid="data-status-button"
          [class.pulse]="status.loading"
          (click)="reload()"
        >
          <span class="content">
            @if (status.loading) {
              <span>{{ 'data-status.loading' | translate }}</span>
            } @else if (status.lastUpdated) {
              <span class="line">
                <ion-icon class="refresh-icon" name="refresh" aria-hidden="true"></ion-icon>
                <strong>{{ 'data-status.btn.' + source() | translate }}</strong>
              </span>
              @if (source() !== 'general') {
                <span class="date">{{ status.lastUpdated | localizedDate: dateFormat }}</span>
              }
            } @else {
              <span
                >{{ 'data-status.error' | translate }}<br />{{
                  'data-status.try-again' | translate
                }}</span
              >
            }
          </span>
        </ion-button>
      } @else {
        <div class="offline-box" data-testid="data-status-offline">
          @if (!status.loading) {
            <span class="line">
              <ion-icon name="cloud-offline-outline" aria-hidden="true"></ion-icon>
              <span>{{ 'commons.status.user-offline' | translate }}</span>
            </span>
            @if (status.lastUpdated) {
              <span class="date">{{ status.lastUpdated | localizedDate: dateFormat }}</span>
            }
          }
        </div>
      }
    }
  `,
  styles: `
    :host {
      display: block;
      margin: 8px 16px;
    }
    .status-button {
      --border-radius: 8px;
      min-height: 56px;
      margin: 0;
      text-transform: none;
      white-space: normal;
    }
    .content {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 2px;
      padding: 8px 0;
    }
    .line {
      display: inline-flex;
      align-items: center;
      gap: 6px;
    }
    .date {
      font-size: 0.85rem;
    }
    .refresh-icon {
      display: none;
    }
    @media (min-width: 360px) {
      .refresh-icon {
        display: inline-block;
      }
    }
    .pulse {
      animation: pulse 1.2s ease-in-out infinite;
    }
    @keyframes pulse {
      0%,
      100% {
        transform: scale(1);
      }
      50% {
        transform: scale(1.03);
      }
    }
    .offline-box {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 2px;
      min-height: 56px;
      justify-content: center;
      padding: 8px;
      border-radius: 8px;
      background: var(--app-color-neutral-fill);
      color: var(--app-color-text-soft);
    }
  `,
})
export class DataStatusComponent {
  readonly updateDataFrom = input<DataSource>('general');

  private readonly store = inject(Store);
  private readonly signInRefresh = inject(SignInRefreshService);

  protected readonly dateFormat = LAST_UPDATE_FORMAT;
  /**
   * A template can still bind null or undefined at run time, whatever the declared type says, and
   * such a value replaces the input's own default. The fallback keeps the translation key
   * 'data-status.btn.' + source() meaningful. The template and reload() read this signal rather
   * than the raw input.
   */
  protected readonly source = computed(() => this.updateDataFrom() ?? 'general');

  /**
   * As signals, these values are tracked when status reads them, so a store change updates the
   * view under OnPush without a manual subscription or clean-up.
   */
  private readonly prescriptionsLoading = this.store.selectSignal(selectPrescriptionsLoading);
  private readonly prescriptionsLastUpdate = this.store.selectSignal(selectPrescriptionLastUpdate);
  private readonly schemesLoading = this.store.selectSignal(selectMedicationSchemesLoading);
  private readonly schemesLastUpdate = this.store.selectSignal(selectMedicationSchemesLastUpdate);
  private readonly userHasNetwork = this.store.selectSignal(selectUserHasNetwork);
  private readonly userAuthenticatedOnline = this.store.selectSignal(selectUserAuthenticatedOnline);
  private readonly lastSessionExpired = this.store.selectSignal(selectLastSessionExpired);

  constructor() {
    // Registers the icons that the template refers to by name; ionicons makes cloudOfflineOutline
    // available as "cloud-offline-outline". Without this the names would have no image behind
    // them.
    addIcons({ refresh, cloudOfflineOutline });
  }

  /** Nothing is shown until the network state is known. */
  protected readonly status = computed((): DataStatus | undefined => {
    const userHasInternet = this.userHasNetwork();
    // Tests for undefined and null explicitly, because false is a real answer: it means offline
    // and must show the grey notice, not an empty panel.
    if (userHasInternet === undefined || userHasInternet === null) {
      return undefined;
    }
    return {
      ...dataStatusFor(
        this.source(),
        {
          loading: !!this.prescriptionsLoading(),
          lastUpdate: this.prescriptionsLastUpdate() as DateValue,
        },
        { loading: !!this.schemesLoading(), lastUpdate: this.schemesLastUpdate() as DateValue },
      ),
      userHasInternet,
    };
  });

  /** Refreshes the source's data; without a live session it asks to sign in online first. */
  reload(): void {
    // Both signals are read at the moment of the tap. A user who counts as authenticated but whose
    // last session has expired does not pass, so no fetch is sent for a session that is over.
    if (this.userAuthenticatedOnline() && !this.lastSessionExpired()) {
      switch (this.source()) {
        case 'medication-schemes':
          this.store.dispatch(fetchMedication());
          break;
        case 'prescriptions':
          this.store.dispatch(fetchPrescriptionList());
          break;
        // The general source refreshes more than its status reflects: mandates and delivered
        // medications are fetched too, although the loading flag and the date come from
        // prescriptions and the scheme alone. The spec compares this order exactly.
        default:
          this.store.dispatch(fetchMandates());
          this.store.dispatch(fetchMedication());
          this.store.dispatch(fetchPrescriptionList());
          this.store.dispatch(fetchDeliveredMedications());
      }
      return;
    }
    // Nothing is fetched here; the service takes over both the question to sign in and the refresh
    // that follows a successful sign-in.
    this.signInRefresh.loginAndRefresh();
  }
}
