import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  type OutputEmitterRef,
  type Signal,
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

/** The carousel's date-facing side: the shown date in, a new date out once a move has ended. */
interface CarouselDates {
  readonly activeDate: Signal<Date>;
  readonly changeActiveDate: OutputEmitterRef<Date>;
}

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
 *
 * Both carousels, of days and of weeks, make one in a field initialiser (it injects), beside their
 * own inputs and outputs.
 */
export class SchemeSlides {
  readonly activeDateMinus1 = computed(() => startOfDay(this.step(this.owner.activeDate(), -1)));
  readonly activeDatePlus1 = computed(() => startOfDay(this.step(this.owner.activeDate(), 1)));
  readonly pastDate = signal<Date | undefined>(undefined);
  readonly futureDate = signal<Date | undefined>(undefined);
  readonly ready = signal(false);
  activeDateToChange: Date | undefined;

  /** The slides drawn besides the middle one; none again whenever the shown date changes. */
  readonly drawnNeighbours = linkedSignal<number, ReadonlySet<number>>({
    source: () => this.owner.activeDate().getTime(),
    computation: () => new Set(),
  });

  private swiper?: Swiper;
  private starting = false;

  constructor(
    private readonly owner: CarouselDates,
    /** Which view the slides show: a week each, or a day each. */
    readonly weekly: boolean,
    swiperElement: Signal<ElementRef<HTMLElement> | undefined>,
  ) {
    effect(() => {
      const element = swiperElement();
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
    if (date.getTime() < this.owner.activeDate().getTime()) {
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
      this.owner.changeActiveDate.emit(date);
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
    @if (slides.weekly) {
      <app-medication-weekly-view
        [scheme]="scheme()" [items]="sortedMedicationViewItems()" [activeDate]="date"
        [expandedParts]="expandedParts()" (clickMedication)="active && clickMedication.emit($event)"
        (expandedPartsChange)="active && expandedPartsChange.emit($event)"
        (clickGoToDate)="active && slides.goToSlide($event)" />
    } @else {
      <app-medication-daily-view
        [scheme]="scheme()" [items]="sortedMedicationViewItems()" [activeDate]="date"
        [expandedParts]="expandedParts()" (clickMedication)="active && clickMedication.emit($event)"
        (expandedPartsChange)="active && expandedPartsChange.emit($event)"
        (clickGoToDate)="active && slides.goToSlide($event)" />
    }
  </ng-template>
  <div class="swiper" #swiper [attr.data-testid]="slides.weekly ? 'weekly-swiper' : 'daily-swiper'">
    <div class="swiper-wrapper">
      <div class="swiper-slide" aria-hidden="true" inert [attr.data-drawn]="slides.isDrawn(0)">
        @if (slides.pastDate(); as date) {
          @if (slides.isDrawn(0)) {
            <ng-container *ngTemplateOutlet="view; context: { $implicit: date }" />
          }
        }
      </div>
      <div class="swiper-slide" aria-hidden="true" inert [attr.data-drawn]="slides.isDrawn(1)">
        @if (slides.isDrawn(1)) {
          <ng-container *ngTemplateOutlet="view; context: { $implicit: slides.activeDateMinus1() }" />
        }
      </div>
      <div class="swiper-slide" data-testid="active-slide">
        <ng-container
          *ngTemplateOutlet="view; context: { $implicit: activeDate(), active: true }" />
      </div>
      <div class="swiper-slide" aria-hidden="true" inert [attr.data-drawn]="slides.isDrawn(3)">
        @if (slides.isDrawn(3)) {
          <ng-container *ngTemplateOutlet="view; context: { $implicit: slides.activeDatePlus1() }" />
        }
      </div>
      <div class="swiper-slide" aria-hidden="true" inert [attr.data-drawn]="slides.isDrawn(4)">
        @if (slides.futureDate(); as date) {
          @if (slides.isDrawn(4)) {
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
export class MedicationDailyViewSwiperComponent {
  readonly scheme = input<MedicationScheme | null | undefined>();
  readonly sortedMedicationViewItems = input<readonly MedicationViewItem[]>([]);
  readonly activeDate = input.required<Date>();
  readonly expandedParts = input<readonly string[]>([]);
  readonly clickMedication = output<SchemeMedication>();
  readonly expandedPartsChange = output<string[]>();
  readonly changeActiveDate = output<Date>();

  private readonly swiperElement = viewChild<ElementRef<HTMLElement>>('swiper');
  readonly slides = new SchemeSlides(this, false, this.swiperElement);
}

@Component({
  selector: 'app-weekly-view-swipper',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NgTemplateOutlet, MedicationDailyViewComponent, MedicationWeeklyViewComponent],
  template: CAROUSEL_TEMPLATE,
  styleUrl: './scheme-carousel.scss',
})
export class WeeklyViewSwiperComponent {
  readonly scheme = input<MedicationScheme | null | undefined>();
  readonly sortedMedicationViewItems = input<readonly MedicationViewItem[]>([]);
  readonly activeDate = input.required<Date>();
  readonly expandedParts = input<readonly string[]>([]);
  readonly clickMedication = output<SchemeMedication>();
  readonly expandedPartsChange = output<string[]>();
  readonly changeActiveDate = output<Date>();

  private readonly swiperElement = viewChild<ElementRef<HTMLElement>>('swiper');
  readonly slides = new SchemeSlides(this, true, this.swiperElement);
}
