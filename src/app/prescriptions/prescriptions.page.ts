/*
 * Shows the prescription stacks and turns user actions into store actions. Data runs in a circle:
 * the signals read the store through selectors, the handlers dispatch sort, filter and pharmacy
 * list changes, and the new state comes back through the same signals. Only the selection is kept
 * in the page itself, where tapping, selecting all and printing share it. Pull to refresh and
 * sign-in are handed to the list refresh service. Changes to sorting or filters also scroll the
 * list back to the top.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterNextRender,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { RouterLink } from '@angular/router';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonRefresher,
  IonRefresherContent,
  IonToolbar,
  ModalController,
  NavController,
} from '@ionic/angular/standalone';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowDown, arrowUp, bookmark, funnelOutline } from 'ionicons/icons';
import type { Prescription } from '../core/models/prescription.model';
import { ROUTE_PATHS } from '../core/routing/route-names';
import { selectFastAccessModeActive } from '../core/store/authentication/authentication.selectors';
import {
  addToListForPharmacy,
  fetchPrescriptionList,
  removeFromListForPharmacy,
  removeOneFilter,
  sortPrescriptions,
} from '../core/store/prescription/prescription.actions';
import {
  selectActiveFilterCount,
  selectCanFilter,
  selectFilteredPrescriptionStacks,
  selectHiddenPrescriptionCount,
  selectListForPharmacyCount,
  selectListForPharmacyRids,
  selectPrescriptionCount,
  selectPrescriptionFilter,
  selectPrescriptionSort,
  selectPrescriptionSortDirection,
  selectPrescriptionsLoading,
  selectPrescriptionsNotLoaded,
} from '../core/store/prescription/prescription.selectors';
import {
  PrescriptionSortKey,
  type PrescriptionStack,
} from '../core/store/prescription/prescription-stack';
import { PrescriptionsPdfService } from '../shared/printing/prescriptions-pdf.service';
import { TranslationService } from '../core/translation/translation.service';
import { ActionBarHeaderComponent } from './components/action-bar-header/action-bar-header.component';
import { FilterModalComponent } from './components/filter-modal/filter-modal.component';
import {
  PrescriptionListComponent,
  type ShoppingBasketToggle,
} from './components/prescription-list/prescription-list.component';
import { QuickAccessBannerComponent } from '../shared/components/quick-access-banner/quick-access-banner.component';
import {
  type RemoveFilterEvent,
  SelectedFiltersComponent,
} from './components/selected-filters/selected-filters.component';
import { fixIonContentScrollEvents } from './scroll-events';
import { toggleStackSelection, selectAllDisplayable, selectedInDisplayOrder } from './selection';
import { ActionSheetService } from '../core/overlays/action-sheet.service';
import { ListRefreshService, type RefreshedList } from '../core/store/list-refresh.service';
import { injectListLoading } from '../core/store/encrypted-copy';
import { StorageKey } from '../core/storage/storage-key';

export { fixIonContentScrollEvents, supportsPassiveListener } from './scroll-events';

/**
 * The order here is the order of the buttons in the sort sheet. Each value is also the last part
 * of a translation key, so a new option needs a text under `prescriptions-page.sorting`.
 */
export const SORT_OPTIONS: readonly PrescriptionSortKey[] = [
  PrescriptionSortKey.VALIDITY_DATE,
  PrescriptionSortKey.CREATION_DATE,
  PrescriptionSortKey.PRESCRIBER_NAME,
  PrescriptionSortKey.PATIENT_NAME,
];

/** What pull to refresh fetches again. */
const REFRESHED_LIST: RefreshedList = {
  fetch: fetchPrescriptionList,
  selectLoading: selectPrescriptionsLoading,
};

/** The prescriptions tab: one card per stack, with filters, sorting, selection and printing. */
@Component({
  selector: 'app-prescriptions',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonFooter,
    RouterLink,
    TranslatePipe,
    ActionBarHeaderComponent,
    QuickAccessBannerComponent,
    SelectedFiltersComponent,
    PrescriptionListComponent,
  ],
  templateUrl: './prescriptions.page.html',
  styleUrl: './prescriptions.page.scss',
})
export class PrescriptionsPage {
  private readonly store = inject(Store);
  private readonly listRefresh = inject(ListRefreshService);
  private readonly modalController = inject(ModalController);
  private readonly actionSheetService = inject(ActionSheetService);
  private readonly navController = inject(NavController);
  private readonly translationService = inject(TranslationService);
  private readonly prescriptionsPdfService = inject(PrescriptionsPdfService);

