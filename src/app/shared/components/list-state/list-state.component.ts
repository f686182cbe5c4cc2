import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  TemplateRef,
  computed,
  contentChild,
  input,
} from '@angular/core';
import { IonSpinner } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { GENERAL_ERROR_KEY } from '../../../core/alert/alert-ctrl.service';

export type ListState = 'loading' | 'items' | 'not-loaded' | 'empty';

/**
 * Which state a list shows. A fetch under way wins, even over items already there; items win over a
 * failure; and a failed fetch with nothing left is said to be one, never shown as "you have none".
 */
export function listStateOf(loading: boolean, itemCount: number, notLoaded: boolean): ListState {
  if (loading) {
    return 'loading';
  }
  if (itemCount > 0) {
    return 'items';
  }
  return notLoaded ? 'not-loaded' : 'empty';
}

/** The test ids and texts of one list's empty and failed states. */
export interface ListStateTexts {
  notLoadedTestId: string;
  emptyTestId: string;
  emptyTitleKey: string;
  emptyAltKey: string;
  emptyBodyKey?: string;
}

/**
 * A list's loading, empty and failed states around its items. The items come as an `<ng-template>`,
 * drawn only while there are items to show, so nothing of them is made during a fetch.
 */
@Component({
  selector: 'app-list-state',
  imports: [NgTemplateOutlet, IonSpinner, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @switch (state()) {
      @case ('loading') {
        <div class="loading">
          <ion-spinner name="circular" aria-hidden="true"></ion-spinner>
          <span>{{ 'data-status.loading' | translate }}</span>
        </div>
      }
      @case ('items') {
        <ng-container [ngTemplateOutlet]="items()" />
      }
      @case ('not-loaded') {
        <div class="empty" [attr.data-testid]="texts().notLoadedTestId">
          <p>{{ notLoadedKey | translate }}</p>
        </div>
      }
      @default {
        <div class="empty" [attr.data-testid]="texts().emptyTestId">
          <img
            src="assets/images/illustrations/no-content.svg"
            [alt]="texts().emptyAltKey | translate"
          />
          <h2>{{ texts().emptyTitleKey | translate }}</h2>
          @if (texts().emptyBodyKey; as body) {
            <p>{{ body | translate }}</p>
          }
        </div>
      }
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .loading {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 8px;
      padding: 32px 16px;
    }
    .empty {
      text-align: center;
      padding: 24px 16px;
    }
    .empty img {
      max-width: 240px;
      width: 70%;
    }
    .empty h2 {
      font-size: 1.1rem;
    }
  `,
})
export class ListStateComponent {
  readonly loading = input.required<boolean>();
  readonly count = input.required<number>();
  readonly notLoaded = input.required<boolean>();
  readonly texts = input.required<ListStateTexts>();

  protected readonly items = contentChild.required(TemplateRef);
  protected readonly state = computed(() =>
    listStateOf(this.loading(), this.count(), this.notLoaded()),
  );
  protected readonly notLoadedKey = GENERAL_ERROR_KEY;
}
