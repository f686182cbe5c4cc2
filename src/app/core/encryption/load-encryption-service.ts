import type { Type } from '@angular/core';
import { lazyModule } from '../native/lazy-module';
import type { EncryptionService } from './encryption.service';

/**
 * The encryption service for the start-up wipe of expired copies, loaded on first use: nothing else at
 * the root needs it before a screen that reads or writes the copies, and those bring it themselves.
 */
export const loadEncryptionService: () => Promise<Type<EncryptionService>> = lazyModule(() =>
  import('./encryption.service').then((m) => m.EncryptionService),
);
