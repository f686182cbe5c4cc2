import { Injectable, inject } from '@angular/core';
import { type Action, type MemoizedSelector, Store } from '@ngrx/store';
import { first } from 'rxjs';
import { OnlineOnlyService } from '../../shared/network/online-only.service';
import { TranslationService } from '../../shared/translation/translation.service';
import { AuthEventType } from '../auth/auth.models';
import { AuthenticationService } from '../auth/authentication.service';
import { dispatchAndAwaitLoaded } from './await-fetch';
import { selectFastAccessModeActive } from './authentication/authentication.selectors';

/** What a list page refreshes: its fetch, and the loading flag that fetch sets and clears. */
export interface RefreshedList {
  fetch: () => Action;
  selectLoading: MemoizedSelector<object, boolean>;
}

/** Pull to refresh on the list pages, and the sign-in that fast-access mode asks for first. */
@Injectable({ providedIn: 'root' })
export class ListRefreshService {
  private readonly store = inject(Store);
  private readonly onlineOnly = inject(OnlineOnlyService);
  private readonly authenticationService = inject(AuthenticationService);
  private readonly translationService = inject(TranslationService);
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
        await dispatchAndAwaitLoaded(this.store, list.selectLoading, list.fetch());
      });
    } finally {
      void refresher?.complete?.();
    }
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
