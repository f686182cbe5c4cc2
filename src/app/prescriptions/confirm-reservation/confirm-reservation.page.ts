/*
 * Reserves the prescription named in the route at a pharmacy the user can change, using the
 * details entered in the contact form. The prescription comes live from the store, while the
 * pharmacy is local state that starts from a proposal. Confirming sends one request, and only its
 * success writes to the store, shows the success toast and navigates back. The sending flag guards
 * that path: it is set before the request and released only by a failure.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import {
  IonButton,
  IonContent,
  IonHeader,
  IonTitle,
  IonToolbar,
  ModalController,
  NavController,
} from '@ionic/angular/standalone';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { take } from 'rxjs';
import type { Pharmacy } from '../../core/models/pharmacy.model';
import type { Prescription } from '../../core/models/prescription.model';
import { ROUTE_PATHS } from '../../core/routing/route-names';
import { PrescriptionService } from '../../core/services/prescription.service';
import {
  addReservationDetailsToPrescription,
  showToast,
} from '../../core/store/prescription/prescription.actions';
import { selectPrescriptionByRid } from '../../core/store/prescription/prescription.selectors';
import {
  loadUserContactDetails,
  loadUserPreferredPharmacy,
} from '../../core/store/user/user.actions';
import type { ContactDetails } from '../../core/store/user/user.models';
import { selectPreferredPharmacy } from '../../core/store/user/user.selectors';
import { BackButtonComponent } from '../../shared/components/back-button/back-button.component';
import { ShortTitleComponent } from '../../shared/components/short-title/short-title.component';
import { ContactFormComponent } from '../../shared/components/contact-form/contact-form.component';
import { TranslationService } from '../../core/translation/translation.service';
import { PharmacyCardComponent } from '../pharmacy-lookup/pharmacy-card.component';
import { choosePharmacy } from '../pharmacy-lookup/pharmacy-lookup-modal.component';
import {
  buildReservationRequest,
  pharmacyIsFixed,
  proposedPharmacy,
  reservationFailureKey,
} from './reservation';

/** Reserves a prescription at a pharmacy, with the contact details the pharmacist may use. */
@Component({
  selector: 'app-confirm-reservation',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonButton,
    TranslatePipe,
    BackButtonComponent,
    ShortTitleComponent,
    ContactFormComponent,
    PharmacyCardComponent,
  ],
  styles: `
    h2 {
      font-size: 1.1rem;
      margin: 20px 0 8px;
    }
    ion-button.rounded {
      --border-radius: 999px;
    }
  `,
  template: `
    <ion-header>
      <ion-toolbar>
        <app-back-button slot="start" />
        <ion-title>
          <app-short-title
            fullKey="reservation-confirmation.title"
            shortKey="reservation-confirmation.shortTitle"
          />
        </ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding" data-testid="confirm-reservation">
      @if (prescription(); as prescription) {
        @if (selectedPharmacy(); as pharmacy) {
          <h2>{{ 'reservation-confirmation.subtitle' | translate }}</h2>
          <app-pharmacy-card
            [pharmacy]="pharmacy"
            [pencil]="prescription.visibilityPharmacy ? 'pale' : 'primary'"
            [korbuWithoutAddress]="true"
            (cardClick)="clickPharmacyCard(prescription)"
            data-testid="reservation-pharmacy"
          />
        } @else {
          <h2>{{ 'reservation-confirmation.pharmacy' | translate }}</h2>
          <ion-button
            fill="outline"
            class="rounded"
            (click)="clickPharmacyCard(prescription)"
            data-testid="reservation-choose-pharmacy"
            >{{ 'reservation-confirmation.choose-pharmacy' | translate }}</ion-button
          >
        }
        <h2>{{ 'reservation-confirmation.contact-info-title' | translate }}</h2>
        <p>{{ 'reservation-confirmation.contact-info-description' | translate }}</p>
        <app-contact-form
          confirmButtonType="confirm"
          [showSaveDataCheckbox]="true"
          [disableSubmit]="!selectedPharmacy()"
          (onConfirmContactDetails)="onConfirmReservation($event)"
        />
      }
    </ion-content>
  `,
})
export class ConfirmReservationPage {
  private readonly store = inject(Store);
  private readonly navController = inject(NavController);
  private readonly modalController = inject(ModalController);
  private readonly translationService = inject(TranslationService);
  private readonly prescriptionService = inject(PrescriptionService);

  /**
   * Read once from the snapshot, so a later change of the route parameter on the same page is not
   * followed. It must be declared before the prescription signal, whose initializer uses it.
   */
  readonly prescriptionRidCode = inject(ActivatedRoute).snapshot.paramMap.get('rid') ?? '';
  /**
   * While this is undefined, the page shows only its header and confirming does nothing.
   */
  readonly prescription = this.store.selectSignal(
    selectPrescriptionByRid({ ridCode: this.prescriptionRidCode }),
  );
  /**
   * Undefined when neither the prescription nor the user brings a pharmacy. The template then
   * offers a button to choose one and keeps the form's submit disabled.
   */
  readonly selectedPharmacy = signal<Pharmacy | undefined>(undefined);
  private readonly sending = signal(false);

