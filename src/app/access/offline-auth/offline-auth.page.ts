/*
 * Reads the stored unlock mode when the view is entered and passes it to the authentication
 * component, which is rendered only for a non-empty mode.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonContent, IonHeader, IonToolbar } from '@ionic/angular/standalone';
import type { EncryptionMode } from '../../core/encryption/encryption.models';
import { OfflineStorageService } from '../../core/storage/offline-storage.service';
import { HeaderLogoComponent } from '../../shared/components/header-logo/header-logo.component';
import { AuthenticationComponent } from '../components/authentication/authentication.component';

/** Unlock of a returning user, by PIN or biometrics, before any data screen opens. */
@Component({
  selector: 'app-fast-access-auth',
  imports: [IonHeader, IonToolbar, IonContent, HeaderLogoComponent, AuthenticationComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar><app-header-logo /></ion-toolbar>
    </ion-header>
    <ion-content>
      @if (authType(); as mode) {
        <app-authentication [authType]="mode" />
      }
    </ion-content>
  `,
})
export class OfflineAuthPage {
  private readonly offlineStorage = inject(OfflineStorageService);

  /**
   * Null before the first read, when no mode is stored and when reading fails; in each case only
   * the header logo shows.
   */
  readonly authType = signal<EncryptionMode | string | null>(null);

  /**
   * Ionic calls this on every entry, also when it shows a kept page again, so a mode changed in
   * the meantime is picked up.
   */
  async ionViewDidEnter(): Promise<void> {
    this.authType.set(await this.offlineStorage.getEncryptionMode().catch(() => null));
  }
}
