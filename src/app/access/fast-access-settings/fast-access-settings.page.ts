/*
 * Offers the fast access rows that fit the current state in the store: change the period or switch
 * off while it is on, switch on while it is off. Switching on and changing the period each open a
 * modal. Switching off asks for confirmation in an alert and is then done here by
 * `removeFastAccess`, which deletes the copies, stores the new state and, for a user who is not
 * signed in online, leads to the sign-in page. The rows follow the store, so no result has to be
 * handed back to the page.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import {
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonRouterOutlet,
  IonTitle,
  IonToolbar,
  ModalController,
  NavController,
} from '@ionic/angular/standalone';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { hourglassOutline, key, keyOutline } from 'ionicons/icons';
import { AlertCtrlService, GENERAL_ERROR_KEY } from '../../core/alert/alert-ctrl.service';
import { EncryptionService } from '../../core/encryption/encryption.service';
import { ROUTE_PATHS, toUrl } from '../../core/routing/route-names';
import { updateFastAccessConfig } from '../../core/store/authentication/authentication.actions';
import {
  selectFastAccessEnabled,
  selectUserAuthenticatedOnline,
} from '../../core/store/authentication/authentication.selectors';
import { removeAllStoredPrescriptions } from '../../core/store/prescription/prescription.actions';
import { BackButtonComponent } from '../../shared/components/back-button/back-button.component';
import { ToastService } from '../../core/overlays/toast.service';
import { TranslationService } from '../../core/translation/translation.service';
import { EnableFastAccessComponent } from './enable-fast-access.component';
import { UpdateFastAccessValidityComponent } from './update-fast-access-validity.component';

/** Fast access from the settings: the storage period, switching it off, or switching it on. */
@Component({
  selector: 'app-fast-access-settings',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonIcon,
    IonLabel,
    TranslatePipe,
    BackButtonComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <app-back-button slot="start" [defaultHref]="settingsUrl" />
        <ion-title>{{
          'fast-access-settings-page.fast-access-settings-header-title' | translate
        }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content color="light">
      <ion-list [inset]="true">
        @if (fastAccessEnabled()) {
          <ion-item
            button
            detail
            (click)="openUpdateFastAccessValidity()"
            data-testid="fast-access-validity-row"
          >
            <ion-icon slot="start" name="hourglass-outline" aria-hidden="true"></ion-icon>
            <ion-label>{{ 'fast-access-settings-page.data-validity' | translate }}</ion-label>
          </ion-item>
          <ion-item
            button
            detail
            (click)="onRemoveFastAccess()"
            lines="none"
            data-testid="fast-access-remove-row"
          >
            <ion-icon slot="start" name="key-outline" aria-hidden="true"></ion-icon>
            <ion-label>{{ 'fast-access-settings-page.remove-fast-access' | translate }}</ion-label>
          </ion-item>
        } @else {
          <ion-item
            button
            detail
            (click)="openEnableFastAccess()"
            lines="none"
            data-testid="fast-access-activate-row"
          >
            <ion-icon slot="start" name="key" aria-hidden="true"></ion-icon>
            <ion-label>{{
              'fast-access-settings-page.activate-fast-access' | translate
            }}</ion-label>
          </ion-item>
        }
      </ion-list>
    </ion-content>
  `,
})
export class FastAccessSettingsPage {
  private readonly store = inject(Store);
  private readonly modalController = inject(ModalController);
  private readonly navController = inject(NavController);
  private readonly toasts = inject(ToastService);
  private readonly alertCtrlService = inject(AlertCtrlService);
  private readonly encryptionService = inject(EncryptionService);
  private readonly translationService = inject(TranslationService);
  /**
   * Optional, as the page can also be created outside an outlet, for example in a test; the modals
   * then open without a presenting element.
   */
  private readonly routerOutlet = inject(IonRouterOutlet, { optional: true });

  /**
   * Decides which rows the template shows. A dispatch from a modal or from `removeFastAccess`
   * changes them without further work here.
   */
  readonly fastAccessEnabled = this.store.selectSignal(selectFastAccessEnabled);
  private readonly userAuthenticatedOnline = this.store.selectSignal(selectUserAuthenticatedOnline);
  readonly paths = ROUTE_PATHS;
  protected readonly settingsUrl = toUrl(ROUTE_PATHS.HOME.SETTINGS_PAGE);

  constructor() {
    // The camelCase names are also registered in kebab-case, which is how the template asks for
    // them: `hourglassOutline` serves `hourglass-outline`.
    addIcons({ hourglassOutline, keyOutline, key });
  }

  async openUpdateFastAccessValidity(): Promise<void> {
    await this.openModal(UpdateFastAccessValidityComponent, 'change-data-validity-page.header');
  }

  async openEnableFastAccess(): Promise<void> {
    await this.openModal(EnableFastAccessComponent, 'cache-management-page.title');
  }

  /**
   * Asks first and deletes nothing itself. The promise covers creating the alert, not the user's
   * answer or the removal.
   */
  async onRemoveFastAccess(): Promise<void> {
    const t = (key: string) => this.translationService.translateKeyInstantly(key);
    await this.alertCtrlService.create({
      header: t('fast-access-settings-page.delete-fast-access-alert.title'),
      message: t('fast-access-settings-page.delete-fast-access-alert.message'),
      buttons: [
        {
          text: t('fast-access-settings-page.delete-fast-access-alert.btn-cancel'),
          role: 'cancel',
        },
        {
          text: t('fast-access-settings-page.delete-fast-access-alert.btn-remove'),
          role: 'destructive',
          cssClass: 'alert-button-destructive',
          // Returns nothing instead of the promise, so the alert closes at once and does not wait
          // for the deletion.
          handler: () => {
            void this.removeFastAccess();
          },
        },
      ],
    });
  }

  /**
   * Switches fast access off; the PIN, the wrapped key and the unlock mode stay. The copies are deleted
   * first and "off" is stored only then: a deletion that fails leaves fast access on, as it still is
   * while its copies are on the phone.
   */
  async removeFastAccess(): Promise<void> {
    // Read before the first `await`, so the whole removal follows one answer even if the sign-in
    // status changes while the copies are being deleted.
    const online = this.userAuthenticatedOnline();
    try {
      await this.encryptionService.removeFastAccess();
    } catch (error) {
      // After a failed first deletion the user sees the general error and the method stops: the
      // configuration, the prescriptions in the store and the current page stay as they were, and
      // no success toast appears.
      console.error('Error removing data: ', error);
      await this.alertCtrlService.create({
        message: this.translationService.translateKeyInstantly(GENERAL_ERROR_KEY),
        buttons: ['OK'],
      });
      return;
    }
    // Carries neither days nor a start date, so nothing of the old period remains; switching on
    // again sets both anew. From here the page shows the activation row.
    this.store.dispatch(updateFastAccessConfig({ fastAccessConfig: { enabled: false } }));
    // A fetch answered while the copies were being deleted may have written one again, as fast access
    // was still on then: delete once more now that nothing writes them.
    await this.encryptionService
      .removeFastAccess()
      .catch((error: unknown) => console.error('Error removing data: ', error));
    // A user signed in online stays on the page and keeps the prescriptions in the store.
    // Otherwise those are removed before the navigation, so the sign-in page does not open with
    // them still in memory.
    if (!online) {
      this.store.dispatch(removeAllStoredPrescriptions());
      // Without fast access the data can only come from the server.
      await this.navController.navigateRoot(toUrl(ROUTE_PATHS.AUTH.ONLINE_AUTH_PAGE), {
        animated: true,
        animationDirection: 'forward',
      });
    }
    // Shown in both cases and after the navigation, so an offline user sees it on the sign-in
    // page. A failed second deletion is logged and still ends here, as "off" has already been
    // stored.
    await this.toasts.show(
      this.translationService.translateKeyInstantly(
        'fast-access-settings-page.fast-access-removed-alert.description',
      ),
    );
  }

  /**
   * Opens one of the two modals and resolves once it is on screen, not when it closes. The title
   * key serves the accessible name alone, as the modal's component renders its own visible header.
   */
  private async openModal(
    component: typeof UpdateFastAccessValidityComponent | typeof EnableFastAccessComponent,
    titleKey: string,
  ): Promise<void> {
    // The presenting element gives the modal its card look on iOS, with this page moving back
    // behind it. Without an outlet the optional access gives undefined and the modal opens in the
    // plain style.
    const modal = await this.modalController.create({
      component,
      presentingElement: this.routerOutlet?.nativeEl,
      htmlAttributes: { 'aria-label': this.translationService.translateKeyInstantly(titleKey) },
    });
    await modal.present();
  }
}
