/*
 * Shows a page whose title comes from the data of the active route, so several routes can share it
 * with different titles. The toolbar and the heading read the same signal, and the back button
 * falls back to the prescriptions page.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { map } from 'rxjs';
import { BackButtonComponent } from '../../../shared/components/back-button/back-button.component';

/** Stand-in for a screen that comes with a later release: its title and the way back. */
@Component({
  selector: 'app-pending-screen',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, TranslatePipe, BackButtonComponent],
  template: `
    <ion-header>
      <ion-toolbar>
        <app-back-button slot="start" defaultHref="/home/prescriptions" />
        <ion-title>{{ titleKey() | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <h1 data-testid="pending-screen-title">{{ titleKey() | translate }}</h1>
    </ion-content>
  `,
})
export class PendingScreenPage {
  /**
   * Runs as a field initialiser because inject and toSignal need an injection context. A route
   * without titleKey yields an empty key, not the text 'undefined'.
   */
  protected readonly titleKey = toSignal(
    inject(ActivatedRoute).data.pipe(map((data) => String(data['titleKey'] ?? ''))),
    { initialValue: '' },
  );
}
