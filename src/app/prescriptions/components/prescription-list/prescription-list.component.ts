import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonInfiniteScroll, IonSpinner } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { GENERAL_ERROR_KEY } from '../../../core/alert/alert-ctrl.service';
import type { Prescription } from '../../../core/models/prescription.model';
import type { PrescriptionStack } from '../../../core/store/prescription/prescription-stack';
import { inGroups, incrementalDrawing } from '../../../shared/incremental/incremental-drawing';
import { PrescriptionCardComponent } from '../prescription-card/prescription-card.component';

export interface ShoppingBasketToggle {
  prescription: Prescription;
  add: boolean;
}

export type PrescriptionListState = 'loading' | 'cards' | 'no-results' | 'empty' | 'not-loaded';

/** Cards in the first frame: what a phone screen shows. */
export const FIRST_FRAME_CARDS = 8;
/** Cards drawn without scrolling, a few per frame after the first: well more than a tall screen holds. */
export const FIRST_CARDS = 20;
/** Cards added each time the user scrolls near the last drawn one. */
export const MORE_CARDS = 20;
/** Cards in one group, which the browser lays out and paints only while it is near the screen. */
export const CARDS_PER_GROUP = 20;

/**
 * Which of the list's states shows: cards whenever there are any (the cards shown before stay while
 * a fetch runs, however long it takes), else loading, else the failure of the last fetch (never read as
 * "you have none"), then the two empty texts.
 */
export function listState(
  loading: boolean,
  stacks: readonly PrescriptionStack[] | null | undefined,
  hasFilters: boolean,
  notLoaded = false,
): PrescriptionListState {
  if ((stacks ?? []).some((stack) => (stack?.length ?? 0) > 0)) return 'cards';
  if (loading) return 'loading';
  if (notLoaded) return 'not-loaded';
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
        @for (group of groups(); track $index) {
          <div
            class="card-group"
            [class.follows-group]="!$first"
            [style.--cards-in-group]="group.length"
          >
            @for (stack of group; track stack[0]?.ridCode ?? $index) {
              <app-prescription-card
                [prescriptions]="stack"
                [cardSelected]="selected().has($safeNavigationMigration(stack[0]?.ridCode))"
                [inShoppingCart]="inCart().has($safeNavigationMigration(stack[0]?.ridCode))"
                (tapCard)="tapCard.emit($event)"
                (pressCard)="pressCard.emit($event)"
                (clickShoppingBasket)="onShoppingBasket(stack, $event)"
              />
            }
          </div>
        }
        <ion-infinite-scroll
          [threshold]="drawing.threshold"
          [disabled]="drawing.allDrawn()"
          (ionInfinite)="drawing.drawMore($event)"
        />
      }
      @case ('not-loaded') {
        <div class="empty" data-testid="prescriptions-not-loaded">
          <p>{{ notLoadedKey | translate }}</p>
        </div>
      }
      @default {
        <div class="empty" data-testid="prescriptions-empty">
          <img
            src="assets/images/prescription-list-illustrations/empty-prescription-list.svg"
            alt=""
          />
          <p>
            {{
              (state() === 'no-results'
                ? 'prescriptions-page.no-results-for-applied-filter'
                : 'prescriptions-page.no-prescriptions'
              ) | translate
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
    /*
     * A group out of sight is neither laid out nor painted: scrolling and appending cards then cost the
     * same whether 20 or 500 are drawn. Its size is the last one drawn, or a typical card's per card
     * until then; the clip margin leaves room for the shadows and the card behind a stack. A group
     * holds its cards' outer margins (they do not collapse through it), so each one after the first
     * pulls up by one, and the cards stand as far apart as in one column.
     */
    .card-group {
      content-visibility: auto;
      contain-intrinsic-size: auto calc(var(--cards-in-group) * 140px);
      overflow-clip-margin: 24px;
    }
    .follows-group {
      margin-top: -12px;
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
  /** The last fetch failed and nothing is left to show. */
  readonly notLoaded = input(false);

  readonly tapCard = output<PrescriptionStack>();
  readonly pressCard = output<PrescriptionStack>();
  readonly clickShoppingBasket = output<ShoppingBasketToggle>();

  /** Only the cards near the viewport are drawn (see `incrementalDrawing`). */
  protected readonly drawing = incrementalDrawing(this.prescriptions, {
    firstFrame: FIRST_FRAME_CARDS,
    first: FIRST_CARDS,
    // Creating a card takes about a millisecond: two per frame leave room for
    // the frame's own work while the user scrolls, and still outrun a fast flick.
    perFrame: 2,
    more: MORE_CARDS,
  });

  protected readonly groups = computed(() => inGroups(this.drawing.drawn(), CARDS_PER_GROUP));

  protected readonly state = computed(() =>
    listState(this.loading(), this.prescriptions(), this.hasFilters(), this.notLoaded()),
  );
  protected readonly notLoadedKey = GENERAL_ERROR_KEY;
  protected readonly selected = computed(
    () => new Set<string | undefined>(this.selectedPrescriptionRids()),
  );
  protected readonly inCart = computed(
    () => new Set<string | undefined>(this.shoppingCartPrescriptionRids() ?? []),
  );

  protected onShoppingBasket(stack: PrescriptionStack, add: boolean): void {
    this.clickShoppingBasket.emit({ prescription: stack[0], add });
  }
}
