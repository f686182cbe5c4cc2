/*
 * Shows the prescriptions held in the store's pharmacy list as cards, and lets the user open,
 * remove or print them. Data flows one way: selectors feed signals, the template renders the
 * flattened list, and a removal goes back as a dispatched action instead of a local edit. Each
 * card reports two separate things, a native click that bubbles out of its host element and opens
 * the details, and a clickRemove output that removes the entry. Printing hands the same flattened
 * list to the PDF service, so paper and screen agree on content and order.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonIcon, IonSpinner, NavController } from '@ionic/angular/standalone';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { addOutline, printOutline } from 'ionicons/icons';
import type { Prescription } from '../../core/models/prescription.model';
import { ROUTE_PATHS } from '../../core/routing/route-names';
import { removeFromListForPharmacy } from '../../core/store/prescription/prescription.actions';
import {
  selectListForPharmacyLoading,
  selectListForPharmacyPrescriptions,
} from '../../core/store/prescription/prescription.selectors';
import { BackButtonComponent } from '../../shared/components/back-button/back-button.component';
import { ShortTitleComponent } from '../../shared/components/short-title/short-title.component';
import { PrescriptionsPdfService } from '../../shared/printing/prescriptions-pdf.service';
import { MyListCardComponent } from './my-list-card.component';
import { PAGE_CHROME } from '../../shared/components/page-chrome';
import { IconButtonComponent } from '../../shared/components/icon-button/icon-button.component';

/** The user's own list of prescriptions to show or print at the pharmacy, in the order they were added. */
@Component({
  selector: 'app-list-for-pharmacy',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PAGE_CHROME,
    IconButtonComponent,
    IonIcon,
    IonSpinner,
    RouterLink,
    TranslatePipe,
    BackButtonComponent,
    ShortTitleComponent,
    MyListCardComponent,
  ],
  styles: `
    .cards {
      display: flex;
      flex-direction: column;
      gap: 12px;
    }
    .state {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 8px;
      padding: 24px 0;
      text-align: center;
    }
    .empty img {
      max-width: 220px;
    }
    .empty p {
      white-space: pre-line;
    }
    ion-button.rounded {
      --border-radius: 999px;
      margin-top: 20px;
    }
  `,
  template: `
    <ion-header>
      <ion-toolbar>
        <app-back-button slot="start" />
        <ion-title>
          <app-short-title
            fullKey="commons.header.my-list"
            shortKey="commons.header.my-list-short"
          />
        </ion-title>
        @if (listForPharmacy().length > 0) {
          <ion-buttons slot="end">
            <app-icon-button
              testId="my-list-print"
              labelKey="commons.print.alt"
              icon="print-outline"
              (click)="onClickPrint()"
            />
          </ion-buttons>
        }
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding" data-testid="list-for-pharmacy">
      @if (isLoading()) {
        <div class="state" role="status">
          <ion-spinner aria-hidden="true"></ion-spinner>
          <span>{{ 'data-status.loading' | translate }}</span>
        </div>
      } @else {
        @if (listForPharmacy().length > 0) {
          <div class="cards">
            @for (prescription of listForPharmacy(); track prescription.ridCode) {
              <app-my-list-card
                [prescription]="prescription"
                (click)="onTapBasketPrescription(prescription)"
                (clickRemove)="onClickRemove(prescription)"
              />
            }
          </div>
        } @else {
          <div class="state empty" data-testid="my-list-empty">
            <img
              src="assets/images/prescription-list-illustrations/empty-prescription-list.svg"
              [alt]="'my-list-page.alt' | translate"
            />
            <p>{{ 'my-list-page.list-empty-message' | translate }}</p>
          </div>
        }
        <ion-button
          fill="outline"
          expand="block"
          class="rounded"
          [routerLink]="paths.HOME.PRESCRIPTIONS_PAGE"
          [attr.aria-label]="'my-list-page.btn-add-prescription-alt' | translate"
          data-testid="my-list-add"
        >
          <ion-icon slot="start" name="add-outline" aria-hidden="true"></ion-icon>
          {{ 'my-list-page.btn-add-prescription' | translate }}
        </ion-button>
      }
    </ion-content>
  `,
})
export class ListForPharmacyPage {
  private readonly store = inject(Store);
  private readonly navController = inject(NavController);
  private readonly prescriptionsPdfService = inject(PrescriptionsPdfService);

  /**
   * Template expressions reach only class members, so the imported constant is exposed here for
   * the routerLink of the add button.
   */
  protected readonly paths = ROUTE_PATHS;
  /**
   * While this is true a spinner replaces the cards, the empty message and the add button. The
   * print button in the toolbar ignores it and depends on the list length alone.
   */
  readonly isLoading = this.store.selectSignal(selectListForPharmacyLoading);
  /**
   * The selector yields an array of arrays; it stays private because the template and the printing
   * work on the flattened form below.
   */
  private readonly stacks = this.store.selectSignal(selectListForPharmacyPrescriptions);
  /**
   * Removes one level of nesting and keeps the order: [[a, b], [c]] becomes [a, b, c], and [[],
   * []] becomes an empty list, which brings up the empty state and hides the print button. The
   * template tracks the result by ridCode, so that code has to be unique across all the inner
   * arrays, not just within one.
   */
  readonly listForPharmacy = computed<Prescription[]>(() => this.stacks().flat());

  constructor() {
    // Registers the icons for lookup by name; the template refers to them in kebab case, as
    // print-outline and add-outline. Without this call those names would have no image behind them
    // here.
    addIcons({ printOutline, addOutline });
  }

  /**
   * Runs for a tap on a card and also for Enter or Space, which the card turns into a click. The
   * ridCode is appended as the last path segment, and the details page is identified by it.
   */
  onTapBasketPrescription(prescription: Prescription): void {
    void this.navController.navigateForward([
      ...ROUTE_PATHS.LIST_FOR_PHARMACY.PRESCRIPTION_DETAIL_PAGE,
      prescription.ridCode,
    ]);
  }

  /**
   * Leaves the local signals alone: the card disappears once the store's list changes and the
   * selector emits again. The whole prescription travels in the action, not just its code.
   */
  onClickRemove(prescription: Prescription): void {
    this.store.dispatch(removeFromListForPharmacy({ prescription }));
  }

  async onClickPrint(): Promise<void> {
    try {
      // The await has to stay inside the try block, because a rejected promise that was merely
      // returned would bypass the catch below. The list is read at the moment of the click, so
      // earlier removals are already reflected.
      await this.prescriptionsPdfService.printPdf(this.listForPharmacy());
    } catch (error) {
      // Printing failures are not the list's to report.
      console.error('Error printing prescriptions: ', error);
    }
  }
}
