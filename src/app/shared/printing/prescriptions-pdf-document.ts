/*
 * Turns prescriptions into a declarative PDF document definition, without drawing or printing
 * anything itself. Prescriptions are sorted and grouped, each group becomes one table, and each
 * prescription becomes one row with a barcode column and a details column. Translated texts,
 * medication names and barcode images come in through the callbacks of the texts object, so the
 * functions here keep no state and need no injection. Table layouts are referred to by name and
 * have to be registered with the generator, as does the font, before the definition is rendered.
 */
import { format, isSameDay, isValid, parseISO } from 'date-fns';
import type {
  Ingredient,
  Prescription,
  PrescriptionMedication,
} from '../../core/models/prescription.model';
import { isCompound } from '../../core/models/prescription.model';
import type { MultilingualText } from '../text/multilingual-text';

/** A date text as the date library reads it (a date-only text is a local calendar day); nothing when unreadable. */
function toDate(value: string | null | undefined): Date | undefined {
  if (!value) return undefined;
  const date = parseISO(value);
  // parseISO reports an unreadable text as an Invalid Date instead of throwing, and format would
  // throw on that later. Turning it into undefined here lets callers test for a date with a plain
  // truth check.
  return isValid(date) ? date : undefined;
}

/** A loose shape of the PDF generator's document definition (the parts this printout uses). */
export type PdfContent = Record<string, unknown> | string | PdfContent[];

export interface PdfDocumentDefinition {
  pageSize: 'A4';
  pageOrientation: 'portrait';
  pageMargins: [number, number, number, number];
  info: { title: string; subject: string; author: string };
  language: string;
  defaultStyle: { font: string };
  header: PdfContent;
  footer: PdfContent;
  content: PdfContent[];
  /**
   * The generator calls this while laying out; true starts the element on a new page.
   */
  pageBreakBefore: (node: PdfNodeInfo, nodes: PdfNodeQueries) => boolean;
}

/**
 * Both fields are optional, so pageBreakBefore falls back to zero pages and a top of 0, which
 * gives no break.
 */
export interface PdfNodeInfo {
  pageNumbers?: number[];
  startPosition?: { top: number; pageInnerHeight?: number };
}

export interface PdfNodeQueries {
  getFollowingNodesOnPage(): unknown[];
  getNodesOnNextPage(): unknown[];
  getPreviousNodesOnPage(): unknown[];
}

/** The texts and drawings the printout needs, in the UI language. */
export interface PrescriptionPrintTexts {
  /** UI language, two letters ("nl"). */
  language: string;
  /**
   * Passed in rather than read from the clock, so that title, subject and page header of one
   * document carry the same day.
   */
  today: Date;
  translate(key: string): string;
  /** The multilingual text in the UI language. */
  text(value: MultilingualText | null | undefined): string | undefined;
  medicationName(medication: PrescriptionMedication): string;
  /**
   * One text per printed line; each becomes its own paragraph in the medication's cell.
   */
  posologyLines(medication: PrescriptionMedication): string[];
  ingredientLabel(ingredient: Ingredient): string;
  /** The CODE128 barcode of a RID code as an image address (data URL). */
  barcodeImage(ridCode: string): string;
}

/**
 * The prescriber and patient are those of the first prescription put in the group; later members
 * only matched on korbu and ssin.
 */
export interface PrescriptionGroup {
  practitioner: Prescription['practitioner'];
  patient: Prescription['patient'];
  items: Prescription[];
}

/**
 * The default style of the document uses this name, so the fonts must be registered under exactly
 * the same one.
 */
export const PDF_FONT = 'OpenSans';

/**
 * The keys are the four face names the generator looks up for bold and italic text. The values
 * serve both as file names to fetch and as names in the generator's virtual file system.
 */
export const PDF_FONT_FILES = {
  normal: 'OpenSans-Regular.ttf',
  bold: 'OpenSans-Bold.ttf',
  italics: 'OpenSans-Italic.ttf',
  bolditalics: 'OpenSans-BoldItalic.ttf',
} as const;