  protected readonly paths = ROUTE_PATHS;

  /**
   * Already filtered and sorted, so its order is the display order that printing relies on.
   */
  readonly sortedAndFilteredStackPrescription = this.store.selectSignal(
    selectFilteredPrescriptionStacks,
  );
  readonly prescriptionsLoading = injectListLoading(
    this.store.selectSignal(selectPrescriptionsLoading),
    StorageKey.ENCRYPTED_DATA_PRESCRIPTIONS,
  );
  readonly prescriptionsNotLoaded = this.store.selectSignal(selectPrescriptionsNotLoaded);
  readonly totalAmountOfPrescriptions = this.store.selectSignal(selectPrescriptionCount);
  readonly currentSortingOption = this.store.selectSignal(selectPrescriptionSort);
  readonly sortDirection = this.store.selectSignal(selectPrescriptionSortDirection);
  readonly amountOfFilters = this.store.selectSignal(selectActiveFilterCount);
  readonly showFilterButton = this.store.selectSignal(selectCanFilter);
  readonly currentFilters = this.store.selectSignal(selectPrescriptionFilter);
  readonly amountOfHiddenPrescriptions = this.store.selectSignal(selectHiddenPrescriptionCount);
  readonly fastAccessModeActive = this.store.selectSignal(selectFastAccessModeActive);
  readonly shoppingCartPrescriptionRids = this.store.selectSignal(selectListForPharmacyRids);
  readonly amountOfPrescriptionsInShoppingBasket = this.store.selectSignal(
    selectListForPharmacyCount,
  );

  /** The selection lives here only; it never reaches the store. */
  readonly selectedPrescriptionRids = signal<string[]>([]);

  /**
   * Counts prescriptions, not cards: stacks of 2 and 1 give 3, and an empty list gives 0.
   */
  protected readonly shownPrescriptionCount = computed(() =>
    this.sortedAndFilteredStackPrescription().reduce((count, stack) => count + stack.length, 0),
  );

  /**
   * The same element is queried twice: the component instance offers `scrollToTop`, while the host
   * element is needed to attach the scroll watcher.
   */
  private readonly content = viewChild(IonContent);
  private readonly contentElement = viewChild(IonContent, { read: ElementRef });

  constructor() {
    // Icons are registered by name, which is how `ion-icon` finds them.
    addIcons({ funnelOutline, arrowUp, arrowDown, bookmark });
    // Injected here because the render callback below runs outside the injection context, where
    // `inject` would throw.
    const destroyRef = inject(DestroyRef);
    // The content element exists only after the first render, so the watcher cannot be attached in
    // the constructor itself.
    afterNextRender(() => {
      const element = this.contentElement()?.nativeElement as HTMLElement | undefined;
      if (element) {
        const detach = fixIonContentScrollEvents(element);
        // Ties the watcher's listener and timer to the page's lifetime; without this the timer
        // could outlive the page.
        destroyRef.onDestroy(detach);
      }
    });
  }

  /**
   * Opens the filter modal and resolves once it has closed. The modal puts its choices in the
   * store itself, so no result is read from the dismissal.
   */
  async openFilterModal(): Promise<void> {
    const modal = await this.modalController.create({
      component: FilterModalComponent,
      htmlAttributes: {
        'aria-label': this.translationService.translateKeyInstantly(
          'prescriptions-page.filter-modal.header',
        ),
      },
    });
    await modal.present();
    // Waits for the closing, however it came about, so the scroll also happens when the user
    // cancels.
    await modal.onDidDismiss();
    this.scrollToTop();
  }

  onRemoveFilter({ filterType, filterValue }: RemoveFilterEvent): void {
    this.store.dispatch(removeOneFilter({ filterType, filterValue }));
    this.scrollToTop();
  }

