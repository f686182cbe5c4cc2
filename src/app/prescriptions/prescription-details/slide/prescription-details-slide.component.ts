/*
 * Presents one prescription with its barcode and reports the user's actions to the parent through
 * outputs, without changing any data itself. Computed signals derive from the prescription input
 * and the current language whether the details can be shown, which error text applies and how the
 * pharmacies read. Link actions pair a test id and texts with an emit, so that the same
 * description serves both the enabled and the disabled state. For a stack with several validity
 * dates, an action sheet lists the entries given by the parent and calls the handler of the chosen
 * one.
 */
import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { IonButton, IonIcon } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import {
  alertCircleOutline,
  bagOutline,
  caretDown,
  eyeOffOutline,
  eyeOutline,
  openOutline,
} from 'ionicons/icons';
import type { Prescription, PrescriptionMedication } from '../../../core/models/prescription.model';
import { pharmacyAddressLines, type Pharmacy } from '../../../core/models/pharmacy.model';
import { isAboutToExpire } from '../../../core/store/is-about-to-expire';
import { canDisplayPrescription } from '../../../core/store/prescription/prescription-stack';
import { HasMultipleWordsPipe } from '../../../shared/medication-texts/has-multiple-words.pipe';
import { IngredientLabelPipe } from '../../../shared/medication-texts/ingredient-label.pipe';
import { IsMedicationCompoundPipe } from '../../../shared/medication-texts/is-medication-compound.pipe';
import { MedicationInformationPipe } from '../../../shared/medication-texts/medication-information.pipe';
import { RegimenPosologyPipe } from '../../../shared/medication-texts/regimen-posology.pipe';
import { CanTranslateForAttrPipe } from '../../../shared/pipes/can-translate-for-attr.pipe';
import { FullnamePipe } from '../../../shared/pipes/fullname.pipe';
import { GetLangForAttrLangPipe } from '../../../shared/pipes/get-lang-for-attr-lang.pipe';
import { KorbuFormatterPipe } from '../../../shared/pipes/korbu-formatter.pipe';
import { LocalizedDatePipe } from '../../../shared/pipes/localized-date.pipe';
import { NissFormatterPipe } from '../../../shared/pipes/niss-formatter.pipe';
import { getTranslatedEntry } from '../../../shared/text/multilingual-text';
import { TranslationService } from '../../../core/translation/translation.service';
import { OpenableLeafletPipe } from '../../../shared/components/pdf-viewer/openable-leaflet.pipe';
import {
  CARD_ERROR_KEY_PREFIX,
  getMappedErrorCode,
} from '../../components/prescription-card/prescription-card.component';
import { HasPermissionPipe } from '../../permissions/has-permission.pipe';
import { Permission } from '../../permissions/permission.service';
import { BarcodeComponent } from '../barcode/barcode.component';
import type { ValidityDateEntry } from './validity-date-entry';
import { ActionSheetService } from '../../../core/overlays/action-sheet.service';

/** A pharmacy as the slide shows it: name and address lines in the UI language, or only its number. */
export interface PharmacyView {
  /**
   * May be missing even when the address is there, since name and address are looked up
   * separately.
   */
  name?: { value: string; lang: string };
  /**
   * Present together with addressLang or not at all. When both are missing, korbu is what remains
   * to show.
   */
  lines?: [string, string];
  addressLang?: string;
  korbu: string;
}

/**
 * The address decides the form of the result. Without an entry for it the name is dropped too, and
 * the view is { korbu } alone; with one, the name is added if it can be found.
 */
export function pharmacyView(pharmacy: Pharmacy, language: string): PharmacyView {
  const address = getTranslatedEntry(pharmacy.address ?? [], language);
  if (!address) {
    return { korbu: pharmacy.korbu };
  }
  const name = getTranslatedEntry(pharmacy.name ?? [], language);
  // Name and address each keep their own language, because the lookup may find them in different
  // ones.
  return {
    name: name ? { value: name.value, lang: name.lang } : undefined,
    lines: pharmacyAddressLines(address),
    addressLang: address.lang,
    korbu: pharmacy.korbu,
  };
}

/**
 * Replaces the sign-in texts when the user is signed in and the network is what is lacking.
 */
const OFFLINE_KEY = 'commons.status.user-offline';

/** A link to an action: its test id, its text and the text shown in its place in fast-access mode. */
interface LinkAction {
  readonly testId: string;
  readonly key: string;
  readonly disabledKey: string;
  readonly run: () => void;
}

/** One prescription in full, with the barcode of its RID code. */
@Component({
  selector: 'app-prescription-details-slide',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    NgTemplateOutlet,
    IonButton,
    IonIcon,
    TranslatePipe,
    BarcodeComponent,
    HasPermissionPipe,
    LocalizedDatePipe,
    FullnamePipe,
    KorbuFormatterPipe,
    NissFormatterPipe,
    GetLangForAttrLangPipe,
    CanTranslateForAttrPipe,
    MedicationInformationPipe,
    IsMedicationCompoundPipe,
    HasMultipleWordsPipe,
    IngredientLabelPipe,
    RegimenPosologyPipe,
    OpenableLeafletPipe,
  ],
  templateUrl: './prescription-details-slide.component.html',
  styleUrl: './prescription-details-slide.component.scss',
})
export class PrescriptionDetailsSlideComponent {
  readonly prescription = input<Prescription | undefined>(undefined);
  readonly fastAccessModeActive = input(false);

