/*
 * Tests the rule for displayable deliveries by itself, then the card, the list page and the detail
 * page through their rendered DOM. The screen tests share a setup with a fake route whose id is
 * 'magistral' and with translations loaded up front, because the expectations are Dutch texts.
 * Helpers build each screen: the card gets its input directly, while the two pages read deliveries
 * that were dispatched to the store first. Elements are mostly found by data-testid, so renaming
 * such an attribute in a template breaks tests here.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/standalone';
import { Store } from '@ngrx/store';
import { setDeliveredMedications } from '../../core/store/delivered-medications/delivered-medications.actions';
import { startTranslations } from '../../shared/testing/prescriptions-testing';
import {
  type DeliveredMedication,
  canDisplayDeliveredMedication,
} from '../models/delivered-medication';
import {
  FakeNavController,
  provideDashboardTesting,
  recordDispatches,
  settle,
  textOf,
} from '../testing/dashboard-testing';
import { DeliveredMedicationsCardComponent } from './card/delivered-medications-card.component';
import { DeliveredMedicationsDetailPage } from './detail/delivered-medications-detail.page';
import { DeliveredMedicationsListPage } from './list/delivered-medications-list.page';

/**
 * Wraps a text as a one-entry language list. The entry is Dutch because the expected screen texts
 * are Dutch too.
 */
const nl = (value: string) => [{ lang: 'nl', value }];
/**
 * Amount and unit are the same for every ingredient; the card test tells ingredients apart by
 * name.
 */
const ingredient = (name: string) => ({ name: nl(name), value: 10, unit: 'gm' });

/**
 * Builds a complete, displayable delivery that a test then varies. The merge is shallow:
 * overriding medication replaces the whole object, so passing just a name also removes the default
 * quantity.
 */
function delivery(
  dguid: string,
  overrides: Partial<DeliveredMedication> = {},
): DeliveredMedication {
  // The overrides are spread last so that they win, even when a value is undefined or null. That
  // is how a delivery without medication is made from these defaults.
  return {
    dguid,
    deliveryDate: '2026-12-10T10:00:00',
    person: { firstName: 'Sofie', lastName: 'Peeters' },
    medication: { name: nl('Atorvastatine 20 mg'), quantity: { value: 1 } },
    isPrescribed: true,
    pharmacy: { korbu: '22222222222', name: nl('Apotheek Centrum') },
    ...overrides,
  };
}

/**
 * The two names sit on either side of the card's limit: 48 characters stay whole, and 49 are cut
 * to the first 46 plus "(...)". The cut text is 51 characters long, so the limit applies to the
 * name and not to the result.
 */
const NAME_48 = 'A'.repeat(48);
const NAME_49 = 'B'.repeat(49);
/**
 * It has no name, which makes the screens treat it as a magisterial preparation. Three ingredients
 * are one more than the card names, and its id equals the one in the fake route, so the detail
 * page finds it. Tests share this object and spread it into a copy to vary it.
 */
const MAGISTRAL = delivery('magistral', {
  medication: {
    ingredients: [ingredient('Zinkoxide'), ingredient('Paraffine'), ingredient('Vaseline')],
    quantity: { value: 3 },
  },
});

describe('canDisplayDeliveredMedication', () => {
  it.each([
    ['a delivery with its medication', delivery('a'), true],
    ['a magisterial preparation', MAGISTRAL, true],
    ['a delivery without medication', delivery('b', { medication: undefined }), false],
    ['a delivery whose medication is null', delivery('c', { medication: null }), false],
    ['nothing', undefined, false],
    ['null', null, false],
  ])('%s: %s', (_label, item, expected) => {
    // The cast lets undefined and null through the type check. toBe compares strictly, so the
    // function must return a real false for them and not merely something falsy.
    expect(canDisplayDeliveredMedication(item as DeliveredMedication)).toBe(expected);
  });
});

