/*
 * Sets the shared biometric setup page to face recognition: the base class, template and styles
 * are those of `biometric-setup`, and this class adds the mode, the icon and a named way to
 * refuse.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { addIcons } from 'ionicons';
import { happyOutline } from 'ionicons/icons';
import {
  BIOMETRIC_SETUP_IMPORTS,
  BiometricSetupPageBase,
} from '../biometric-setup/biometric-setup.base';

/** Optional onboarding step: unlock with face recognition instead of the PIN. */
@Component({
  selector: 'app-face-id-setup',
  imports: BIOMETRIC_SETUP_IMPORTS,
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: '../biometric-setup/biometric-setup.page.scss',
  templateUrl: '../biometric-setup/biometric-setup.page.html',
})
export class FaceIdSetupPage extends BiometricSetupPageBase {
  protected readonly mode = 'face' as const;

  constructor() {
    super();
    // Registered under its kebab-case name too, so an `ion-icon` can ask for `happy-outline`.
    addIcons({ happyOutline });
  }

  onRefuseFaceIdSetup(): Promise<void> {
    return this.refuse();
  }
}
