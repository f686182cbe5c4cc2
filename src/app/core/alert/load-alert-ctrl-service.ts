import type { Type } from '@angular/core';
import type { AlertCtrlService } from './alert-ctrl.service';

/**
 * The app's alert service for root code that shows an alert only when something happens (the exit
 * question of the back key, the mandatory-update alert): loaded on first use, with what the wipes and the
 * sign-out behind its alerts need, so that the first screen does not wait for it (see `lazyController`).
 */
export const loadAlertCtrlService = (): Promise<Type<AlertCtrlService>> =>
  import('./alert-ctrl.service').then((m) => m.AlertCtrlService);
