import { Injectable, inject } from '@angular/core';
import { type Action, type MemoizedSelector, Store } from '@ngrx/store';
import { first } from 'rxjs';
import { OnlineOnlyService } from '../network/online-only.service';
import { TranslationService } from '../translation/translation.service';
import { AlertCtrlService } from '../alert/alert-ctrl.service';
import { AuthEventType } from '../auth/auth.models';
import { AuthenticationService } from '../auth/authentication.service';
import { dispatchAndAwaitLoaded } from './await-fetch';
import { selectFastAccessModeActive } from './authentication/authentication.selectors';

/** The header of the message of a failed fetch, as home shows it for the prescriptions. */
export const FETCH_ERROR_KEY = 'commons.fetch-error';

/** What a list page refreshes: its fetch, and the loading flag that fetch sets and clears. */
export interface RefreshedList {
  fetch: () => Action;
  selectLoading: MemoizedSelector<object, boolean>;
  /**
   * When the list shown was fetched. A fetch that ends without moving it has failed, and the page says
   * so; without it (the prescriptions, whose failures home shows) the page says nothing.
   */
  selectLastUpdate?: (state: object) => unknown;
}

/** Pull to refresh on the list pages, and the sign-in that fast-access mode asks for first. */
@Injectable({ providedIn: 'root' })
export class ListRefreshService {
  private readonly store = inject(Store);
  private readonly onlineOnly = inject(OnlineOnlyService);
  private readonly authenticationService = inject(AuthenticationService);
  private readonly translationService = inject(TranslationService);
  private readonly alertCtrlService = inject(AlertCtrlService);
  private readonly fastAccessModeActive = this.store.selectSignal(selectFastAccessModeActive);

  /**
   * Offline: the offline alert. In fast-access mode, where only the stored copy is shown: the
   * sign-in prompt, and the fetch after a successful sign-in. Otherwise the list is fetched again.
   * The refresher of the event ends in every case, after the fetch has ended.
   */
  async refresh(event: Event, list: RefreshedList): Promise<void> {
    const refresher = event.target as HTMLIonRefresherElement | null;
    try {
      await this.onlineOnly.run(async () => {
        if (this.fastAccessModeActive()) {
          this.signInThenFetch(list.fetch);
          return;
        }
        const before = list.selectLastUpdate && this.store.selectSignal(list.selectLastUpdate)();
        await dispatchAndAwaitLoaded(this.store, list.selectLoading, list.fetch());
        if (list.selectLastUpdate && this.store.selectSignal(list.selectLastUpdate)() === before) {
          await this.showRefreshFailed();
        }
      });
    } finally {
      void refresher?.complete?.();
    }
  }

  /** The list shown stays; the failed-refresh message says that it was not renewed. */
  private async showRefreshFailed(): Promise<void> {
    await this.alertCtrlService.create({
      header: this.translationService.translateKeyInstantly(FETCH_ERROR_KEY),
      buttons: [{ text: 'Ok', role: 'cancel' }],
    });
  }

  /** Asks to sign in online; only a successful sign-in dispatches `fetch`. */
  signInThenFetch(fetch: () => Action): void {
    this.signInThen(() => this.store.dispatch(fetch()));
  }

  /** The sign-in prompt with its usual texts; `onSuccess` runs once the sign-in succeeded. */
  signInThen(onSuccess: () => void): void {
    const t = (key: string) => this.translationService.translateKeyInstantly(key);
    this.authenticationService
      .login(
        undefined,
        t('open_browser_to_login.message'),
        t('open_browser_to_login.accept'),
        t('open_browser_to_login.cancel'),
      )
      .pipe(first())
      .subscribe((event) => {
        if (event.type === AuthEventType.AUTH_SUCCESS) {
          onSuccess();
        }
      });
  }
}
