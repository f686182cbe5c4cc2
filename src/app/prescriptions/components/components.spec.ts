/*
 * Tests the filter modal, the list's display state, the prescription card, the action bar header
 * and the visibility text pipe. Pure helpers are called directly with tables of inputs, while the
 * components are rendered through TestBed with the shared prescription providers. The render
 * helpers keep one order: configure the providers, await the translations, set inputs or store
 * content, then run change detection and wait until the fixture is stable. Expected texts are
 * literal Dutch or French strings, so a changed translation can break a test here without any
 * change in the components.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/standalone';
import { Store } from '@ngrx/store';
import { addFilters } from '../../core/store/prescription/prescription.actions';
import { selectPrescriptionFilter } from '../../core/store/prescription/prescription.selectors';
import type {
  FilterOptions,
  PrescriptionStack,
} from '../../core/store/prescription/prescription-stack';
import {
  medication,
  prescription,
} from '../../core/store/prescription/testing/prescription-fixtures';
import { TranslationService } from '../../core/translation/translation.service';
import { VisiTranslatePipe } from '../pipes/visi-translate.pipe';
import {
  loadPrescriptions,
  providePrescriptionsTesting,
  startTranslations,
} from '../../shared/testing/prescriptions-testing';
import { ActionBarHeaderComponent } from './action-bar-header/action-bar-header.component';
import {
  EMPTY_FILTER,
  FilterModalComponent,
  setVisibilityIn,
  togglePatientIn,
  togglePrescriberIn,
} from './filter-modal/filter-modal.component';
import { PrescriptionCardComponent } from './prescription-card/prescription-card.component';
import { listState } from './prescription-list/prescription-list.component';

const anna = { ssin: '11111111111', name: 'Anna A' };
const bert = { ssin: '22222222222', name: 'Bert B' };

describe('filter working copy', () => {
  it('unticking a patient removes every entry with that ssin, and never changes the given lists', () => {
    // Anna is listed twice, the second time as a separate object, so unticking has to match on
    // ssin and not on object identity. Both entries go and Bert alone remains; ticking Anna again
    // appends her after Bert, so the order in the last patient check matters. The length of 3
    // shows that the starting list was not edited in place.
    const start: FilterOptions = { patients: [anna, bert, { ...anna }], prescriberNames: ['Dr A'] };
    const next = togglePatientIn(start, anna, false);
    expect(next.patients).toEqual([bert]);
    expect(start.patients).toHaveLength(3);
    expect(togglePatientIn(next, anna, true).patients).toEqual([bert, anna]);
    expect(togglePrescriberIn(start, 'Dr A', false).prescriberNames).toEqual([]);
    expect(start.prescriberNames).toEqual(['Dr A']);
  });

  // The starting visibility is 'locked', so the first row proves that choosing all-visible clears
  // an existing value; from an empty filter the same expectation would hold even if nothing
  // happened.
  it.each([
    ['all-visible', undefined],
    ['locked', 'locked'],
    ['reserved', 'reserved'],
  ])('choosing %s sets the visibility to %s', (value, expected) => {
    expect(setVisibilityIn({ ...EMPTY_FILTER, visibility: 'locked' }, value).visibility).toBe(
      expected,
    );
  });
});

describe('FilterModalComponent', () => {
  // Prescriptions and filter go into the store before the component exists, so the first run of
  // its effect already copies a filled filter. Creating the component first would also test a
  // restart of the working copy.
  async function open() {
    TestBed.configureTestingModule({ providers: providePrescriptionsTesting() });
    await startTranslations();
    // Both prescriptions belong to Anna but have different prescribers, and just the second is
    // reserved. That gives one patient, two prescribers, a reserved count of 1 and nothing hidden,
    // which the section checks below rely on.
    loadPrescriptions([
      prescription({ patient: { ...anna }, practitioner: { korbu: '1', name: 'Dr A' } }),
      prescription({
        patient: { ...anna },
        practitioner: { korbu: '2', name: 'Dr B' },
        reservation: { pharmacy: { korbu: '3', name: [] } },
      }),
    ]);
    const store = TestBed.inject(Store);
    store.dispatch(
      addFilters({
        newFilters: { patients: [bert], prescriberNames: ['Dr A'], visibility: 'reserved' },
      }),
    );
    // No modal input is set in these tests, so closing falls back to the controller. Its dismiss
    // is replaced because no real overlay is open.
    TestBed.inject(ModalController).dismiss = async () => true;
    const fixture = TestBed.createComponent(FilterModalComponent);
    fixture.detectChanges();
    await fixture.whenStable();
    return {
      fixture,
      modal: fixture.componentInstance,
      store,
      root: fixture.nativeElement as HTMLElement,
    };
  }

  it('one patient and two prescribers: no patient section; only reserved and none hidden: all-visible and reserved', async () => {
    const { root } = await open();
    // The stored filter names Bert, yet the section stays away: one patient among the loaded
    // prescriptions leaves nothing to choose between.
    expect(root.querySelector('[data-testid="filter-patients"]')).toBeNull();
    expect(root.querySelectorAll('[data-testid="filter-prescriber"]')).toHaveLength(2);
    expect(root.querySelector('[data-testid="filter-visibility-all-visible"]')).not.toBeNull();
    expect(root.querySelector('[data-testid="filter-visibility-reserved"]')?.textContent).toContain(
      'Gereserveerd (1)',
    );
    expect(root.querySelector('[data-testid="filter-visibility-locked"]')).toBeNull();
  });

  it('clear all then close leaves the store unchanged; clear all then apply removes every filter', async () => {
    const { modal, store } = await open();
    const before = store.selectSignal(selectPrescriptionFilter)();
    modal.onClearAllFilters();
    await modal.onCloseModal();
    // Identity is compared here, not content: closing must leave the very same filter object in
    // the store, although the working copy was cleared just before.
    expect(store.selectSignal(selectPrescriptionFilter)()).toBe(before);
    modal.onClearAllFilters();
    await modal.onSaveChangesAndDismiss();
    // toEqual treats a missing visibility and an undefined one alike, so this accepts either form
    // in the store. The two lists do have to be present and empty.
    expect(store.selectSignal(selectPrescriptionFilter)()).toEqual({
      patients: [],
      prescriberNames: [],
      visibility: undefined,
    });
  });
});

describe('PrescriptionListComponent states', () => {
  const stack: PrescriptionStack = [prescription()];
  // The columns after the title are loading, stacks, hasFilters and the expected state. Cards win
  // over a running fetch, and loading wins over the two empty outcomes. A stack without
  // prescriptions does not count as a card: [[], []] has length 2 but still ends as 'no-results',
  // because filters are set.
  it.each([
    ['the cards shown before stay while a fetch runs', true, [stack], false, 'cards'],
    ['loading without cards', true, [], false, 'loading'],
    ['loading with filters and nothing left', true, [[]], true, 'loading'],
    ['cards', false, [stack], true, 'cards'],
    ['stacks that are all empty, with filters', false, [[], []], true, 'no-results'],
    ['nothing, without filters', false, [], false, 'empty'],
  ])('%s', (_, loading, stacks, hasFilters, expected) => {
    expect(listState(loading, stacks, hasFilters)).toBe(expected);
  });

  // Same columns, now with the fourth argument true for a failed fetch. The failure outranks the
  // empty outcomes, even with filters set, but gives way to cards that are kept and to a new fetch
  // in progress.
  it.each([
    ['the last fetch failed and nothing is shown', false, [], false, 'not-loaded'],
    ['the last fetch failed, with filters', false, [], true, 'not-loaded'],
    ['the last fetch failed but cards are kept', false, [stack], false, 'cards'],
    ['fetching again after the failure', true, [], false, 'loading'],
  ])('%s', (_, loading, stacks, hasFilters, expected) => {
    expect(listState(loading, stacks, hasFilters, true)).toBe(expected);
  });
});

/**
 * Parent for the card, so that its inputs and output run through real template bindings. The
 * inputs come from signals, which lets a test change them despite OnPush; emitted values are
 * collected in order in a plain array, since the template never displays them.
 */
