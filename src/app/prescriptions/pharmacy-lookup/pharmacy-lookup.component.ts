/*
 * Fetches the pharmacies for the postcode its parent binds and shows a loading state, an error
 * state with a retry button, or the list with a count and a name filter. A change of postcode
 * clears the old list and filter, then starts a request; the answer is sorted before it is stored.
 * What the template lists is computed from the stored pharmacies, the filter text and the
 * language, so typing in the filter sends no request. Choosing a card hands the pharmacy to the
 * parent and changes nothing here.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  effect,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { IonButton, IonSearchbar, IonSpinner } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { Subscription, take } from 'rxjs';
import type { Pharmacy } from '../../core/models/pharmacy.model';
import { PharmacyLookupService } from '../../core/services/pharmacy-lookup.service';
import { TranslationService } from '../../core/translation/translation.service';
import { getValueForLanguage } from '../../shared/text/multilingual-text';
import { PharmacyCardComponent } from './pharmacy-card.component';
import { filterPharmacies, sortPharmacies } from './pharmacy-sort';

/** The pharmacies of one postcode, sorted by name and narrowed by a name filter. */
@Component({
  selector: 'app-pharmacy-lookup',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonSpinner, IonButton, IonSearchbar, TranslatePipe, PharmacyCardComponent],
  styles: `
    :host {
      display: block;
      margin-top: 16px;
    }
    .state {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 8px;
      padding: 24px 0;
      text-align: center;
    }
    .error {
      white-space: pre-line;
    }
    ul {
      list-style: none;
      margin: 0;
      padding: 0;
      display: flex;
      flex-direction: column;
      gap: 8px;
    }
    ion-button.rounded {
      --border-radius: 999px;
    }
    ion-searchbar {
      padding-inline: 0;
    }
  `,
  template: `
    @if (pharmacyDataLoading()) {
      <div class="state" role="status" data-testid="pharmacy-loading">
        <ion-spinner aria-hidden="true"></ion-spinner>
        <span>{{ 'data-status.loading' | translate }}</span>
      </div>
    } @else if (pharmacyDataError()) {
      <div class="state" data-testid="pharmacy-error">
        <p class="error" role="alert">{{ 'commons.something-went-wrong-try-again' | translate }}</p>
        <ion-button class="rounded" (click)="loadPharmacies()" data-testid="pharmacy-retry">{{
          'commons.try-again' | translate
        }}</ion-button>
      </div>
    } @else {
      <p role="status" data-testid="pharmacy-count">
        {{ 'pharmacy-lookup.results-found' | translate: { count: filteredPharmacies().length } }}
      </p>
      <ion-searchbar
        [placeholder]="'pharmacy-lookup.input-placeholder' | translate"
        [attr.aria-label]="'pharmacy-lookup.input-placeholder' | translate"
        (ionInput)="updateFilter($event.detail.value)"
        data-testid="pharmacy-filter"
      ></ion-searchbar>
      @if (filteredPharmacies().length === 0) {
        <p data-testid="pharmacy-no-results">{{ 'pharmacy-lookup.no-results' | translate }}</p>
      }
      <ul>
        @for (pharmacy of filteredPharmacies(); track pharmacy.korbu) {
          <li>
            <app-pharmacy-card
              [pharmacy]="pharmacy"
              (cardClick)="onSelectPharmacy(pharmacy)"
              data-testid="pharmacy-result"
            />
          </li>
        }
      </ul>
    }
  `,
})
export class PharmacyLookupComponent {
  private readonly pharmacyLookupService = inject(PharmacyLookupService);
  private readonly translationService = inject(TranslationService);

  readonly zipCode = input.required<string>();
  readonly pharmacySelected = output<Pharmacy>();

  readonly pharmacies = signal<Pharmacy[]>([]);
  readonly filter = signal<string | undefined>(undefined);
  readonly pharmacyDataLoading = signal(false);
  readonly pharmacyDataError = signal(false);
  /**
   * Filtering keeps the stored order, so no new sort is needed here. An undefined filter lets the
   * whole list through.
   */
  readonly filteredPharmacies = computed(() =>
    filterPharmacies(this.pharmacies(), this.filter(), this.translationService.language()),
  );

  private request: Subscription | undefined;

  constructor() {
    // A required input throws when read before the parent has bound it, so the first load waits
    // for the effect instead of running in the constructor itself.
    effect(() => {
      this.zipCode();
      this.resetData();
      this.loadPharmacies();
    });
    // Leaving the view during a request drops its answer. The optional call covers a component
    // destroyed before its first load.
    inject(DestroyRef).onDestroy(() => this.request?.unsubscribe());
  }

  /**
   * The filter goes with the list: the search bar is not rendered while loading and comes back
   * empty, so a kept filter would narrow the new list unseen.
   */
  resetData(): void {
    this.filter.set(undefined);
    this.pharmacies.set([]);
  }

  /** Only the answer for the postcode last entered is shown: a new request ends the previous one. */
  loadPharmacies(): void {
    this.request?.unsubscribe();
    // Set before subscribing: a source that answers at once would otherwise have its false
    // overwritten and the spinner would stay.
    this.pharmacyDataLoading.set(true);
    this.pharmacyDataError.set(false);
    this.request = this.pharmacyLookupService
      .getPharmaciesForZipcode(this.zipCode())
      .pipe(take(1))
      .subscribe({
        next: (result) => {
          this.pharmacies.set(sortPharmacies(result.items, this.translationService.currentLang));
          this.pharmacyDataLoading.set(false);
        },
        // A postcode the service refuses with a RangeError also ends here, not just a failed
        // request. The error state offers the retry, which calls loadPharmacies without a reset.
        error: (error: unknown) => {
          console.error('Error getting data: ', error);
          this.pharmacyDataLoading.set(false);
          this.pharmacyDataError.set(true);
        },
      });
  }

  /**
   * filterPharmacies compares with lower-cased names but leaves the filter as it is, so it must be
   * lowered here: "Noord" becomes "noord" and finds "Apotheek Noord". Empty text or null becomes
   * undefined, which means no filter.
   */
  updateFilter(text: string | null | undefined): void {
    this.filter.set(text ? text.toLowerCase() : undefined);
  }

  onSelectPharmacy(pharmacy: Pharmacy): void {
    this.pharmacySelected.emit(pharmacy);
  }

  getTranslatedPharmacyName(pharmacy: Pharmacy): string {
    return getValueForLanguage(pharmacy.name, this.translationService.currentLang) ?? '';
  }
}