  /**
   * Taking a single value also protects the user's choice: a later change of the preferred
   * pharmacy, such as the one dispatched after a success, does not overwrite the selection.
   */
  constructor() {
    // Proposed once, from the store as it stands when the page opens.
    this.store
      .select(selectPreferredPharmacy)
      .pipe(take(1))
      .subscribe((preferred) =>
        this.selectedPharmacy.set(proposedPharmacy(this.prescription(), preferred)),
      );
  }

  /**
   * The pharmacy is fixed when the prescription has a visibility entry that is not locked, and a
   * tap then only explains this in a toast. With no entry, or a locked one, the lookup opens.
   */
  async clickPharmacyCard(prescription: Prescription): Promise<void> {
    if (pharmacyIsFixed(prescription)) {
      this.store.dispatch(
        showToast({
          translationKey: 'prescriptions-details-page.visibility.zamte-3140',
          status: 'danger',
        }),
      );
      return;
    }
    await this.onOpenPharmacyLookupModal();
  }

  async onOpenPharmacyLookupModal(): Promise<void> {
    const pharmacy = await choosePharmacy(
      this.modalController,
      this.translationService.translateKeyInstantly('pharmacy-lookup.title'),
    );
    // Without a choice from the lookup, the pharmacy selected before stays.
    if (pharmacy) {
      this.selectedPharmacy.set(pharmacy);
    }
  }

  /**
   * Takes the prescription and pharmacy as they are at the tap and uses these same values for the
   * request and for everything stored afterwards. A change of the selection while the request runs
   * therefore cannot record another pharmacy than the one reserved.
   */
  onConfirmReservation(values: ContactDetails): void {
    const prescription = this.prescription();
    const pharmacy = this.selectedPharmacy();
    // The form's disabled submit covers only the missing pharmacy; this check also stops a second
    // confirmation during or after a request. Past it, both values are known to be defined.
    if (!prescription || !pharmacy || this.sending()) {
      return;
    }
    // The flag is split off here so that it ends up neither in the request nor in the stored
    // contact details.
    const { saveContactDetails, ...contactDetails } = values;
    // Set before subscribing, so a second tap is refused from the moment the first one is handled.
    this.sending.set(true);
    this.makeReservationForPrescription(prescription, pharmacy, contactDetails).subscribe({
      // Still sending after a success: the page is on its way back, and a late second tap must not
      // reserve again.
      next: () => {
        // Kept for next time only once the pharmacy has the reservation.
        this.store.dispatch(loadUserPreferredPharmacy({ preferredPharmacy: pharmacy }));
        // The preferred pharmacy is kept after every success, the contact details only when the
        // user ticked the box.
        if (saveContactDetails) {
          this.store.dispatch(loadUserContactDetails({ contactDetails }));
        }
        // Adds the reservation to the prescription in the store, so views reading it from there
        // need not wait for another fetch to learn of it.
        this.store.dispatch(
          addReservationDetailsToPrescription({
            prescriptionRidCode: prescription.ridCode,
            pharmacy,
          }),
        );
        this.store.dispatch(
          showToast({
            translationKey: 'reservation-confirmation.reservation_succeeded',
            status: 'success',
          }),
        );
        // The ridCode is appended to the detail page's path segments, so the user returns to the
        // prescription just reserved. Nothing depends on the end of the navigation, so its promise
        // is not awaited.
        void this.navController.navigateBack([
          ...ROUTE_PATHS.PRESCRIPTIONS.PRESCRIPTIONS_DETAIL_PAGE,
          prescription.ridCode,
        ]);
      },
      error: (error: unknown) => {
        // Released so the user can try again from the same page; the selected pharmacy is left as
        // it was.
        this.sending.set(false);
        this.store.dispatch(
          showToast({ translationKey: reservationFailureKey(error), status: 'danger' }),
        );
      },
    });
  }

  /**
   * Ends after the first answer, so the success steps run at most once per confirmation. The body
   * is built from the arguments alone: calling code +32 with number 484214365 is sent as
   * +32484214365, and an empty number is left out.
   */
  makeReservationForPrescription(
    prescription: Prescription,
    pharmacy: Pharmacy,
    contact: Omit<ContactDetails, 'saveContactDetails'>,
  ) {
    return this.prescriptionService
      .makeReservationForPrescription(
        prescription.ridCode,
        buildReservationRequest(prescription, pharmacy, contact),
      )
      .pipe(take(1));
  }
}
