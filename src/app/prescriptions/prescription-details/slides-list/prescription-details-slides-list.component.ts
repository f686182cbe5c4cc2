/*
 * Shows one slide per prescription stack and tracks which slide is active and which member each
 * stack displays. The first non-empty list sets up the member indexes and the date entries, and
 * the Swiper instance starts separately once its element is in the view. Swiper's slide changes
 * are copied into signals, from which the rendered range and the slide number are derived.
 * Whenever the active slide, its member or the list changes, an effect reports the shown
 * prescription to the parent. Choosing a date changes the remembered index of the active stack,
 * which leads to the same report.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  computed,
  effect,
  inject,
  input,
  output,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { IonButton, IonFooter, IonIcon, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { format } from 'date-fns';
import { addIcons } from 'ionicons';
import { chevronBack, chevronForward } from 'ionicons/icons';
import type { Swiper } from 'swiper';
import type { Prescription, PrescriptionMedication } from '../../../core/models/prescription.model';
import {
  canDisplayPrescription,
  type PrescriptionStack,
} from '../../../core/store/prescription/prescription-stack';
import { toDate } from '../../../shared/pipes/localized-date.pipe';
import { TranslationService } from '../../../core/translation/translation.service';
import { PrescriptionDetailsSlideComponent } from '../slide/prescription-details-slide.component';
import type { ValidityDateEntry } from '../slide/validity-date-entry';

/**
 * The index refers to the prescriptions of this request, not to the position of the stack among
 * the slides.
 */
export interface ChangeVisibilityRequest {
  prescriptions: PrescriptionStack;
  indexDisplayedPrescription: number;
}

/** The slides that render their content: the active one and its two neighbours, wrapping around. */
export function activeSlideRange(active: number, count: number): number[] {
  // Also keeps the modulo below from dividing by zero, which would give NaN.
  if (count <= 0) return [];
  // Adding count keeps the left neighbour from going negative: with 5 slides and active 0 the
  // result is [4, 0, 1]. Short lists repeat themselves, as 1 slide gives [0, 0, 0].
  return [(active - 1 + count) % count, active, (active + 1) % count];
}

/** The member a stack's slide shows; the first one when the remembered index no longer exists. */
export function shownMember(
  stack: PrescriptionStack | undefined,
  index: number | undefined,
): Prescription | undefined {
  // An index of 2 on a stack that has shrunk to two members falls back to member 0. An empty or
  // absent stack gives undefined.
  return stack?.[index ?? 0] ?? stack?.[0];
}

/** The pager's two buttons: which way each goes, its test id, its name and its arrow. */
const PAGER = {
  prev: {
    step: -1,
    testId: 'details-prev',
    labelKey: 'demo.slide-prescription-details.alt-text.left-arrow',
    icon: 'chevron-back',
  },
  next: {
    step: 1,
    testId: 'details-next',
    labelKey: 'demo.slide-prescription-details.alt-text.right-arrow',
    icon: 'chevron-forward',
  },
} as const;

/** One slide per stack; the user swipes between stacks and picks a validity date within one. */
@Component({
  selector: 'app-prescription-details-slides-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    NgTemplateOutlet,
    IonFooter,
    IonToolbar,
    IonButton,
    IonIcon,
    TranslatePipe,
    PrescriptionDetailsSlideComponent,
  ],
  templateUrl: './prescription-details-slides-list.component.html',
  styleUrl: './prescription-details-slides-list.component.scss',
})
export class PrescriptionDetailsSlidesListComponent {
  readonly prescriptions = input<PrescriptionStack[]>([]);
  readonly initialSlideIndex = input(0);
  readonly fastAccessModeActive = input(false);
  readonly userHasInternet = input(false);
  readonly signedInWithoutNetwork = input(false);

  readonly clickMakeReservation = output<Prescription>();
  readonly clickCancelReservation = output<Prescription>();
  readonly clickChangeVisibility = output<ChangeVisibilityRequest>();
  readonly clickOpenNotice = output<PrescriptionMedication>();
  readonly clickRefreshPrescription = output<Prescription>();
  readonly clickChangeDisplayedPrescription = output<Prescription>();
  readonly scrollToTop = output<void>();

  private readonly translationService = inject(TranslationService);

  /**
   * Runs parallel to prescriptions: position i holds the member index for stack i. A position
   * without a value counts as 0 in shownMember.
   */
  readonly indexSimularPrescription = signal<number[]>([]);
  readonly validityDateList = signal<(ValidityDateEntry[] | undefined)[]>([]);
  readonly activeIndex = signal(0);
  readonly isBeginning = signal(true);
  readonly isEnd = signal(true);
  readonly ready = signal(false);
  /**
   * A plain field and not a signal, so setting it inside the effect does not trigger that effect
   * again.
   */
  private initialised = false;

  /**
   * Counts from 1 for display, and stays at 1 until the slides have started.
   */
  readonly currentSlide = computed(() => (this.ready() ? this.activeIndex() + 1 : 1));
  readonly activeSlideRange = computed(() =>
    activeSlideRange(this.activeIndex(), this.prescriptions().length),
  );
  /**
   * A set removes the repeated indexes that activeSlideRange returns for one or two stacks.
   */
  protected readonly rendered = computed(() => new Set(this.activeSlideRange()));
  protected readonly shown = computed(() =>
    this.prescriptions().map((stack, i) => shownMember(stack, this.indexSimularPrescription()[i])),
  );

