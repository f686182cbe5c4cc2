/*
 * Shows one medication in full, taking it from the navigation state and not from the store. The
 * constructor reads that state once, rebuilds the active day, and derives a view item and, for the
 * week view, the bounds of the week, which then stay fixed. Without a medication it navigates back
 * to the scheme page and leaves those fields unset. The network flag stays live through a store
 * signal, and leaflets open through a viewer service provided by the component.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import {
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonToolbar,
  NavController,
} from '@ionic/angular/standalone';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { endOfWeek, startOfWeek } from 'date-fns';
import { addIcons } from 'ionicons';
import { openOutline } from 'ionicons/icons';
import { ROUTE_PATHS, toUrl } from '../../core/routing/route-names';
import { selectUserHasNetwork } from '../../core/store/network/network.selectors';
import { BackButtonComponent } from '../../shared/components/back-button/back-button.component';
import { LeafletViewerService } from '../../shared/components/pdf-viewer/leaflet-viewer.service';
import { OpenableLeafletPipe } from '../../shared/components/pdf-viewer/openable-leaflet.pipe';
import { CanTranslateForAttrPipe } from '../../shared/pipes/can-translate-for-attr.pipe';
import { FirstLetterUppercasePipe } from '../../shared/pipes/first-letter-uppercase.pipe';
import { FullnamePipe } from '../../shared/pipes/fullname.pipe';
import { GetLangForAttrLangPipe } from '../../shared/pipes/get-lang-for-attr-lang.pipe';
import { KorbuFormatterPipe } from '../../shared/pipes/korbu-formatter.pipe';
import { LocalizedDatePipe } from '../../shared/pipes/localized-date.pipe';
import { TranslateObjectPipe } from '../../shared/pipes/translate-object.pipe';
import { TranslationService } from '../../core/translation/translation.service';
import { PosologyListComponent } from '../components/posology-list.component';
import { type SchemeView, SuspensionFlagComponent } from '../components/suspension-flag.component';
import { toMedicationViewItems } from '../models/intake-rules';
import type { MedicationViewItem, SchemeMedication } from '../models/medication-scheme.model';
import { ActiveAndFutureSuspensionsPipe } from '../pipes/scheme.pipes';

/**
 * Makes weeks run from Monday to Sunday, since date-fns starts them on Sunday by default.
 */
const WEEK = { weekStartsOn: 1 } as const;

export interface MedicationDetailsState {
  medication?: SchemeMedication;
  activeDate?: Date | string;
  activeView?: SchemeView;
}

/** Every field of one medication of the scheme, opened from the medication page. */
@Component({
  selector: 'app-prescription-details',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonContent,
    IonIcon,
    TranslatePipe,
    BackButtonComponent,
    TranslateObjectPipe,
    GetLangForAttrLangPipe,
    CanTranslateForAttrPipe,
    FirstLetterUppercasePipe,
    LocalizedDatePipe,
    FullnamePipe,
    KorbuFormatterPipe,
    PosologyListComponent,
    SuspensionFlagComponent,
    ActiveAndFutureSuspensionsPipe,
    OpenableLeafletPipe,
  ],
  templateUrl: './medication-details.page.html',
  providers: [LeafletViewerService],
  styleUrl: './medication-details.page.scss',
})
export class MedicationDetailsPage {
  private readonly store = inject(Store);
  private readonly leafletViewer = inject(LeafletViewerService);
  protected readonly language = inject(TranslationService).language;

  protected readonly backHref = toUrl(ROUTE_PATHS.HOME.MEDICATION_SCHEME_PAGE);

  readonly medication: SchemeMedication | undefined;
  readonly activeDate: Date | undefined;
  /**
   * The start value 'day' survives only the early return in the constructor; otherwise the state's
   * view replaces it, even when that is undefined.
   */
  readonly activeView: SchemeView | undefined = 'day';
  readonly medicationViewItem: MedicationViewItem | undefined;
  readonly startOfWeekOfActiveDate: Date | undefined;
  readonly endOfWeekOfActiveDate: Date | undefined;
  /**
   * Needs store to be declared above, because field initializers run in order.
   */
  private readonly userHasNetwork = this.store.selectSignal(selectUserHasNetwork);

  constructor() {
    const router = inject(Router);
    // The router knows the current navigation only while it is running, so this has to happen
    // during construction. Otherwise the browser's history entry supplies the state, and the empty
    // object keeps the reads below from failing on null.
    const state = (router.currentNavigation()?.extras.state ??
      history.state ??
      {}) as MedicationDetailsState;
    this.medication = state.medication;
    // Returning here leaves the dates and the view item undefined, so the template must cope with
    // a page without medication until the navigation completes.
    if (!this.medication) {
      void inject(NavController).navigateBack([...ROUTE_PATHS.HOME.MEDICATION_SCHEME_PAGE]);
      return;
    }
    const activeDate = state.activeDate ? new Date(state.activeDate) : undefined;
    // An unreadable text gives a Date whose time is NaN; turning it into undefined keeps it away
    // from the week calculation and the template.
    this.activeDate = activeDate && !Number.isNaN(activeDate.getTime()) ? activeDate : undefined;
    this.activeView = state.activeView;
    // An empty posology list yields no items, so this can be undefined although there is a
    // medication.
    this.medicationViewItem = toMedicationViewItems([this.medication])[0];
    // For Wednesday 5 March 2025 this gives Monday 3 March at 00:00 and the last millisecond of
    // Sunday 9 March.
    if (this.activeView === 'week' && this.activeDate) {
      this.startOfWeekOfActiveDate = startOfWeek(this.activeDate, WEEK);
      this.endOfWeekOfActiveDate = endOfWeek(this.activeDate, WEEK);
    }
    addIcons({ openOutline });
  }

  get userOnline(): boolean {
    return this.userHasNetwork();
  }

  async openNotice(medication: SchemeMedication): Promise<void> {
    await this.leafletViewer.open(medication.leaflet, medication.name);
  }
}