/**
 * Order is left, top, right, bottom. pageBreakBefore takes the printable height from entries 1 and
 * 3, so a changed margin moves its halfway point too.
 */
export const PAGE_MARGINS: [number, number, number, number] = [24, 24, 24, 30];
/** A4 height in points. */
const A4_HEIGHT = 841.89;
/**
 * In points, like the margins; used for the column and for the image inside it, so the two stay
 * equal.
 */
const BARCODE_WIDTH = 180;

/**
 * The generator numbers horizontal lines from 0 above the first row to body.length below the last,
 * so the row count is what identifies the bottom line.
 */
interface LayoutNode {
  table: { body: unknown[] };
}

const none = () => 0;
const one = () => 1;

/** Line layouts of the printout's tables, registered under these names with the PDF generator. */
export const PDF_TABLE_LAYOUTS = {
  prescriptionTableLayout: {
    // Nothing above the header, nothing between the header and the first prescription, nothing at the bottom.
    hLineWidth: (i: number, node: LayoutNode) => (i <= 1 || i === node.table.body.length ? 0 : 1),
    vLineWidth: none,
    hLineColor: () => '#e5e5e5',
  },
  headerTableLayout: {
    hLineWidth: (i: number, node: LayoutNode) => (i === 0 || i === node.table.body.length ? 0 : 1),
    vLineWidth: none,
    hLineColor: () => '#e5e5e5',
  },
  headerBlueTableLayout: {
    hLineWidth: one,
    vLineWidth: one,
    hLineColor: () => '#4873c4',
    vLineColor: () => '#4873c4',
  },
  medicationTableLayout: {
    // A single medication therefore has no line at all; two medications have one line between
    // them.
    hLineWidth: (i: number, node: LayoutNode) => (i === 0 || i === node.table.body.length ? 0 : 1),
    vLineWidth: none,
    hLineColor: () => '#e5e5e5',
  },
  footerLine: {
    hLineWidth: (i: number) => (i === 0 ? 1 : 0),
    vLineWidth: none,
    hLineColor: () => '#000000',
  },
} as const;

/** "BEV-5-3-2027" on the fifth of March 2027: the print job's name. */
export function getFilename(today: Date): string {
  // getMonth counts from 0, hence the + 1: March gives 2 and prints as 3. Day and month are not
  // padded here, unlike in documentTitle.
  return `BEV-${today.getDate()}-${today.getMonth() + 1}-${today.getFullYear()}`;
}

/** "BEV-05-03-2027": the document's title, subject and page header. */
export function documentTitle(today: Date): string {
  return `BEV-${format(today, 'dd-MM-yyyy')}`;
}

function day(value: string | null | undefined): string {
  const date = toDate(value);
  // An absent or unreadable date prints as an empty text, so a caller that wants no bare label has
  // to check the date first.
  return date ? format(date, 'dd/MM/yyyy') : '';
}

/**
 * Sorted by validity date (stable), then grouped by prescriber and patient: groups come in the order of
 * their earliest validity date.
 */
export function groupPrescriptions(prescriptions: readonly Prescription[]): PrescriptionGroup[] {
  // NaN stands for "no usable date", because it can be told apart from each real time value.
  const time = (p: Prescription) => toDate(p.validityDate)?.getTime() ?? Number.NaN;
  const sorted = prescriptions
    .map((prescription, index) => ({ prescription, index, time: time(prescription) }))
    .sort((a, b) => {
      // Equal dates fall back to the position in the input, which keeps the given order between
      // them.
      if (Number.isNaN(a.time) || Number.isNaN(b.time) || a.time === b.time)
        return a.index - b.index;
      return a.time - b.time;
    })
    .map(({ prescription }) => prescription);
  const groups: PrescriptionGroup[] = [];
  for (const prescription of sorted) {
    // The whole list of groups is searched, not just the last one, because sorting by date can
    // separate prescriptions that belong together. With A in April, B in May and A in June, the
    // result is A (April, June) followed by B (May).
    const group = groups.find(
      (candidate) =>
        candidate.practitioner?.korbu === prescription.practitioner?.korbu &&
        candidate.patient?.ssin === prescription.patient?.ssin,
    );
    if (group) {
      group.items.push(prescription);
    } else {
      groups.push({
        practitioner: prescription.practitioner,
        patient: prescription.patient,
        items: [prescription],
      });
    }
  }
  return groups;
}

