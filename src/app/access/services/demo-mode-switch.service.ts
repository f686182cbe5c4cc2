import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { DemoModeService } from '../../core/app/demo-mode.service';
import { AuthenticationService } from '../../core/auth/authentication.service';
import { WEB_RELOAD_ADAPTER } from '../../core/native/web-reload.adapter';
import { OfflineStorageService } from '../../core/storage/offline-storage.service';
import { selectUserAuthenticatedOnline } from '../../core/store/authentication/authentication.selectors';

/** The hidden demo switch of the welcome screen and the online sign-in page. */
@Injectable({ providedIn: 'root' })
export class DemoModeSwitchService {
  private readonly store = inject(Store);
  private readonly demoModeService = inject(DemoModeService);
  private readonly authenticationService = inject(AuthenticationService);
  private readonly offlineStorage = inject(OfflineStorageService);
  private readonly webReload = inject(WEB_RELOAD_ADAPTER);

  /**
   * Switches to the demo server and sign-in configuration and remembers the choice. A session of
   * the other configuration is ended first, at the identity server too, so its tokens never reach the
   * demo server and cannot be used again.
   */
  async enableDemoMode(): Promise<void> {
    if (this.demoModeService.enabled) {
      return;
    }
    if (this.store.selectSignal(selectUserAuthenticatedOnline)()) {
      // Read before the local sign-out drops the token; not waited for (see `revokeSession`).
      this.authenticationService.revokeSession().subscribe();
      this.authenticationService.softLogout();
    }
    this.demoModeService.enable();
    this.authenticationService.enableDemoMode();
    await this.offlineStorage.setDemoMode(true);
  }

  /** Leaves demo mode by a clean start: the flag is stored off and the app reloads. */
  async disableDemoMode(): Promise<void> {
    await this.offlineStorage.setDemoMode(false);
    this.webReload.reload();
  }
}
