/*
 * Turns the active filter values into chips that can be tapped away, in a strip that Swiper makes
 * swipeable. The chips are derived from the filters input, which the component never changes
 * itself: a tap plays the removal animation, then emits an event, and the chip list changes only
 * when new filters come in. Swiper is loaded after the first render and destroyed with the
 * component.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterNextRender,
  computed,
  inject,
  input,
  output,
  viewChild,
} from '@angular/core';
import { IonIcon, createAnimation } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { closeCircle } from 'ionicons/icons';
import type { Swiper } from 'swiper';
import type { RemovableFilterType } from '../../../core/store/prescription/prescription.actions';
import type { FilterOptions } from '../../../core/store/prescription/prescription-stack';
import { getFullName } from '../../../shared/text/person-name';
import { VisiTranslatePipe } from '../../pipes/visi-translate.pipe';

/**
 * Names the value to take away in the terms of its type: the ssin for a patient, the name for a
 * prescriber, the visibility value itself for the visibility.
 */
export interface RemoveFilterEvent {
  filterType: RemovableFilterType;
  filterValue: string | null | undefined;
}

/** One removable chip: the filter it takes away and its text (the visibility's follows the language). */
interface FilterChip {
  readonly type: RemovableFilterType;
  /**
   * Together with the type this is the track key in the template, so the pair has to be unique
   * among the chips shown.
   */
  readonly value: string;
  /**
   * Left out only for the visibility, whose text the template gets from the value through
   * visiTranslate.
   */
  readonly label?: string;
}

/**
 * The shrink waits for the fade, so a removal takes 550 + 200 = 750 ms before the event goes out.
 */
export const CHIP_FADE_MS = 550;
export const CHIP_SHRINK_MS = 200;

/** Fades a chip out, then shrinks it away; resolves when both have run. */
export async function animateChipRemoval(element: HTMLElement): Promise<void> {
  await createAnimation()
    .addElement(element)
    .duration(CHIP_FADE_MS)
    .iterations(1)
    .fromTo('opacity', '1', '0')
    .play();
  // The chip's styles hide overflow and forbid wrapping, so its text is clipped rather than
  // reflowed while the width runs to zero.
  await createAnimation()
    .addElement(element)
    .duration(CHIP_SHRINK_MS)
    .easing('ease-out')
    .iterations(1)
    .fromTo('width', '100px', '0px')
    .play();
}

/** The active filter values as removable chips in a swipeable strip; the value added last comes first. */
@Component({
  selector: 'app-selected-filters',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, VisiTranslatePipe],
  template: `
    <div class="swiper chips" #strip data-testid="filter-chips">
      <div class="swiper-wrapper">
        @for (chip of chips(); track chip.type + ':' + chip.value) {
          <div class="swiper-slide">
            <button
              type="button"
              class="chip"
              data-testid="filter-chip"
              [attr.data-filter-type]="chip.type"
              #element
              (click)="onRemoveFilter(chip.type, chip.value, element)"
            >
              <span>{{
                chip.label ?? (chip.value | visiTranslate: amountOfHiddenPrescriptions())
              }}</span>
              <ion-icon name="close-circle" aria-hidden="true"></ion-icon>
            </button>
          </div>
        }
      </div>
    </div>
  `,
  styles: `
    .chips {
      padding: 4px 8px;
    }
    .chip {
      display: inline-flex;
      align-items: center;
      justify-content: space-between;
      gap: 6px;
      max-width: 100%;
      padding: 6px 10px;
      border-radius: 16px;
      border: none;
      background: var(--ion-color-primary);
      color: var(--ion-color-primary-contrast);
      font: inherit;
      overflow: hidden;
      white-space: nowrap;
    }
    .chip span {
      overflow: hidden;
      text-overflow: ellipsis;
    }
  `,
})
export class SelectedFiltersComponent {
  /**
   * Null and undefined both give an empty strip.
   */
  readonly filters = input<FilterOptions | null | undefined>(undefined);
  readonly amountOfHiddenPrescriptions = input(0);

  readonly removeFilter = output<RemoveFilterEvent>();

  /** Patients, then prescribers, then the visibility; within each, the value added last first. */
  protected readonly chips = computed((): FilterChip[] => {
    const filters = this.filters();
    // Copied before reversing, because reverse works in place and would reorder the array owned by
    // the parent. Patients added as A, B show as B, A.
    const patients = [...(filters?.patients ?? [])].reverse();
    const prescribers = [...(filters?.prescriberNames ?? [])].reverse();
    // A patient without a full name gets an empty label instead of undefined, which would make the
    // template pass the ssin to visiTranslate. The visibility adds one chip, or none when it is
    // not set.
    return [
      ...patients.map((patient): FilterChip => ({
        type: 'patient',
        value: patient.ssin,
        label: getFullName(patient) ?? '',
      })),
      ...prescribers.map((name): FilterChip => ({ type: 'prescriber', value: name, label: name })),
      ...(filters?.visibility ? [{ type: 'visibility', value: filters.visibility } as const] : []),
    ];
  });

  /** Replaced in tests, where no animation engine runs. */
  animateRemoval: (element: HTMLElement) => Promise<void> = animateChipRemoval;

  private readonly strip = viewChild.required<ElementRef<HTMLElement>>('strip');
  /**
   * Stays undefined until the imports have finished, and for good when they fail, hence the
   * optional call on destroy.
   */
  private swiper?: Swiper;

  constructor() {
    addIcons({ closeCircle });
    // The strip element has to exist before Swiper can take it over, so the start waits for the
    // first render.
    afterNextRender(() => void this.initSwiper());
    inject(DestroyRef).onDestroy(() => this.swiper?.destroy(true, false));
  }

  /**
   * Emits only after the animation, since a parent that reacts by changing the filters would
   * otherwise remove the chip before it has faded. If the animation rejects, nothing is emitted.
   */
  async onRemoveFilter(
    filterType: RemovableFilterType,
    filterValue: string | null | undefined,
    element: HTMLElement,
  ): Promise<void> {
    await this.animateRemoval(element);
    this.removeFilter.emit({ filterType, filterValue });
  }

  private async initSwiper(): Promise<void> {
    try {
      // Imported on demand and in parallel, which keeps Swiper out of the code needed for the
      // first render; the import at the top is for the type alone.
      const [{ Swiper }, { FreeMode }] = await Promise.all([
        import('swiper'),
        import('swiper/modules'),
      ]);
      this.swiper = new Swiper(this.strip().nativeElement, {
        modules: [FreeMode],
        slidesPerView: 1.67,
        spaceBetween: 0,
        centeredSlides: false,
        loop: false,
        freeMode: { enabled: true, momentum: true },
        // The strip is rebuilt whenever the filters change.
        observer: true,
        observeSlideChildren: true,
      });
    } catch (error) {
      // Without the swiper the chips still show and can be removed; only swiping is lost.
      console.error('Error starting the filter strip: ', error);
    }
  }
}