  /** The link actions that fast-access mode replaces with the reason they are not at hand. */
  protected readonly cancelAction: LinkAction = {
    testId: 'details-cancel-reservation',
    key: 'prescriptions-details-page.cancel-reservation',
    disabledKey: 'prescriptions-details-page.cancel-reservation-disabled',
    // The output is declared further down the class. That works because the arrow function reads
    // it when the action runs, after all fields have been initialised.
    run: () => this.clickCancelReservation.emit(),
  };
  protected readonly visibilityAction: LinkAction = {
    testId: 'details-change-visibility',
    key: 'prescriptions-details-page.visibility-modify',
    disabledKey: 'prescriptions-details-page.change-visibility-disabled',
    run: () => this.clickChangeVisibility.emit(),
  };

  /** The text of an action that fast-access mode disables: sign in, or connect when already signed in. */
  protected disabledText(signInKey: string): string {
    // Takes the sign-in text as a parameter because it differs per action, while the offline text
    // is shared.
    return this.signedInWithoutNetwork() ? OFFLINE_KEY : signInKey;
  }
  readonly userHasInternet = input(false);
  /** Signed in online but without network: the disabled actions name the connection, not a sign-in. */
  readonly signedInWithoutNetwork = input(false);
  /**
   * Comes from the parent with the handlers already attached, so the slide needs no knowledge of
   * the stack it belongs to.
   */
  readonly validityDateList = input<readonly ValidityDateEntry[]>([]);

  readonly clickOpenNotice = output<PrescriptionMedication>();
  /**
   * Carries no prescription: the parent knows which slide emitted and adds the rest.
   */
  readonly clickChangeVisibility = output<void>();
  readonly clickMakeReservation = output<void>();
  readonly clickCancelReservation = output<void>();
  readonly clickRefreshPrescription = output<Prescription>();

  private readonly actionSheetService = inject(ActionSheetService);
  private readonly translationService = inject(TranslationService);

  protected readonly permissions = Permission;
  /**
   * Guards against a second sheet; set before the sheet is requested and cleared after it has
   * closed.
   */
  readonly isActionSheetOpen = signal(false);
  readonly prescriptionAboutToExpire = computed(() =>
    isAboutToExpire(this.prescription()?.validityDate),
  );
  protected readonly displayable = computed(() => canDisplayPrescription(this.prescription()));
  /**
   * Joins the shared prefix with the mapped code. For a prescription without medications or
   * errors, the spec expects the text for prescription-details-data-not-retrievable.
   */
  protected readonly errorKey = computed(
    () => CARD_ERROR_KEY_PREFIX + this.getMappedErrorCode(this.prescription()),
  );

  protected readonly language = this.translationService.language;
  /**
   * Depends on the language signal as well as the prescription, so switching language rebuilds the
   * view. Undefined when there is no reservation.
   */
  protected readonly reservationPharmacy = computed(() => {
    const pharmacy = this.prescription()?.reservation?.pharmacy;
    return pharmacy ? pharmacyView(pharmacy, this.language()) : undefined;
  });
  /**
   * Also undefined when the visibility is locked without a pharmacy, so undefined alone does not
   * mean visible to all.
   */
  protected readonly visibilityPharmacy = computed(() => {
    const pharmacy = this.prescription()?.visibilityPharmacy?.pharmacy;
    return pharmacy ? pharmacyView(pharmacy, this.language()) : undefined;
  });
  /**
   * Reads the language at each call, so a template that uses it is updated when the language
   * changes. A null or undefined list is treated as empty.
   */
  protected readonly translated = (list: { lang: string; value: string }[] | null | undefined) =>
    getTranslatedEntry(list ?? [], this.language());

  constructor() {
    addIcons({ alertCircleOutline, bagOutline, caretDown, eyeOutline, eyeOffOutline, openOutline });
  }

  /**
   * Shares its name with the imported function. The bare call inside reaches the import, not this
   * method, so there is no recursion; the method adds the fallback code for this page.
   */
  getMappedErrorCode(prescription: Prescription | null | undefined): string {
    return getMappedErrorCode(prescription, 'prescription-details-data-not-retrievable');
  }

  /** Opens the picker of the stack's other validity dates; the tap goes no further. */
  async openValidityDates(event?: Event): Promise<void> {
    event?.stopPropagation();
    if (this.isActionSheetOpen()) {
      return;
    }
    // Set before the await, so a second tap while the sheet is still being prepared returns at the
    // check above.
    this.isActionSheetOpen.set(true);
    // One button per entry, in the order of validityDateList. The RID code is put on each button
    // because two entries can have the same date and so the same text.
    const sheet = await this.actionSheetService.present({
      htmlAttributes: {
        'aria-label': this.translationService.translateKeyInstantly(
          'prescriptions-details-page.validity-date',
        ),
      },
      buttons: this.validityDateList().map((entry) => ({
        text: entry.text,
        htmlAttributes: { 'data-rid': entry.prescription.ridCode },
        // The braces drop the entry's return value. Ionic keeps an action sheet open when a button
        // handler returns false, so nothing is passed back to it.
        handler: () => {
          entry.handler();
        },
      })),
    });
    // Not awaited, so the method finishes once the sheet has been presented. The flag is cleared
    // on dismissal of either kind, with or without a choice.
    void sheet.onDidDismiss().then(() => this.isActionSheetOpen.set(false));
  }
}
