import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import {
  ActionSheetController,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonTitle,
  IonToolbar,
  ModalController,
  NavController,
  PopoverController,
} from '@ionic/angular/standalone';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { ellipsisVertical, printOutline } from 'ionicons/icons';
import { first, map, switchMap } from 'rxjs';
import { ModalsService } from '../../access/services/modals.service';
import { AlertCtrlService } from '../../core/alert/alert-ctrl.service';
import type { Prescription, PrescriptionMedication } from '../../core/models/prescription.model';
import { PLATFORM_ADAPTER } from '../../core/native/platform.adapter';
import { SCREEN_BRIGHTNESS_ADAPTER } from '../../core/native/screen-brightness.adapter';
import { ROUTE_PATHS, RouteName } from '../../core/routing/route-names';
import { selectFastAccessModeActive } from '../../core/store/authentication/authentication.selectors';
import { selectUserHasNetwork } from '../../core/store/network/network.selectors';
import {
  attemptRemovePrescription,
  cancelPrescriptionReservation,
  refreshPrescriptionData,
} from '../../core/store/prescription/prescription.actions';
import {
  selectFilteredPrescriptionStacks,
  selectListForPharmacyPrescriptions,
  selectPrescriptionStacksByRids,
} from '../../core/store/prescription/prescription.selectors';
import { canDisplayPrescription, type PrescriptionStack } from '../../core/store/prescription/prescription-stack';
import { BackButtonComponent } from '../../shared/components/back-button/back-button.component';
import { PrescriptionsPdfService } from '../../shared/printing/prescriptions-pdf.service';
import { getValueForLanguage } from '../../shared/text/multilingual-text';
import { TranslationService } from '../../shared/translation/translation.service';
import { ChangeVisibilityModalComponent } from '../change-visibility/change-visibility-modal.component';
import { HasPermissionPipe } from '../permissions/has-permission.pipe';
import { Permission } from '../permissions/permission.service';
import {
  type DetailsMenuResult,
  PrescriptionDetailsPopoverMenuComponent,
} from './popover-menu/prescription-details-popover-menu.component';
import {
  type ChangeVisibilityRequest,
  PrescriptionDetailsSlidesListComponent,
} from './slides-list/prescription-details-slides-list.component';
import { isSecureLeafletAddress } from '../../shared/components/pdf-viewer/pdf-source';

/** The brightness set when the page leaves without a level read on entry. */
export const FALLBACK_BRIGHTNESS = 0.5;

/**
 * Where the page stands after a new reading of its stacks: the index of the first stack led by the opened
 * prescription, or nothing when the page should go back to the list.
 */
export function locateOpenedStack(stacks: readonly PrescriptionStack[], currentIndex: number, rid: string): number | undefined {
  const current = stacks[currentIndex];
  if (!current || current.length === 0) {
    return undefined;
  }
  const index = stacks.findIndex((stack) => stack[0]?.ridCode === rid);
  return index >= 0 ? index : undefined;
}

/** The details of the prescriptions, one slide per stack, with the barcode at full brightness. */
@Component({
  selector: 'app-prescription-details',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    TranslatePipe,
    BackButtonComponent,
    HasPermissionPipe,
    PrescriptionDetailsSlidesListComponent,
  ],
  templateUrl: './prescription-details.page.html',
})
export class PrescriptionDetailsPage {
  private readonly store = inject(Store);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly navController = inject(NavController);
  private readonly modalController = inject(ModalController);
  private readonly popoverController = inject(PopoverController);
  private readonly actionSheetController = inject(ActionSheetController);
  private readonly alertCtrlService = inject(AlertCtrlService);
  private readonly modalsService = inject(ModalsService);
  private readonly translationService = inject(TranslationService);
  private readonly prescriptionsPdfService = inject(PrescriptionsPdfService);
  private readonly platform = inject(PLATFORM_ADAPTER);
  private readonly brightness = inject(SCREEN_BRIGHTNESS_ADAPTER);

  protected readonly paths = ROUTE_PATHS;
  protected readonly permissions = Permission;
  protected readonly canDisplay = canDisplayPrescription;

