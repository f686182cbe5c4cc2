import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { addDays, startOfDay } from 'date-fns';
import { TranslationService } from '../translation/translation.service';
import { AuthStorageService } from '../auth/auth-storage.service';
import { MigrationService } from '../storage/migration.service';
import { OfflineStorageService } from '../storage/offline-storage.service';
import { StorageService } from '../storage/storage.service';
import { setFastAccessConfig } from '../store/authentication/authentication.actions';
import type { FastAccessConfig } from '../store/authentication/authentication.models';
import { wipeEncryptedCache } from '../store/encryption/encryption.actions';
import { effectiveDaysValid, startsInFuture } from '../store/authentication/fast-access-period';

/**
 * The last calendar day a copy started at `validFromDate` may still be opened: a copy started on day D
 * with N days survives up to and including day D+N. An absent date gives an invalid date.
 */
export function fastAccessEndDay(config: FastAccessConfig): Date {
  const start = startOfDay(config.validFromDate ?? new Date(Number.NaN));
  return addDays(start, effectiveDaysValid(config.daysValid));
}

/**
 * True when today is past the copy's last day, or the period starts after now; false for an absent or
 * unreadable date.
 */
export function fastAccessExpired(config: FastAccessConfig, now: Date = new Date()): boolean {
  return (
    startsInFuture(config.validFromDate, now) ||
    startOfDay(now).getTime() > fastAccessEndDay(config).getTime()
  );
}

/** Everything that must be ready before the first screen. */
@Injectable({ providedIn: 'root' })
export class AppInitializerService {
  private readonly translationService = inject(TranslationService);
  private readonly storage = inject(StorageService);
  private readonly offlineStorage = inject(OfflineStorageService);
  private readonly authStorageService = inject(AuthStorageService);
  private readonly store = inject(Store);
  private readonly migrationService = inject(MigrationService);

  async init(): Promise<void> {
    await this.storage.init();
    await this.migrationService.startMigrations();
    await this.translationService.init();
    await this.authStorageService.init();
    await this.fastAccessInitializer();
  }

  /** Restores the fast-access configuration and wipes the encrypted copies once their days have run out. */
  async fastAccessInitializer(): Promise<void> {
    const stored = await this.offlineStorage.getFastAccessConfiguration();
    if (!stored) {
      this.store.dispatch(wipeEncryptedCache());
      return;
    }
    // Only the store's value gets the default; storage keeps what it holds.
    const fastAccessConfig: FastAccessConfig = {
      ...stored,
      daysValid: effectiveDaysValid(stored.daysValid),
    };
    this.store.dispatch(setFastAccessConfig({ fastAccessConfig }));
    if (fastAccessExpired(fastAccessConfig)) {
      this.store.dispatch(wipeEncryptedCache());
    }
  }
}
