/*
 * Supplies the fingerprint variant of the biometric setup screen: the mode, the icon and the
 * refuse handler, while the template, styles and remaining behaviour come from the shared
 * biometric-setup code.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { addIcons } from 'ionicons';
import { fingerPrintOutline } from 'ionicons/icons';
import {
  BIOMETRIC_SETUP_IMPORTS,
  BiometricSetupPageBase,
} from '../biometric-setup/biometric-setup.base';

/** Optional onboarding step: unlock with a fingerprint instead of the PIN. */
@Component({
  selector: 'app-fingerprint-setup',
  imports: BIOMETRIC_SETUP_IMPORTS,
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: '../biometric-setup/biometric-setup.page.scss',
  templateUrl: '../biometric-setup/biometric-setup.page.html',
})
export class FingerprintSetupPage extends BiometricSetupPageBase {
  protected readonly mode = 'finger' as const;

  constructor() {
    super();
    // Registers the icon with ionicons, so that an ion-icon can find it by name.
    addIcons({ fingerPrintOutline });
  }

  onRefuseFingerprintFaceIdAuth(): Promise<void> {
    return this.refuse();
  }
}
