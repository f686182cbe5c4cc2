import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/standalone';
import { Store } from '@ngrx/store';
import { Subject } from 'rxjs';
import { AlertCtrlService } from '../core/alert/alert-ctrl.service';
import { type AuthEvent, AuthEventType } from '../core/auth/auth.models';
import { AuthenticationService } from '../core/auth/authentication.service';
import type { Prescription } from '../core/models/prescription.model';
import {
  setFastAccessConfig,
  setOfflineAuthenticationStatus,
  setOnlineAuthenticationStatus,
} from '../core/store/authentication/authentication.actions';
import { retrieveNetworkStatusSuccess } from '../core/store/network/network.actions';
import {
  fetchPrescriptionList,
  retrievePrescriptionsFailure,
  sortPrescriptions,
} from '../core/store/prescription/prescription.actions';
import { selectPrescriptionFilter } from '../core/store/prescription/prescription.selectors';
import { PrescriptionSortKey } from '../core/store/prescription/prescription-stack';
import { medication, prescription } from '../core/store/prescription/testing/prescription-fixtures';
import { PrescriptionsPdfService } from '../shared/printing/prescriptions-pdf.service';
import { FilterModalComponent } from './components/filter-modal/filter-modal.component';
import { SelectedFiltersComponent } from './components/selected-filters/selected-filters.component';
import { PrescriptionsPage } from './prescriptions.page';
import {
  loadPrescriptions,
  providePrescriptionsTesting,
  startTranslations,
} from '../shared/testing/prescriptions-testing';

const anna = { ssin: '11111111111', name: 'Anna A', firstName: 'Anna', lastName: 'A' };
const bert = { ssin: '22222222222', name: 'Bert B', firstName: 'Bert', lastName: 'B' };

/**
 * The values give each sort key its own order. By validity date ascending the codes end in 1, 3,
 * 2; by prescriber ascending in 2, 3, 1 (Adam, Mona, Zeno); by patient Anna's two come before
 * Bert's one. A test can therefore tell from the card order alone which key is in force.
 */
const SAMPLE: Prescription[] = [
  prescription({
    ridCode: 'BEPAAA000001',
    patient: bert,
    practitioner: { korbu: '1', name: 'Dr Zeno' },
    validityDate: '2027-01-10',
  }),
  prescription({
    ridCode: 'BEPAAA000002',
    patient: anna,
    practitioner: { korbu: '2', name: 'Dr Adam' },
    validityDate: '2027-03-10',
  }),
  prescription({
    ridCode: 'BEPAAA000003',
    patient: anna,
    practitioner: { korbu: '3', name: 'Dr Mona' },
    validityDate: '2027-02-10',
    medications: [medication({ identifier: { type: 'cnk', value: '7654321' } })],
  }),
];

