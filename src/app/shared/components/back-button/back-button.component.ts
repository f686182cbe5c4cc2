/*
 * Wraps the kit's back button in a button group for the start of a toolbar, taking a fallback
 * address from its holder and reporting clicks to it.
 */
import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { IonBackButton, IonButtons } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { PLATFORM_ADAPTER } from '../../../core/native/platform.adapter';

/** Toolbar back button: text beside the arrow on iOS, the arrow alone (with an accessible label) elsewhere. */
@Component({
  selector: 'app-back-button',
  imports: [IonButtons, IonBackButton, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-buttons slot="start">
      <ion-back-button
        [defaultHref]="defaultHref()"
        [text]="isIos ? ('commons.back-button-text' | translate) : ''"
        [attr.aria-label]="'commons.back-button-text' | translate"
        (click)="clickBack.emit()"
      ></ion-back-button>
    </ion-buttons>
  `,
})
export class BackButtonComponent {
  /**
   * The kit goes here when its own navigation history has no page to return to.
   */
  readonly defaultHref = input<string>('');
  /**
   * Emitted beside the kit's own navigation, not instead of it.
   */
  readonly clickBack = output<void>();
  /**
   * Asked once at creation, as the platform cannot change while the app runs.
   */
  protected readonly isIos = inject(PLATFORM_ADAPTER).is('ios');
}
