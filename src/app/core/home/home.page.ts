/*
 * Draws the tab bar and, when the page is created, chooses between fetching from the server,
 * opening the local copies and asking the user to sign in again. The choice rests on signals read
 * from the store, and its results leave as dispatched actions or a login call. Separately, each
 * time the page is about to be shown it subscribes afresh to the prescription error, which leads
 * to either the same login prompt or an alert. The component holds that one subscription and ends
 * it when destroyed.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject } from '@angular/core';
import { IonIcon, IonLabel, IonTabBar, IonTabButton, IonTabs } from '@ionic/angular/standalone';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { barcode, calendar, ellipsisHorizontal, home } from 'ionicons/icons';
import type { Subscription } from 'rxjs';
import { AlertCtrlService } from '../alert/alert-ctrl.service';
import { AuthenticationService } from '../auth/authentication.service';
import { RouteName } from '../routing/route-names';
import {
  selectFastAccessConfig,
  selectFastAccessEnabled,
  selectLastSessionExpired,
  selectUserAuthenticatedOnline,
} from '../store/authentication/authentication.selectors';
import {
  fetchDeliveredMedications,
  loadDeliveredMedicationsFromCache,
} from '../store/delivered-medications/delivered-medications.actions';
import { fetchMandates, loadMandatesFromCache } from '../store/mandates/mandates.actions';
import { fetchMedication, loadMedicationFromStore } from '../store/medication/medication.actions';
import { selectUserHasNetwork } from '../store/network/network.selectors';
import {
  fetchPrescriptionList,
  loadListForPharmacyFromStorage,
  loadPrescriptions,
} from '../store/prescription/prescription.actions';
import { selectPrescriptionError } from '../store/prescription/prescription.selectors';
import { TranslationService } from '../translation/translation.service';

/**
 * The one error value that leads to the login prompt instead of an alert.
 */
const SESSION_EXPIRED = 'refresh_token_expired';
/**
 * Joined with the error code to form a translation key: 'general' becomes
 * 'commons.status.error.general'.
 */
const ERROR_TEXT_PREFIX = 'commons.status.error.';

/** The tab container of the signed-in app; decides once where the data comes from. */
@Component({
  selector: 'app-home',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonTabs, IonTabBar, IonTabButton, IonIcon, IonLabel, TranslatePipe],
  template: `
    <ion-tabs>
      <ion-tab-bar slot="bottom">
        @for (tab of tabs; track tab.tab) {
          <!-- The address makes each tab a link in the Tab order; the tabs still switch by their name. -->
          <ion-tab-button
            [tab]="tab.tab"
            [href]="'/home/' + tab.tab"
            [attr.data-testid]="'tab-' + tab.tab"
          >
            <ion-icon [name]="tab.icon" aria-hidden="true"></ion-icon>
            <ion-label>{{ tab.label | translate }}</ion-label>
          </ion-tab-button>
        }
      </ion-tab-bar>
    </ion-tabs>
  `,
  styles: `
    ion-tab-button ion-label {
      font-size: 0.75rem;
    }
  `,
})
export class HomePage implements OnInit {
  private readonly store = inject(Store);
  private readonly authenticationService = inject(AuthenticationService);
  private readonly translate = inject(TranslationService);
  private readonly alertCtrlService = inject(AlertCtrlService);

  /**
   * The route name serves as tab name, link target and test id at once, so changing it changes all
   * three.
   */
  protected readonly tabs = [
    { tab: RouteName.GENERAL, icon: 'home', label: 'navigation-tabs.home-tab' },
    {
      tab: RouteName.MEDICATION_SCHEME,
      icon: 'calendar',
      label: 'navigation-tabs.medications-tab',
    },
    { tab: RouteName.PRESCRIPTIONS, icon: 'barcode', label: 'navigation-tabs.prescriptions-tab' },
    { tab: RouteName.SETTINGS, icon: 'ellipsis-horizontal', label: 'navigation-tabs.settings-tab' },
  ] as const;

  private readonly userAuthenticatedOnline = this.store.selectSignal(selectUserAuthenticatedOnline);
  private readonly fastAccessConfig = this.store.selectSignal(selectFastAccessConfig);
  private readonly userHasNetwork = this.store.selectSignal(selectUserHasNetwork);
  private readonly lastSessionExpired = this.store.selectSignal(selectLastSessionExpired);
  private readonly fastAccessEnabled = this.store.selectSignal(selectFastAccessEnabled);

  /**
   * Kept in a field so that both the next showing and the destroy callback can end it.
   */
  private errorWatcher?: Subscription;

