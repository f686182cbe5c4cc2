/*
 * Opens the modal on small stacks of prescriptions and checks what it shows and which actions it
 * sends. The store is a mock whose dispatch only records, and the modal controller is a stub with
 * a dismiss spy, so no effect or request runs. Tests change the choice through the component's
 * visibility signal, wait for the view, then read elements by their test id.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/standalone';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Pharmacy } from '../../core/models/pharmacy.model';
import {
  patchPrescriptionVisibilityBulk,
  showToast,
} from '../../core/store/prescription/prescription.actions';
import {
  PHARMACY,
  prescription,
} from '../../core/store/prescription/testing/prescription-fixtures';
import { selectPreferredPharmacy } from '../../core/store/user/user.selectors';
import { provideTranslationsForTests } from '../../core/translation/testing/translation-testing';
import { ChangeVisibilityModalComponent } from './change-visibility-modal.component';

/**
 * Has an address and differs from the preferred PHARMACY, so finding its name and city on the card
 * proves that the reservation won over the preference.
 */
const RESERVED_AT: Pharmacy = {
  korbu: '59000123008',
  name: [{ lang: 'nl', value: 'Apotheek Korenmarkt' }],
  address: [{ lang: 'nl', street: 'Korenmarkt', houseNumber: '15', zipCode: '9000', city: 'Gent' }],
};

describe('ChangeVisibilityModalComponent', () => {
  let store: MockStore;
  let dispatched: unknown[];
  let dismiss: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    dismiss = vi.fn(async () => true);
    TestBed.configureTestingModule({
      providers: [
        provideMockStore(),
        provideTranslationsForTests({ nl: {} }),
        { provide: ModalController, useValue: { dismiss } },
      ],
    });
    store = TestBed.inject(MockStore);
    // Must be in place before a component is created: ngOnInit takes the preferred pharmacy once
    // and ignores later values.
    store.overrideSelector(selectPreferredPharmacy, PHARMACY);
    dispatched = [];
    // Replaces dispatch instead of watching it, so actions land in the list in the order they were
    // sent and go no further.
    vi.spyOn(store, 'dispatch').mockImplementation(
      ((action: unknown) => void dispatched.push(action)) as never,
    );
  });

  // Sets the stack before the first wait, because ngOnInit computes the starting choice from it
  // once; a stack assigned later would leave that choice as it was.
  async function open(stack: ReturnType<typeof prescription>[]) {
    const fixture = TestBed.createComponent(ChangeVisibilityModalComponent);
    fixture.componentInstance.prescriptions = stack;
    await fixture.whenStable();
    return {
      modal: fixture.componentInstance,
      root: fixture.nativeElement as HTMLElement,
      fixture,
    };
  }

  it('a reserved repeat: no "hidden" choice, the reservation pharmacy with a pale pencil, and a tap explains why', async () => {
    // Only the second member is reserved, while the displayed first one is visible to all. The
    // modal therefore starts at null, and the pharmacy card appears only after the choice is set
    // to "korbu".
    const { modal, root, fixture } = await open([
      prescription(),
      prescription({ reservation: { pharmacy: RESERVED_AT } }),
    ]);
    expect(root.querySelector('[data-testid="visibility-locked"]')).toBeNull();
    modal.visibility.set('korbu');
    await fixture.whenStable();
    const card = root.querySelector('[data-testid="visibility-pharmacy"]')?.textContent ?? '';
    expect(card).toContain('Apotheek Korenmarkt');
    expect(card).toContain('9000 Gent');
    expect(root.querySelector('[data-testid="pharmacy-pencil"]')?.classList).toContain('pale');
    modal.clickPharmacyCard();
    // Comparing the whole list also shows that the tap sent nothing besides the toast.
    expect(dispatched).toEqual([
      showToast({
        translationKey: 'prescriptions-details-page.visibility.zamte-3100',
        status: 'danger',
      }),
    ]);
  });

  it('a pharmacy without an address shows its KORBU number only', async () => {
    const { modal, root, fixture } = await open([
      prescription({ visibilityPharmacy: { locked: false, pharmacy: PHARMACY } }),
    ]);
    expect(modal.visibility()).toBe('korbu');
    await fixture.whenStable();
    expect(root.querySelector('[data-testid="pharmacy-korbu"]')?.textContent).toBe(PHARMACY.korbu);
    expect(root.querySelector('[data-testid="pharmacy-name"]')).toBeNull();
  });

  it('applying sends one request for the stack with the pharmacy, and closes at once', async () => {
    const stack = [prescription(), prescription()];
    const { modal, fixture } = await open(stack);
    // Disabled at first because the choice null equals what the displayed prescription already
    // has; moving to "korbu" with the preferred pharmacy filled in makes it a real change.
    expect(modal.applyDisabled()).toBe(true);
    modal.visibility.set('korbu');
    await fixture.whenStable();
    expect(modal.applyDisabled()).toBe(false);
    modal.onConfirmVisiUpdate();
    // The two members give one action with two items, not two actions. The pharmacy travels beside
    // the request, which itself carries only the number.
    expect(dispatched).toEqual([
      patchPrescriptionVisibilityBulk({
        request: {
          items: stack.map((member) => ({
            ssin: member.patient.ssin,
            ridCode: member.ridCode,
            visibility: PHARMACY.korbu,
          })),
        },
        pharmacy: PHARMACY,
      }),
    ]);
    expect(dismiss).toHaveBeenCalled();
  });

  it('a second tap while the modal closes sends nothing more, and the button is disabled after the first', async () => {
    const { modal, fixture, root } = await open([prescription()]);
    modal.visibility.set('korbu');
    await fixture.whenStable();
    const apply = root.querySelector('[data-testid="visibility-apply"]') as HTMLElement;
    apply.click();
    apply.click();
    // Calling the method directly goes past the button, so this also covers the guard inside
    // onConfirmVisiUpdate and not just the disabled state in the template.
    modal.onConfirmVisiUpdate();
    await fixture.whenStable();
    expect(dispatched.map((action) => (action as { type: string }).type)).toEqual([
      patchPrescriptionVisibilityBulk.type,
    ]);
    expect(modal.applyDisabled()).toBe(true);
  });
});
