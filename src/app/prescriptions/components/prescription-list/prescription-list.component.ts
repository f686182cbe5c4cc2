import { ChangeDetectionStrategy, Component, afterRenderEffect, computed, input, output, signal } from '@angular/core';
import { IonInfiniteScroll, IonSpinner, type InfiniteScrollCustomEvent } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import type { Prescription } from '../../../core/models/prescription.model';
import type { PrescriptionStack } from '../../../core/store/prescription/prescription-stack';
import { PrescriptionCardComponent } from '../prescription-card/prescription-card.component';

export interface ShoppingBasketToggle {
  prescription: Prescription;
  add: boolean;
}

export type PrescriptionListState = 'loading' | 'cards' | 'no-results' | 'empty';

/** Cards in the first frame: what a phone screen shows. */
export const FIRST_FRAME_CARDS = 8;
/** Cards drawn without scrolling, a few per frame after the first: well more than a tall screen holds. */
export const FIRST_CARDS = 20;
const CARDS_PER_FRAME = 4;
/** Cards added each time the user scrolls near the last drawn one. */
export const MORE_CARDS = 20;
/** How close to the last drawn card the next ones are added: well before the user reaches it. */
export const MORE_CARDS_THRESHOLD = '1200px';

/** Which of the list's four states shows: loading wins, then cards, then the two empty texts. */
export function listState(loading: boolean, stacks: readonly PrescriptionStack[] | null | undefined, hasFilters: boolean): PrescriptionListState {
  if (loading) return 'loading';
  if ((stacks ?? []).some((stack) => (stack?.length ?? 0) > 0)) return 'cards';
  return hasFilters ? 'no-results' : 'empty';
}

@Component({
  selector: 'app-prescription-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonInfiniteScroll, IonSpinner, TranslatePipe, PrescriptionCardComponent],
  template: `
    @switch (state()) {
      @case ('loading') {
        <div class="loading" data-testid="prescriptions-loading">
          <ion-spinner></ion-spinner>
          <p>{{ 'data-status.loading' | translate }}</p>
        </div>
      }
      @case ('cards') {
        @for (stack of drawnStacks(); track stack[0]?.ridCode ?? $index) {
          <app-prescription-card
            [prescriptions]="stack"
            [cardSelected]="selected().has(stack[0]?.ridCode)"
            [inShoppingCart]="inCart().has(stack[0]?.ridCode)"
            (tapCard)="tapCard.emit($event)"
            (pressCard)="pressCard.emit($event)"
            (clickShoppingBasket)="onShoppingBasket(stack, $event)"
          />
        }
        <ion-infinite-scroll [threshold]="moreCardsThreshold" [disabled]="allDrawn()" (ionInfinite)="drawMore($event)" />
      }
      @default {
        <div class="empty" data-testid="prescriptions-empty">
          <img src="assets/images/prescription-list-illustrations/empty-prescription-list.svg" alt="" />
          <p>
            {{
              (state() === 'no-results' ? 'prescriptions-page.no-results-for-applied-filter' : 'prescriptions-page.no-prescriptions')
                | translate
            }}
          </p>
        </div>
      }
    }
  `,
  styles: `
    :host {
      display: block;
      padding-bottom: 72px;
    }
    .loading,
    .empty {
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      text-align: center;
      min-height: 50vh;
      padding: 0 16px;
    }
    /* Drawn without a spinner of its own; it needs a height to measure the distance to the end. */
    ion-infinite-scroll {
      min-height: 1px;
    }
    .empty img {
      height: 300px;
      width: 75%;
      object-fit: contain;
    }
  `,
})
export class PrescriptionListComponent {
  readonly prescriptions = input<PrescriptionStack[]>([]);
  readonly selectedPrescriptionRids = input<readonly string[]>([]);
  readonly shoppingCartPrescriptionRids = input<readonly string[] | null | undefined>([]);
  readonly hasFilters = input(false);
  readonly loading = input(false);

  readonly tapCard = output<PrescriptionStack>();
  readonly pressCard = output<PrescriptionStack>();
  readonly clickShoppingBasket = output<ShoppingBasketToggle>();

  /**
   * Only the cards near the viewport are drawn: long lists would otherwise spend the first seconds on
   * layout for cards nobody sees yet. More are drawn as the user scrolls towards the end; the count
   * never shrinks, so the way back from the details finds the same card where it was.
   */
  private readonly drawnCount = signal(FIRST_FRAME_CARDS);
  private stepPending = false;
  protected readonly drawnStacks = computed(() => {
    const stacks = this.prescriptions() ?? [];
    return stacks.length > this.drawnCount() ? stacks.slice(0, this.drawnCount()) : stacks;
  });
  protected readonly allDrawn = computed(() => this.drawnCount() >= (this.prescriptions() ?? []).length);
  protected readonly moreCardsThreshold = MORE_CARDS_THRESHOLD;

  constructor() {
    // Up to FIRST_CARDS are drawn a few per frame, each step after the frame before it was painted, so
    // that the first cards show at once.
    afterRenderEffect(() => {
      const wanted = Math.min(FIRST_CARDS, (this.prescriptions() ?? []).length);
      if (this.drawnCount() >= wanted || this.stepPending || typeof requestAnimationFrame !== 'function') return;
      this.stepPending = true;
      requestAnimationFrame(() =>
        setTimeout(() => {
          this.stepPending = false;
          this.drawnCount.update((count) => Math.max(count, Math.min(count + CARDS_PER_FRAME, FIRST_CARDS)));
        }),
      );
    });
  }

  protected readonly state = computed(() => listState(this.loading(), this.prescriptions(), this.hasFilters()));
  protected readonly selected = computed(() => new Set<string | undefined>(this.selectedPrescriptionRids()));
  protected readonly inCart = computed(() => new Set<string | undefined>(this.shoppingCartPrescriptionRids() ?? []));

  protected drawMore(event: InfiniteScrollCustomEvent): void {
    this.drawnCount.update((count) => count + MORE_CARDS);
    void event.target.complete();
  }

  protected onShoppingBasket(stack: PrescriptionStack, add: boolean): void {
    this.clickShoppingBasket.emit({ prescription: stack[0], add });
  }
}
