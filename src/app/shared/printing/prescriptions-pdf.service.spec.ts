/*
 * Checks the printout at the level of the document definition, so no PDF is rendered. The service
 * runs with Dutch texts, a barcode renderer that records its calls and a printer that records its
 * jobs. Two helpers flatten the nested definition into lists of texts and images, which most
 * expectations search instead of relying on exact nesting. The last suite tests the page break and
 * line rules directly, without the service.
 */
import { TestBed } from '@angular/core/testing';
import type { Prescription } from '../../core/models/prescription.model';
import { PRINTER_ADAPTER, type PrintOptions } from '../../core/native/printer.adapter';
import {
  medication,
  prescription,
} from '../../core/store/prescription/testing/prescription-fixtures';
import { MEDICATION_TEXT_FILES } from '../medication-texts/medication-texts.fixture';
import {
  InMemoryLanguageStorage,
  provideLanguageStorageForTests,
  provideTranslationsForTests,
} from '../../core/translation/testing/translation-testing';
import { TranslationService } from '../../core/translation/translation.service';
import { BARCODE_IMAGE_RENDERER } from './barcode-image';
import {
  PDF_TABLE_LAYOUTS,
  groupPrescriptions,
  pageBreakBefore,
} from './prescriptions-pdf-document';
import { PrescriptionsPdfService } from './prescriptions-pdf.service';

/**
 * Loosely typed on purpose: the definition is a free-form tree, and the tests reach into it by
 * key.
 */
type Node = Record<string, any>;

/** Every text of a document part, in reading order. */
function texts(node: unknown): string[] {
  if (typeof node === 'string') return [node];
  if (Array.isArray(node)) return node.flatMap(texts);
  if (node && typeof node === 'object') {
    const n = node as Node;
    // Only keys that hold printable content are followed, so style values such as "center" or a
    // layout name do not turn up as texts.
    return ['text', 'stack', 'columns', 'ol', 'table', 'body'].flatMap((key) =>
      n[key] === undefined ? [] : texts(n[key]),
    );
  }
  return [];
}

/** The images of a document part, in reading order. */
function images(node: unknown): string[] {
  if (Array.isArray(node)) return node.flatMap(images);
  if (node && typeof node === 'object') {
    const n = node as Node;
    // Unlike texts, this looks into every property. The image of a node comes before the images
    // nested in it, and plain strings further down give nothing.
    return [
      ...(typeof n['image'] === 'string' ? [n['image']] : []),
      ...Object.values(n).flatMap(images),
    ];
  }
  return [];
}

/**
 * Months count from 0, so 2 is March. The single-digit day and month show the difference between
 * "5-3" in the job name and "05-03" in the title.
 */
const MARCH_5 = new Date(2027, 2, 5, 14, 0);

/**
 * Passed first but valid longest, so it has to end up behind the second prescription. Its
 * treatment starts on the creation day.
 */
const first = prescription({
  ridCode: 'BEP111111111',
  validityDate: '2027-06-01',
  creationDate: '2027-02-20T10:00:00',
  medications: [medication({ treatmentStartDate: '2027-02-20', treatmentEndDate: '2027-03-10' })],
});
/**
 * The earlier validity date puts this one on top, whatever its place in the input.
 */
const second = prescription({
  ridCode: 'BEP222222222',
  validityDate: '2027-04-01',
  creationDate: '2027-02-20T10:00:00',
  medications: [medication({ treatmentStartDate: '2027-02-25' })],
});