  constructor() {
    // The tab bar refers to icons by name, so each icon in the list of tabs must be registered
    // here.
    addIcons({ home, calendar, barcode, ellipsisHorizontal });
    // The callback reads the field only when it runs, so it ends whichever watcher is current
    // then, or does nothing if the page was never shown.
    inject(DestroyRef).onDestroy(() => this.errorWatcher?.unsubscribe());
  }

  ngOnInit(): void {
    this.loadData();
  }

  /**
   * Ionic calls this before each showing, also on a return to a page that was kept alive, whereas
   * ngOnInit runs once per instance.
   */
  ionViewWillEnter(): void {
    this.watchLoadPrescriptionsError();
  }

  /** Runs once per entry of home as a new root: fetch online, or open the encrypted copies. */
  loadData(): void {
    // All four values are read before the first dispatch, so a state change caused by an action
    // below cannot switch the branch halfway.
    const online = this.userAuthenticatedOnline();
    const fastAccessOn = this.fastAccessConfig()?.enabled === true;
    const network = this.userHasNetwork();
    const sessionExpired = this.lastSessionExpired();

    this.store.dispatch(loadListForPharmacyFromStorage());

    // Tested before the online flag, so a lost session wins: with expired, online and network all
    // true, the user gets the prompt and nothing is fetched.
    if (sessionExpired && network) {
      // The copies are opened before the prompt, so that there is data to go on with if the user
      // chooses to stay offline.
      if (fastAccessOn) {
        this.loadEncryptedCopies();
      }
      this.handleSessionExpiredError();
    } else if (online && network) {
      // With a live session and network the copies are not opened, even when fast access is on.
      this.store.dispatch(fetchMandates());
      this.store.dispatch(fetchPrescriptionList());
      this.store.dispatch(fetchMedication());
      this.store.dispatch(fetchDeliveredMedications());
    } else if (fastAccessOn) {
      // Reached without network, or with network but neither an online sign-in nor an expired
      // session. If fast access is off as well, only the pharmacy list is loaded.
      this.loadEncryptedCopies();
    }
  }

  /** One watcher at a time: each showing replaces the previous one and reacts to the current error at once. */
  watchLoadPrescriptionsError(): void {
    this.errorWatcher?.unsubscribe();
    // The store emits the current value on subscription and afterwards only when it changes, so an
    // unchanged error is reported once per showing.
    this.errorWatcher = this.store.select(selectPrescriptionError).subscribe((error) => {
      // Covers undefined and the empty string: no error, no dialog.
      if (!error) {
        return;
      }
      if (error === SESSION_EXPIRED) {
        this.handleSessionExpiredError();
      } else {
        void this.handleRegularError(error);
      }
    });
  }

  /** Without fast access the prompt cannot be dismissed: signing in again is the only way on. */
  handleSessionExpiredError(): void {
    // Read at the moment of the prompt. When false, the fourth login argument is undefined instead
    // of a label for going on offline.
    const withOfflineOption = this.fastAccessEnabled();
    const text = (key: string) => this.translate.translateKeyInstantly(key);
    this.authenticationService.login(
      text('session-expired-alert.title'),
      text('session-expired-alert.message'),
      text('session-expired-alert.btn-login'),
      withOfflineOption ? text('session-expired-alert.btn-go-offline') : undefined,
    );
  }

  async handleRegularError(error: string): Promise<void> {
    const messageKey = ERROR_TEXT_PREFIX + error;
    // The translation service is expected to answer the key itself when it has no text, which is
    // how a missing text is recognised below. For 'network_error' without a text, the answer
    // equals the key and the message becomes undefined.
    const message = this.translate.translateKeyInstantly(messageKey);
    await this.alertCtrlService.create({
      header: this.translate.translateKeyInstantly(this.getSubHeaderForAlert(error)),
      // A code without a text of its own gets a dialog with the header alone.
      message: message === messageKey ? undefined : message,
      buttons: [{ text: 'Ok', role: 'cancel' }],
    });
  }

  getSubHeaderForAlert(error: string): string {
    // This one code has its own text as the header, so header and message read the same; the other
    // codes share the general header.
    return error === 'ZAMTE_0440' ? `${ERROR_TEXT_PREFIX}ZAMTE_0440` : 'commons.fetch-error';
  }

  /**
   * The local counterparts of the four server fetches; a new kind of data needs an action in both
   * places to be available online and offline.
   */
  private loadEncryptedCopies(): void {
    this.store.dispatch(loadMandatesFromCache());
    this.store.dispatch(loadPrescriptions());
    this.store.dispatch(loadMedicationFromStore());
    this.store.dispatch(loadDeliveredMedicationsFromCache());
  }
}
