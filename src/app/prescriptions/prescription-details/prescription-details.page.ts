/*
 * Shows prescriptions as slides and keeps them in step with the store while the page is open. The
 * constructor takes the RID codes of the list the user came from, then follows those codes in the
 * store, and each reading updates the slide index, the stacks and, the first time, the displayed
 * prescription. Printing and deleting act on that displayed prescription, while reservation,
 * visibility and refresh act on what the caller passes in. Actions that need a connection go
 * through the online-only service, and confirmations go through the dialogs before anything is
 * dispatched. On native platforms, entering the page stores the screen brightness before raising
 * it, and leaving puts a level back.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  signal,
  viewChild,
  computed,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { IonContent, IonRouterOutlet, NavController } from '@ionic/angular/standalone';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { ellipsisVertical, printOutline } from 'ionicons/icons';
import { first, map, switchMap } from 'rxjs';
import type { Prescription, PrescriptionMedication } from '../../core/models/prescription.model';
import { PLATFORM_ADAPTER } from '../../core/native/platform.adapter';
import { SCREEN_BRIGHTNESS_ADAPTER } from '../../core/native/screen-brightness.adapter';
import { ROUTE_PATHS, RouteName } from '../../core/routing/route-names';
import {
  selectFastAccessModeActive,
  selectUserAuthenticatedOnline,
} from '../../core/store/authentication/authentication.selectors';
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
import {
  canDisplayPrescription,
  type PrescriptionStack,
} from '../../core/store/prescription/prescription-stack';
import { BackButtonComponent } from '../../shared/components/back-button/back-button.component';
import { LeafletViewerService } from '../../shared/components/pdf-viewer/leaflet-viewer.service';
import { OnlineOnlyService } from '../../core/network/online-only.service';
import { PrescriptionsPdfService } from '../../shared/printing/prescriptions-pdf.service';
import { HasPermissionPipe } from '../permissions/has-permission.pipe';
import { Permission } from '../permissions/permission.service';
import { locateOpenedStack } from './opened-stack';
import type { DetailsMenuResult } from './popover-menu/prescription-details-popover-menu.component';
import { PrescriptionDetailsDialogs } from './prescription-details-dialogs';
import {
  type ChangeVisibilityRequest,
  PrescriptionDetailsSlidesListComponent,
} from './slides-list/prescription-details-slides-list.component';
import { PAGE_CHROME } from '../../shared/components/page-chrome';
import { IconButtonComponent } from '../../shared/components/icon-button/icon-button.component';

/** The brightness set when the page leaves without a level read on entry. */
export const FALLBACK_BRIGHTNESS = 0.5;

/** The details of the prescriptions, one slide per stack, with the barcode at full brightness. */
@Component({
  selector: 'app-prescription-details',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PAGE_CHROME,
    IconButtonComponent,
    TranslatePipe,
    BackButtonComponent,
    HasPermissionPipe,
    PrescriptionDetailsSlidesListComponent,
  ],
  templateUrl: './prescription-details.page.html',
  providers: [PrescriptionDetailsDialogs, LeafletViewerService],
})
export class PrescriptionDetailsPage {
  private readonly store = inject(Store);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly navController = inject(NavController);
  private readonly dialogs = inject(PrescriptionDetailsDialogs);
  private readonly onlineOnly = inject(OnlineOnlyService);
  private readonly leafletViewer = inject(LeafletViewerService);
  private readonly prescriptionsPdfService = inject(PrescriptionsPdfService);
  private readonly platform = inject(PLATFORM_ADAPTER);
  private readonly brightness = inject(SCREEN_BRIGHTNESS_ADAPTER);
  // Absent when the page is made outside the app shell, as in unit tests.
  private readonly routerOutlet = inject(IonRouterOutlet, { optional: true });

  protected readonly paths = ROUTE_PATHS;
  protected readonly permissions = Permission;
  protected readonly canDisplay = canDisplayPrescription;

  /**
   * Read once from the route snapshot, so a later parameter change on the same instance is not
   * picked up. A missing parameter gives an empty string.
   */
  readonly rid: string = this.route.snapshot.paramMap.get('rid') ?? '';
  /**
   * Holds the index found by the last reading and is also an input of the next one, see the call
   * of locateOpenedStack.
   */
  readonly initialSlideIndex = signal(0);
  readonly displayedPrescription = signal<Prescription | undefined>(undefined);
  readonly stacks = signal<PrescriptionStack[] | undefined>(undefined);
  /**
   * Stays undefined until a level has been read on entry; ionViewWillLeave then uses the fallback.
   */
  previousBrightnessLevel: number | undefined;

  readonly userHasInternet = this.store.selectSignal(selectUserHasNetwork);
  readonly fastAccessModeActive = this.store.selectSignal(selectFastAccessModeActive);
  private readonly signedInOnline = this.store.selectSignal(selectUserAuthenticatedOnline);
  /** Signed in but offline: what is missing is the connection, not a sign-in. */
  readonly signedInWithoutNetwork = computed(
    () => this.signedInOnline() && !this.userHasInternet(),
  );

  private readonly content = viewChild(IonContent);