describe('delivered medications screens', () => {
  beforeEach(async () => {
    // The fake route carries just snapshot.paramMap, the part the detail page reads. Its id is
    // fixed for all screen tests.
    TestBed.configureTestingModule({
      providers: provideDashboardTesting([
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { paramMap: convertToParamMap({ dguid: 'magistral' }) } },
        },
      ]),
    });
    // Awaited before a component is created, so that the first render already finds the Dutch
    // texts.
    await startTranslations();
  });

  // Sets the input before the first settle, because the card's required input is read during
  // rendering.
  async function card(item: DeliveredMedication) {
    const fixture = TestBed.createComponent(DeliveredMedicationsCardComponent);
    fixture.componentRef.setInput('item', item);
    await settle(fixture);
    const element = fixture.nativeElement as HTMLElement;
    // Gives the texts of all matches in document order, or an empty array when there are none, so
    // a test can assert absence with toEqual([]). It queries again on each call.
    const all = (id: string) =>
      [...element.querySelectorAll(`[data-testid="${id}"]`)].map((e) => textOf(e));
    return { element, all };
  }

  it.each([
    ['a name of 48 characters whole', NAME_48, NAME_48],
    ['a name of 49 characters cut', NAME_49, `${'B'.repeat(46)}(...)`],
  ])('the card shows %s', async (_label, name, expected) => {
    const { all } = await card(delivery('x', { medication: { name: nl(name) } }));
    expect(all('card-name')).toEqual([expected]);
  });

  // The two values lie on either side of the card's "more than 1" test: one package draws no line,
  // three draw one.
  it.each([
    [1, []],
    [3, ['x3 verpakkingen']],
  ])('a quantity of %i gives the package line %j', async (value, expected) => {
    const { all } = await card(
      delivery('x', { medication: { name: nl('Bisoprolol'), quantity: { value } } }),
    );
    expect(all('card-packages')).toEqual(expected);
  });

  it('a magisterial preparation names its first two ingredients on the card', async () => {
    const { all } = await card(MAGISTRAL);
    expect(all('card-name')).toEqual(['Magistrale bereiding']);
    expect(all('card-ingredient')).toHaveLength(2);
    expect(all('card-ingredient')[0]).toContain('Zinkoxide');
    expect(all('card-ingredient')[1]).toContain('Paraffine');
  });

  it('a delivery without its medication shows the error text and its id', async () => {
    const { element, all } = await card(delivery('id-without-medication', { medication: null }));
    expect(all('card-error')).toEqual([
      'Het is jammer genoeg niet gelukt de details van de afgeleverde geneesmiddeel op te halen. Probeert u het even opnieuw?',
    ]);
    expect(element.textContent).toContain('( id-without-medication )');
    // The error text replaces the normal body; it is not added to it.
    expect(all('card-name')).toEqual([]);
  });

  // Fills the store before the page is created. Passing undefined exercises the page's fallback
  // for a state without items.
  async function list(items: DeliveredMedication[] | undefined) {
    const store = TestBed.inject(Store);
    store.dispatch(
      setDeliveredMedications({ listDeliveredMedications: { items }, lastUpdated: new Date() }),
    );
    const fixture = TestBed.createComponent(DeliveredMedicationsListPage);
    await settle(fixture);
    const element = fixture.nativeElement as HTMLElement;
    // A function and not a stored array, because the cards change place after a sort and must be
    // read again. The ids come in the order of the DOM.
    const dguids = () =>
      [...element.querySelectorAll('[data-testid="delivered-medication-card"]')].map((c) =>
        c.getAttribute('data-dguid'),
      );
    const sort = () =>
      element.querySelector('[data-testid="delivered-sort"]') as HTMLElement | null;
    return { fixture, element, dguids, sort };
  }

  it('the sort button turns the order both ways without a new request', async () => {
    const { fixture, dguids, sort } = await list([
      delivery('march', { deliveryDate: '2026-03-01' }),
      delivery('may', { deliveryDate: '2026-05-01' }),
      delivery('january', { deliveryDate: '2026-01-01' }),
    ]);
    // The deliveries went in as march, may, january, so this order can come only from sorting, not
    // from the order of dispatch.
    expect(dguids()).toEqual(['may', 'march', 'january']);
    expect(sort()?.getAttribute('data-direction')).toBe('desc');
    expect((sort()?.querySelector('ion-icon') as HTMLIonIconElement).name).toBe('arrow-down');

    // Recording starts after the list helper has dispatched its own action. From here on just the
    // two clicks should add entries; a fetch would add another and fail the comparison at the end.
    const dispatched = recordDispatches();
    sort()?.click();
    // The new order travels through the store and a redraw, so the DOM is read only after
    // settling.
    await settle(fixture);
    expect(dguids()).toEqual(['january', 'march', 'may']);
    expect((sort()?.querySelector('ion-icon') as HTMLIonIconElement).name).toBe('arrow-up');
    sort()?.click();
    await settle(fixture);
    expect(dguids()).toEqual(['may', 'march', 'january']);
    expect(dispatched).toEqual([
      '[DELIVERED MEDICATIONS STORE] toggle sorting direction delivered medications',
      '[DELIVERED MEDICATIONS STORE] toggle sorting direction delivered medications',
    ]);
  });

  it('one item: no sort button; the accordion stays closed', async () => {
    const { sort, element } = await list([delivery('only')]);
    expect(sort()).toBeNull();
    // A closed accordion group has no value; an open one holds 'info', as the empty-state test
    // below expects.
    expect(
      (element.querySelector('ion-accordion-group') as HTMLIonAccordionGroupElement).value,
    ).toBeUndefined();
    expect(element.querySelector('[data-testid="delivered-empty"]')).toBeNull();
  });

  it.each([
    ['no items', undefined],
    ['an empty list', []],
  ])('%s: the empty state under an open accordion', async (_label, items) => {
    const { element } = await list(items);
    const empty = element.querySelector('[data-testid="delivered-empty"]');
    expect(textOf(empty)).toContain('Geen afgeleverde medicatie gevonden');
    expect(empty?.querySelector('img')?.getAttribute('alt')).toBe('Geen afgeleverde medicatie');
    expect(
      (element.querySelector('ion-accordion-group') as HTMLIonAccordionGroupElement).value,
    ).toBe('info');
  });

  it('opens the details of a card it can show, and not of an error card', async () => {
    const { element } = await list([delivery('shown'), delivery('broken', { medication: null })]);
    const nav = TestBed.inject(NavController) as unknown as FakeNavController;
    // These are the host elements, since the page puts its click listener there. Both deliveries
    // share the default date, so the indexes rely on equal dates keeping the order of dispatch.
    const cards = element.querySelectorAll('app-delivered-medications-card');
    // The error card is clicked first; after a click on the good card, the fake would already have
    // recorded a call and this check could not hold.
    (cards[1] as HTMLElement).click();
    expect(nav.navigateForward).not.toHaveBeenCalled();
    (cards[0] as HTMLElement).click();
    expect(nav.navigateForward).toHaveBeenCalledWith([
      '/',
      'delivered-medications',
      'delivered-medications-details',
      'shown',
    ]);
  });

  // The page looks up the id from the fake route, so a delivery appears only when the items
  // include one with the id 'magistral'.
  async function detail(items: DeliveredMedication[]) {
    TestBed.inject(Store).dispatch(
      setDeliveredMedications({ listDeliveredMedications: { items } }),
    );
    const fixture = TestBed.createComponent(DeliveredMedicationsDetailPage);
    await settle(fixture);
    const element = fixture.nativeElement as HTMLElement;
    const row = (id: string) => element.querySelector(`[data-testid="${id}"]`);
    return { element, row };
  }

  it('the detail page shows every field of a magisterial preparation, all its ingredients, in order', async () => {
    const { element, row } = await detail([
      { ...MAGISTRAL, dosageInstruction: { text: 'Twee keer per dag' } },
    ]);
    expect(textOf(row('detail-name'))).toBe('Magistrale bereiding');
    expect(element.querySelectorAll('[data-testid="detail-ingredient"]')).toHaveLength(3);
    expect(textOf(row('detail-dosage'))).toBe('Posologie Twee keer per dag');
    expect(textOf(row('detail-dguid'))).toBe('ID aflevering magistral');
    expect(textOf(row('detail-prescribed'))).toBe('Op voorschrift Ja');
    expect(textOf(row('detail-quantity'))).toBe('Hoeveelheid 3 verpakkingen');
    // Day 10 and month 12 differ, so a swapped date format would fail here.
    expect(textOf(row('detail-delivery-date'))).toBe('Afleverdatum 10/12/2026');
    expect(textOf(row('detail-pharmacy'))).toBe('Afgeleverd door Apotheek Centrum 22222222222');
    expect(textOf(row('detail-patient'))).toBe('Patiënt Sofie Peeters');
    expect(row('detail-leaflet')).toBeNull();
    // The prefix match collects the rows in document order. The page's own
    // 'delivered-medication-detail' does not start with "detail-" and stays out. Ingredients are
    // filtered from the comparison because their id repeats.
    const order = [...element.querySelectorAll('[data-testid^="detail-"]')].map((e) =>
      e.getAttribute('data-testid'),
    );
    expect(order.filter((id) => id !== 'detail-ingredient')).toEqual([
      'detail-name',
      'detail-dosage',
      'detail-dguid',
      'detail-prescribed',
      'detail-quantity',
      'detail-delivery-date',
      'detail-pharmacy',
      'detail-patient',
    ]);
  });

  it.each([
    [
      'a pharmacy without a name',
      { korbu: '33333333333' },
      'Afgeleverd door Apotheek: 33333333333',
    ],
    ['no pharmacy at all: no row', null, null],
  ])('%s', async (_label, pharmacy, expected) => {
    const { row, element } = await detail([{ ...MAGISTRAL, pharmacy, isPrescribed: false }]);
    // With no row the left side is null and is compared as it is; textOf runs only when the row
    // exists.
    expect(row('detail-pharmacy') && textOf(row('detail-pharmacy'))).toBe(expected);
    expect(textOf(row('detail-prescribed'))).toBe('Op voorschrift Nee');
    expect(textOf(row('detail-patient'))).toBe('Patiënt Sofie Peeters');
    expect(element.querySelectorAll('.label')).not.toHaveLength(0);
  });

  it.each([
    ['an unknown id', [delivery('other')]],
    ['a delivery it cannot show', [{ ...MAGISTRAL, medication: null }]],
  ])('%s leaves the page empty below the toolbar', async (_label, items) => {
    const { element } = await detail(items);
    // Both cases end the same way: the page has no delivery to show, so the card is not drawn,
    // while the header with its back button stays.
    expect(element.querySelector('ion-card')).toBeNull();
    expect(element.querySelector('app-back-button')).not.toBeNull();
  });
});