/**
 * Break before an element that starts in the lower half of a page with something above it and runs over
 * onto exactly one more page: it then starts on that next page instead of being cut.
 */
export function pageBreakBefore(node: PdfNodeInfo, nodes: PdfNodeQueries): boolean {
  // 841.89 - 24 - 30 = 787.89 points, so the lower half starts beyond about 393.9. An element at
  // 600 can be moved, one at 200 stays where it is.
  const printableHeight = A4_HEIGHT - PAGE_MARGINS[1] - PAGE_MARGINS[3];
  const top = node.startPosition?.top ?? 0;
  // The conditions must hold together. Without something above it, a break would only leave an
  // empty page behind; with three or more pages the element is cut anyway, so moving it gains
  // nothing.
  return (
    nodes.getPreviousNodesOnPage().length > 0 &&
    nodes.getNodesOnNextPage().length > 0 &&
    (node.pageNumbers?.length ?? 0) === 2 &&
    top > printableHeight / 2
  );
}

/** Builds the document definition of the printout. */
export function createPrescriptionsDocument(
  prescriptions: readonly Prescription[],
  texts: PrescriptionPrintTexts,
): PdfDocumentDefinition {
  // The same text serves as title, subject and page header.
  const title = documentTitle(texts.today);
  const t = (key: string) => texts.translate(key);
  return {
    pageSize: 'A4',
    pageOrientation: 'portrait',
    pageMargins: [...PAGE_MARGINS],
    info: { title, subject: title, author: 'ZAMTE' },
    language: `${texts.language}-BE`,
    defaultStyle: { font: PDF_FONT },
    header: { text: title, margin: [26, 6, 26, 6] },
    footer: {
      table: {
        widths: ['*'],
        body: [
          [{ text: t('prescription-print-preview.remark'), alignment: 'center', fontSize: 12 }],
        ],
      },
      layout: 'footerLine',
      margin: [24, 0, 24, 0],
    },
    content: groupPrescriptions(prescriptions).map((group, index) =>
      groupTable(group, index, texts),
    ),
    pageBreakBefore,
  };
}

function groupTable(
  group: PrescriptionGroup,
  index: number,
  texts: PrescriptionPrintTexts,
): PdfContent {
  // The position counts within the group, so each table starts with its barcode on the left.
  // Positions 0, 1, 2 give left, right, left.
  const rows = group.items.map((prescription, position) => {
    const barcode = barCodeElement(prescription, texts);
    const details = prescriptionDetails(prescription, texts);
    // Barcodes alternate sides so that neighbouring barcodes are not read together by a scanner.
    const columns = position % 2 === 0 ? [barcode, details] : [details, barcode];
    return [{ columns, columnGap: 25, fontSize: 12 }];
  });
  // The first row holds both header blocks, and headerRows makes the generator repeat it on each
  // page the table runs over. Groups after the first start on a new page, so one patient's sheet
  // never shares a page with the next group; the first gets no break, which would otherwise risk a
  // blank opening page.
  return {
    table: {
      headerRows: 1,
      widths: ['*'],
      body: [
        [{ stack: [prescriptionPageHeaderInfo(texts), prescriptionPageHeader(group, texts)] }],
        ...rows,
      ],
    },
    layout: 'prescriptionTableLayout',
    ...(index > 0 ? { pageBreak: 'before' } : {}),
  };
}

