/*
 * Drives the general tab through store actions and checks what the tiles show in Dutch: titles,
 * counts, lines, spinners and pictures. A test fills the store through the loading helper or
 * dispatched actions, before or after `render`, and lets the page settle before it reads the DOM.
 * The expectations therefore cover the whole path from reducers and selectors to the text in the
 * tiles. The last tests check the order of the tiles and the switch to fast-access mode.
 */
import { TestBed } from '@angular/core/testing';
import { addDays, format } from 'date-fns';
import { Store } from '@ngrx/store';
import type { Relation } from '../../core/models/relation.model';
import {
  setFastAccessConfig,
  setOfflineAuthenticationStatus,
} from '../../core/store/authentication/authentication.actions';
import { setDeliveredMedications } from '../../core/store/delivered-medications/delivered-medications.actions';
import { fetchMandates, fetchMandatesSuccess } from '../../core/store/mandates/mandates.actions';
import { fetchMedication } from '../../core/store/medication/medication.actions';
import { retrieveNetworkStatusSuccess } from '../../core/store/network/network.actions';
import {
  fetchPrescriptionList,
  setListForPharmacyRids,
} from '../../core/store/prescription/prescription.actions';
import { prescription } from '../../core/store/prescription/testing/prescription-fixtures';
import { loadPrescriptions, startTranslations } from '../../shared/testing/prescriptions-testing';
import type { DeliveredMedication } from '../models/delivered-medication';
import { provideDashboardTesting, settle, textOf } from '../testing/dashboard-testing';
import { GeneralTabPage } from './general-tab.page';

/**
 * Taken once, so that the validity dates, the mandates' update time and the start of fast access
 * in these tests share one moment.
 */
const NOW = new Date();
/** A calendar day counted from today, as the server writes validity dates. */
const day = (offset: number) => format(addDays(NOW, offset), 'yyyy-MM-dd');

/**
 * Relations built without a second argument share one `ssin`. The mandates test still expects 2
 * from such a list, so the tile counts relations and not distinct persons.
 */
const relation = (relationship: string, ssin = '52091805773'): Relation => ({
  person: { ssin, fullname: 'Jan Peeters' },
  relationship,
  endDate: '2027-06-01',
});

/**
 * The tile uses the number of deliveries and none of their details; the caller varies `dguid` to
 * keep the items distinct.
 */
const delivery = (dguid: string): DeliveredMedication => ({
  dguid,
  deliveryDate: '2026-12-01',
  medication: { name: [{ lang: 'nl', value: 'Paracetamol' }] },
});