describe('PrescriptionsPdfService', () => {
  let service: PrescriptionsPdfService;
  // Both records are shared by the tests and filled by the stubs, so they are emptied in place
  // before each test.
  const drawn: string[] = [];
  const printed: { content: string; options: PrintOptions }[] = [];

  beforeEach(async () => {
    drawn.length = 0;
    printed.length = 0;
    TestBed.configureTestingModule({
      providers: [
        provideTranslationsForTests(MEDICATION_TEXT_FILES),
        provideLanguageStorageForTests(new InMemoryLanguageStorage('nl')),
        {
          provide: BARCODE_IMAGE_RENDERER,
          // The comma expression records the code and then returns a data address containing it,
          // so an image can be traced back to its prescription.
          useValue: (value: string) => (drawn.push(value), `data:image/png;base64,${value}`),
        },
        {
          provide: PRINTER_ADAPTER,
          useValue: {
            isAvailable: async () => false,
            // void drops the number that push returns, so the stub resolves to undefined.
            print: async (content: string, options: PrintOptions) =>
              void printed.push({ content, options }),
          },
        },
      ],
    });
    // Translations are looked up synchronously while the document is built, so they have to be
    // loaded first.
    await TestBed.inject(TranslationService).init();
    service = TestBed.inject(PrescriptionsPdfService);
  });

  it('two prescriptions of one prescriber and patient: A4, "BEV-" names, one group, earliest first, barcodes alternating', () => {
    // Given in the order first, second; the expectations below find them swapped.
    const doc = service.createPdf([first, second], MARCH_5);
    expect(doc.pageSize).toBe('A4');
    expect(doc.pageOrientation).toBe('portrait');
    expect(doc.pageMargins).toEqual([24, 24, 24, 30]);
    expect(doc.info).toEqual({
      title: 'BEV-05-03-2027',
      subject: 'BEV-05-03-2027',
      author: 'ZAMTE',
    });
    expect(doc.language).toBe('nl-BE');
    expect(doc.defaultStyle.font).toBe('OpenSans');
    expect(texts(doc.header)).toEqual(['BEV-05-03-2027']);
    expect(texts(doc.footer)).toEqual([
      'Opgelet: met manuele toevoegingen op dit document zal geen rekening gehouden worden.',
    ]);
    expect(service.getFilename(MARCH_5)).toBe('BEV-5-3-2027');

    // Same prescriber and patient, therefore a single table.
    expect(doc.content).toHaveLength(1);
    const table = (doc.content[0] as Node)['table'];
    expect(table.headerRows).toBe(1);
    // The body is one header row followed by one row per prescription.
    const [header, row1, row2] = table.body as Node[][];
    expect(texts(header).join(' ')).toContain('BEWIJS VAN ELEKTRONISCH VOORSCHRIFT');
    expect(texts(header).join(' ')).toContain('Dr Peeters KORBU-nr. 10000000001');
    expect(texts(header).join(' ')).toContain('Janssens Marie INSZ 85010112345');
    // Earliest validity first; its barcode on the left, the next one's on the right.
    expect(images(row1[0]['columns'][0])).toEqual(['data:image/png;base64,BEP222222222']);
    // Second position in the group, so the barcode sits in column 1 and the details in column 0.
    expect(images(row2[0]['columns'][1])).toEqual(['data:image/png;base64,BEP111111111']);
    expect(row1[0]['columnGap']).toBe(25);
    // Each barcode is drawn once, in printed order rather than input order.
    expect(drawn).toEqual(['BEP222222222', 'BEP111111111']);
    expect(texts(row2)).toContain('Uiterste uitvoeringsdatum: ');
    expect(texts(row2)).toContain('01/06/2027');
  });

  // The middle row covers an absent date, the first a date-only start against a creation date with
  // a time: the comparison is by calendar day.
  it.each([
    ['on the day of the prescription', '2027-02-20', false],
    ['without a start date', null, false],
    ['later', '2027-02-25', true],
  ])('a treatment that starts %s shows a start line: %s', (_, start, shown) => {
    const subject = prescription({
      creationDate: '2027-02-20T10:00:00',
      medications: [medication({ treatmentStartDate: start })],
    });
    const lines = texts(service.createPdf([subject], MARCH_5).content);
    // The label is compared as a whole text, including its colon and trailing space, because it is
    // a text part of its own.
    expect(lines.includes('Begin van de behandeling: ')).toBe(shown);
  });

  it('three prescriptions of two prescribers: one table per prescriber, each later one on a new page', () => {
    const other = { korbu: '19999999999', name: 'Dr Claes' };
    // Valid from a date between the other two, so the groups would be split if only neighbouring
    // prescriptions were joined.
    const third = prescription({ practitioner: other, validityDate: '2027-05-01' });
    // Sorted, the order is April, May, June. The June prescription joins the group opened in
    // April, and the other prescriber comes second.
    const groups = groupPrescriptions([first, third, second]);
    expect(groups.map((group) => group.items.map((p) => p.ridCode))).toEqual([
      ['BEP222222222', 'BEP111111111'],
      [third.ridCode],
    ]);
    const doc = service.createPdf([first, third, second], MARCH_5);
    // The first table has no pageBreak key at all, which reads as undefined.
    expect(doc.content.map((table) => (table as Node)['pageBreak'])).toEqual([undefined, 'before']);
    expect(texts((doc.content[1] as Node)['table'].body[0]).join(' ')).toContain('Dr Claes');
  });

  it('a compound without a name shows its ingredient labels and no display name', () => {
    // An empty name together with empty dosage and instructions leaves the ingredient labels as
    // the medication's main content.
    const compound = medication({
      identifier: { type: 'compound', value: '0000000' },
      name: [],
      ingredients: [
        { name: [{ lang: 'nl', value: 'Zinkoxide' }], value: 10, unit: 'gm' },
        { name: [{ lang: 'nl', value: 'Vaseline' }], prefix: 'ad', value: 100, unit: 'gm' },
      ],
      posology: [],
      instructions: null,
    });
    const lines = texts(
      service.createPdf([prescription({ medications: [compound] })], MARCH_5).content,
    );
    // Only the start is compared, since the unit text follows the amount.
    expect(lines.some((line) => line.startsWith('Zinkoxide 10'))).toBe(true);
    expect(lines.some((line) => line.startsWith('Vaseline ad 100'))).toBe(true);
    expect(lines.some((line) => line.startsWith('Magistrale bereiding'))).toBe(false);
  });

  it('in French every text is French and the language is "fr-BE"', () => {
    // Changed after the service was created: the language is read again for each document.
    TestBed.inject(TranslationService).changeLanguage('fr');
    const doc = service.createPdf([first], MARCH_5);
    expect(doc.language).toBe('fr-BE');
    // The expected texts come from the same translation file the service uses, so a reworded
    // translation does not break this test.
    const french = MEDICATION_TEXT_FILES.fr as Record<string, Record<string, string>>;
    expect(texts(doc.footer)[0]).toBe(french['prescription-print-preview']['remark']);
    expect(texts(doc.content).join(' ')).toContain(
      french['prescription-print-preview']['guideline'],
    );
  });

  it('a prescription without details or prescriber still prints its dates and barcode', () => {
    // No medications means no medicine table, and an undefined practitioner means no prescriber
    // line.
    const bare: Prescription = { ...prescription({ medications: [] }), practitioner: undefined };
    const doc = service.createPdf([bare], MARCH_5);
    expect(images(doc.content)).toHaveLength(1);
    expect(texts(doc.content)).toContain('Datum van het voorschrift: ');
    const all = texts(doc.content).join(' ');
    // The label has to be gone too, not just the name behind it.
    expect(all).not.toContain('Voorschrijver');
    expect(all).not.toContain('KORBU');
  });

  it('a prescriber without a KORBU number prints the name without a bare number label', () => {
    // The cast allows a practitioner with a name only, which leaves korbu undefined.
    const named: Prescription = {
      ...prescription(),
      practitioner: { name: 'Dr. Wouters' } as Prescription['practitioner'],
    };
    const all = texts(service.createPdf([named], MARCH_5).content).join(' ');
    expect(all).toContain('Dr. Wouters');
    expect(all).not.toContain('KORBU');
  });

  it('prints the document as base64 with the job name, and fails when the printer fails', async () => {
    // Replaces the lazy loader, so neither the PDF library nor the fonts are loaded. The three
    // registration methods are present only to satisfy the type.
    service.loadGenerator = async () => ({
      addVirtualFileSystem: () => undefined,
      addFonts: () => undefined,
      addTableLayouts: () => undefined,
      createPdf: () => ({ getBase64: async () => 'JVBERi0=' }),
    });
    await service.printPdf([first]);
    expect(printed).toEqual([
      {
        content: 'base64://JVBERi0=',
        options: { name: service.getFilename(), orientation: 'portrait' },
      },
    ]);

    const printer = TestBed.inject(PRINTER_ADAPTER);
    // Changes the very object the service was given at injection, so the service sees the failing
    // version.
    printer.print = async () => {
      throw new Error('no printer');
    };
    // The error has to reach the caller instead of being swallowed.
    await expect(service.printPdf([first])).rejects.toThrow('no printer');
  });
});