describe('PrescriptionsPage', () => {
  const printed: Prescription[][] = [];
  const offlineAlerts: number[] = [];
  let authEvents: Subject<AuthEvent>;
  let logins = 0;

  // Builds the page from scratch for one test. The default list gives three stacks of one
  // prescription each; a test passes its own list when it needs an error entry or a single card.
  async function render(prescriptions = SAMPLE) {
    printed.length = 0;
    offlineAlerts.length = 0;
    logins = 0;
    // A new subject for each render keeps sign-in pending until the test itself emits an event.
    authEvents = new Subject<AuthEvent>();
    TestBed.configureTestingModule({
      providers: providePrescriptionsTesting([
        {
          provide: PrescriptionsPdfService,
          useValue: { printPdf: async (list: Prescription[]) => void printed.push(list) },
        },
        {
          provide: AlertCtrlService,
          useValue: { presentOfflineAlert: async () => void offlineAlerts.push(1) },
        },
        {
          provide: AuthenticationService,
          useValue: { login: () => (logins++, authEvents.asObservable()) },
        },
      ]),
    });
    // Translations and prescriptions go in before the component is created, so the first render
    // already has its Dutch texts and cards to assert on.
    await startTranslations();
    loadPrescriptions(prescriptions);
    const fixture = TestBed.createComponent(PrescriptionsPage);
    fixture.detectChanges();
    await fixture.whenStable();
    const page = fixture.componentInstance;
    const store = TestBed.inject(Store);
    const root = fixture.nativeElement as HTMLElement;
    // Queries the DOM anew on each call, so the result is as fresh as the last `settle`.
    const cards = () =>
      [...root.querySelectorAll('app-prescription-card [data-rid]')].map((el) =>
        el.getAttribute('data-rid'),
      );
    // Change detection writes the new signal values to the view; waiting for stability then lets
    // pending async work finish.
    const settle = async () => {
      fixture.detectChanges();
      await fixture.whenStable();
    };
    return { fixture, page, store, root, cards, settle };
  }

  it('a chosen sort key reaches the selectors ascending; the arrow flips the store direction', async () => {
    const { page, store, cards, settle, root } = await render();
    // Without a chosen sort the cards follow the validity date ascending: January, February,
    // March.
    expect(cards()).toEqual(['BEPAAA000001', 'BEPAAA000003', 'BEPAAA000002']);

    store.dispatch(
      sortPrescriptions({ sort: PrescriptionSortKey.PATIENT_NAME, sortDirection: 'desc' }),
    );
    await settle();
    expect(root.querySelector('[data-testid="sort-button"]')?.textContent?.trim()).toBe('Patiënt');
    expect(
      root.querySelector('[data-testid="sort-direction"]')?.getAttribute('data-direction'),
    ).toBe('desc');
    // Descending by patient puts Bert before Anna. Only the first card is checked, as both others
    // belong to Anna and tie on this key.
    expect(cards()[0]).toBe('BEPAAA000001');

    // The toggle keeps the patient key and flips desc to asc, which moves Bert's card from first
    // to last.
    page.onToggleSortingDirection();
    await settle();
    expect(cards()[2]).toBe('BEPAAA000001');

    // Sets the prescriber key to descending first, so that choosing the same key again shows the
    // direction going back to ascending instead of being kept.
    store.dispatch(
      sortPrescriptions({ sort: PrescriptionSortKey.PRESCRIBER_NAME, sortDirection: 'desc' }),
    );
    page.sortPrescriptionsBy(PrescriptionSortKey.PRESCRIBER_NAME);
    await settle();
    expect(cards()).toEqual(['BEPAAA000002', 'BEPAAA000003', 'BEPAAA000001']);
    expect(
      root.querySelector('[data-testid="sort-direction"]')?.getAttribute('data-direction'),
    ).toBe('asc');
  });

  it('a patient filter applied in the modal narrows the cards; removing its chip restores them', async () => {
    const { store, cards, settle, root, page } = await render();
    // The modal component is created directly here, with no overlay open, so `dismiss` is replaced
    // by one that simply resolves.
    TestBed.inject(ModalController).dismiss = async () => true;
    const modal = TestBed.createComponent(FilterModalComponent);
    modal.detectChanges();
    await modal.whenStable();
    modal.componentInstance.togglePatient({ ssin: anna.ssin, name: 'Anna A' }, true);
    // Saving is what carries the ticked patient into the store; the page picks it up from there
    // through its selectors.
    await modal.componentInstance.onSaveChangesAndDismiss();
    await settle();

    expect(store.selectSignal(selectPrescriptionFilter)().patients).toEqual([
      { ssin: anna.ssin, name: 'Anna A' },
    ]);
    // Bert's card drops out, and Anna's two stay in validity order: February (3) before March (2).
    expect(cards()).toEqual(['BEPAAA000003', 'BEPAAA000002']);
    expect(root.querySelector('[data-testid="filter-button"]')?.textContent).toContain(
      'Filter (1)',
    );
    const chips = root.querySelectorAll('[data-testid="filter-chip"]');
    expect([...chips].map((chip) => chip.textContent?.trim())).toEqual(['Anna A']);

    // The patient is identified by `ssin`, not by the name on the chip.
    page.onRemoveFilter({ filterType: 'patient', filterValue: anna.ssin });
    await settle();
    expect(cards()).toHaveLength(3);
    expect(root.querySelector('[data-testid="filter-chips"]')).toBeNull();
  });

  it('a filter that matches nothing shows the no-results text and keeps the count', async () => {
    const { store, settle, root } = await render();
    const { addFilters } = await import('../core/store/prescription/prescription.actions');
    // The prescriber and the visibility each add one to the filter count, and the empty patient
    // list adds nothing, which gives the 2 expected below.
    store.dispatch(
      addFilters({
        newFilters: { patients: [], prescriberNames: ['Dr Nobody'], visibility: 'locked' },
      }),
    );
    await settle();
    expect(root.querySelector('[data-testid="prescriptions-empty"]')?.textContent).toContain(
      'Geen enkel voorschrift komt overeen met uw zoekopdracht.',
    );
    expect(root.querySelector('[data-testid="filter-button"]')?.textContent).toContain(
      'Filter (2)',
    );
  });

  it('selection: a long press selects a stack, the bar counts, printing sends the selection in display order', async () => {
    const { page, settle, root } = await render();
    const stacks = page.sortedAndFilteredStackPrescription();
    // Selected in reverse on purpose: index 2 is the card ending in 2 and index 0 the one ending
    // in 1. The printed list must still come out as 1, 2, the order on screen.
    page.toggleSelectCard(stacks[2]);
    page.toggleSelectCard(stacks[0]);
    await settle();
    expect(root.querySelector('[data-testid="action-bar-count"]')?.textContent?.trim()).toBe(
      'Alles (2/3)',
    );
    // While a selection exists the action bar is shown and the filter button is not rendered at
    // all.
    expect(root.querySelector('[data-testid="filter-button"]')).toBeNull();

    await page.print(stacks.flat());
    await settle();
    expect(printed.map((list) => list.map((p) => p.ridCode))).toEqual([
      ['BEPAAA000001', 'BEPAAA000002'],
    ]);
    // A successful print empties the selection, and the bar disappears with it.
    expect(root.querySelector('[data-testid="action-bar"]')).toBeNull();
  });

  it('select all over stacks with an undisplayable prescription counts 2 of 3 and leaves the box unticked', async () => {
    // The third entry carries an error. Selecting all passes over it, yet it still counts in the
    // total, hence 2/3 and an unticked box.
    const withError = [
      ...SAMPLE.slice(0, 2),
      prescription({ ridCode: 'BEPERR000001', errors: [{ code: 'ZAMTE_7000' }] }),
    ];
    const { page, settle, root } = await render(withError);
    page.toggleSelectAllPrescriptions(true, page.sortedAndFilteredStackPrescription());
    await settle();
    expect(page.selectedPrescriptionRids()).toEqual(['BEPAAA000001', 'BEPAAA000002']);
    expect(root.querySelector('[data-testid="action-bar-count"]')?.textContent?.trim()).toBe(
      'Alles (2/3)',
    );
    expect((root.querySelector('ion-checkbox') as HTMLIonCheckboxElement).checked).toBe(false);
  });

  it('with one prescription the sort group and the filter button keep their place but are invisible', async () => {
    const { root } = await render(SAMPLE.slice(0, 1));
    // The optional chaining yields undefined for a missing element, so comparing with true also
    // proves that the group is still in the DOM.
    expect(root.querySelector('.sort-group')?.classList.contains('invisible')).toBe(true);
    expect(
      root.querySelector('[data-testid="filter-button"]')?.classList.contains('invisible'),
    ).toBe(true);
  });

  describe('pull to refresh', () => {
    // Imitates the refresher element behind the event and counts how often `complete` is called,
    // so both a missing and a doubled call would show.
    const refreshEvent = () => {
      const refresher = { completed: 0, complete: () => void refresher.completed++ };
      return { refresher, event: { target: refresher } as unknown as Event };
    };

    it('without network shows the offline alert and dispatches nothing', async () => {
      const { page, store } = await render();
      store.dispatch(retrieveNetworkStatusSuccess({ userHasNetwork: false }));
      const { refresher, event } = refreshEvent();
      await page.handleRefresh(event);
      expect(offlineAlerts).toHaveLength(1);
      // The indicator must end here too, although nothing is fetched; otherwise it would keep
      // spinning.
      expect(refresher.completed).toBe(1);
      expect(logins).toBe(0);
    });

    it('in fast-access mode asks to sign in and fetches only after a successful sign-in', async () => {
      const { page, store } = await render();
      const fetched: string[] = [];
      store.dispatch(retrieveNetworkStatusSuccess({ userHasNetwork: true }));
      store.dispatch(setOfflineAuthenticationStatus({ authenticated: true }));
      store.dispatch(setOnlineAuthenticationStatus({ authenticated: false }));
      store.dispatch(
        setFastAccessConfig({
          fastAccessConfig: { enabled: true, daysValid: 3, validFromDate: new Date() },
        }),
      );
      // Wrapped only after the setup actions, so `fetched` holds just what is dispatched from the
      // refresh on. The bound original still runs, which keeps the state moving.
      const dispatch = store.dispatch.bind(store);
      store.dispatch = ((action: { type: string }) => (
        fetched.push(action.type),
        dispatch(action as never)
      )) as never;
      const { refresher, event } = refreshEvent();
      await page.handleRefresh(event);
      // The indicator has already ended while sign-in is still pending, so it does not wait for
      // the user.
      expect(refresher.completed).toBe(1);
      expect(logins).toBe(1);
      expect(fetched).not.toContain(fetchPrescriptionList.type);
      // A subject calls its subscribers synchronously, so the fetch action can be checked on the
      // very next line.
      authEvents.next({ type: AuthEventType.AUTH_SUCCESS });
      expect(fetched).toContain(fetchPrescriptionList.type);
    });

    it('online ends the indicator once the fetch has finished', async () => {
      const { page, store } = await render();
      store.dispatch(retrieveNetworkStatusSuccess({ userHasNetwork: true }));
      const { refresher, event } = refreshEvent();
      // Left unawaited so the test can look at the indicator halfway; awaiting here would block,
      // as the action that ends loading is dispatched further down.
      const done = page.handleRefresh(event);
      await Promise.resolve();
      expect(refresher.completed).toBe(0);
      // A failed fetch counts as finished as well, so the indicator ends on errors too.
      store.dispatch(retrievePrescriptionsFailure({ error: 'network_error' }));
      await done;
      expect(refresher.completed).toBe(1);
    });
  });
});

