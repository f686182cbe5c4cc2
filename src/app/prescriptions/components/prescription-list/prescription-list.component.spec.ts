/*
 * Checks how many cards the list has in the DOM at successive moments: after the first frame,
 * after the automatic growth, and after an infinite-scroll event. The helpers build stacks in a
 * known order, let animation frames pass and read the data-rid attributes back, so both count and
 * order can be compared. The long-list test takes its limits from the component's own constants.
 */
import { TestBed } from '@angular/core/testing';
import type { PrescriptionStack } from '../../../core/store/prescription/prescription-stack';
import {
  medication,
  prescription,
} from '../../../core/store/prescription/testing/prescription-fixtures';
import {
  providePrescriptionsTesting,
  startTranslations,
} from '../../../shared/testing/prescriptions-testing';
import {
  FIRST_CARDS,
  FIRST_FRAME_CARDS,
  MORE_CARDS,
  PrescriptionListComponent,
} from './prescription-list.component';

function stacks(count: number): PrescriptionStack[] {
  // Each stack holds one prescription, and the padded index gives it its own ridCode: index 7
  // becomes BEPLIST00007.
  return Array.from({ length: count }, (_, i) => [
    prescription({ ridCode: `BEPLIST${String(i).padStart(5, '0')}`, medications: [medication()] }),
  ]);
}

/** Lets the frames pass in which the list adds its next cards. */
async function nextFrames(frames = 12): Promise<void> {
  // Growing from 8 cards to 20 at two per frame takes six frames, so twelve leave room to spare.
  for (let i = 0; i < frames; i++) {
    // The timeout resolves after the frame's callbacks have run, so drawing work queued for that
    // frame is done first.
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)));
  }
}

describe('PrescriptionListComponent drawing', () => {
  beforeEach(async () => {
    TestBed.configureTestingModule({ providers: providePrescriptionsTesting() });
    await startTranslations();
  });

  const drawn = (element: HTMLElement) =>
    [...element.querySelectorAll('app-prescription-card [data-rid]')].map((card) =>
      card.getAttribute('data-rid'),
    );

  it('draws a screenful first, then up to the first cards a few per frame, then more as the end comes near', async () => {
    // More than the 20 + 20 cards expected at the end, so the list's own length never caps a step.
    const all = stacks(60);
    const fixture = TestBed.createComponent(PrescriptionListComponent);
    fixture.componentRef.setInput('prescriptions', all);
    await fixture.whenStable();
    expect(drawn(fixture.nativeElement)).toHaveLength(FIRST_FRAME_CARDS);

    await nextFrames();
    await fixture.whenStable();
    expect(drawn(fixture.nativeElement)).toEqual(
      all.slice(0, FIRST_CARDS).map((stack) => stack[0].ridCode),
    );

    const more = fixture.nativeElement.querySelector('ion-infinite-scroll') as HTMLElement;
    more.dispatchEvent(new CustomEvent('ionInfinite', { bubbles: true }));
    await fixture.whenStable();
    expect(drawn(fixture.nativeElement)).toHaveLength(FIRST_CARDS + MORE_CARDS);
  });

  it('draws every card of a short list', async () => {
    const fixture = TestBed.createComponent(PrescriptionListComponent);
    // Twelve lies between the first frame's 8 and the 20 first cards, so growth has to start and
    // then stop at the list's end.
    fixture.componentRef.setInput('prescriptions', stacks(12));
    await fixture.whenStable();
    await nextFrames();
    await fixture.whenStable();
    expect(drawn(fixture.nativeElement)).toHaveLength(12);
  });
});
