/*
 * Runs the choice of a pharmacy in a modal and returns the outcome to the caller as a promise. A
 * complete postcode from the field above sets the signals that show the pharmacy list for it;
 * choosing one there, or pressing close, dismisses the modal with a result object. choosePharmacy
 * wraps the whole exchange, so callers deal with a pharmacy or undefined and not with the modal.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ModalController } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import type { Pharmacy } from '../../core/models/pharmacy.model';
import { MunicipalityLookupComponent, POSTCODE_LENGTH } from './municipality-lookup.component';
import { PharmacyLookupComponent } from './pharmacy-lookup.component';
import { PAGE_CHROME } from '../../shared/components/page-chrome';

/** What the lookup closes with: a pharmacy only when one was chosen. */
export interface PharmacyLookupResult {
  dismissed: true;
  /**
   * Absent when the user closes the modal without choosing.
   */
  pharmacy?: Pharmacy;
}

/** Postcodes start at 1000. */
const LOWEST_POSTCODE = 1000;

/** Finds a pharmacy: a postcode first, then a pharmacy of that postcode. */
@Component({
  selector: 'app-pharmacy-lookup-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PAGE_CHROME, TranslatePipe, MunicipalityLookupComponent, PharmacyLookupComponent],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>{{ 'pharmacy-lookup.title' | translate }}</ion-title>
        <ion-buttons slot="end">
          <ion-button (click)="onDismissModal()" data-testid="pharmacy-lookup-close">{{
            'pharmacy-lookup.close' | translate
          }}</ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding" data-testid="pharmacy-lookup-modal">
      <app-municipality-lookup (zipCodeEntered)="onShowPharmacyLookup($event)" />
      @if (showPharmacyLookup()) {
        <app-pharmacy-lookup
          [zipCode]="zipCode()"
          (pharmacySelected)="onPharmacySelected($event)"
        />
      }
    </ion-content>
  `,
})
export class PharmacyLookupModalComponent {
  private readonly modalController = inject(ModalController);

  readonly zipCode = signal('');
  readonly showPharmacyLookup = signal(false);

  /**
   * Runs for each complete postcode. '1000' shows the list, while '0999' has the right length but
   * counts as 999 and hides a list that was already open. Between two accepted postcodes the list
   * component stays and receives the new zipCode.
   */
  onShowPharmacyLookup(zipCode: string): void {
    this.zipCode.set(zipCode);
    this.showPharmacyLookup.set(
      zipCode.length === POSTCODE_LENGTH && Number(zipCode) >= LOWEST_POSTCODE,
    );
  }

  /**
   * The result travels as the modal's dismiss data, which choosePharmacy is waiting for.
   */
  onPharmacySelected(pharmacy: Pharmacy): void {
    const result: PharmacyLookupResult = { dismissed: true, pharmacy };
    void this.modalController.dismiss(result);
  }

  onDismissModal(): void {
    const result: PharmacyLookupResult = { dismissed: true };
    void this.modalController.dismiss(result);
  }
}

/** Opens the lookup over the current page (named by `title`) and gives the chosen pharmacy, or nothing. */
export async function choosePharmacy(
  modalController: ModalController,
  title: string,
): Promise<Pharmacy | undefined> {
  const modal = await modalController.create({
    component: PharmacyLookupModalComponent,
    canDismiss: true,
    htmlAttributes: { 'aria-label': title },
  });
  await modal.present();
  // Resolves when the dismissal begins, so the caller can go on before the closing animation has
  // finished.
  const { data } = await modal.onWillDismiss<PharmacyLookupResult>();
  // A modal dismissed without data, for instance by the backdrop, gives undefined just as the
  // close button does.
  return data?.pharmacy;
}