describe('GeneralTabPage', () => {
  // The providers come first because TestBed accepts no further configuration once something has
  // been injected from it. The translations are awaited so that the expectations can compare Dutch
  // text instead of keys.
  beforeEach(async () => {
    TestBed.configureTestingModule({ providers: provideDashboardTesting() });
    await startTranslations();
  });

  // Creates the page and returns lookups instead of elements. They query the DOM at the time of
  // the call, which matters because a tile's lines come and go with its state: call them again
  // after a later `settle` rather than keeping an earlier result. `line` gives null when the tile
  // has no line, while `title` throws if the tile itself is missing.
  async function render() {
    const store = TestBed.inject(Store);
    // Reported before the component exists, so that its first rendering already sees a network.
    store.dispatch(retrieveNetworkStatusSuccess({ userHasNetwork: true }));
    const fixture = TestBed.createComponent(GeneralTabPage);
    await settle(fixture);
    const element = fixture.nativeElement as HTMLElement;
    const tile = (name: string) =>
      element.querySelector(`[data-testid="tile-${name}"]`) as HTMLElement;
    const title = (name: string) => textOf(tile(name).querySelector('[data-testid="tile-title"]'));
    const line = (name: string) => tile(name).querySelector('[data-testid="tile-line"]');
    return { fixture, store, element, tile, title, line };
  }

  // Twelve validity dates: three around the limits and nine far off at 60 days. The two that count
  // as expiring are day 14, the last day inside the window, and day -1, which has already passed;
  // day 15 falls just outside. Moving the limit by one day in either direction changes the 2.
  it('counts 12 prescriptions of which 2 are about to expire, from the start of the day two weeks before', async () => {
    const validities = [day(14), day(-1), day(15), ...Array.from({ length: 9 }, () => day(60))];
    loadPrescriptions(validities.map((validityDate) => prescription({ validityDate })));
    const { fixture, title, line, tile } = await render();
    await settle(fixture);

    expect(title('prescriptions')).toBe('Voorschriften (12)');
    expect(textOf(line('prescriptions'))).toBe('2 bijna verlopen');
    expect(line('prescriptions')?.classList).toContain('warning');
    expect(line('prescriptions')?.querySelector('ion-icon')?.getAttribute('name')).toBe(
      'alert-circle',
    );
    expect(textOf(tile('prescriptions'))).toContain('12 voorschriften in totaal');
    expect(tile('prescriptions').style.backgroundImage).toContain('dashboard/prescriptions.svg');
  });

  it('without prescriptions says so over the empty-list picture', async () => {
    loadPrescriptions([]);
    const { title, line, tile } = await render();
    expect(title('prescriptions')).toBe('Voorschriften (0)');
    expect(textOf(line('prescriptions'))).toBe('U heeft geen voorschriften.');
    expect(tile('prescriptions').style.backgroundImage).toContain('empty-prescription-list.svg');
  });

  // Day 15 is the first day that no longer counts as expiring. The line must be absent from the
  // DOM, hence null and not an empty text.
  it('none expiring: the title alone', async () => {
    loadPrescriptions([prescription({ validityDate: day(15) })]);
    const { title, line } = await render();
    expect(title('prescriptions')).toBe('Voorschriften (1)');
    expect(line('prescriptions')).toBeNull();
  });

  // The tile takes its loading state from the prescriptions and its number from the list of rids.
  // Starting a new fetch therefore makes it spin although the three rids are already set, and
  // loading the prescriptions again brings back the title with (3).
  it('the list for the pharmacy waits for the prescriptions, then shows its count', async () => {
    const listed = [prescription(), prescription(), prescription()];
    loadPrescriptions(listed);
    const { fixture, store, tile, title } = await render();
    store.dispatch(setListForPharmacyRids({ rids: listed.map((p) => p.ridCode) }));
    store.dispatch(fetchPrescriptionList());
    await settle(fixture);
    expect(tile('list-for-pharmacy').querySelector('ion-spinner')).not.toBeNull();
    // An exact match, which rules out a count as well as the longer description that is expected
    // once the prescriptions are loaded.
    expect(textOf(tile('list-for-pharmacy'))).toBe('Lijst voor apotheker');

    loadPrescriptions(listed);
    await settle(fixture);
    expect(title('list-for-pharmacy')).toBe('Lijst voor apotheker (3)');
    expect(textOf(tile('list-for-pharmacy'))).toContain(
      'Aantal voorschriften op uw lijst voor de apotheker: 3',
    );
  });

  it('an empty list for the pharmacy invites the user to make one', async () => {
    loadPrescriptions([prescription()]);
    const { store, fixture, line } = await render();
    store.dispatch(setListForPharmacyRids({ rids: [] }));
    await settle(fixture);
    expect(textOf(line('list-for-pharmacy'))).toBe(
      'Maak een lijst om uw bezoek aan de apotheker voor te bereiden.',
    );
  });

  // This tile has no count rule, so its title stays bare for 5 items as for 0. The amount decides
  // just the empty line: null in the table means that no line is drawn.
  it.each([
    [5, null],
    [0, 'Geen afgeleverde medicatie teruggevonden.'],
  ])('delivered medications: %i items give the line %s', async (count, expected) => {
    const { store, fixture, title, line } = await render();
    store.dispatch(
      setDeliveredMedications({
        listDeliveredMedications: {
          items: Array.from({ length: count }, (_, i) => delivery(`d${i}`)),
        },
      }),
    );
    await settle(fixture);
    expect(title('delivered-medications')).toBe('Afgeleverde medicatie');
    // The `&&` passes a missing line on as null, so one expectation serves both the row without a
    // line and the row with a text.
    expect(line('delivered-medications') && textOf(line('delivered-medications'))).toBe(expected);
  });

  // Of the four relations in the first row two count, `mandator_gmh` and `mandator_pmh`, which
  // gives "(2)" and no line. The other rows count none: the title then drops its number instead of
  // showing (0), and the empty line appears. The row in capitals pins down that the relationship
  // is compared case-sensitively.
  it.each([
    [
      'two mandates among other relations',
      ['child', 'mandator_gmh', 'mandator_other', 'mandator_pmh'],
      'Zorgmandaten (2)',
      null,
    ],
    [
      'only a child and an "other" mandate',
      ['child', 'mandator_other'],
      'Zorgmandaten',
      'U heeft geen actieve zorgmandaten.',
    ],
    [
      'a mandate written in capitals',
      ['MANDATOR_GMH'],
      'Zorgmandaten',
      'U heeft geen actieve zorgmandaten.',
    ],
  ])('mandates: %s', async (_label, relationships, expectedTitle, expectedLine) => {
    const { store, fixture, title, line } = await render();
    store.dispatch(
      fetchMandatesSuccess({ mandates: relationships.map((r) => relation(r)), lastUpdated: NOW }),
    );
    await settle(fixture);
    expect(title('mandates')).toBe(expectedTitle);
    expect(line('mandates') && textOf(line('mandates'))).toBe(expectedLine);
  });

  // Two domains are set loading while the prescriptions are already there, which shows that a
  // spinner stays with its own domain. The exact text of the mandates tile also proves that the
  // empty line is held back while loading, although the store holds no mandates.
  it('shows a spinner on each tile whose domain is loading, and no count', async () => {
    loadPrescriptions([prescription()]);
    const { store, fixture, tile } = await render();
    store.dispatch(fetchMedication());
    store.dispatch(fetchMandates());
    await settle(fixture);
    expect(tile('medication-scheme').querySelector('ion-spinner')).not.toBeNull();
    expect(tile('mandates').querySelector('ion-spinner')).not.toBeNull();
    expect(textOf(tile('mandates'))).toBe('Zorgmandaten');
    expect(tile('prescriptions').querySelector('ion-spinner')).toBeNull();
  });

  it('links each tile to its screen, in order', async () => {
    const { element } = await render();
    // `querySelectorAll` returns document order, which is also the order in which a keyboard or a
    // screen reader reaches the tiles, so moving a tile in the page's template breaks this list.
    const tiles = [...element.querySelectorAll('.tiles button')];
    expect(tiles.map((t) => t.getAttribute('data-testid'))).toEqual([
      'tile-medication-scheme',
      'tile-prescriptions',
      'tile-list-for-pharmacy',
      'tile-delivered-medications',
      'tile-mandates',
    ]);
    // The visible title comes first in the name; the longer description is read after it.
    expect(tiles[0].textContent?.replace(/\s+/g, ' ').trim()).toBe(
      'Medicatieschema Bekijk alle medicatie die u momenteel neemt',
    );
  });

  // The month in `new Date(2026, 11, ...)` counts from zero, so 11 is December and the banner must
  // read "19 dec 2026, 08:15", the time given to the loaded prescriptions.
  it('in fast-access mode shows the banner and the sign-in button in place of the data status, and back', async () => {
    loadPrescriptions([prescription()], new Date(2026, 11, 19, 8, 15));
    const { store, fixture, element } = await render();
    expect(element.querySelector('app-data-status')).not.toBeNull();
    expect(element.querySelector('app-online-login-button')).toBeNull();

    // `render` has reported a network, so it is these two actions that bring the mode on here, not
    // a lost connection. The validity starts at `NOW` and lasts 3 days, which keeps the
    // configuration valid during the test.
    store.dispatch(setOfflineAuthenticationStatus({ authenticated: true }));
    store.dispatch(
      setFastAccessConfig({
        fastAccessConfig: { enabled: true, daysValid: 3, validFromDate: NOW },
      }),
    );
    await settle(fixture);
    expect(element.querySelector('app-data-status')).toBeNull();
    expect(element.querySelector('app-online-login-button')).not.toBeNull();
    expect(textOf(element.querySelector('[data-testid="quick-access-banner"]'))).toContain(
      'gegevens van 19 dec 2026, 08:15',
    );
  });
});