function prescriptionPageHeaderInfo(texts: PrescriptionPrintTexts): PdfContent {
  const t = (key: string) => texts.translate(key);
  // A table with a single cell is used because it gives the text a filled background and a border
  // on four sides.
  return {
    table: {
      widths: ['*'],
      body: [
        [
          {
            fillColor: '#c8d4ec',
            fontSize: 10,
            stack: [
              {
                text: [
                  `${t('prescription-print-preview.header-options')} `,
                  {
                    text: t('prescription-print-preview.header-options-extra'),
                    bold: true,
                    decoration: 'underline',
                  },
                ],
              },
              {
                ol: [
                  { text: t('prescription-print-preview.header-option-1'), bold: true },
                  {
                    text: [
                      { text: t('prescription-print-preview.header-option-2'), bold: true },
                      ' ',
                      {
                        text: t('prescription-print-preview.header-option-2-bracket'),
                        bold: false,
                      },
                    ],
                  },
                ],
              },
            ],
          },
        ],
      ],
    },
    layout: 'headerBlueTableLayout',
  };
}

function prescriptionPageHeader(
  group: PrescriptionGroup,
  texts: PrescriptionPrintTexts,
): PdfContent {
  const t = (key: string) => texts.translate(key);
  const prescriber = group.practitioner;
  const patient = group.patient;
  // A number's label goes only with a number: an absent one leaves no bare "KORBU-nr." behind.
  const line = (
    name: string | null | undefined,
    numberLabel: string,
    number: string | null | undefined,
  ) => [name, number ? `${numberLabel} ${number}` : undefined].filter((part) => !!part).join(' ');
  // Either a name or a number is enough to print the line. With both, it reads like "Dr Peeters
  // KORBU-nr. 10000000001"; with only a name, the number and its label are left out together.
  const hasPrescriber = !!(prescriber?.name || prescriber?.korbu);
  return {
    table: {
      widths: ['*'],
      body: [
        [
          {
            text: t('prescription-print-preview.proof-of-electronic-prescription').toUpperCase(),
            bold: true,
            fontSize: 14,
            margin: [0, 3, 0, 3],
            alignment: 'center',
          },
        ],
        [{ text: t('prescription-print-preview.guideline'), fontSize: 12, alignment: 'center' }],
        [
          {
            fontSize: 11,
            alignment: 'center',
            stack: [
              // A prescription without a prescriber prints no prescriber line at all.
              ...(hasPrescriber
                ? [
                    {
                      text: [
                        { text: `${t('prescription-print-preview.prescriber')} `, bold: true },
                        line(
                          prescriber?.name,
                          t('prescription-print-preview.korbu'),
                          prescriber?.korbu,
                        ),
                      ],
                    },
                  ]
                : []),
              {
                text: [
                  { text: `${t('prescription-print-preview.patient')} `, bold: true },
                  line(patient?.name, t('prescription-print-preview.niss'), patient?.ssin),
                ],
              },
            ],
          },
        ],
        [
          {
            text: t('prescription-print-preview.content-electronic-prescription'),
            bold: true,
            fontSize: 12,
            alignment: 'center',
          },
        ],
      ],
    },
    layout: 'headerTableLayout',
  };
}

/** The barcode image, with the RID code written under it for a pharmacist who types it in. */
function barCodeElement(prescription: Prescription, texts: PrescriptionPrintTexts): PdfContent {
  // The fixed width leaves the remaining row width to the details column, whichever side the
  // barcode is on.
  return {
    width: BARCODE_WIDTH,
    stack: [
      { image: texts.barcodeImage(prescription.ridCode), width: BARCODE_WIDTH },
      { text: prescription.ridCode, alignment: 'center', fontSize: 10 },
    ],
  };
}