@Component({
  imports: [PrescriptionCardComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-prescription-card
    [prescriptions]="stack()"
    [inShoppingCart]="inCart()"
    (clickShoppingBasket)="basket.push($event)"
  />`,
})
class CardHostComponent {
  readonly stack = signal<PrescriptionStack>([]);
  readonly inCart = signal(false);
  readonly basket: boolean[] = [];
}

describe('PrescriptionCardComponent', () => {
  async function render(stack: PrescriptionStack, inCart = false) {
    TestBed.configureTestingModule({ providers: providePrescriptionsTesting() });
    await startTranslations();
    const fixture = TestBed.createComponent(CardHostComponent);
    fixture.componentInstance.stack.set(stack);
    fixture.componentInstance.inCart.set(inCart);
    fixture.detectChanges();
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    return {
      fixture,
      root,
      // Line breaks and indentation from the template collapse to single spaces, so expectations
      // can be written as one line. A missing element gives undefined, which keeps it apart from
      // an element without text.
      text: (id: string) =>
        root.querySelector(`[data-testid="${id}"]`)?.textContent?.replace(/\s+/g, ' ').trim(),
    };
  }

  // ZAMTE_3100 has no text of its own and falls back to the generic message, as does an empty
  // medication list without an error code. ZAMTE_0440 is on the card's list of codes with their
  // own text, recognised here by the code in brackets.
  it.each([
    [
      'ZAMTE_3100 gets the generic text',
      prescription({ errors: [{ code: 'ZAMTE_3100' }] }),
      'Het is jammer genoeg niet gelukt',
    ],
    [
      'no medications and no error gets the generic text',
      prescription({ medications: [] }),
      'Het is jammer genoeg niet gelukt',
    ],
    [
      'ZAMTE_0440 gets its own text',
      prescription({ errors: [{ code: 'ZAMTE_0440' }] }),
      '(ZAMTE_0440)',
    ],
  ])('%s', async (_, head, expected) => {
    const { root, text } = await render([head]);
    expect(text('card-error')).toContain(expected);
    // A card that shows an error offers neither the list button nor the touch zone, so it can't be
    // put on the list or pressed to start a selection.
    expect(root.querySelector('[data-testid="card-basket"]')).toBeNull();
    expect(root.querySelector('[data-testid="card-touch-zone"]')).toBeNull();
  });

  it('a compound without a name shows its first ingredient followed by " ... "; the marks follow the head only', async () => {
    const compound = medication({
      identifier: { type: 'compound', value: '0000000' },
      name: [],
      ingredients: [1, 2, 3].map((n) => ({
        name: [{ lang: 'nl', value: `Stof${n}` }],
        value: n,
        unit: 'gm',
      })),
    });
    const head = prescription({ medications: [compound] });
    // The locked prescription stands second in the stack. The card takes its marks from index 0,
    // so the eye icon must be absent, while the count still includes both prescriptions.
    const hiddenRepeat = prescription({ visibilityPharmacy: { locked: true } });
    const { root } = await render([head, hiddenRepeat]);
    // The raw textContent is matched instead of the text helper, because the helper would trim the
    // trailing space that belongs to the expected " ... " ending.
    expect(root.querySelector('.second-line')?.textContent).toMatch(/^Stof1 1 .* \.\.\. $/);
    expect(root.querySelector('[data-testid="card-eye-off"]')).toBeNull();
    expect(root.querySelector('[data-testid="card-stack-count"]')?.textContent?.trim()).toBe(
      '2 voorschriften voor:',
    );
  });

  it('a tap on the list button of a card on the list reports false', async () => {
    const { fixture, text } = await render([prescription()], true);
    expect(text('card-basket')).toBe('Verwijderen uit lijst');
    // Empties the record in place, so the final check sees just the value emitted by the call
    // below.
    (fixture.componentInstance as unknown as { basket: boolean[] }).basket.length = 0;
    const card = fixture.debugElement.query(
      (el) => el.componentInstance instanceof PrescriptionCardComponent,
    );
    // The handler is protected, hence the cast. It emits the opposite of inShoppingCart: the card
    // is on the list (true), so the parent receives false, a request to remove it.
    (card.componentInstance as unknown as { onShoppingBasket(): void }).onShoppingBasket();
    expect(fixture.componentInstance.basket).toEqual([false]);
  });
});

describe('ActionBarHeaderComponent', () => {
  // Inputs are set through the component reference, as there is no parent template here. The
  // subscription starts after the first render, so emitted holds what the test's own actions
  // cause.
  async function render(shown: number, selected: number) {
    TestBed.configureTestingModule({ providers: providePrescriptionsTesting() });
    await startTranslations();
    const fixture = TestBed.createComponent(ActionBarHeaderComponent);
    fixture.componentRef.setInput('amountOfPrescriptions', shown);
    fixture.componentRef.setInput('amountOfSelectedPrescriptions', selected);
    fixture.detectChanges();
    await fixture.whenStable();
    const emitted: boolean[] = [];
    fixture.componentInstance.clickSelectAll.subscribe((value) => emitted.push(value));
    return {
      fixture,
      bar: fixture.componentInstance,
      emitted,
      root: fixture.nativeElement as HTMLElement,
    };
  }

  it('two of six: (2/6), unticked; ticking asks for all', async () => {
    const { bar, emitted, root } = await render(6, 2);
    expect(root.querySelector('[data-testid="action-bar-count"]')?.textContent?.trim()).toBe(
      'Alles (2/6)',
    );
    expect(bar.allSelected()).toBe(false);
    bar.toggleSelectAllPrescriptions(true);
    expect(emitted).toEqual([true]);
  });

  it('six of six: ticked; unticking and the back button ask for none', async () => {
    const { bar, emitted } = await render(6, 6);
    expect(bar.allSelected()).toBe(true);
    bar.toggleSelectAllPrescriptions(false);
    bar.onClearSelectedPrescriptions();
    // Two entries are expected because unticking and the back button each emit false once; the
    // header asks its parent for a change and does not alter the counts itself.
    expect(emitted).toEqual([false, false]);
  });

  it('a tick that selects only the displayable ones (5 of 6) is taken back once the counts arrive', async () => {
    const { fixture, bar, emitted, root } = await render(6, 2);
    const box = root.querySelector(
      '[data-testid="action-bar-select-all"]',
    ) as HTMLIonCheckboxElement;
    // Writing the property mimics Ionic ticking the box itself, ahead of any answer from the
    // parent. With 5 of 6 selected, allSelected is false before and after, so a binding on it sees
    // no change and would not untick the box by itself. The component therefore has to write the
    // state back, and at 6 of 6 the box must end up ticked.
    box.checked = true; // the user's tap
    bar.toggleSelectAllPrescriptions(true);
    fixture.componentRef.setInput('amountOfSelectedPrescriptions', 5);
    await fixture.whenStable();
    expect(emitted).toEqual([true]);
    expect(box.checked).toBe(false);
    fixture.componentRef.setInput('amountOfSelectedPrescriptions', 6);
    await fixture.whenStable();
    expect(box.checked).toBe(true);
  });
});

/**
 * Parent that feeds the pipe from two signals. The language test sets just the count and depends
 * on 'locked' being the starting value.
 */
@Component({
  imports: [VisiTranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<span>{{ value() | visiTranslate: count() }}</span>`,
})
class VisiHostComponent {
  readonly value = signal<string | undefined>('locked');
  readonly count = signal(0);
}

describe('visiTranslate', () => {
  // An undefined value means the whole list and shows no count, so the 5 is absent from the text.
  // French keeps the singular for 0 and 1 and turns plural from 2 on, which is why both sides of
  // that border are listed.
  it.each([
    [undefined, 5, 'Toute la liste'],
    ['locked', 0, 'Masquée (0)'],
    ['locked', 1, 'Masquée (1)'],
    ['locked', 2, 'Masquées (2)'],
    ['reserved', 3, 'Réservées (3)'],
  ])('in French, %s with %s reads %s', async (value, count, expected) => {
    TestBed.configureTestingModule({ providers: providePrescriptionsTesting() });
    await startTranslations('fr');
    const fixture = TestBed.createComponent(VisiHostComponent);
    fixture.componentInstance.value.set(value);
    fixture.componentInstance.count.set(count);
    fixture.detectChanges();
    await fixture.whenStable();
    expect(fixture.nativeElement.textContent.trim()).toBe(expected);
  });

  it('follows a change of the UI language', async () => {
    TestBed.configureTestingModule({ providers: providePrescriptionsTesting() });
    await startTranslations('nl');
    const fixture = TestBed.createComponent(VisiHostComponent);
    fixture.componentInstance.count.set(2);
    fixture.detectChanges();
    await fixture.whenStable();
    expect(fixture.nativeElement.textContent.trim()).toBe('Verborgen (2)');
    // Value and count stay the same, so the language is all that differs between the two checks. A
    // pipe that recalculated on changed arguments alone would still show the Dutch text.
    TestBed.inject(TranslationService).changeLanguage('fr');
    fixture.detectChanges();
    await fixture.whenStable();
    expect(fixture.nativeElement.textContent.trim()).toBe('Masquées (2)');
  });
});
