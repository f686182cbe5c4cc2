import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { lazyModule } from './lazy-module';

export interface PrintOptions {
  name: string;
  orientation: 'portrait' | 'landscape';
}

/** The system print dialog. `content` is "base64://" followed by the document's base64 text. */
export interface PrinterAdapter {
  isAvailable(): Promise<boolean>;
  print(content: string, options: PrintOptions): Promise<void>;
}

type PrinterModule = Pick<typeof import('@capgo/capacitor-printer'), 'Printer'>;

/**
 * The system print dialog of the printer plugin, given the PDF's bytes. The plugin takes no
 * orientation: the PDF's pages carry their own, and the dialog follows them.
 */
export class NativePrinterAdapter implements PrinterAdapter {
  private readonly module: () => Promise<PrinterModule>;

  constructor(load: () => Promise<PrinterModule> = () => import('@capgo/capacitor-printer')) {
    this.module = lazyModule(load);
  }

  /** The plugin has no availability query; the print dialog itself tells when no printer is found. */
  async isAvailable(): Promise<boolean> {
    return true;
  }

  async print(content: string, options: PrintOptions): Promise<void> {
    const { Printer } = await this.module();
    await Printer.printBase64({
      name: options.name,
      data: base64Text(content),
      mimeType: 'application/pdf',
    });
  }
}

export interface PrintJob {
  name: string;
  orientation: string;
  /** Size of the decoded document in bytes. */
  bytes: number;
}

/** Web stand-in: opens the document in a new tab, where the browser's own print is at hand. */
export class WebPrinterStandIn implements PrinterAdapter {
  readonly jobs: PrintJob[] = [];

  async isAvailable(): Promise<boolean> {
    return true;
  }

  async print(content: string, options: PrintOptions): Promise<void> {
    const bytes = decodeBase64Content(content);
    this.jobs.push({ name: options.name, orientation: options.orientation, bytes: bytes.length });
    const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'application/pdf' }));
    // The new tab gets no handle back to the app's window.
    globalThis.open?.(url, '_blank', 'noopener,noreferrer');
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
  }
}

/** The base64 text of a "base64://" content address. */
export function base64Text(content: string): string {
  return content.replace(/^base64:\/\//, '');
}

export function decodeBase64Content(content: string): Uint8Array {
  const binary = atob(base64Text(content));
  return Uint8Array.from(binary, (char) => char.charCodeAt(0));
}

export const PRINTER_ADAPTER = new InjectionToken<PrinterAdapter>('PrinterAdapter', {
  providedIn: 'root',
  factory: () =>
    Capacitor.isNativePlatform() ? new NativePrinterAdapter() : new WebPrinterStandIn(),
});
