import { InjectionToken } from '@angular/core';
import { Capacitor, registerPlugin } from '@capacitor/core';

export interface PrintOptions {
  name: string;
  orientation: 'portrait' | 'landscape';
}

/** The system print dialog. `content` is "base64://" followed by the document's base64 text. */
export interface PrinterAdapter {
  isAvailable(): Promise<boolean>;
  print(content: string, options: PrintOptions): Promise<void>;
}

interface PrinterPlugin {
  isAvailable(): Promise<{ available: boolean }>;
  print(options: { content: string } & PrintOptions): Promise<void>;
}

class NativePrinterAdapter implements PrinterAdapter {
  private readonly plugin = registerPlugin<PrinterPlugin>('Printer');

  async isAvailable(): Promise<boolean> {
    return (await this.plugin.isAvailable()).available;
  }

  print(content: string, options: PrintOptions): Promise<void> {
    return this.plugin.print({ content, ...options });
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

export function decodeBase64Content(content: string): Uint8Array {
  const base64 = content.replace(/^base64:\/\//, '');
  const binary = atob(base64);
  return Uint8Array.from(binary, (char) => char.charCodeAt(0));
}

export const PRINTER_ADAPTER = new InjectionToken<PrinterAdapter>('PrinterAdapter', {
  providedIn: 'root',
  factory: () => (Capacitor.isNativePlatform() ? new NativePrinterAdapter() : new WebPrinterStandIn()),
});
