import { InjectionToken } from '@angular/core';
import { Capacitor, CapacitorHttp } from '@capacitor/core';
import { base64ToBytes } from '../encryption/encrypted-text';

/** Fetches a PDF's bytes from an address; fails on any answer but a success. */
export interface PdfDownloadAdapter {
  download(url: string): Promise<Uint8Array>;
}

/** The part of the native HTTP layer a download uses (replaceable in tests). */
export type NativeHttp = Pick<typeof CapacitorHttp, 'get'>;

function downloadFailed(status: number): Error {
  return new Error(`PDF download failed with status ${status}`);
}

/**
 * On a phone the native HTTP layer fetches the PDF: leaflet servers do not allow the web view's
 * origin. It hands the body over as base64.
 */
export class NativePdfDownloadAdapter implements PdfDownloadAdapter {
  constructor(private readonly http: NativeHttp = CapacitorHttp) {}

  async download(url: string): Promise<Uint8Array> {
    const response = await this.http.get({ url, responseType: 'blob' });
    if (response.status < 200 || response.status >= 300 || typeof response.data !== 'string') {
      throw downloadFailed(response.status);
    }
    return base64ToBytes(response.data);
  }
}

/** Web stand-in: the browser's own request (the web build reads bundled files); records each address. */
export class WebPdfDownloadStandIn implements PdfDownloadAdapter {
  readonly downloaded: string[] = [];

  async download(url: string): Promise<Uint8Array> {
    this.downloaded.push(url);
    const response = await fetch(url);
    if (!response.ok) {
      throw downloadFailed(response.status);
    }
    return new Uint8Array(await response.arrayBuffer());
  }
}

export const PDF_DOWNLOAD_ADAPTER = new InjectionToken<PdfDownloadAdapter>('PdfDownloadAdapter', {
  providedIn: 'root',
  factory: () =>
    Capacitor.isNativePlatform() ? new NativePdfDownloadAdapter() : new WebPdfDownloadStandIn(),
});