  async openSortOptions(): Promise<void> {
    // Texts are looked up when the sheet opens, so they follow the language in force at that
    // moment.
    const t = (key: string) => this.translationService.translateKeyInstantly(key);
    await this.actionSheetService.present({
      header: t('prescriptions-page.sorting.header'),
      buttons: [
        ...SORT_OPTIONS.map((key) => ({
          text: t(`prescriptions-page.sorting.${key}`),
          htmlAttributes: { 'data-sort': key },
          // Returns nothing, which lets the sheet close; an Ionic button handler that returned
          // false would keep it open.
          handler: () => {
            this.sortPrescriptionsBy(key);
          },
        })),
        { text: t('prescriptions-page.sorting.cancel'), role: 'cancel' },
      ],
    });
  }

  /** A chosen key always starts ascending, also when it is the key already in force. */
  sortPrescriptionsBy(sort: PrescriptionSortKey): void {
    this.store.dispatch(sortPrescriptions({ sort, sortDirection: 'asc' }));
    this.scrollToTop();
  }

  onToggleSortingDirection(): void {
    // Reads the direction from the store rather than a local copy, so the flip starts from what is
    // in force: asc gives desc, and anything else gives asc.
    const sortDirection = this.sortDirection() === 'asc' ? 'desc' : 'asc';
    this.store.dispatch(sortPrescriptions({ sort: this.currentSortingOption(), sortDirection }));
    this.scrollToTop();
  }

  toggleSelectCard(stack: PrescriptionStack): void {
    // The helper receives the current rids and the whole stack and returns the next selection, so
    // a card is toggled as a unit.
    this.selectedPrescriptionRids.update((selection) => toggleStackSelection(selection, stack));
  }

  onTapCard(stack: PrescriptionStack): void {
    // A tap has two meanings. With nothing selected it opens the details; once at least one rid is
    // selected it toggles the card instead, until the selection is empty again.
    if (this.selectedPrescriptionRids().length === 0) {
      // A stack opens at its first prescription. An empty stack, or a first entry without a rid,
      // leads to no navigation.
      const rid = stack[0]?.ridCode;
      if (rid) {
        void this.navController.navigateForward([
          ...ROUTE_PATHS.PRESCRIPTIONS.PRESCRIPTIONS_DETAIL_PAGE,
          rid,
        ]);
      }
    } else {
      this.toggleSelectCard(stack);
    }
  }

  toggleSelectAllPrescriptions(selectAll: boolean, stacks: readonly PrescriptionStack[]): void {
    // Replaces the selection instead of adding to it. Entries that cannot be displayed are left
    // out: three stacks of one, one of them with an error, give two rids.
    this.selectedPrescriptionRids.set(selectAll ? selectAllDisplayable(stacks) : []);
  }

  /** Prints the selected prescriptions that are still shown, in display order. */
  async print(shown: readonly Prescription[]): Promise<void> {
    // Starts from the shown list, not the selection, so the order of selecting has no effect: rids
    // picked as 2 then 1 print as 1, 2.
    const chosen = selectedInDisplayOrder(shown, this.selectedPrescriptionRids());
    try {
      await this.prescriptionsPdfService.printPdf(chosen);
      // Reached only when printing succeeded. Clearing it earlier would lose the selection on a
      // failure.
      this.selectedPrescriptionRids.set([]);
    } catch (error) {
      // The selection stays, so the user can try again.
      console.error('Error printing prescriptions: ', error);
    }
  }

  protected printShown(): void {
    // Flattens the stacks without reordering them. The promise can be dropped because `print`
    // catches printing errors itself.
    void this.print(this.sortedAndFilteredStackPrescription().flat());
  }

  toggleShoppingBasket({ prescription, add }: ShoppingBasketToggle): void {
    this.store.dispatch(
      add ? addToListForPharmacy({ prescription }) : removeFromListForPharmacy({ prescription }),
    );
  }

  /**
   * The returned promise settles after the refresh has run its course; when online, that is after
   * loading has ended and the indicator is completed.
   */
  handleRefresh(event: Event): Promise<void> {
    return this.listRefresh.refresh(event, REFRESHED_LIST);
  }

  login(): void {
    // Uses the same action as pull to refresh, so both ways load the same list.
    this.listRefresh.signInThenFetch(fetchPrescriptionList);
  }

  scrollToTop(): void {
    // Before the first render there is no content yet, and the call then does nothing.
    void this.content()?.scrollToTop();
  }
}
