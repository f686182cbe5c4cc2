import { Injectable, inject } from '@angular/core';
import { Observable, defer, map } from 'rxjs';
import { PDF_DOWNLOAD_ADAPTER } from '../../../core/native/pdf-download.adapter';

export interface DownloadedPdf {
  data: Uint8Array;
}

/**
 * Downloads a PDF when subscribed to: on the phone through the native HTTP layer, in the web build
 * with the browser's own request (see `PDF_DOWNLOAD_ADAPTER`).
 */
@Injectable({ providedIn: 'root' })
export class DownloadPdfService {
  private readonly adapter = inject(PDF_DOWNLOAD_ADAPTER);

  download(url: string): Observable<DownloadedPdf> {
    return defer(() => this.adapter.download(url)).pipe(map((data) => ({ data })));
  }
}
