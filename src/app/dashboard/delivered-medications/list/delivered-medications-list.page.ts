/*
 * Lists the deliveries held in the store and turns gestures into store actions, a refresh or
 * navigation. One signal of the list state supplies the items, the sort direction and the loading
 * flag. The items pass through incremental drawing before they become cards, while the sort
 * button, the accordion and the empty state go by the full item count. The page never sorts: a
 * click dispatches an action and the new order comes back through the same signal.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import {
  IonIcon,
  IonInfiniteScroll,
  IonRefresher,
  IonRefresherContent,
  NavController,
} from '@ionic/angular/standalone';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowDown, arrowUp } from 'ionicons/icons';
import { ROUTE_PATHS, toUrl } from '../../../core/routing/route-names';
import {
  fetchDeliveredMedications,
  toggleSortingDirectionDeliveredMedications,
} from '../../../core/store/delivered-medications/delivered-medications.actions';
import {
  selectDeliveredMedicationsList,
  selectDeliveredMedicationsLastUpdate,
  selectDeliveredMedicationsNotLoaded,
  selectDeliveredMedicationsLoading,
} from '../../../core/store/delivered-medications/delivered-medications.selectors';
import { BackButtonComponent } from '../../../shared/components/back-button/back-button.component';
import { InformationAccordionComponent } from '../../../shared/components/information-accordion/information-accordion.component';
import {
  ListStateComponent,
  type ListStateTexts,
} from '../../../shared/components/list-state/list-state.component';
import { incrementalDrawing } from '../../../shared/incremental/incremental-drawing';
import {
  type DeliveredMedication,
  canDisplayDeliveredMedication,
} from '../../models/delivered-medication';
import { DeliveredMedicationsCardComponent } from '../card/delivered-medications-card.component';
import { ListRefreshService, type RefreshedList } from '../../../core/store/list-refresh.service';
import { injectListLoading } from '../../../core/store/encrypted-copy';
import { StorageKey } from '../../../core/storage/storage-key';
import { PAGE_CHROME } from '../../../shared/components/page-chrome';

/** What pull to refresh fetches again. */
const REFRESHED_LIST: RefreshedList = {
  fetch: fetchDeliveredMedications,
  selectLoading: selectDeliveredMedicationsLoading,
  selectLastUpdate: selectDeliveredMedicationsLastUpdate,
};

/**
 * Test ids and translation keys handed to the list-state component, with separate test ids for
 * "not loaded" and "empty". The tests find the empty state by 'delivered-empty'. As a module
 * constant it stays the same object, so the input that receives it does not change between
 * renders.
 */
const LIST_TEXTS: ListStateTexts = {
  notLoadedTestId: 'delivered-not-loaded',
  emptyTestId: 'delivered-empty',
  emptyTitleKey: 'delivered-medications.overview.no-content.title',
  emptyAltKey: 'delivered-medications.overview.no-content.alt-text',
  emptyBodyKey: 'delivered-medications.overview.no-content.body',
};

/** What pharmacies delivered to the user, newest first unless the user turns the order. */
@Component({
  selector: 'app-delivered-medications-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PAGE_CHROME,
    IonIcon,
    IonInfiniteScroll,
    IonRefresher,
    IonRefresherContent,
    TranslatePipe,
    BackButtonComponent,
    InformationAccordionComponent,
    ListStateComponent,
    DeliveredMedicationsCardComponent,
  ],
  template: `
    <ion-header>
      <ion-toolbar>
        <app-back-button slot="start" [defaultHref]="homePath" />
        <ion-title>{{ 'delivered-medications.short-title' | translate }}</ion-title>
        @if (items().length > 1) {
          <ion-buttons slot="end">
            <ion-button
              data-testid="delivered-sort"
              [attr.data-direction]="list().sortDirection"
              (click)="toggleSortDirection()"
            >
              {{ 'delivered-medications.overview.sorting' | translate }}
              <ion-icon
                slot="end"
                aria-hidden="true"
                [name]="list().sortDirection === 'asc' ? 'arrow-up' : 'arrow-down'"
              ></ion-icon>
            </ion-button>
          </ion-buttons>
        }
      </ion-toolbar>
    </ion-header>
    <ion-content data-testid="delivered-medications-list">
      <ion-refresher slot="fixed" (ionRefresh)="handleRefresh($event)">
        <ion-refresher-content></ion-refresher-content>
      </ion-refresher>
      <app-information-accordion
        [isExpand]="items().length === 0"
        [header]="'delivered-medications.overview.information-bar.header' | translate"
      >
        <p
          [innerHTML]="'delivered-medications.overview.information-bar.body.part1' | translate"
        ></p>
        <p
          [innerHTML]="'delivered-medications.overview.information-bar.body.part2' | translate"
        ></p>
        <p
          [innerHTML]="'delivered-medications.overview.information-bar.body.part3' | translate"
        ></p>
      </app-information-accordion>
      <app-list-state
        [loading]="loading()"
        [count]="items().length"
        [notLoaded]="notLoaded()"
        [texts]="listTexts"
      >
        <ng-template>
          @for (item of drawing.drawn(); track item.dguid) {
            <app-delivered-medications-card
              [item]="item"
              role="link"
              [attr.tabindex]="canOpen(item) ? 0 : null"
              [attr.aria-disabled]="canOpen(item) ? null : true"
              (click)="openDetails(item)"
              (keydown.enter)="openDetails(item)"
            />
          }
          <ion-infinite-scroll
            [threshold]="drawing.threshold"
            [disabled]="drawing.allDrawn()"
            (ionInfinite)="drawing.drawMore($event)"
          />
        </ng-template>
      </app-list-state>
    </ion-content>
  `,
  styles: `
    app-delivered-medications-card {
      display: block;
    }
    /* Drawn without a spinner of its own; it needs a height to measure the distance to the end. */
    ion-infinite-scroll {
      min-height: 1px;
    }
  `,
})
export class DeliveredMedicationsListPage {
  private readonly store = inject(Store);
  private readonly listRefresh = inject(ListRefreshService);
  private readonly navController = inject(NavController);

