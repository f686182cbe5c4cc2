/*
 * Connects the pure document builder to the app: it supplies translated texts and barcodes, loads
 * the PDF generator when needed and passes the result to the printer. printPdf awaits the
 * generator first, then builds the definition, renders it to base64 and prints it. The generator
 * with its fonts and layouts is prepared once and shared by later printouts.
 */
import { Injectable, inject } from '@angular/core';
import type { Prescription } from '../../core/models/prescription.model';
import { PRINTER_ADAPTER } from '../../core/native/printer.adapter';
import { IngredientLabelService } from '../medication-texts/ingredient-label.service';
import { MedicationInformationService } from '../medication-texts/medication-information.service';
import { RegimenPosologyService } from '../medication-texts/regimen-posology.service';
import { getTranslatedValue } from '../text/multilingual-text';
import { TranslationService } from '../../core/translation/translation.service';
import { BARCODE_IMAGE_RENDERER } from './barcode-image';
import {
  PDF_FONT,
  PDF_FONT_FILES,
  PDF_TABLE_LAYOUTS,
  type PdfDocumentDefinition,
  type PrescriptionGroup,
  createPrescriptionsDocument,
  getFilename,
  groupPrescriptions,
} from './prescriptions-pdf-document';

/** The part of the PDF generator this service uses. */
export interface PdfGenerator {
  addVirtualFileSystem(vfs: Record<string, string>): void;
  addFonts(fonts: Record<string, Record<string, string>>): void;
  addTableLayouts(layouts: Record<string, unknown>): void;
  createPdf(document: PdfDocumentDefinition): { getBase64(): Promise<string> };
}

export type PdfGeneratorLoader = () => Promise<PdfGenerator>;

/**
 * Without a leading slash, so it resolves below the document's base address and also works when
 * the app is not served from the root.
 */
export const FONT_FOLDER = 'assets/fonts/';

function toBase64(buffer: ArrayBuffer): string {
  const bytes = new Uint8Array(buffer);
  let binary = '';
  // Spreading a whole font into one call could exceed the engine's limit on arguments. In steps of
  // 32768, a file of 100000 bytes takes four calls, the last with 1696 bytes.
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  // btoa accepts only character codes up to 255, which holds here because each character comes
  // from one byte.
  return btoa(binary);
}

async function fetchFont(file: string): Promise<string> {
  const response = await fetch(new URL(FONT_FOLDER + file, document.baseURI).href);
  // fetch also resolves for a status such as 404, so without this check an error page would be
  // registered as a font.
  if (!response.ok) {
    throw new Error(`Font ${file} could not be loaded (${response.status})`);
  }
  return toBase64(await response.arrayBuffer());
}

/**
 * The PDF generator and the four Open Sans faces, loaded on the first printout only (they are large).
 * A failed load is forgotten so that the next printout tries again.
 */
export const loadPdfGenerator: PdfGeneratorLoader = (() => {
  // Holds the promise, not the result, so that calls made during loading share one load.
  let loading: Promise<PdfGenerator> | undefined;
  return () => {
    loading ??= (async () => {
      const [module, ...fonts] = await Promise.all([
        import('pdfmake/build/pdfmake'),
        ...Object.values(PDF_FONT_FILES).map((file) => fetchFont(file)),
      ]);
      // Depending on how the module is bundled, the generator is its default export or the module
      // itself.
      const generator = ((module as { default?: unknown }).default ?? module) as PdfGenerator;
      const vfs: Record<string, string> = {};
      // Promise.all keeps the order of its input, so fonts[index] belongs to the file at the same
      // index.
      Object.values(PDF_FONT_FILES).forEach((file, index) => (vfs[file] = fonts[index]));
      generator.addVirtualFileSystem(vfs);
      // Copied into a new object, so the generator does not get hold of the shared constant.
      generator.addFonts({ [PDF_FONT]: { ...PDF_FONT_FILES } });
      // The document names its table layouts as texts, which the generator can resolve only once
      // they are registered here.
      generator.addTableLayouts(PDF_TABLE_LAYOUTS);
      return generator;
    })().catch((error) => {
      // Callers already waiting still get the error; only the next call starts afresh.
      loading = undefined;
      throw error;
    });
    return loading;
  };
})();

/** Prints prescriptions as an A4 proof with one barcode each, in the UI language. */
@Injectable({ providedIn: 'root' })
export class PrescriptionsPdfService {
  private readonly translationService = inject(TranslationService);
  private readonly medicationInformationService = inject(MedicationInformationService);
  private readonly regimenPosologyService = inject(RegimenPosologyService);
  private readonly ingredientLabelService = inject(IngredientLabelService);
  private readonly printer = inject(PRINTER_ADAPTER);
  private readonly barcodeImage = inject(BARCODE_IMAGE_RENDERER);

  /** Replaced in tests; the real one loads the generator and the fonts lazily. */
  loadGenerator: PdfGeneratorLoader = loadPdfGenerator;

  /** Builds the document and hands it to the phone's print service; fails when either fails. */
  async printPdf(prescriptions: readonly Prescription[]): Promise<void> {
    const generator = await this.loadGenerator();
    // No date is passed, so the document is dated at the moment of printing.
    const base64 = await generator.createPdf(this.createPdf(prescriptions)).getBase64();
    await this.printer.isAvailable();
    await this.printer.print(`base64://${base64}`, {
      name: this.getFilename(),
      orientation: 'portrait',
    });
  }

  getFilename(today: Date = new Date()): string {
    return getFilename(today);
  }

  createPdf(
    prescriptions: readonly Prescription[],
    today: Date = new Date(),
  ): PdfDocumentDefinition {
    // Read on each call, so a changed UI language shows in the next document. One value serves
    // both the language tag and the multilingual texts.
    const language = this.translationService.currentLang;
    return createPrescriptionsDocument(prescriptions, {
      language,
      today,
      translate: (key) => this.translationService.translateKeyInstantly(key),
      text: (value) => getTranslatedValue(value, language),
      medicationName: (medication) => this.medicationInformationService.transform(medication),
      // The builder maps over the lines, so a missing result has to become an empty list.
      posologyLines: (medication) => this.regimenPosologyService.transform(medication) ?? [],
      ingredientLabel: (ingredient) => this.ingredientLabelService.transform(ingredient),
      barcodeImage: (ridCode) => this.barcodeImage(ridCode),
    });
  }

  groupPrescriptions(prescriptions: readonly Prescription[]): PrescriptionGroup[] {
    return groupPrescriptions(prescriptions);
  }
}