describe('printout layout rules', () => {
  // pageBreakBefore looks only at the number of nodes, so arrays of the right length without
  // content are enough.
  const queries = (previous: number, next: number) => ({
    getPreviousNodesOnPage: () => new Array(previous),
    getFollowingNodesOnPage: () => [],
    getNodesOnNextPage: () => new Array(next),
  });

  // The first case meets each condition for a break; every other case fails at least one. The
  // halfway point is about 393.9, between the tops 200 and 600.
  it.each([
    [
      'low on a page, running onto the next',
      { pageNumbers: [1, 2], startPosition: { top: 600 } },
      queries(3, 2),
      true,
    ],
    [
      'high on the page',
      { pageNumbers: [1, 2], startPosition: { top: 200 } },
      queries(3, 2),
      false,
    ],
    [
      'first on its page',
      { pageNumbers: [1, 2], startPosition: { top: 600 } },
      queries(0, 2),
      false,
    ],
    [
      'over three pages',
      { pageNumbers: [1, 2, 3], startPosition: { top: 600 } },
      queries(3, 2),
      false,
    ],
    ['within one page', { pageNumbers: [1], startPosition: { top: 600 } }, queries(3, 0), false],
  ])('an element %s: break before it %s', (_, node, nodes, expected) => {
    expect(pageBreakBefore(node, nodes)).toBe(expected);
  });

  it('the prescription table draws lines only between prescriptions', () => {
    // A header and three prescriptions: four rows and so five lines, numbered 0 to 4.
    const node = { table: { body: [[], [], [], []] } };
    const widths = [0, 1, 2, 3, 4].map((i) =>
      PDF_TABLE_LAYOUTS.prescriptionTableLayout.hLineWidth(i, node),
    );
    expect(widths).toEqual([0, 0, 1, 1, 0]);
  });
});
