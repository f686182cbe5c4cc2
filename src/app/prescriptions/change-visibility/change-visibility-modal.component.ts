/*
 * Lets the user choose who may see a stack of prescriptions and sends that choice as one store
 * action. On init it takes the preferred pharmacy once, has setUpVisibility work out the starting
 * state and copies this into signals; the template shows the choices only after that. Radio
 * changes and the pharmacy lookup then write to the same signals, from which applyDisabled is
 * derived. Confirming builds the request from them, dispatches it and dismisses the modal without
 * waiting for an answer.
 */
import {
  ChangeDetectionStrategy,
  Component,
  Input,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { IonRadio, IonRadioGroup, ModalController } from '@ionic/angular/standalone';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { take } from 'rxjs';
import type { Pharmacy } from '../../core/models/pharmacy.model';
import type { Prescription } from '../../core/models/prescription.model';
import {
  patchPrescriptionVisibilityBulk,
  showToast,
} from '../../core/store/prescription/prescription.actions';
import { selectPreferredPharmacy } from '../../core/store/user/user.selectors';
import { TranslationService } from '../../core/translation/translation.service';
import { PharmacyCardComponent } from '../pharmacy-lookup/pharmacy-card.component';
import { choosePharmacy } from '../pharmacy-lookup/pharmacy-lookup-modal.component';
import {
  buildVisibilityRequest,
  isApplyDisabled,
  setUpVisibility,
  type VisibilityChoice,
} from './visibility-choice';
import { PAGE_CHROME } from '../../shared/components/page-chrome';

/** The radio buttons carry texts; "all" stands for the choice null (visible to all pharmacies). */
type RadioValue = 'all' | 'locked' | 'korbu';
/**
 * The nullish fallback turns only null into "all"; "locked" and "korbu" pass through unchanged.
 */
const toRadio = (choice: VisibilityChoice): RadioValue => choice ?? 'all';
/**
 * Inverse of toRadio: "all" has to become null again, because the comparison with the current
 * visibility and the request both work with null.
 */
const fromRadio = (value: RadioValue): VisibilityChoice => (value === 'all' ? null : value);

/** Who may see a prescription: all pharmacies, none, or one; applied to every member of its stack. */
@Component({
  selector: 'app-change-visibility-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PAGE_CHROME, IonRadioGroup, IonRadio, TranslatePipe, PharmacyCardComponent],
  styles: `
    ion-radio {
      display: flex;
      padding: 12px 0;
    }
    .pharmacy {
      margin: 8px 0 16px;
    }
    ion-button.rounded {
      --border-radius: 999px;
      margin-top: 16px;
    }
  `,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>{{
          'prescriptions-details-page.visibility-modal.header' | translate
        }}</ion-title>
        <ion-buttons slot="end">
          <ion-button data-testid="visibility-modal-close" (click)="onDismissModal()">{{
            'prescriptions-details-page.visibility-modal.close' | translate
          }}</ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding" data-testid="visibility-modal">
      <p id="visibility-description">
        {{
          (prescriptions.length > 1
            ? 'prescriptions-details-page.visibility-modal.description-stack'
            : 'prescriptions-details-page.visibility-modal.description'
          ) | translate
        }}
      </p>
      @if (ready()) {
        <ion-radio-group
          [value]="radioValue()"
          (ionChange)="visibility.set(fromRadio($event.detail.value))"
          aria-labelledby="visibility-description"
          data-testid="visibility-choices"
        >
          <ion-radio
            value="all"
            labelPlacement="end"
            justify="start"
            data-testid="visibility-all"
            >{{ 'prescriptions-details-page.visibility-modal.isVisible' | translate }}</ion-radio
          >
          @if (!isOneReserved()) {
            <ion-radio
              value="locked"
              labelPlacement="end"
              justify="start"
              data-testid="visibility-locked"
              >{{
                'prescriptions-details-page.visibility-modal.isNotVisible' | translate
              }}</ion-radio
            >
          }
          <ion-radio
            value="korbu"
            labelPlacement="end"
            justify="start"
            data-testid="visibility-korbu"
            >{{
              'prescriptions-details-page.visibility-modal.isNotVisible-except-for' | translate
            }}</ion-radio
          >
        </ion-radio-group>

        @if (visibility() === 'korbu') {
          <div class="pharmacy">
            @if (selectedPharmacy(); as pharmacy) {
              <app-pharmacy-card
                [pharmacy]="pharmacy"
                [pencil]="isOneReserved() ? 'pale' : 'primary'"
                [korbuWithoutAddress]="true"
                (cardClick)="clickPharmacyCard()"
                data-testid="visibility-pharmacy"
              />
            } @else {
              <ion-button
                fill="outline"
                class="rounded"
                (click)="onShowPharmacyLookupModal()"
                data-testid="visibility-choose-pharmacy"
                >{{
                  'prescriptions-details-page.visibility-modal.choose-pharmacy' | translate
                }}</ion-button
              >
            }
          </div>
        }

        <ion-button
          expand="block"
          class="rounded"
          [disabled]="applyDisabled()"
          (click)="onConfirmVisiUpdate()"
          data-testid="visibility-apply"
          >{{
            'prescriptions-details-page.visibility-modal.confirm-change' | translate
          }}</ion-button
        >
      }
    </ion-content>
  `,
})
export class ChangeVisibilityModalComponent implements OnInit {
  private readonly store = inject(Store);
  private readonly modalController = inject(ModalController);
  private readonly translationService = inject(TranslationService);

  /**
   * A plain field and not a signal, so computed values do not follow it. It must be set before
   * ngOnInit, which derives the starting state from it once.
   */
  @Input() prescriptions: Prescription[] = [];
  /**
   * Position in the stack of the member whose visibility the modal starts from; an index outside
   * the stack falls back to the first member.
   */
  @Input() indexDisplayedPrescription = 0;

  /**
   * A template can reach only members of its component, so the module-level function is exposed
   * here for the ionChange handler.
   */
  protected readonly fromRadio = fromRadio;
  /**
   * Holds back the radio group and the apply button until the starting state is set, so the
   * defaults below are not shown as if they were the prescription's own choice.
   */
  readonly ready = signal(false);
  /**
   * Null is a real choice here, visible to all pharmacies, and does not mean that nothing has been
   * chosen.
   */
  readonly visibility = signal<VisibilityChoice>(null);
  /**
   * Kept while another radio button is selected, so going from "korbu" to "all" and back shows the
   * same pharmacy again.
   */
  readonly selectedPharmacy = signal<Pharmacy | undefined>(undefined);
  /**
   * True when at least one member of the stack is reserved, not necessarily the displayed one. It
   * removes the "locked" choice and stops the pharmacy from being changed.
   */
  readonly isOneReserved = signal(false);
  /**
   * The member that the choice is compared with to see whether anything would change. It is a
   * signal so that applyDisabled is computed again once ngOnInit has set it.
   */
  readonly displayedPrescription = signal<Prescription | undefined>(undefined);
  /** Set by the first apply: a second tap while the modal closes must not send the change again. */
  private readonly applied = signal(false);

  protected readonly radioValue = computed(() => toRadio(this.visibility()));
  /**
   * For a prescription visible only at A, "korbu" with A selected is disabled, and the same choice
   * with B selected is enabled. After the first apply the result stays true whatever the choice
   * is.
   */
  readonly applyDisabled = computed(
    () =>
      this.applied() ||
      isApplyDisabled(this.displayedPrescription(), this.visibility(), this.selectedPharmacy()),
  );

  ngOnInit(): void {
    // Taking one value keeps a later change of the preferred pharmacy from overwriting what the
    // user has picked in the open modal.
    this.store
      .select(selectPreferredPharmacy)
      .pipe(take(1))
      .subscribe((preferred) => {
        const setUp = setUpVisibility(
          this.prescriptions,
          this.indexDisplayedPrescription,
          preferred,
        );
        // Uses the same fallback to the first member as setUpVisibility; the two must agree, or
        // the starting choice and the comparison in applyDisabled would concern different
        // prescriptions.
        this.displayedPrescription.set(
          this.prescriptions[this.indexDisplayedPrescription] ?? this.prescriptions[0],
        );
        this.visibility.set(setUp.visibility);
        this.selectedPharmacy.set(setUp.selectedPharmacy);
        this.isOneReserved.set(setUp.isOneReserved);
        // Set last, when the other signals already hold their starting values.
        this.ready.set(true);
      });
  }

  onDismissModal(): void {
    void this.modalController.dismiss();
  }

  /**
   * With a reserved member the pharmacy is fixed, so a tap gives an explanation in a toast and
   * returns before the lookup can open.
   */
  clickPharmacyCard(): void {
    if (this.isOneReserved()) {
      this.store.dispatch(
        showToast({
          translationKey: 'prescriptions-details-page.visibility.zamte-3100',
          status: 'danger',
        }),
      );
      return;
    }
    void this.onShowPharmacyLookupModal();
  }

  /**
   * Reached from the card of a pharmacy already selected and from the button shown while there is
   * none.
   */
  async onShowPharmacyLookupModal(): Promise<void> {
    const pharmacy = await choosePharmacy(
      this.modalController,
      this.translationService.translateKeyInstantly('pharmacy-lookup.title'),
    );
    // Without a result the earlier selection stays, so leaving the lookup does not empty the card.
    if (pharmacy) {
      this.selectedPharmacy.set(pharmacy);
    }
  }

  /**
   * Sends one change for the whole stack and closes at once. The chosen pharmacy becomes the preferred
   * one only when the server accepts the change (the store's visibility effect sees to that).
   */
  onConfirmVisiUpdate(): void {
    // The template disables the button too, but that takes effect only once the view is updated;
    // this check also covers a call arriving before then.
    if (this.applyDisabled()) {
      return;
    }
    // Marked before the dispatch, so applyDisabled is already true for whatever runs as a result
    // of it. It is not set back, so one modal instance sends at most one change.
    this.applied.set(true);
    const choice = this.visibility();
    // selectedPharmacy is often filled with the preferred pharmacy even when the choice is "all"
    // or "locked". Passing it on only for "korbu" keeps a pharmacy the user did not choose out of
    // the action.
    const pharmacy = choice === 'korbu' ? this.selectedPharmacy() : undefined;
    const request = buildVisibilityRequest(this.prescriptions, choice, pharmacy);
    this.store.dispatch(patchPrescriptionVisibilityBulk({ request, pharmacy }));
    void this.modalController.dismiss();
  }
}