  protected readonly homePath = toUrl(ROUTE_PATHS.HOME.GENERAL_PAGE);

  /**
   * The items arrive here already in display order: deliveries stored as march, may, january come
   * out as may, march, january while the direction is 'desc'.
   */
  readonly list = this.store.selectSignal(selectDeliveredMedicationsList);
  /**
   * The double negation turns a missing loading flag into false. The flag is passed as a computed
   * signal and not as a plain value, so later changes in the store still come through.
   */
  protected readonly loading = injectListLoading(
    computed(() => !!this.list().loading),
    StorageKey.ENCRYPTED_DATA_DELIVERED_MEDICATIONS,
  );
  /**
   * A state without items counts as an empty list: the accordion opens and the sort button is
   * hidden. The computed signal keeps its result until the list changes, so the fallback does not
   * hand the drawing a fresh array on every read.
   */
  protected readonly items = computed(() => this.list().items ?? []);
  /** The last fetch failed and nothing is left: said so, never shown as "none found". */
  protected readonly notLoaded = this.store.selectSignal(selectDeliveredMedicationsNotLoaded);
  /**
   * Templates reach only class members, so the module constant is exposed through this field.
   */
  protected readonly listTexts = LIST_TEXTS;
  /** A long delivery history draws only the cards near the viewport (see `incrementalDrawing`). */
  protected readonly drawing = incrementalDrawing(this.items, {
    firstFrame: 8,
    first: 20,
    perFrame: 4,
    more: 20,
  });

  /**
   * Both arrows are registered because the template switches between the names 'arrow-up' and
   * 'arrow-down' with the sort direction.
   */
  constructor() {
    addIcons({ arrowUp, arrowDown });
  }

  /**
   * Uses the same rule as openDetails, so what the markup promises matches what a click does. An
   * error card gets no tabindex and is marked aria-disabled; a displayable one can be focused.
   */
  protected canOpen(item: DeliveredMedication): boolean {
    return canDisplayDeliveredMedication(item);
  }

  /**
   * The event goes along because Ionic's refresher keeps running until complete() is called on it,
   * and this method does not do that itself. The constant tells the service what to fetch and
   * which selectors belong to it.
   */
  handleRefresh(event: Event): Promise<void> {
    return this.listRefresh.refresh(event, REFRESHED_LIST);
  }

  /**
   * The action carries no direction; the current one lives in the store. Starting from 'desc', one
   * click gives 'asc' with the oldest first, and a second click restores the first order. Nothing
   * is fetched.
   */
  toggleSortDirection(): void {
    this.store.dispatch(toggleSortingDirectionDeliveredMedications());
  }

  openDetails(item: DeliveredMedication): void {
    // The template binds click and Enter on error cards too, and aria-disabled does not stop
    // events. Without this return, such a card would open a detail page with nothing below its
    // toolbar.
    if (!canDisplayDeliveredMedication(item)) {
      return;
    }
    // The id goes last to fill the route's :dguid, as in '/', 'delivered-medications',
    // 'delivered-medications-details', 'shown'. Nothing here waits for the navigation to end, and
    // void marks the promise as deliberately left alone.
    void this.navController.navigateForward([
      ...ROUTE_PATHS.DELIVERED_MEDICATIONS.DELIVERED_MEDICATIONS_DETAILS,
      item.dguid,
    ]);
  }

  login(): void {
    this.listRefresh.signInThenFetch(fetchDeliveredMedications);
  }
}
