import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Directive,
  ElementRef,
  computed,
  effect,
  inject,
  input,
  linkedSignal,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { addDays, addWeeks, startOfDay } from 'date-fns';
import type { Swiper } from 'swiper';
import type {
  MedicationScheme,
  MedicationViewItem,
  SchemeMedication,
} from '../models/medication-scheme.model';
import {
  MedicationDailyViewComponent,
  MedicationWeeklyViewComponent,
} from './scheme-views.component';

export const MIDDLE_SLIDE = 2;
const GO_TO_DATE_SPEED = 200;
const PAST_SLIDE = 0;
const PREVIOUS_SLIDE = 1;
const NEXT_SLIDE = 3;
const FUTURE_SLIDE = 4;

/**
 * Five slides around the shown date: the date the user is carried to backwards, one step before,
 * the shown date, one step after and the date carried to forwards. At the end of every move the
 * new date is reported and the carousel rests on the middle slide again; the page then moves
 * every slide around the new date.
 *
 * Only the middle slide is drawn while the user looks at it: a long scheme would otherwise build
 * every card five times over for each date shown. A neighbour is drawn as soon as it is about to
 * come into view (the first move of a swipe towards it, or a jump to a chosen date), in the frame
 * that starts moving it, and left empty again once the carousel rests on a new date.
 */
@Directive()
abstract class SchemeCarousel {
  readonly scheme = input<MedicationScheme | null | undefined>();
  readonly sortedMedicationViewItems = input<readonly MedicationViewItem[]>([]);
  readonly activeDate = input.required<Date>();
  readonly expandedParts = input<readonly string[]>([]);

  readonly clickMedication = output<SchemeMedication>();
  readonly expandedPartsChange = output<string[]>();
  readonly changeActiveDate = output<Date>();

  /** Which view the slides show: a week each, or a day each. */
  protected abstract readonly weekly: boolean;

  readonly activeDateMinus1 = computed(() => startOfDay(this.step(this.activeDate(), -1)));
  readonly activeDatePlus1 = computed(() => startOfDay(this.step(this.activeDate(), 1)));
  readonly pastDate = signal<Date | undefined>(undefined);
  readonly futureDate = signal<Date | undefined>(undefined);
  readonly ready = signal(false);
  activeDateToChange: Date | undefined;

  /** The slides drawn besides the middle one; none again whenever the shown date changes. */
  readonly drawnNeighbours = linkedSignal<number, ReadonlySet<number>>({
    source: () => this.activeDate().getTime(),
    computation: () => new Set(),
  });

  private readonly swiperElement = viewChild<ElementRef<HTMLElement>>('swiper');
  private swiper?: Swiper;
  private starting = false;

  constructor() {
    effect(() => {
      const element = this.swiperElement();
      if (element && !this.swiper && !this.starting) {
        this.starting = true;
        void this.start(element.nativeElement);
      }
    });
    inject(DestroyRef).onDestroy(() => this.swiper?.destroy(true, false));
  }

  private async start(element: HTMLElement): Promise<void> {
    try {
      const { Swiper } = await import('swiper');
      const swiper = new Swiper(element, {
        initialSlide: MIDDLE_SLIDE,
        preventInteractionOnTransition: true,
        // Swipes from the screen's edge belong to the system's back gesture.
        edgeSwipeDetection: 'prevent',
        edgeSwipeThreshold: 20,
        on: {
          sliderMove: () => this.sliderMove(),
          slideChange: () => this.slideChange(),
          slideChangeTransitionEnd: () => this.slideChangeTransitionEnd(),
        },
      });
      this.setSwiper(swiper);
    } catch (error) {
      console.error('Error starting the slides: ', error);
    }
  }

  private step(date: Date, amount: number): Date {
    return this.weekly ? addWeeks(date, amount) : addDays(date, amount);
  }

  setSwiper(swiper: Swiper): void {
    this.swiper = swiper;
    swiper.activeIndex = MIDDLE_SLIDE;
    swiper.slideTo(MIDDLE_SLIDE, 0, false);
    this.ready.set(true);
  }

  /** Whether a slide shows its view now: the middle one always, a neighbour once it is about to show. */
  isDrawn(slide: number): boolean {
    return slide === MIDDLE_SLIDE || this.drawnNeighbours().has(slide);
  }

  /** Draws a neighbour before it comes into view; drawing it again changes nothing. */
  drawSlide(slide: number): void {
    if (!this.drawnNeighbours().has(slide)) {
      this.drawnNeighbours.update((drawn) => new Set(drawn).add(slide));
    }
  }

  /** A finger (or the mouse) drags the slides: the neighbour it pulls into view is drawn first. */
  sliderMove(): void {
    const direction = this.swiper?.swipeDirection;
    if (direction === 'prev') {
      this.drawSlide(PREVIOUS_SLIDE);
    } else if (direction === 'next') {
      this.drawSlide(NEXT_SLIDE);
    }
  }

