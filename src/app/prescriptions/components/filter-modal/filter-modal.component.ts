/*
 * Lets the user compose patient, prescriber and visibility filters and sends them to the store
 * together. An effect copies the store's filter into a signal, the toggle methods replace that
 * copy through pure helper functions, and saving dispatches it before the modal closes. Closing
 * without saving dispatches nothing, so the edits are dropped. Options and counts come straight
 * from store selectors and are not affected by unsaved choices.
 */
import { ChangeDetectionStrategy, Component, Input, effect, inject, signal } from '@angular/core';
import {
  IonCheckbox,
  IonIcon,
  IonItem,
  IonList,
  IonListHeader,
  IonRadio,
  IonRadioGroup,
  ModalController,
} from '@ionic/angular/standalone';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { bagOutline, checkmark, close, eyeOffOutline } from 'ionicons/icons';
import { addFilters } from '../../../core/store/prescription/prescription.actions';
import {
  selectFilterPatientOptions,
  selectFilterPrescriberOptions,
  selectHasHiddenPrescriptions,
  selectHiddenPrescriptionCount,
  selectPrescriptionFilter,
  selectReservedPrescriptionCount,
} from '../../../core/store/prescription/prescription.selectors';
import type {
  FilterOptions,
  FilterPatient,
  VisibilityFilter,
} from '../../../core/store/prescription/prescription-stack';
import { FullnamePipe } from '../../../shared/pipes/fullname.pipe';
import { VisiTranslatePipe } from '../../pipes/visi-translate.pipe';
import { PAGE_CHROME } from '../../../shared/components/page-chrome';
import { IconButtonComponent } from '../../../shared/components/icon-button/icon-button.component';

/**
 * Choice value that means no visibility filter; setVisibilityIn turns it into undefined, so this
 * string doesn't end up in the filter.
 */
export const ALL_VISIBLE = 'all-visible';

/**
 * Spread into each new working copy, which then shares these two arrays. Changing a list in place
 * would therefore leak into later copies.
 */
export const EMPTY_FILTER: FilterOptions = {
  patients: [],
  prescriberNames: [],
  visibility: undefined,
};

/** Pure steps on the working copy: each gives a new copy with new lists. */
export function togglePatientIn(
  filter: FilterOptions,
  patient: FilterPatient,
  checked: boolean,
): FilterOptions {
  // Matching on ssin removes duplicates together, even when the entries are different objects.
  const patients = (filter.patients ?? []).filter((entry) => entry.ssin !== patient.ssin);
  // Ticking appends to the list as it was, not to the filtered one, so existing entries keep their
  // place: [bert] plus anna gives [bert, anna].
  return { ...filter, patients: checked ? [...(filter.patients ?? []), patient] : patients };
}

export function togglePrescriberIn(
  filter: FilterOptions,
  name: string,
  checked: boolean,
): FilterOptions {
  const names = filter.prescriberNames ?? [];
  return {
    ...filter,
    prescriberNames: checked ? [...names, name] : names.filter((entry) => entry !== name),
  };
}

export function setVisibilityIn(
  filter: FilterOptions,
  value: string | null | undefined,
): FilterOptions {
  // Null, undefined and an empty string count as no filter, just like ALL_VISIBLE. The cast checks
  // nothing at run time, so callers must pass a known visibility value.
  const visibility = !value || value === ALL_VISIBLE ? undefined : (value as VisibilityFilter);
  return { ...filter, visibility };
}

/** Filters composed on a working copy and applied in one action. */
@Component({
  selector: 'app-filter-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PAGE_CHROME,
    IconButtonComponent,
    IonIcon,
    IonList,
    IonListHeader,
    IonItem,
    IonCheckbox,
    IonRadioGroup,
    IonRadio,
    TranslatePipe,
    FullnamePipe,
    VisiTranslatePipe,
  ],
  templateUrl: './filter-modal.component.html',
})
export class FilterModalComponent {
  /** The modal that holds this element; the modal layer assigns it directly (so a plain input). */
  @Input() modal?: HTMLIonModalElement;

  private readonly store = inject(Store);
  private readonly modalController = inject(ModalController);

  protected readonly patients = this.store.selectSignal(selectFilterPatientOptions);
  protected readonly prescriberNames = this.store.selectSignal(selectFilterPrescriberOptions);
  protected readonly hasHiddenPrescriptions = this.store.selectSignal(selectHasHiddenPrescriptions);
  protected readonly amountOfHiddenPrescriptions = this.store.selectSignal(
    selectHiddenPrescriptionCount,
  );
  protected readonly amountOfReservedPrescriptions = this.store.selectSignal(
    selectReservedPrescriptionCount,
  );
  private readonly storeFilter = this.store.selectSignal(selectPrescriptionFilter);

  /**
   * Undefined until the effect has run once. Until then the check methods answer false and updates
   * are ignored.
   */
  readonly currentFilterOptions = signal<FilterOptions | undefined>(undefined);
  protected readonly allVisible = ALL_VISIBLE;

  constructor() {
    addIcons({ close, checkmark, eyeOffOutline, bagOutline });
    // Every value of the store's filter restarts the working copy (a shallow copy: lists are replaced, never changed).
    effect(() => {
      const filter = this.storeFilter();
      // The spread order makes the store's values win over the defaults: a filter with just
      // visibility 'locked' becomes two empty lists plus 'locked'.
      this.currentFilterOptions.set({ ...EMPTY_FILTER, ...(filter ?? {}) });
    });
  }

  checkActivePatientFilter(patient: FilterPatient): boolean {
    return (this.currentFilterOptions()?.patients ?? []).some(
      (entry) => entry.ssin === patient.ssin,
    );
  }

  checkActivePrescriberFilter(name: string): boolean {
    return (this.currentFilterOptions()?.prescriberNames ?? []).includes(name);
  }

  togglePatient(patient: FilterPatient, checked: boolean): void {
    this.update((filter) => togglePatientIn(filter, patient, checked));
  }

  togglePrescriberName(name: string, checked: boolean): void {
    this.update((filter) => togglePrescriberIn(filter, name, checked));
  }

  toggleVisibility(value: string | null | undefined): void {
    this.update((filter) => setVisibilityIn(filter, value));
  }

  onClearAllFilters(): void {
    // Clears the working copy alone; the store keeps its filter until the user saves.
    this.currentFilterOptions.set({ patients: [], prescriberNames: [], visibility: undefined });
  }

  async onSaveChangesAndDismiss(): Promise<void> {
    const newFilters = this.currentFilterOptions();
    // Without a working copy there is nothing to apply, but the modal still closes.
    if (newFilters) {
      this.store.dispatch(addFilters({ newFilters }));
    }
    await this.dismiss();
  }

  async onCloseModal(): Promise<void> {
    await this.dismiss();
  }

  private async dismiss(): Promise<void> {
    const modal = this.modal;
    if (modal) {
      await modal.dismiss();
    } else {
      // Used when no modal element was assigned. The controller's promise can reject, for instance
      // when no overlay is open, and that must not surface as a failed save or close.
      await this.modalController.dismiss().catch(() => undefined);
    }
  }

  /**
   * Shared path of the toggle methods: the change function receives the current copy and must
   * return a new object, because a signal given the same reference would not notify its readers.
   */
  private update(change: (filter: FilterOptions) => FilterOptions): void {
    const current = this.currentFilterOptions();
    if (current) {
      this.currentFilterOptions.set(change(current));
    }
  }
}