describe('SelectedFiltersComponent', () => {
  it('shows the value added last first and removes a chip only after its animation', async () => {
    TestBed.configureTestingModule({ providers: providePrescriptionsTesting() });
    await startTranslations();
    const fixture = TestBed.createComponent(SelectedFiltersComponent);
    // Anna was added before Bert, so Bert's chip leads. The groups keep their own order: patients,
    // prescribers, then visibility, whose chip shows the hidden count of 2.
    fixture.componentRef.setInput('filters', {
      patients: [anna, bert],
      prescriberNames: ['Dr Adam'],
      visibility: 'locked',
    });
    fixture.componentRef.setInput('amountOfHiddenPrescriptions', 2);
    fixture.detectChanges();
    await fixture.whenStable();
    const chips = [
      ...(fixture.nativeElement as HTMLElement).querySelectorAll('[data-testid="filter-chip"]'),
    ];
    expect(chips.map((chip) => chip.textContent?.trim())).toEqual([
      'Bert B',
      'Anna A',
      'Dr Adam',
      'Verborgen (2)',
    ]);

    let finish!: () => void;
    const animated: Element[] = [];
    // Swaps the animation for a promise the test resolves by hand, which makes the moment between
    // click and removal observable.
    fixture.componentInstance.animateRemoval = (element) => {
      animated.push(element);
      return new Promise<void>((resolve) => (finish = resolve));
    };
    const removed: unknown[] = [];
    fixture.componentInstance.removeFilter.subscribe((event) => removed.push(event));
    (chips[0] as HTMLElement).click();
    await Promise.resolve();
    expect(animated).toEqual([chips[0]]);
    expect(removed).toEqual([]);
    finish();
    // A zero timeout runs after the queued promise callbacks, so the removal event has been
    // emitted by the time of the check.
    await new Promise((resolve) => setTimeout(resolve));
    expect(removed).toEqual([{ filterType: 'patient', filterValue: bert.ssin }]);
  });
});
