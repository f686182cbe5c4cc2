import { Injectable, inject } from '@angular/core';
import { toObservable } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/standalone';
import { ActionsSubject, Store } from '@ngrx/store';
import {
  type Observable,
  type Subscription,
  combineLatest,
  defer,
  filter,
  finalize,
  from,
  map,
  of,
  skip,
  switchMap,
  take,
} from 'rxjs';
import { RouteName } from '../../core/routing/route-names';
import { ListRefreshService } from '../../core/store/list-refresh.service';
import { selectUserAuthenticatedOffline } from '../../core/store/authentication/authentication.selectors';
import { fetchDeliveredMedications } from '../../core/store/delivered-medications/delivered-medications.actions';
import { fetchMandates } from '../../core/store/mandates/mandates.actions';
import { fetchMedication } from '../../core/store/medication/medication.actions';
import { fetchPrescriptionList } from '../../core/store/prescription/prescription.actions';

/** The four domains' fetches, in the order home asks for them. */
const DOMAIN_FETCHES = [
  fetchMandates,
  fetchPrescriptionList,
  fetchMedication,
  fetchDeliveredMedications,
] as const;

const DOMAIN_FETCH_TYPES: ReadonlySet<string> = new Set(DOMAIN_FETCHES.map(({ type }) => type));

const HOME_PREFIX = `/${RouteName.HOME}`;

/** A tab of home, where the data the refresh brings is shown. */
export function isHomeUrl(url: string): boolean {
  return url === HOME_PREFIX || ['/', '?', '#'].some((next) => url.startsWith(HOME_PREFIX + next));
}

/**
 * Sign-in started from the general tab's status elements, and the data refresh that follows it.
 *
 * Every domain is fetched once with the new session. A sign-in return can lead to home as a new root
 * (on a phone the return passes the welcome screen, and a phone locked meanwhile asks for the PIN
 * first), and home then fetches every domain itself; so the refresh waits until the user is on an
 * unlocked home again and asks only for the domains nobody asked for since the sign-in succeeded. A
 * fetch still running from before the sign-in does not count: asking again replaces it, and the fetch
 * effects drop the answer of the request they replaced.
 */
@Injectable({ providedIn: 'root' })
export class SignInRefreshService {
  private readonly store = inject(Store);
  private readonly actions = inject(ActionsSubject);
  private readonly router = inject(Router);
  private readonly navController = inject(NavController);
  private readonly listRefresh = inject(ListRefreshService);
  private readonly routerIdle$ = toObservable(this.router.currentNavigation).pipe(
    map((navigation) => navigation === null),
  );
  private pending?: Subscription;

  /**
   * Asks to sign in online; after a success, opens `redirectTo` as the new root when one is given (the
   * user stays where they are otherwise) and refreshes every domain.
   */
  loginAndRefresh(redirectTo?: string): void {
    this.listRefresh.signInThen(() => this.refreshAfterSignIn(redirectTo));
  }

  /** Runs right after a successful sign-in: from then on every domain fetch counts as one with the new session. */
  refreshAfterSignIn(redirectTo?: string): void {
    this.pending?.unsubscribe();
    const asked = new Set<string>();
    const recording = this.actions
      .pipe(
        // The subject replays the last action, dispatched before the sign-in succeeded.
        skip(1),
        filter(({ type }) => DOMAIN_FETCH_TYPES.has(type)),
      )
      .subscribe(({ type }) => asked.add(type));
    this.pending = defer(() => (redirectTo ? from(this.openRoot(redirectTo)) : of(null)))
      .pipe(
        switchMap(() => this.backOnUnlockedHome(redirectTo)),
        take(1),
        finalize(() => recording.unsubscribe()),
      )
      .subscribe(() => {
        recording.unsubscribe();
        DOMAIN_FETCHES.filter(({ type }) => !asked.has(type)).forEach((fetch) =>
          this.store.dispatch(fetch()),
        );
      });
  }

  /** The first moment no navigation is under way and the unlocked app shows home (or `redirectTo`). */
  private backOnUnlockedHome(redirectTo: string | undefined): Observable<unknown> {
    return combineLatest([
      this.routerIdle$,
      this.store.select(selectUserAuthenticatedOffline),
    ]).pipe(
      filter(
        ([idle, unlocked]) =>
          idle &&
          unlocked === true &&
          (isHomeUrl(this.router.url) || this.router.url === redirectTo),
      ),
    );
  }

  private async openRoot(url: string): Promise<void> {
    try {
      await this.navController.navigateRoot(url, { animationDirection: 'forward' });
    } catch (error) {
      // The data still belongs in the store when the screen could not change.
      console.error('Error opening the screen after the sign-in: ', error);
    }
  }
}
