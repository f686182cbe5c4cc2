/*
 * Shows one delivery in full, found in the store by the id in the route. The id picks a selector,
 * its signal passes through a displayability check, and the whole card in the template hangs on
 * that result, so an unknown id leaves just the header. The page dispatches nothing itself: it
 * shows what the store holds and updates when that changes. Opening a leaflet is handed to a
 * service that the component provides for itself.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import {
  IonCard,
  IonCardContent,
  IonContent,
  IonHeader,
  IonIcon,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { openOutline } from 'ionicons/icons';
import { ROUTE_PATHS, toUrl } from '../../../core/routing/route-names';
import { selectDeliveredMedicationByDguid } from '../../../core/store/delivered-medications/delivered-medications.selectors';
import { BackButtonComponent } from '../../../shared/components/back-button/back-button.component';
import { LeafletViewerService } from '../../../shared/components/pdf-viewer/leaflet-viewer.service';
import { OpenableLeafletPipe } from '../../../shared/components/pdf-viewer/openable-leaflet.pipe';
import { IngredientLabelPipe } from '../../../shared/medication-texts/ingredient-label.pipe';
import { FullnamePipe } from '../../../shared/pipes/fullname.pipe';
import { LabelValuePipe } from '../../../shared/pipes/label-value.pipe';
import { LocalizedDatePipe } from '../../../shared/pipes/localized-date.pipe';
import { TranslateValuePipe } from '../../../shared/pipes/translate-value.pipe';
import { TranslationService } from '../../../core/translation/translation.service';
import {
  type DeliveredMedication,
  canDisplayDeliveredMedication,
} from '../../models/delivered-medication';

/** Every field of one delivery. */
@Component({
  selector: 'app-delivered-medications-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [LeafletViewerService],
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonCard,
    IonCardContent,
    IonIcon,
    TranslatePipe,
    BackButtonComponent,
    FullnamePipe,
    LocalizedDatePipe,
    TranslateValuePipe,
    IngredientLabelPipe,
    LabelValuePipe,
    OpenableLeafletPipe,
  ],
  template: `
    <ion-header>
      <ion-toolbar>
        <app-back-button slot="start" [defaultHref]="listPath" />
        <ion-title>{{ 'delivered-medications.title' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content data-testid="delivered-medication-detail">
      @if (delivery(); as item) {
        <ion-card class="card">
          <ion-card-content>
            @if (item.medication?.name?.length) {
              <h2 class="name" data-testid="detail-name">
                {{ $safeNavigationMigration(item.medication?.name) | translateValue }}
              </h2>
            } @else {
              <h2 class="name" data-testid="detail-name">
                {{ 'delivered-medications.magisterial-preparation' | translate }}
              </h2>
              <div class="indented">
                <h3 class="label">{{ 'delivered-medications.details.composition' | translate }}</h3>
                @for (ingredient of item.medication?.ingredients ?? []; track $index) {
                  <p data-testid="detail-ingredient">{{ ingredient | ingredientLabel }}</p>
                }
              </div>
            }
            @if (item.medication?.leaflet | openableLeaflet: language()) {
              <button
                type="button"
                class="leaflet indented"
                data-testid="detail-leaflet"
                (click)="openLeaflet(item)"
              >
                <ion-icon name="open-outline" aria-hidden="true"></ion-icon>
                {{ 'delivered-medications.details.open-notice' | translate }}
              </button>
            }
            @if (item.dosageInstruction?.text) {
              <div class="row indented" data-testid="detail-dosage">
                <h3 class="label">{{ 'delivered-medications.details.posologie' | translate }}</h3>
                <p>{{ item.dosageInstruction?.text }}</p>
              </div>
            }
            <div class="row" data-testid="detail-dguid">
              <h3 class="label">{{ 'delivered-medications.details.dguid' | translate }}</h3>
              <p>{{ item.dguid }}</p>
            </div>
            <div class="row" data-testid="detail-prescribed">
              <h3 class="label">
                {{ 'delivered-medications.details.is-prescribed.title' | translate }}
              </h3>
              <p>
                {{
                  (item.isPrescribed === true
                    ? 'delivered-medications.details.is-prescribed.yes'
                    : 'delivered-medications.details.is-prescribed.no'
                  ) | translate
                }}
              </p>
            </div>
            @if (packages()) {
              <div class="row" data-testid="detail-quantity">
                <h3 class="label">{{ 'delivered-medications.details.quantity' | translate }}</h3>
                <p>{{ 'delivered-medications.package' | translate: { count: packages() } }}</p>
              </div>
            }
            <div class="row" data-testid="detail-delivery-date">
              <h3 class="label">{{ 'delivered-medications.details.delivery-date' | translate }}</h3>
              <p>{{ item.deliveryDate | localizedDate: 'dd/MM/yyyy' }}</p>
            </div>
            @if (item.pharmacy?.name?.length) {
              <div class="row" data-testid="detail-pharmacy">
                <h3 class="label">
                  {{ 'delivered-medications.details.delivered-by' | translate }}
                </h3>
                <p>
                  {{ $safeNavigationMigration(item.pharmacy?.name) | translateValue }}<br />{{
                    item.pharmacy?.korbu
                  }}
                </p>
              </div>
            } @else if (item.pharmacy?.korbu) {
              <div class="row" data-testid="detail-pharmacy">
                <h3 class="label">
                  {{ 'delivered-medications.details.delivered-by' | translate }}
                </h3>
                <p>
                  {{
                    'delivered-medications.details.no-pharmacy'
                      | translate
                      | labelValue: item.pharmacy?.korbu : language()
                  }}
                </p>
              </div>
            }
            <div class="row" data-testid="detail-patient">
              <h3 class="label">{{ 'delivered-medications.details.patient' | translate }}</h3>
              <p>{{ item.person | fullname }}</p>
            </div>
          </ion-card-content>
        </ion-card>
      }
    </ion-content>
  `,
  styles: `
    .card {
      margin: 12px 16px;
    }
    .name {
      font-size: 1.1rem;
      font-weight: 700;
      color: var(--app-color-text-slate);
      margin: 0 0 8px;
    }
    .indented {
      margin-inline-start: 12px;
    }
    .row {
      margin-top: 12px;
    }
    .label {
      font-size: 0.95rem;
      font-weight: 700;
      color: var(--app-color-text-slate);
      margin: 8px 0 2px;
    }
    p {
      margin: 0;
      color: var(--app-color-text-slate);
    }
    .leaflet {
      display: inline-flex;
      align-items: center;
      gap: 6px;
      margin-top: 8px;
      padding: 4px 0;
      border: 0;
      background: none;
      color: var(--ion-color-primary);
      font: inherit;
      cursor: pointer;
    }
  `,
})
export class DeliveredMedicationsDetailPage {
  /**
   * Field initialisers run from top to bottom, and the signal further down is made from this store
   * and the route's id. Both must stay above it.
   */
  private readonly store = inject(Store);
  /**
   * The component lists this service in its own providers, so each page instance gets its own
   * copy, which is destroyed together with the page.
   */
  private readonly leafletViewer = inject(LeafletViewerService);
  /**
   * The template passes language() as an argument to the openableLeaflet and labelValue pipes. A
   * change of language thus reaches them as a changed argument, and both the leaflet button and
   * the pharmacy label are worked out again.
   */
  protected readonly language = inject(TranslationService).language;

