import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonButton, IonContent, IonHeader, IonIcon, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { fingerPrintOutline } from 'ionicons/icons';
import { HeaderLogoComponent } from '../../shared/components/header-logo/header-logo.component';
import { BIOMETRIC_SETUP_STYLES, BiometricSetupPageBase } from '../biometric-setup/biometric-setup.base';

/** Optional onboarding step: unlock with a fingerprint instead of the PIN. */
@Component({
  selector: 'app-fingerprint-setup',
  imports: [IonHeader, IonToolbar, IonContent, IonButton, IonIcon, TranslatePipe, HeaderLogoComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: BIOMETRIC_SETUP_STYLES,
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar><app-header-logo /></ion-toolbar>
    </ion-header>
    <ion-content [scrollY]="false">
      <div class="wrapper">
        <h1>{{ 'fingerprint-setup-page.title' | translate }}</h1>
        <ion-icon class="icon" name="finger-print-outline" aria-hidden="true"></ion-icon>
        <p>{{ 'fingerprint-setup-page.description' | translate }}</p>
        <ion-button expand="block" (click)="onRegisterBiometricSecret()" data-testid="biometric-setup-accept">{{
          'fingerprint-setup-page.setup' | translate
        }}</ion-button>
        <ion-button expand="block" color="white" (click)="onRefuseFingerprintFaceIdAuth()" data-testid="biometric-setup-refuse">{{
          'fingerprint-setup-page.no-thanks' | translate
        }}</ion-button>
      </div>
    </ion-content>
  `,
})
export class FingerprintSetupPage extends BiometricSetupPageBase {
  protected readonly mode = 'finger' as const;

  constructor() {
    super();
    addIcons({ fingerPrintOutline });
  }

  onRefuseFingerprintFaceIdAuth(): Promise<void> {
    return this.refuse();
  }
}
