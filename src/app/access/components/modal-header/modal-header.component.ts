import { ChangeDetectionStrategy, Component, ElementRef, input, output } from '@angular/core';
import { IonButton, IonButtons, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

/** The header of the settings' modals: a cancel button at the start, then the modal's title. */
@Component({
  selector: 'app-modal-header',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // No box of its own: the header stays a part of the modal page's column, beside its content.
  styles: `
    :host {
      display: contents;
    }
  `,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button (click)="cancelled.emit()" [attr.data-testid]="cancelTestId()">{{
            'support-page.cancel' | translate
          }}</ion-button>
        </ion-buttons>
        <ion-title>{{ titleKey() | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
  `,
})
export class ModalHeaderComponent {
  readonly titleKey = input.required<string>();
  readonly cancelTestId = input.required<string>();
  readonly cancelled = output<void>();
}

/** Closes the modal the component sits in; outside a modal nothing happens. */
export async function dismissEnclosingModal(host: ElementRef<HTMLElement>): Promise<void> {
  await host.nativeElement.closest('ion-modal')?.dismiss();
}