  readonly rid: string = this.route.snapshot.paramMap.get('rid') ?? '';
  readonly initialSlideIndex = signal(0);
  readonly displayedPrescription = signal<Prescription | undefined>(undefined);
  readonly stacks = signal<PrescriptionStack[] | undefined>(undefined);
  userOnline = true;
  previousBrightnessLevel: number | undefined;

  readonly userHasInternet = this.store.selectSignal(selectUserHasNetwork);
  readonly fastAccessModeActive = this.store.selectSignal(selectFastAccessModeActive);

  private readonly content = viewChild(IonContent);

  constructor() {
    addIcons({ printOutline, ellipsisVertical });
    const destroyRef = inject(DestroyRef);

    this.store
      .select(selectUserHasNetwork)
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe((online) => (this.userOnline = online));

    // The set of prescriptions is fixed when the page opens; changes to them show, newcomers do not.
    const fromListForPharmacy = this.router.url.includes(RouteName.LIST_FOR_PHARMACY);
    const source$ = fromListForPharmacy
      ? this.store.select(selectListForPharmacyPrescriptions)
      : this.store.select(selectFilteredPrescriptionStacks);
    let firstReading = true;
    source$
      .pipe(
        first(),
        map((stacks) => stacks.flat().map((prescription) => prescription.ridCode)),
        switchMap((ridCodes) => this.store.select(selectPrescriptionStacksByRids({ ridCodes }))),
        takeUntilDestroyed(destroyRef),
      )
      .subscribe((stacks) => {
        const index = locateOpenedStack(stacks, this.initialSlideIndex(), this.rid);
        if (index === undefined) {
          void this.navController.navigateBack([...ROUTE_PATHS.HOME.PRESCRIPTIONS_PAGE]);
          return;
        }
        this.initialSlideIndex.set(index);
        if (firstReading) {
          firstReading = false;
          this.displayedPrescription.set(stacks[index][0]);
        }
        this.stacks.set(stacks);
      });
  }

  async ionViewDidEnter(): Promise<void> {
    if (!this.platform.isNative()) {
      return;
    }
    try {
      this.previousBrightnessLevel = await this.brightness.getBrightness();
    } catch (error) {
      // Unreadable: the brightness stays as it is on entry; leaving sets the fallback level.
      console.error('Error getting data: ', error);
      this.previousBrightnessLevel = undefined;
      return;
    }
    await this.brightness.setBrightness(1).catch((error) => console.error('Error setting data: ', error));
  }

  async ionViewWillLeave(): Promise<void> {
    if (!this.platform.isNative()) {
      return;
    }
    await this.brightness
      .setBrightness(this.previousBrightnessLevel ?? FALLBACK_BRIGHTNESS)
      .catch((error) => console.error('Error setting data: ', error));
  }

  setDisplayedPrescription(prescription: Prescription): void {
    this.displayedPrescription.set(prescription);
  }

  scrollToTop(): void {
    void this.content()?.scrollToTop(150);
  }

  async onSelectPrintActions(): Promise<void> {
    const prescription = this.displayedPrescription();
    if (!prescription) {
      return;
    }
    try {
      await this.prescriptionsPdfService.printPdf([prescription]);
    } catch (error) {
      console.error('Error printing prescriptions: ', error);
    }
  }

  async presentPopover(event: Event): Promise<void> {
    let result: DetailsMenuResult | undefined;
    if (this.platform.is('ios')) {
      const sheet = await this.actionSheetController.create({
        buttons: [
          {
            text: this.translationService.translateKeyInstantly('prescriptions-details-page.popover-menu.delete-prescription'),
            role: 'destructive',
            data: { action: 'delete' },
          },
        ],
      });
      await sheet.present();
      result = (await sheet.onDidDismiss<DetailsMenuResult>()).data;
    } else {
      const popover = await this.popoverController.create({
        component: PrescriptionDetailsPopoverMenuComponent,
        event,
        // The kit marks the popover modal but gives it no role or name; it is the more-options menu.
        htmlAttributes: { role: 'dialog', 'aria-label': this.translationService.translateKeyInstantly('commons.alt-more-options') },
      });
      await popover.present();
      result = (await popover.onDidDismiss<DetailsMenuResult>()).data;
    }
    await this.showCorrectPopover(result);
  }

