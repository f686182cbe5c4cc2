import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/standalone';
import { type Action, Store } from '@ngrx/store';
import { AFTER_SIGN_IN_ROUTE } from '../../core/auth/auth.config';
import { ListRefreshService } from '../../core/store/list-refresh.service';
import { fetchDeliveredMedications } from '../../core/store/delivered-medications/delivered-medications.actions';
import { selectDeliveredMedicationsLoading } from '../../core/store/delivered-medications/delivered-medications.selectors';
import { fetchMandates } from '../../core/store/mandates/mandates.actions';
import { selectMandatesLoading } from '../../core/store/mandates/mandates.selectors';
import { fetchMedication } from '../../core/store/medication/medication.actions';
import { selectMedicationSchemesLoading } from '../../core/store/medication/medication.selectors';
import { fetchPrescriptionList } from '../../core/store/prescription/prescription.actions';
import { selectPrescriptionsLoading } from '../../core/store/prescription/prescription.selectors';

/** The four domains in the order home fetches them, each with the flag of its fetch in flight. */
const DOMAINS = [
  { fetch: fetchMandates, loading: selectMandatesLoading },
  { fetch: fetchPrescriptionList, loading: selectPrescriptionsLoading },
  { fetch: fetchMedication, loading: selectMedicationSchemesLoading },
  { fetch: fetchDeliveredMedications, loading: selectDeliveredMedicationsLoading },
] as const;

/**
 * Sign-in started from the general tab's status elements, and the data refresh that follows it.
 *
 * A sign-in return leads to the home screen as a new root, and home fetches every domain when it is
 * created that way; when the return lands on the home screen already shown, nothing does. So after a
 * successful sign-in the root navigation comes first, and only the domains whose fetch is not already
 * under way are requested: every domain ends fresh, and none is asked twice.
 */
@Injectable({ providedIn: 'root' })
export class SignInRefreshService {
  private readonly store = inject(Store);
  private readonly navController = inject(NavController);
  private readonly listRefresh = inject(ListRefreshService);

  /** Asks to sign in online; after a success, opens `redirectTo` as the new root and refreshes every domain. */
  loginAndRefresh(redirectTo: string = AFTER_SIGN_IN_ROUTE): void {
    this.listRefresh.signInThen(() => void this.refreshAfterSignIn(redirectTo));
  }

  async refreshAfterSignIn(redirectTo: string): Promise<void> {
    try {
      await this.navController.navigateRoot(redirectTo, { animationDirection: 'forward' });
    } catch (error) {
      // The data still belongs in the store when the screen could not change.
      console.error('Error opening the home screen: ', error);
    }
    this.fetchDomainsNotUnderWay();
  }

  /** Requests every domain whose fetch is not in flight, in home's order. */
  fetchDomainsNotUnderWay(): void {
    const actions: Action[] = DOMAINS.filter(
      ({ loading }) => !this.store.selectSignal(loading)(),
    ).map(({ fetch }) => fetch());
    actions.forEach((action) => this.store.dispatch(action));
  }
}