  slideChange(): void {
    const swiper = this.swiper;
    if (!swiper) {
      return;
    }
    if (swiper.swipeDirection === 'prev') {
      this.activeDateToChange = this.activeDateMinus1();
    } else if (swiper.swipeDirection === 'next') {
      this.activeDateToChange = this.activeDatePlus1();
    }
    swiper.swipeDirection = undefined as unknown as Swiper['swipeDirection'];
  }

  goToSlide(date: Date): void {
    if (date.getTime() < this.activeDate().getTime()) {
      this.pastDate.set(date);
      this.activeDateToChange = date;
      this.drawSlide(PAST_SLIDE);
      this.swiper?.slideTo(PAST_SLIDE, GO_TO_DATE_SPEED);
    } else {
      this.futureDate.set(date);
      this.activeDateToChange = date;
      this.drawSlide(FUTURE_SLIDE);
      this.swiper?.slideTo(FUTURE_SLIDE, GO_TO_DATE_SPEED);
    }
  }

  slideChangeTransitionEnd(): void {
    const swiper = this.swiper;
    const date = this.activeDateToChange;
    if (!swiper || swiper.activeIndex === MIDDLE_SLIDE) {
      return;
    }
    this.activeDateToChange = undefined;
    if (date) {
      this.changeActiveDate.emit(date);
    }
    swiper.slideTo(MIDDLE_SLIDE, 0, false);
  }
}

/**
 * The five slides, once for both carousels: `weekly` picks the view every slide shows. Only the
 * middle slide is live; the others are inert pictures of the neighbouring dates, drawn only when
 * about to be shown (`isDrawn`).
 */
const CAROUSEL_TEMPLATE = `
  <ng-template #view let-date let-active="active">
    @if (weekly) {
      <app-medication-weekly-view
        [scheme]="scheme()" [items]="sortedMedicationViewItems()" [activeDate]="date"
        [expandedParts]="expandedParts()" (clickMedication)="active && clickMedication.emit($event)"
        (expandedPartsChange)="active && expandedPartsChange.emit($event)"
        (clickGoToDate)="active && goToSlide($event)" />
    } @else {
      <app-medication-daily-view
        [scheme]="scheme()" [items]="sortedMedicationViewItems()" [activeDate]="date"
        [expandedParts]="expandedParts()" (clickMedication)="active && clickMedication.emit($event)"
        (expandedPartsChange)="active && expandedPartsChange.emit($event)"
        (clickGoToDate)="active && goToSlide($event)" />
    }
  </ng-template>
  <div class="swiper" #swiper [attr.data-testid]="weekly ? 'weekly-swiper' : 'daily-swiper'">
    <div class="swiper-wrapper">
      <div class="swiper-slide" aria-hidden="true" inert [attr.data-drawn]="isDrawn(0)">
        @if (pastDate(); as date) {
          @if (isDrawn(0)) {
            <ng-container *ngTemplateOutlet="view; context: { $implicit: date }" />
          }
        }
      </div>
      <div class="swiper-slide" aria-hidden="true" inert [attr.data-drawn]="isDrawn(1)">
        @if (isDrawn(1)) {
          <ng-container *ngTemplateOutlet="view; context: { $implicit: activeDateMinus1() }" />
        }
      </div>
      <div class="swiper-slide" data-testid="active-slide">
        <ng-container
          *ngTemplateOutlet="view; context: { $implicit: activeDate(), active: true }" />
      </div>
      <div class="swiper-slide" aria-hidden="true" inert [attr.data-drawn]="isDrawn(3)">
        @if (isDrawn(3)) {
          <ng-container *ngTemplateOutlet="view; context: { $implicit: activeDatePlus1() }" />
        }
      </div>
      <div class="swiper-slide" aria-hidden="true" inert [attr.data-drawn]="isDrawn(4)">
        @if (futureDate(); as date) {
          @if (isDrawn(4)) {
            <ng-container *ngTemplateOutlet="view; context: { $implicit: date }" />
          }
        }
      </div>
    </div>
  </div>
`;

@Component({
  selector: 'app-medication-daily-view-swiper',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NgTemplateOutlet, MedicationDailyViewComponent, MedicationWeeklyViewComponent],
  template: CAROUSEL_TEMPLATE,
  // Both carousels share one stylesheet file: the same inline style block written twice in one
  // file keeps the optimised build from ever exiting.
  styleUrl: './scheme-carousel.scss',
})
export class MedicationDailyViewSwiperComponent extends SchemeCarousel {
  protected readonly weekly = false;
}

@Component({
  selector: 'app-weekly-view-swipper',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NgTemplateOutlet, MedicationDailyViewComponent, MedicationWeeklyViewComponent],
  template: CAROUSEL_TEMPLATE,
  styleUrl: './scheme-carousel.scss',
})
export class WeeklyViewSwiperComponent extends SchemeCarousel {
  protected readonly weekly = true;
}
