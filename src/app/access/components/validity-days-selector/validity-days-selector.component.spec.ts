/*
 * Checks the clamp on its own, then the component with a fake action sheet service. The fake
 * `present` keeps the buttons it receives, so no sheet opens and a test picks a day by calling
 * that button's handler. `render` creates the component and collects what it emits; opening the
 * sheet is left to each test.
 */
import { TestBed } from '@angular/core/testing';
import { ActionSheetService } from '../../../core/overlays/action-sheet.service';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { provideTranslationsForTests } from '../../../core/translation/testing/translation-testing';
import {
  ValidityDaysSelectorComponent,
  clampValidityDays,
} from './validity-days-selector.component';

interface SheetButton {
  text: string;
  role?: string;
  handler?: () => void;
}

describe('clampValidityDays', () => {
  // 8 becomes 1, not 7: a value outside the list falls back to the shortest period instead of the
  // nearest limit.
  it.each([
    [1, 1],
    [7, 7],
    [4, 4],
    [0, 1],
    [8, 1],
    [-3, 1],
    [2.5, 1],
    [undefined, 1],
  ])('%s -> %s', (value, expected) => {
    expect(clampValidityDays(value)).toBe(expected);
  });
});

describe('ValidityDaysSelectorComponent', () => {
  let buttons: SheetButton[];
  let create: ReturnType<typeof vi.fn>;

  beforeEach(async () => {
    buttons = [];
    // Keeps the options of the latest call, so `buttons` stays empty until a test has opened the
    // selector.
    create = vi.fn(async (options: { buttons: SheetButton[] }) => {
      buttons = options.buttons;
      return { present: async () => undefined };
    });
    TestBed.configureTestingModule({
      providers: [
        provideTranslationsForTests({
          nl: {
            'validity-days-selector-component': { day: 'dag', days: 'dagen', cancel: 'Annuleren' },
          },
        }),
        { provide: ActionSheetService, useValue: { present: create } },
      ],
    });
    // The component translates with `instant`, which gives back the bare key while no language is
    // loaded, so Dutch has to be in place before rendering.
    await firstValueFrom(TestBed.inject(TranslateService).use('nl'));
  });

  async function render(inputs: { daysValid?: number; disabled?: boolean } = {}) {
    const fixture = TestBed.createComponent(ValidityDaysSelectorComponent);
    // Set before the first change detection, so the component starts with these values; an input
    // left out keeps its default, 1 day and not disabled.
    for (const [name, value] of Object.entries(inputs)) {
      fixture.componentRef.setInput(name, value);
    }
    const emitted: number[] = [];
    fixture.componentInstance.daysValidChange.subscribe((days) => emitted.push(days));
    await fixture.whenStable();
    return { fixture, selector: fixture.componentInstance, emitted };
  }

  it('offers exactly 1 to 7 days and a cancel button', async () => {
    const { selector } = await render();
    await selector.open();
    expect(buttons.map((button) => button.text)).toEqual([
      '1 dag',
      '2 dagen',
      '3 dagen',
      '4 dagen',
      '5 dagen',
      '6 dagen',
      '7 dagen',
      'Annuleren',
    ]);
    expect(buttons.at(-1)?.role).toBe('cancel');
  });

  it('emits a newly picked value and shows it', async () => {
    const { fixture, selector, emitted } = await render({ daysValid: 2 });
    await selector.open();
    // The options start at 1 day, so index 2 is the button for 3 days.
    buttons[2].handler?.();
    await fixture.whenStable();
    expect(emitted).toEqual([3]);
    expect((fixture.nativeElement as HTMLElement).textContent).toContain('3 dagen');
  });

  it('emits nothing for the value already selected, nor on cancel', async () => {
    const { selector, emitted } = await render({ daysValid: 5 });
    await selector.open();
    buttons[4].handler?.();
    // The cancel button has a role but no handler, so this optional call does nothing and the list
    // stays empty.
    buttons.at(-1)?.handler?.();
    expect(emitted).toEqual([]);
  });

  it('cannot be opened while disabled', async () => {
    const { selector } = await render({ disabled: true });
    await selector.open();
    expect(create).not.toHaveBeenCalled();
  });

  it.each([0, 9])('shows a day count outside 1 to 7 (%s) as 1 day', async (days) => {
    const { fixture } = await render({ daysValid: days });
    expect((fixture.nativeElement as HTMLElement).textContent).toContain('1 dag');
  });
});