  private readonly swiperElement = viewChild<ElementRef<HTMLElement>>('swiper');
  private swiper?: Swiper;
  /**
   * Covers the time between the start of the library's import and the moment swiper is assigned,
   * in which the effect could otherwise start a second instance.
   */
  private swiperStarting = false;

  constructor() {
    addIcons({ chevronBack, chevronForward });
    // Built once, when the first stacks arrive; later values are shown with it as it is.
    effect(() => {
      const stacks = this.prescriptions();
      if (!this.initialised && stacks.length > 0) {
        this.initialised = true;
        // Untracked, so signals read during the set-up do not become dependencies of this effect.
        untracked(() => this.setUp(stacks));
      }
    });
    // Every later list of stacks (and every change of the shown member) reports what the active slide shows.
    effect(() => {
      const member = this.shown()[this.activeIndex()];
      if (member) {
        // Listeners run inside the emit, and untracked keeps their signal reads out of this
        // effect. The same member can be reported again, because shown produces a new array on
        // each recalculation.
        untracked(() => this.clickChangeDisplayedPrescription.emit(member));
      }
    });
    // The slides component starts once its element exists.
    effect(() => {
      const element = this.swiperElement();
      if (element && !this.swiper && !this.swiperStarting) {
        this.swiperStarting = true;
        void this.initSwiper(element.nativeElement);
      }
    });
    // The first argument releases the instance, and the second leaves the styles on the elements
    // while the page goes away.
    inject(DestroyRef).onDestroy(() => this.swiper?.destroy(true, false));
  }

  /** A date was chosen: the active stack now shows that member. */
  changeSimularPrescription(prescription: Prescription): void {
    const active = this.activeIndex();
    const stack = this.prescriptions()[active];
    // Compares RID codes and not objects, because the date entries keep the members from the
    // set-up while store updates can bring new objects. The search is in the full stack, as the
    // entries are filtered: in [A, B] with A not displayable, the first entry is B, whose index is
    // 1.
    const index = stack?.findIndex((member) => member.ridCode === prescription.ridCode) ?? -1;
    if (index < 0) {
      return;
    }
    // Works on a copy, since a signal does not notify its readers when the same array is set
    // again.
    this.indexSimularPrescription.update((indexes) => {
      const next = [...indexes];
      next[active] = index;
      return next;
    });
  }

  /**
   * Has no effect before the slides have started. The signals are not touched here; they follow
   * from the slideChange event.
   */
  next(): void {
    this.swiper?.slideNext();
  }

  prev(): void {
    this.swiper?.slidePrev();
  }

  protected readonly pager = PAGER;

  protected go(step: number): void {
    if (step < 0) {
      this.prev();
    } else {
      this.next();
    }
  }

  protected onChangeVisibility(stackIndex: number): void {
    const stack = this.prescriptions()[stackIndex];
    const member = this.shown()[stackIndex];
    // The member comes from the same stack, so comparing by identity is enough. Math.max turns a
    // -1 for not found into 0.
    this.clickChangeVisibility.emit({
      prescriptions: stack,
      indexDisplayedPrescription: Math.max(
        0,
        stack.findIndex((entry) => entry === member),
      ),
    });
  }

  private setUp(stacks: PrescriptionStack[]): void {
    // Each stack starts with its first member.
    this.indexSimularPrescription.set(stacks.map(() => 0));
    const label = this.translationService.translateKeyInstantly(
      'prescriptions-details-page.validity-date',
    );
    this.validityDateList.set(
      stacks.map((stack) =>
        stack.filter(canDisplayPrescription).map((member) => {
          // 2027-03-05 becomes 05/03/2027 after the label. Without a usable date the label stands
          // alone, followed by a space.
          const date = toDate(member.validityDate);
          return {
            text: `${label} ${date ? format(date, 'dd/MM/yyyy') : ''}`,
            prescription: member,
            handler: () => this.changeSimularPrescription(member),
          };
        }),
      ),
    );
  }

  private async initSwiper(element: HTMLElement): Promise<void> {
    try {
      // Loaded on demand, so the library is fetched when the slides are first needed. The count is
      // read after the wait and so reflects the list at that moment.
      const { Swiper } = await import('swiper');
      const count = this.prescriptions().length;
      // Clamps the requested index to the existing slides: with 3 stacks, 7 becomes 2 and -1
      // becomes 0. An empty list gives 0.
      const initial = Math.min(
        Math.max(
          0,
          untracked(() => this.initialSlideIndex()),
        ),
        Math.max(0, count - 1),
      );
      this.swiper = new Swiper(element, {
        initialSlide: initial,
        autoHeight: true,
        // Swipes from the screen's edge belong to the system's back gesture.
        edgeSwipeDetection: 'prevent',
        edgeSwipeThreshold: 20,
        observer: true,
        on: {
          // Runs for swipes and for the pager buttons alike, so both keep the signals in step and
          // ask the parent to scroll up.
          slideChange: (swiper) => {
            this.activeIndex.set(swiper.activeIndex);
            this.isBeginning.set(swiper.isBeginning);
            this.isEnd.set(swiper.isEnd);
            this.scrollToTop.emit();
          },
        },
      });
      // Sets the starting state directly, so it does not depend on a slideChange event for the
      // initial slide. With 3 stacks and initial 2, isEnd is true because 2 + 1 equals 3.
      this.activeIndex.set(initial);
      this.isBeginning.set(initial === 0);
      this.isEnd.set(initial + 1 === count);
      this.ready.set(true);
    } catch (error) {
      // On a failed start ready stays false, so currentSlide remains 1.
      console.error('Error starting the slides: ', error);
    }
  }
}