  async showCorrectPopover(result: DetailsMenuResult | undefined): Promise<void> {
    if (result?.action !== 'delete') {
      return;
    }
    if (!this.userOnline) {
      await this.alertCtrlService.presentOfflineAlert();
      return;
    }
    if (this.fastAccessModeActive()) {
      await this.presentUserInFastAccessModeAlert();
    } else {
      await this.onPresentDeleteAlert();
    }
  }

  async presentUserInFastAccessModeAlert(): Promise<void> {
    const t = (key: string) => this.translationService.translateKeyInstantly(key);
    await this.alertCtrlService.create({
      subHeader: t('prescriptions-details-page.delete-confirmation-alert.error.title'),
      message: t('prescriptions-details-page.delete-confirmation-alert.error.description'),
      buttons: [{ text: t('prescriptions-details-page.delete-confirmation-alert.error.btn-ok'), role: 'cancel' }],
    });
  }

  async onPresentDeleteAlert(): Promise<void> {
    const t = (key: string) => this.translationService.translateKeyInstantly(key);
    const prescription = this.displayedPrescription();
    await this.alertCtrlService.create({
      header: t('prescriptions-details-page.delete-confirmation-alert.title'),
      message: t('prescriptions-details-page.delete-confirmation-alert.message'),
      buttons: [
        { text: t('prescriptions-details-page.delete-confirmation-alert.cancel'), role: 'cancel' },
        {
          text: t('prescriptions-details-page.delete-confirmation-alert.delete-prescription'),
          role: 'destructive',
          cssClass: 'alert-button-destructive',
          handler: () => {
            if (prescription) {
              this.store.dispatch(attemptRemovePrescription({ prescription }));
            }
          },
        },
      ],
    });
  }

  makeReservation(prescription: Prescription): void {
    if (!this.userOnline) {
      void this.alertCtrlService.presentOfflineAlert();
      return;
    }
    void this.navController.navigateForward([...ROUTE_PATHS.PRESCRIPTIONS.CONFIRM_RESERVATIONS_PAGE, prescription.ridCode]);
  }

  async cancelReservation(prescription: Prescription): Promise<void> {
    if (!this.userOnline) {
      await this.alertCtrlService.presentOfflineAlert();
      return;
    }
    const t = (key: string) => this.translationService.translateKeyInstantly(key);
    await this.alertCtrlService.create({
      header: t('prescriptions-details-page.cancel-reservation-alert.title'),
      message: t('prescriptions-details-page.cancel-reservation-alert.description'),
      buttons: [
        { text: t('prescriptions-details-page.cancel-reservation-alert.cancel'), role: 'cancel' },
        {
          text: t('prescriptions-details-page.cancel-reservation-alert.confirm'),
          role: 'destructive',
          cssClass: 'alert-button-destructive',
          handler: () => {
            this.store.dispatch(cancelPrescriptionReservation({ prescription }));
          },
        },
      ],
    });
  }

  async changeVisibility(request: ChangeVisibilityRequest): Promise<void> {
    if (!this.userOnline) {
      await this.alertCtrlService.presentOfflineAlert();
      return;
    }
    const modal = await this.modalController.create({
      component: ChangeVisibilityModalComponent,
      componentProps: { prescriptions: request.prescriptions, indexDisplayedPrescription: request.indexDisplayedPrescription },
      canDismiss: true,
      htmlAttributes: { 'aria-label': this.translationService.translateKeyInstantly('prescriptions-details-page.visibility-modal.header') },
      presentingElement: this.platform.is('ios') ? (document.querySelector('ion-router-outlet') ?? undefined) : undefined,
    });
    await modal.present();
  }

  async openNotice(medication: PrescriptionMedication): Promise<void> {
    if (!this.userOnline) {
      await this.alertCtrlService.presentOfflineAlert();
      return;
    }
    const language = this.translationService.currentLang;
    const url = getValueForLanguage(medication.leaflet, language);
    if (!isSecureLeafletAddress(url)) {
      console.error('Leaflet address refused: ', url);
      return;
    }
    // The viewer closes only by its own close button (or the hardware back key): no swipe, no backdrop tap.
    await this.modalsService.openPdf(url, getValueForLanguage(medication.name, language) ?? '');
  }

  refreshPrescription(prescription: Prescription): void {
    this.store.dispatch(refreshPrescriptionData({ prescription }));
  }
}
