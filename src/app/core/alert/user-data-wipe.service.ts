import { Injectable, Injector, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { DemoModeService } from '../app/demo-mode.service';
import { AuthStorageService } from '../auth/auth-storage.service';
import { AuthenticationService } from '../auth/authentication.service';
import { EncryptionService, runAllSteps } from '../encryption/encryption.service';
import { OfflineStorageService } from '../storage/offline-storage.service';
import {
  clearAuthentication,
  updateFastAccessValidityDate,
} from '../store/authentication/authentication.actions';
import { clearDeliveredMedications } from '../store/delivered-medications/delivered-medications.actions';
import { resetEncryptionKey } from '../store/encryption/encryption.actions';
import { clearMandates } from '../store/mandates/mandates.actions';
import {
  clearListForPharmacy,
  removeAllStoredPrescriptions,
} from '../store/prescription/prescription.actions';
import { clearUser } from '../store/user/user.actions';

/**
 * The two wipes. Each runs every step, also after one failed, and fails at the end when any step
 * failed (a `WipeError` listing them), so that a wipe is never reported as done when it was not.
 */
@Injectable({ providedIn: 'root' })
export class UserDataWipeService {
  private readonly store = inject(Store);
  private readonly offlineStorage = inject(OfflineStorageService);
  private readonly authStorageService = inject(AuthStorageService);
  private readonly encryptionService = inject(EncryptionService);
  private readonly demoModeService = inject(DemoModeService);
  // Resolved when a wipe runs: the sign-in service itself depends on services that use this one.
  private readonly injector = inject(Injector);

  /**
   * Everything that depends on the PIN: the wrapped key, the unlock mode, the count of wrong PINs, the
   * copies with their times, the biometric secret and the data key in memory. The fast-access choice
   * keeps `enabled` and `daysValid` but loses its start date.
   */
  async wipeAllEncryptionDataAndClearCache(): Promise<void> {
    await runAllSteps([
      () => this.store.dispatch(updateFastAccessValidityDate({ validityDate: undefined })),
      () => this.store.dispatch(removeAllStoredPrescriptions()),
      () => this.store.dispatch(resetEncryptionKey()),
      () => this.encryptionService.wipeAllEncryptionData(),
    ]);
  }

  /**
   * The answer to someone guessing the PIN: the partial wipe, and besides everything personal the
   * preferences keep (contact details, first name, the list for the pharmacy with its prescription ids,
   * the preferred pharmacy), in the store and on the phone. The user's own PIN reset keeps those.
   */
  async wipeAfterTooManyWrongPins(): Promise<void> {
    await runAllSteps([
      () => this.wipeAllEncryptionDataAndClearCache(),
      () => this.store.dispatch(clearListForPharmacy()),
      () => this.store.dispatch(clearUser()),
      () => this.offlineStorage.deletePersonalData(),
    ]);
  }

  /** Returns the app to the state of a new installation. */
  async wipeAllDataAndClearCache(): Promise<void> {
    await runAllSteps([
      () => this.store.dispatch(clearAuthentication()),
      () => this.store.dispatch(resetEncryptionKey()),
      () => this.store.dispatch(removeAllStoredPrescriptions()),
      () => this.store.dispatch(clearListForPharmacy()),
      () => this.store.dispatch(clearUser()),
      () => this.store.dispatch(clearDeliveredMedications()),
      () => this.store.dispatch(clearMandates()),
      () => this.demoModeService.disable(),
      // Without this the next sign-in, until a restart, would still use the demo configuration.
      () => this.injector.get(AuthenticationService).resetClientConfiguration(),
      () => this.offlineStorage.clearStorage(),
      () => this.authStorageService.clear(),
      () => this.encryptionService.wipeAllEncryptionData(),
    ]);
  }
}
