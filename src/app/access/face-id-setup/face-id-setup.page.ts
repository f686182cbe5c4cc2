import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonButton, IonContent, IonHeader, IonIcon, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { happyOutline } from 'ionicons/icons';
import { HeaderLogoComponent } from '../../shared/components/header-logo/header-logo.component';
import { BIOMETRIC_SETUP_STYLES, BiometricSetupPageBase } from '../biometric-setup/biometric-setup.base';

/** Optional onboarding step: unlock with face recognition instead of the PIN. */
@Component({
  selector: 'app-face-id-setup',
  imports: [IonHeader, IonToolbar, IonContent, IonButton, IonIcon, TranslatePipe, HeaderLogoComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: BIOMETRIC_SETUP_STYLES,
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar><app-header-logo /></ion-toolbar>
    </ion-header>
    <ion-content [scrollY]="false">
      <div class="wrapper">
        <h1>{{ 'face-id-setup-page.title' | translate }}</h1>
        <ion-icon class="icon" name="happy-outline" aria-hidden="true"></ion-icon>
        <p>{{ 'face-id-setup-page.description' | translate }}</p>
        <ion-button expand="block" (click)="onRegisterBiometricSecret()" data-testid="biometric-setup-accept">{{
          'face-id-setup-page.setup' | translate
        }}</ion-button>
        <ion-button expand="block" color="white" (click)="onRefuseFaceIdSetup()" data-testid="biometric-setup-refuse">{{
          'face-id-setup-page.no-thanks' | translate
        }}</ion-button>
      </div>
    </ion-content>
  `,
})
export class FaceIdSetupPage extends BiometricSetupPageBase {
  protected readonly mode = 'face' as const;

  constructor() {
    super();
    addIcons({ happyOutline });
  }

  onRefuseFaceIdSetup(): Promise<void> {
    return this.refuse();
  }
}
