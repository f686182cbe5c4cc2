/*
 * Checks the mandate card, the holder line and the mandate list page against a real store and the
 * translated texts. Card tests set the inputs directly, while list tests dispatch the user and the
 * relations first and then create the page. Both wait for rendering to settle before they read the
 * DOM, mostly through data-testid attributes. End dates are computed from the current day, so the
 * expiry limits hold whenever the tests run.
 */
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { addDays, format } from 'date-fns';
import type { Relation } from '../../core/models/relation.model';
import { fetchMandates, fetchMandatesSuccess } from '../../core/store/mandates/mandates.actions';
import { retrieveUserSuccess } from '../../core/store/user/user.actions';
import { startTranslations } from '../../shared/testing/prescriptions-testing';
import { provideDashboardTesting, settle, textOf } from '../testing/dashboard-testing';
import { MandateCardComponent, holderLine } from './card/mandate-card.component';
import { MandateListPage } from './list/mandate-list.page';

/**
 * Serves both as the card's user input and as the signed-in user in the store.
 */
const USER = { ssin: '85073028468', firstName: 'Sofie', lastName: 'Peeters' };
/**
 * Gives a date without a time, counted from today: run on 10 March, day(14) is 24 March and
 * day(-3) is 7 March.
 */
const day = (offset: number) => format(addDays(new Date(), offset), 'yyyy-MM-dd');

/**
 * The default end date lies 200 days ahead, far outside the expiry warning. An explicit null stays
 * null, because default parameters replace only undefined; that is how a mandate without end date
 * is made.
 */
const relation = (
  relationship: string,
  endDate: string | null = day(200),
  fullname = 'Jan Peeters',
): Relation => ({
  person: { ssin: '52091805773', fullname },
  relationship,
  endDate,
});

