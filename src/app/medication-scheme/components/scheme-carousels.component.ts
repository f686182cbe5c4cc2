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
  output,
  signal,
  viewChild,
} from '@angular/core';
import { addDays, addWeeks, startOfDay } from 'date-fns';
import type { Swiper } from 'swiper';
import type { MedicationScheme, MedicationViewItem, SchemeMedication } from '../models/medication-scheme.model';
import { MedicationDailyViewComponent, MedicationWeeklyViewComponent } from './scheme-views.component';

export const MIDDLE_SLIDE = 2;
const GO_TO_DATE_SPEED = 200;

/**
 * Five slides around the shown date: the date the user is carried to backwards, one step before,
 * the shown date, one step after and the date carried to forwards. At the end of every move the
 * new date is reported and the carousel rests on the middle slide again; the page then moves
 * every slide around the new date.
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

  protected abstract step(date: Date, amount: number): Date;

  readonly activeDateMinus1 = computed(() => startOfDay(this.step(this.activeDate(), -1)));
  readonly activeDatePlus1 = computed(() => startOfDay(this.step(this.activeDate(), 1)));
  readonly pastDate = signal<Date | undefined>(undefined);
  readonly futureDate = signal<Date | undefined>(undefined);
  readonly ready = signal(false);
  activeDateToChange: Date | undefined;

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
          slideChange: () => this.slideChange(),
          slideChangeTransitionEnd: () => this.slideChangeTransitionEnd(),
        },
      });
      this.setSwiper(swiper);
    } catch (error) {
      console.error('Error starting the slides: ', error);
    }
  }

  setSwiper(swiper: Swiper): void {
    this.swiper = swiper;
    swiper.activeIndex = MIDDLE_SLIDE;
    swiper.slideTo(MIDDLE_SLIDE, 0, false);
    this.ready.set(true);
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
      this.swiper?.slideTo(0, GO_TO_DATE_SPEED);
    } else {
      this.futureDate.set(date);
      this.activeDateToChange = date;
      this.swiper?.slideTo(4, GO_TO_DATE_SPEED);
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

@Component({
  selector: 'app-medication-daily-view-swiper',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MedicationDailyViewComponent],
  template: `
    <div class="swiper" #swiper data-testid="daily-swiper">
      <div class="swiper-wrapper">
        <div class="swiper-slide" aria-hidden="true" inert>
          @if (pastDate(); as date) {
            <app-medication-daily-view [scheme]="scheme()" [items]="sortedMedicationViewItems()" [activeDate]="date" [expandedParts]="expandedParts()" />
          }
        </div>
        <div class="swiper-slide" aria-hidden="true" inert>
          <app-medication-daily-view [scheme]="scheme()" [items]="sortedMedicationViewItems()" [activeDate]="activeDateMinus1()" [expandedParts]="expandedParts()" />
        </div>
        <div class="swiper-slide" data-testid="active-slide">
          <app-medication-daily-view
            [scheme]="scheme()"
            [items]="sortedMedicationViewItems()"
            [activeDate]="activeDate()"
            [expandedParts]="expandedParts()"
            (clickMedication)="clickMedication.emit($event)"
            (expandedPartsChange)="expandedPartsChange.emit($event)"
            (clickGoToDate)="goToSlide($event)"
          />
        </div>
        <div class="swiper-slide" aria-hidden="true" inert>
          <app-medication-daily-view [scheme]="scheme()" [items]="sortedMedicationViewItems()" [activeDate]="activeDatePlus1()" [expandedParts]="expandedParts()" />
        </div>
        <div class="swiper-slide" aria-hidden="true" inert>
          @if (futureDate(); as date) {
            <app-medication-daily-view [scheme]="scheme()" [items]="sortedMedicationViewItems()" [activeDate]="date" [expandedParts]="expandedParts()" />
          }
        </div>
      </div>
    </div>
  `,
  // Both carousels share one stylesheet file: the same inline style block written twice in one
  // file keeps the optimised build from ever exiting.
  styleUrl: './scheme-carousel.scss',
})
export class MedicationDailyViewSwiperComponent extends SchemeCarousel {
  protected step(date: Date, amount: number): Date {
    return addDays(date, amount);
  }
}

@Component({
  selector: 'app-weekly-view-swipper',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MedicationWeeklyViewComponent],
  template: `
    <div class="swiper" #swiper data-testid="weekly-swiper">
      <div class="swiper-wrapper">
        <div class="swiper-slide" aria-hidden="true" inert>
          @if (pastDate(); as date) {
            <app-medication-weekly-view [scheme]="scheme()" [items]="sortedMedicationViewItems()" [activeDate]="date" [expandedParts]="expandedParts()" />
          }
        </div>
        <div class="swiper-slide" aria-hidden="true" inert>
          <app-medication-weekly-view [scheme]="scheme()" [items]="sortedMedicationViewItems()" [activeDate]="activeDateMinus1()" [expandedParts]="expandedParts()" />
        </div>
        <div class="swiper-slide" data-testid="active-slide">
          <app-medication-weekly-view
            [scheme]="scheme()"
            [items]="sortedMedicationViewItems()"
            [activeDate]="activeDate()"
            [expandedParts]="expandedParts()"
            (clickMedication)="clickMedication.emit($event)"
            (expandedPartsChange)="expandedPartsChange.emit($event)"
            (clickGoToDate)="goToSlide($event)"
          />
        </div>
        <div class="swiper-slide" aria-hidden="true" inert>
          <app-medication-weekly-view [scheme]="scheme()" [items]="sortedMedicationViewItems()" [activeDate]="activeDatePlus1()" [expandedParts]="expandedParts()" />
        </div>
        <div class="swiper-slide" aria-hidden="true" inert>
          @if (futureDate(); as date) {
            <app-medication-weekly-view [scheme]="scheme()" [items]="sortedMedicationViewItems()" [activeDate]="date" [expandedParts]="expandedParts()" />
          }
        </div>
      </div>
    </div>
  `,
  styleUrl: './scheme-carousel.scss',
})
export class WeeklyViewSwiperComponent extends SchemeCarousel {
  protected step(date: Date, amount: number): Date {
    return addWeeks(date, amount);
  }
}