function prescriptionDetails(
  prescription: Prescription,
  texts: PrescriptionPrintTexts,
): PdfContent {
  const t = (key: string) => texts.translate(key);
  const stack: PdfContent[] = [];
  // Undefined when there are no medications; it must not reach the stack, so it is pushed only
  // when present.
  const medicines = medicinesElement(prescription, texts);
  if (medicines) {
    stack.push(medicines);
  }
  // Added for every prescription, with or without medications. An unreadable date leaves its label
  // followed by an empty text.
  stack.push({
    margin: [4, 2, 0, 2],
    stack: [
      {
        text: [
          { text: `${t('prescription-print-preview.date')}: `, bold: true },
          day(prescription.creationDate),
        ],
      },
      {
        text: [
          { text: `${t('prescription-print-preview.endDate')}: `, bold: true },
          day(prescription.validityDate),
        ],
      },
    ],
  });
  return { width: '*', stack };
}

function medicinesElement(
  prescription: Prescription,
  texts: PrescriptionPrintTexts,
): PdfContent | undefined {
  // A prescription without a medication list is treated like one with an empty list.
  const medications = prescription.medications ?? [];
  if (medications.length === 0) {
    // A table without rows cannot be laid out; the dates below still identify the prescription.
    return undefined;
  }
  // One row per medication. dontBreakRows moves a row that does not fit to the next page as a
  // whole, so the name of a medicine is not parted from its dosage.
  return {
    table: {
      widths: ['*'],
      dontBreakRows: true,
      body: medications.map((medication) => [
        { stack: medicationLines(medication, prescription, texts) },
      ]),
    },
    layout: 'medicationTableLayout',
  };
}

function medicationLines(
  medication: PrescriptionMedication,
  prescription: Prescription,
  texts: PrescriptionPrintTexts,
): PdfContent[] {
  const t = (key: string) => texts.translate(key);
  // The order of the pushes below is the order on paper: name or ingredients, dosage,
  // instructions, start, end.
  const lines: PdfContent[] = [...medicationNameOrIngredientsElement(medication, texts)];
  if (medication.posology?.length) {
    lines.push(...texts.posologyLines(medication).map((text) => ({ text })));
  }
  const instructions = texts.text(medication.instructions);
  // The length check is needed besides the text check, because an empty multilingual list can be
  // translated to "Missing translation", which would otherwise be printed as an instruction.
  if (medication.instructions?.length && instructions) {
    lines.push({ text: instructions });
  }
  const start = toDate(medication.treatmentStartDate);
  const created = toDate(prescription.creationDate);
  // A start on the day of prescribing adds nothing and is left out: created 2027-02-20T10:00 and
  // start 2027-02-20 print no line, start 2027-02-25 does. When the creation date is unreadable
  // there is nothing to compare with, so the start is printed.
  if (start && !(created && isSameDay(start, created))) {
    lines.push({
      text: [
        { text: `${t('prescription-print-preview.treatment-startdate')}: `, bold: true },
        day(medication.treatmentStartDate),
      ],
    });
  }
  // Checks the parsed date rather than the text, so that an unreadable value does not leave a
  // label without a date.
  if (toDate(medication.treatmentEndDate)) {
    lines.push({
      text: [
        { text: `${t('prescription-print-preview.treatment-enddate')}: `, bold: true },
        day(medication.treatmentEndDate),
      ],
    });
  }
  return lines;
}

function medicationNameOrIngredientsElement(
  medication: PrescriptionMedication,
  texts: PrescriptionPrintTexts,
): PdfContent[] {
  if (!isCompound(medication)) {
    return [{ text: texts.medicationName(medication), bold: true }];
  }
  // A named compound prints two lines: the display name in bold, then its own name in the UI
  // language.
  if (medication.name?.length) {
    return [
      { text: texts.medicationName(medication), bold: true },
      { text: texts.text(medication.name) ?? '' },
    ];
  }
  // An unnamed compound is identified by its ingredients alone, one line each; without ingredients
  // the list is empty and the cell starts with the dosage.
  return (medication.ingredients ?? []).map((ingredient) => ({
    text: texts.ingredientLabel(ingredient),
  }));
}