describe('mandates', () => {
  // The expectations compare Dutch texts, so the translations have to be ready before a component
  // is created.
  beforeEach(async () => {
    TestBed.configureTestingModule({ providers: provideDashboardTesting() });
    await startTranslations();
  });

  // Both inputs are set before the first rendering, since reading the required item input earlier
  // would throw.
  async function card(item: Relation) {
    const fixture = TestBed.createComponent(MandateCardComponent);
    fixture.componentRef.setInput('item', item);
    fixture.componentRef.setInput('user', USER);
    await settle(fixture);
    const element = fixture.nativeElement as HTMLElement;
    const field = (id: string) => element.querySelector(`[data-testid="${id}"]`);
    return { element, field };
  }

  // The kind shown comes from a translation key that ends in the relationship, so each row also
  // proves that its key exists.
  it.each([
    ['mandator_gmh', 'Beheer van gezondheidsgegevens'],
    ['mandator_pmh', 'Voorschriftenmandaat'],
  ])('a %s card names the giver, the holder and the kind', async (relationship, kind) => {
    const { field } = await card(relation(relationship));
    expect(textOf(field('mandate-issuer'))).toBe('Jan Peeters - 52091805773');
    expect(textOf(field('mandate-holder'))).toBe('Sofie Peeters - 85073028468');
    expect(textOf(field('mandate-type'))).toBe(kind);
  });

  // Pins the limit from both sides: 14 days ahead is still marked, 15 is not. There is no lower
  // limit, so a mandate that ended three days ago is marked as well.
  it.each([
    ['14 days after today', day(14), true],
    ['15 days after today', day(15), false],
    ['today', day(0), true],
    ['in the past', day(-3), true],
  ])('an end date %s is marked: %s', async (_label, endDate, marked) => {
    const { field } = await card(relation('mandator_pmh', endDate));
    expect(field('mandate-end-date')?.classList.contains('expiring')).toBe(marked);
    expect(textOf(field('mandate-end-date'))).not.toBe('');
  });

  // Without an end date the whole date block is absent, not just empty, hence the null check.
  it('a mandate without end date shows its other fields and no date', async () => {
    const { field } = await card(relation('mandator_gmh', null));
    expect(field('mandate-end-date')).toBeNull();
    expect(textOf(field('mandate-issuer'))).toBe('Jan Peeters - 52091805773');
    expect(textOf(field('mandate-type'))).toBe('Beheer van gezondheidsgegevens');
  });

  // Empty parts take their separator with them: a name without a number ends without " - ", and a
  // number without a name does not start with one.
  it.each([
    ['the whole record', USER, 'Sofie Peeters - 85073028468'],
    ['the empty record of a restart in fast access', { ssin: '', firstName: '', lastName: '' }, ''],
    ['no record', undefined, ''],
    ['only the name', { ssin: '', firstName: 'Sofie', lastName: 'Peeters' }, 'Sofie Peeters'],
    ['only the first name', { ssin: '', firstName: 'Sofie', lastName: '' }, 'Sofie'],
    ['only the number', { ssin: '85073028468', firstName: '', lastName: '' }, '85073028468'],
  ])('the holder line of %s is %j', (_label, user, line) => {
    expect(holderLine(user)).toBe(line);
  });

  it('the holder is left out while the user is unknown, and shown once the sign-in fills it', async () => {
    const fixture = TestBed.createComponent(MandateCardComponent);
    fixture.componentRef.setInput('item', relation('mandator_gmh'));
    fixture.componentRef.setInput('user', { ssin: '', firstName: '', lastName: '' });
    await settle(fixture);
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelector('[data-testid="mandate-holder"]')).toBeNull();
    expect(element.textContent).not.toContain('Mandaatnemer');
    // With the m flag, $ matches at each line end, so a separator left dangling on any line of the
    // card is caught.
    expect(element.textContent).not.toMatch(/\s-\s*$/m);

    // The same card gets the new user, which shows that the holder follows its input without the
    // card being created again.
    fixture.componentRef.setInput('user', USER);
    await settle(fixture);
    expect(textOf(element.querySelector('[data-testid="mandate-holder"]'))).toBe(
      'Sofie Peeters - 85073028468',
    );
  });

  // Fills the store before the page exists. Passing undefined skips the mandates answer and leaves
  // their initial state, whereas an empty array stands for a fetch that found nothing.
  async function list(relations: Relation[] | undefined) {
    const store = TestBed.inject(Store);
    store.dispatch(retrieveUserSuccess({ user: USER }));
    if (relations)
      store.dispatch(fetchMandatesSuccess({ mandates: relations, lastUpdated: new Date() }));
    const fixture = TestBed.createComponent(MandateListPage);
    await settle(fixture);
    const element = fixture.nativeElement as HTMLElement;
    return { store, fixture, element };
  }

  // Of the four relations, the child and the "other" mandate are dropped, which leaves two cards
  // and "(2)" in the title.
  it('lists only the two mandate kinds, in stored order, with their count in the title', async () => {
    const { element } = await list([
      relation('child', day(300), 'Lotte Peeters'),
      relation('mandator_other', day(300), 'Maria Claes'),
      relation('mandator_pmh', day(30), 'Jan Peeters'),
      relation('mandator_pmh', day(40), 'Els Maes'),
    ]);
    expect(textOf(element.querySelector('[data-testid="mandates-title"]'))).toBe(
      'Zorgmandaten (2)',
    );
    const cards = [...element.querySelectorAll('[data-testid="mandate-issuer"]')].map((c) =>
      textOf(c),
    );
    expect(cards).toEqual(['Jan Peeters - 52091805773', 'Els Maes - 52091805773']);
    // An accordion group without a value has no open panel; the empty list below expects the value
    // "info" instead.
    expect(
      (element.querySelector('ion-accordion-group') as HTMLIonAccordionGroupElement).value,
    ).toBeUndefined();
    expect(element.querySelector('[data-testid="mandates-empty"]')).toBeNull();
  });

  // Reaches a count of 0 in two ways: no answer was ever stored, or one was stored and the
  // selector filtered everything out. Both must look the same to the user.
  it.each([
    ['no relations at all', undefined],
    ['only a child and an "other" mandate', [relation('child'), relation('mandator_other')]],
  ])('%s: "(0)", the empty state and an open accordion', async (_label, relations) => {
    const { element } = await list(relations);
    expect(textOf(element.querySelector('[data-testid="mandates-title"]'))).toBe(
      'Zorgmandaten (0)',
    );
    expect(textOf(element.querySelector('[data-testid="mandates-empty"]'))).toBe(
      'U heeft geen actieve zorgmandaten.',
    );
    expect(
      (element.querySelector('ion-accordion-group') as HTMLIonAccordionGroupElement).value,
    ).toBe('info');
  });

  // The mandate is already in the store when the new fetch starts, so this also shows that the
  // spinner replaces cards that were on screen.
  it('shows the spinner while the mandates load', async () => {
    const { store, fixture, element } = await list([relation('mandator_gmh')]);
    store.dispatch(fetchMandates());
    await settle(fixture);
    expect(element.querySelector('ion-spinner')).not.toBeNull();
    expect(element.querySelector('app-mandate-card')).toBeNull();
  });

  it('links to the health portal outside the app, without access back to it', async () => {
    const { element } = await list([]);
    const link = element.querySelector('[data-testid="health-portal-link"]') as HTMLAnchorElement;
    expect(link.getAttribute('href')).toMatch(/^https:\/\//);
    expect(link.target).toBe('_blank');
    // The rel attribute holds several space-separated words, so it is split before looking for the
    // one that withholds window.opener from the opened page.
    expect(link.rel.split(' ')).toContain('noopener');
    expect(textOf(link)).toBe('Ga naar Salvenu om uw mandaten te beheren');
  });
});