  constructor() {
    addIcons({ printOutline, ellipsisVertical });
    const destroyRef = inject(DestroyRef);

    // The set of prescriptions is fixed when the page opens; changes to them show, newcomers do not.
    const fromListForPharmacy = this.router.url.includes(RouteName.LIST_FOR_PHARMACY);
    // The URL at construction time decides the source. It has to be read here, because the
    // router's URL moves on with later navigation.
    const source$ = fromListForPharmacy
      ? this.store.select(selectListForPharmacyPrescriptions)
      : this.store.select(selectFilteredPrescriptionStacks);
    // Kept outside the stream because the subscription runs again on each store change, while the
    // displayed prescription is to be initialised a single time.
    let firstReading = true;
    // The first list is flattened to codes, so stacks [[A, B], [C]] become A, B, C. After that the
    // stream follows those codes alone, which is why first() must come before switchMap: without
    // it, a new source list would replace the set. The selector keeps emitting, so
    // takeUntilDestroyed is what ends the subscription.
    source$
      .pipe(
        first(),
        map((stacks) => stacks.flat().map((prescription) => prescription.ridCode)),
        switchMap((ridCodes) => this.store.select(selectPrescriptionStacksByRids({ ridCodes }))),
        takeUntilDestroyed(destroyRef),
      )
      .subscribe((stacks) => {
        // The previous index and the route's RID are both handed over, because stacks can shift or
        // shrink between two readings.
        const index = locateOpenedStack(stacks, this.initialSlideIndex(), this.rid);
        // With no stack left to show, the page goes back and leaves the signals at their last
        // values. On a first reading that means stacks remains undefined.
        if (index === undefined) {
          void this.navController.navigateBack([...ROUTE_PATHS.HOME.PRESCRIPTIONS_PAGE]);
          return;
        }
        this.initialSlideIndex.set(index);
        // Starts with the first member of the located stack. Later readings skip this, so a member
        // chosen through setDisplayedPrescription is not reset by a store update.
        if (firstReading) {
          firstReading = false;
          this.displayedPrescription.set(stacks[index][0]);
        }
        this.stacks.set(stacks);
      });
  }

  get userOnline(): boolean {
    return this.userHasInternet();
  }

  /**
   * The level must be read before it is set to 1, otherwise the page would remember its own full
   * brightness and restore that on leaving.
   */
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
      // Returning here means the screen is not brightened when there is no known level to go back
      // to.
      return;
    }
    await this.brightness
      .setBrightness(1)
      .catch((error) => console.error('Error setting data: ', error));
  }

  /**
   * The ?? operator matters: a stored level of 0 is put back as 0, and undefined alone leads to
   * 0.5. A failure is logged and does not reject the lifecycle hook.
   */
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
    // Scrolls over 150 milliseconds, and does nothing while the content is not yet in the view.
    void this.content()?.scrollToTop(150);
  }

  async onSelectPrintActions(): Promise<void> {
    const prescription = this.displayedPrescription();
    if (!prescription) {
      return;
    }
    try {
      // The service takes a list, so the single displayed prescription is wrapped in one. A failed
      // print is logged and the page stays usable.
      await this.prescriptionsPdfService.printPdf([prescription]);
    } catch (error) {
      console.error('Error printing prescriptions: ', error);
    }
  }

  async presentPopover(event: Event): Promise<void> {
    await this.showCorrectPopover(await this.dialogs.chooseMenuAction(event));
  }

  /**
   * Handles the menu's outcome apart from opening it. An undefined result, or an action other than
   * 'delete', ends here without effect.
   */
  async showCorrectPopover(result: DetailsMenuResult | undefined): Promise<void> {
    if (result?.action !== 'delete') {
      return;
    }
    // The mode is read inside the callback, so it is the value at the moment the service runs the
    // action, not when the menu was opened.
    await this.onlineOnly.run(() =>
      this.fastAccessModeActive()
        ? this.presentUserInFastAccessModeAlert()
        : this.onPresentDeleteAlert(),
    );
  }

  presentUserInFastAccessModeAlert(): Promise<void> {
    return this.dialogs.presentDeleteRefusedInFastAccessMode();
  }

  onPresentDeleteAlert(): Promise<void> {
    // Captured before the dialog opens, so the prescription removed is the one shown when the
    // question was asked, even if the displayed one changes meanwhile.
    const prescription = this.displayedPrescription();
    return this.dialogs.confirmDelete(() => {
      if (prescription) {
        this.store.dispatch(attemptRemovePrescription({ prescription }));
      }
    });
  }

  makeReservation(prescription: Prescription): void {
    // The inner void makes the callback return nothing, so the service is not handed the
    // navigation's promise. The RID code is appended as the last route segment.
    void this.onlineOnly.run(
      () =>
        void this.navController.navigateForward([
          ...ROUTE_PATHS.PRESCRIPTIONS.CONFIRM_RESERVATIONS_PAGE,
          prescription.ridCode,
        ]),
    );
  }

  async cancelReservation(prescription: Prescription): Promise<void> {
    // Two gates in order: the online-only service runs the callback, and the dispatch happens
    // inside the dialog's confirmation callback.
    await this.onlineOnly.run(() =>
      this.dialogs.confirmCancelReservation(() =>
        this.store.dispatch(cancelPrescriptionReservation({ prescription })),
      ),
    );
  }

  /**
   * Passes on the outlet's element for the dialog, or undefined when the page has no outlet.
   */
  async changeVisibility(request: ChangeVisibilityRequest): Promise<void> {
    await this.onlineOnly.run(() =>
      this.dialogs.openChangeVisibility(request, this.routerOutlet?.nativeEl),
    );
  }

  async openNotice(medication: PrescriptionMedication): Promise<void> {
    // The viewer closes only by its own close button (or the hardware back key): no swipe, no
    // backdrop tap.
    await this.leafletViewer.open(medication.leaflet, medication.name, { locked: true });
  }

  refreshPrescription(prescription: Prescription): void {
    this.store.dispatch(refreshPrescriptionData({ prescription }));
  }
}
