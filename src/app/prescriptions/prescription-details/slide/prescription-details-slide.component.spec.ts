/*
 * Renders the details slide inside a small host component and checks the texts and elements a user
 * would see. Each test builds a prescription from fixtures, passes it to render together with
 * optional inputs, and looks elements up by their test id. The expected texts are Dutch, so they
 * cover the translations and the formatting pipes as well as the slide's template. The cases run
 * from a complete prescription through pharmacies, several posology lines and errors to
 * fast-access mode.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import type { Prescription } from '../../../core/models/prescription.model';
import { retrieveUserSuccess } from '../../../core/store/user/user.actions';
import {
  PHARMACY,
  medication,
  prescription,
} from '../../../core/store/prescription/testing/prescription-fixtures';
import {
  providePrescriptionsTesting,
  startTranslations,
  stubCanvasForBarcodes,
} from '../../../shared/testing/prescriptions-testing';
import { PrescriptionDetailsSlideComponent } from './prescription-details-slide.component';
import type { ValidityDateEntry } from './validity-date-entry';

/**
 * Binds four of the slide's inputs in a template, so the tests exercise real bindings. The slide's
 * outputs are not bound, and signedInWithoutNetwork keeps its default of false.
 */
@Component({
  imports: [PrescriptionDetailsSlideComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-prescription-details-slide
      [prescription]="prescription()"
      [fastAccessModeActive]="fastAccess()"
      [userHasInternet]="online()"
      [validityDateList]="dates()"
    />
  `,
})
class HostComponent {
  readonly prescription = input<Prescription>();
  readonly fastAccess = input(false);
  /**
   * Online by default here, while the slide's own default is offline, so a test has to ask for the
   * offline case.
   */
  readonly online = input(true);
  readonly dates = input<ValidityDateEntry[]>([]);
}

/**
 * The number of the signed-in user. Tests compare ownership against it, and it is shown as
 * 850101-123.45.
 */
const USER_SSIN = '85010112345';

/**
 * The order matters: the module is configured before anything is injected, and translations and
 * user are in place before the component is created, so the first rendering already has them.
 */
async function render(
  subject: Prescription,
  inputs: { fastAccess?: boolean; online?: boolean; dates?: ValidityDateEntry[] } = {},
) {
  TestBed.configureTestingModule({ providers: providePrescriptionsTesting() });
  await startTranslations();
  TestBed.inject(Store).dispatch(
    retrieveUserSuccess({ user: { ssin: USER_SSIN, firstName: 'Marie', lastName: 'Janssens' } }),
  );
  const fixture = TestBed.createComponent(HostComponent);
  // Set before the first change detection, so the slide does not first render without a
  // prescription.
  fixture.componentRef.setInput('prescription', subject);
  // The keys of inputs must equal the host's input names, as they are passed straight to setInput.
  // Inputs left out keep the host's defaults.
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  fixture.detectChanges();
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  // Runs of white space are collapsed, so line breaks in the template do not affect the
  // comparison. A missing element gives undefined, which makes an assertion fail instead of
  // throwing inside this helper.
  const text = (testId: string) =>
    root.querySelector(`[data-testid="${testId}"]`)?.textContent?.replace(/\s+/g, ' ').trim();
  return { fixture, root, text };
}

/**
 * The handler does nothing because these tests check the picker's label, not what choosing a date
 * does.
 */
const entry = (p: Prescription): ValidityDateEntry => ({
  text: p.validityDate,
  prescription: p,
  handler: () => undefined,
});

describe('PrescriptionDetailsSlideComponent', () => {
  // Called in the suite's body, not inside render, so it applies before the first barcode is
  // drawn.
  stubCanvasForBarcodes();

  it('shows every field of a prescription with details, and its barcode', async () => {
    // Each value set here comes back in an assertion below: the three treatment and creation
    // dates, the practitioner, the single posology line and the leaflet that makes the notice
    // button appear.
    const subject = prescription({
      ridCode: 'BEP8K2M4Q7XA',
      validityDate: '2027-03-05',
      creationDate: '2026-12-01T09:00:00',
      practitioner: { korbu: '10000000001', name: 'Dr Peeters' },
      medications: [
        medication({
          posology: [{ quantity: { value: 1 }, daytime: { dayPeriod: 'morning' } }],
          treatmentStartDate: '2026-12-02',
          treatmentEndDate: '2026-12-09',
          leaflet: [{ lang: 'nl', value: 'https://example.org/leaflet.pdf' }],
        }),
      ],
    });
    const { root, text } = await render(subject);
    // The ISO date 2027-03-05 comes out as 5 mrt 2027, with the Dutch month abbreviation and no
    // leading zero.
    expect(text('details-validity')).toBe('Geldig tot 5 mrt 2027');
    expect(text('details-patient')).toBe('Marie Janssens - 850101-123.45');
    // The practitioner's eleven digits 10000000001 are grouped as 1/00000/00/001.
    expect(text('details-prescriber')).toBe('Dr Peeters - 1/00000/00/001');
    expect(text('details-creation-date')).toBe('1 dec 2026');
    expect(text('details-start')).toBe('2 dec 2026');
    expect(text('details-end')).toBe('9 dec 2026');
    expect(text('details-instructions')).toBe('Avec de l’eau');
    // A single posology line is a paragraph; the test with three lines expects a list instead.
    expect(root.querySelector('[data-testid="details-posology"]')?.tagName).toBe('P');
    expect(root.querySelector('[data-testid="details-open-notice"]')).not.toBeNull();
    expect(text('details-visibility')).toBe('Zichtbaar voor alle apotheken');
    expect(text('details-reserve')).toBe('Reserveren in een apotheek');
    // The user's own prescription: the visibility link is offered.
    expect(root.querySelector('[data-testid="details-change-visibility"]')).not.toBeNull();
    expect(root.querySelector('[data-testid="details-error"]')).toBeNull();
    expect(root.querySelector('[data-testid="details-date-picker"]')).toBeNull();

    const barcode = root.querySelector('svg[data-testid="barcode"]')!;
    // The id carries the RID code, which keeps the ids of several barcodes on one page apart.
    expect(barcode.id).toBe('BEP8K2M4Q7XA-barcode');
    expect(barcode.getAttribute('role')).toBe('img');
    expect(barcode.getAttribute('aria-label')).toContain('[BEP8K2M4Q7XA]');
    // Proves that bars were drawn without tying the test to an exact number of them.
    expect(barcode.querySelectorAll('rect').length).toBeGreaterThan(10);
  });

  it('a reserved prescription visible only at that pharmacy names it in both blocks, the address once', async () => {
    // The address is needed for the name as well: pharmacyView returns nothing but the number when
    // it finds no address.
    const pharmacy = {
      ...PHARMACY,
      address: [
        { lang: 'nl', street: 'Korenmarkt', houseNumber: '1', zipCode: '9000', city: 'Gent' },
      ],
    };
    const subject = prescription({
      reservation: { pharmacy },
      visibilityPharmacy: { locked: false, pharmacy },
    });
    const { text } = await render(subject);
    const reservation = text('details-reservation')!;
    for (const part of ['Gereserveerd bij', 'Apotheek Centrum', 'Korenmarkt 1', '9000 Gent'])
      expect(reservation).toContain(part);
    const visibility = text('details-visibility')!;
    for (const part of [
      'Enkel zichtbaar voor',
      'Apotheek Centrum',
      'U kunt uw medicatie enkel in deze apotheek ophalen.',
    ]) {
      expect(visibility).toContain(part);
    }
    // The street belongs to the reservation block; repeating it in the visibility block would show
    // the same address twice.
    expect(visibility).not.toContain('Korenmarkt');
  });

  it('a pharmacy without an address shows its number; a prescription hidden from all says so', async () => {
    // Two fallbacks at once: a pharmacy reduced to its number, and a visibility that is locked
    // without naming a pharmacy.
    const { text } = await render(
      prescription({ reservation: { pharmacy: PHARMACY }, visibilityPharmacy: { locked: true } }),
    );
    expect(text('details-reservation')).toContain(
      'Gereserveerd bij de apotheek met nummer 22222222222',
    );
    expect(text('details-visibility')).toBe('Verborgen voor alle apotheken');
  });

  it('three posology lines make a list; a stack of two offers the date picker', async () => {
    const lines = ['morning', 'noon', 'evening'].map((dayPeriod) => ({
      quantity: { value: 1 },
      daytime: { dayPeriod },
    }));
    const subject = prescription({ medications: [medication({ posology: lines })] });
    // Two entries are enough for the picker to appear, and its label counts them.
    const { root, text } = await render(subject, {
      dates: [entry(subject), entry(prescription())],
    });
    expect(root.querySelectorAll('ul[data-testid="details-posology"] li')).toHaveLength(3);
    expect(text('details-date-picker')).toBe('2 voorschriften');
  });

  // Each row gives a title, the prescription, online, fast access, the expected text's key and the
  // test id of the way out. Online without fast access offers a refresh, fast access shows its own
  // text, and being offline shows the missing connection. The second row pins that ZAMTE_7000 in
  // second place does not replace the general message.
  it.each([
    [
      'no medications and no error',
      prescription({ medications: [] }),
      true,
      false,
      'commons.status.error.prescription-details-data-not-retrievable',
      'details-refresh',
    ],
    [
      'a first error ZAMTE_9000 before ZAMTE_7000',
      prescription({ medications: [], errors: [{ code: 'ZAMTE_9000' }, { code: 'ZAMTE_7000' }] }),
      true,
      true,
      'commons.status.error.prescription-details-data-not-retrievable',
      'details-fast-access-text',
    ],
    [
      'error ZAMTE_7000, offline',
      prescription({ errors: [{ code: 'ZAMTE_7000' }] }),
      false,
      false,
      'commons.status.error.ZAMTE_7000',
      'details-no-internet-text',
    ],
  ])(
    'without details (%s) shows the error block and the right way to fetch again',
    async (_, subject, online, fastAccess, key, shown) => {
      const { root, text } = await render(subject, { online, fastAccess });
      const texts = await import('../../../../assets/i18n/nl.json');
      // Walks the translation file one key part at a time, so the test follows the wording in
      // nl.json instead of repeating it.
      const expected = key.split('.').reduce<any>((node, part) => node[part], texts.default);
      expect(text('details-error')).toContain(expected);
      expect(root.querySelector(`[data-testid="${shown}"]`)).not.toBeNull();
      expect(root.querySelector('[data-testid="details-validity"]')).toBeNull();
      // The barcode must remain when the details are missing, since it depends on the RID code
      // alone.
      expect(root.querySelector('svg[data-testid="barcode"]')).not.toBeNull();
    },
  );

  it('in fast-access mode reservation and visibility ask to sign in; a child prescription of someone else is not changeable', async () => {
    // The patient's number differs from USER_SSIN, so this prescription is not the signed-in
    // user's own.
    const subject = prescription({ patient: { ssin: '90010112345', name: 'Stranger' } });
    const { root, text } = await render(subject, { fastAccess: true });
    // With signedInWithoutNetwork false, the disabled action asks for a sign-in and does not
    // mention the connection.
    expect(text('details-reserve')).toBe('Meld u aan om te reserveren');
    expect(root.querySelector('[data-testid="details-reserve"]')?.hasAttribute('disabled')).toBe(
      true,
    );
    expect(root.querySelector('[data-testid="details-change-visibility"]')).toBeNull();
  });
});