  /**
   * The back button gets this as its default target, which leads from a detail page to the list.
   */
  protected readonly listPath = toUrl(ROUTE_PATHS.DELIVERED_MEDICATIONS.MAIN_PAGE);

  /** The id is read once: the page shows one delivery for its whole life. */
  private readonly dguid = inject(ActivatedRoute).snapshot.paramMap.get('dguid') ?? '';
  /**
   * The selector is built once for this id, while the signal keeps following the store. A delivery
   * that arrives or changes after the page has opened therefore still shows up without further
   * code.
   */
  private readonly found = this.store.selectSignal(selectDeliveredMedicationByDguid(this.dguid));

  /** Nothing is shown for an unknown id or a delivery that names no medication. */
  readonly delivery = computed((): DeliveredMedication | undefined => {
    // Read once into a constant, so the value that is checked is also the value that is returned,
    // and the type narrows after the check.
    const item = this.found();
    return item && canDisplayDeliveredMedication(item) ? item : undefined;
  });

  protected readonly packages = computed(() => this.delivery()?.medication?.quantity?.value || 0);

  /**
   * The template names its icon by the string 'open-outline', and ion-icon looks that name up
   * among the registered icons. Registering in the constructor comes before the first render;
   * adding another icon to the template needs an entry here as well.
   */
  constructor() {
    addIcons({ openOutline });
  }

  /**
   * Called from the leaflet button, which the template draws only when the openableLeaflet pipe
   * accepts the leaflet for the current language. That check is not repeated here, so another
   * caller would have to make it first.
   */
  async openLeaflet(item: DeliveredMedication): Promise<void> {
    // The medication's name goes along with the leaflet. A magisterial preparation has no name, so
    // the second argument can be missing. The await ties this method's promise to the viewer's: it
    // settles when open does, and a failure there rejects it too.
    await this.leafletViewer.open(item.medication?.leaflet, item.medication?.name);
  }
}
