import { Injectable, inject } from '@angular/core';
import { CapacitorHttp } from '@capacitor/core';
import { PLATFORM_ADAPTER } from '../../../core/native/platform.adapter';
import { Observable, defer, from, map } from 'rxjs';

export interface DownloadedPdf {
  data: Uint8Array;
}

export function base64ToBytes(base64: string): Uint8Array {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) {
    bytes[i] = binary.charCodeAt(i);
  }
  return bytes;
}

export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}

/**
 * Downloads a PDF. On the phone the native HTTP layer fetches it (leaflet servers do not allow the
 * web view's origin) and hands the body over as base64; the web build reads bundled files.
 */
@Injectable({ providedIn: 'root' })
export class DownloadPdfService {
  private readonly platform = inject(PLATFORM_ADAPTER);

  download(url: string): Observable<DownloadedPdf> {
    if (this.platform.isNative()) {
      return defer(() => from(CapacitorHttp.get({ url, responseType: 'blob' }))).pipe(
        map((response) => {
          if (
            response.status < 200 ||
            response.status >= 300 ||
            typeof response.data !== 'string'
          ) {
            throw new Error(`PDF download failed with status ${response.status}`);
          }
          return { data: base64ToBytes(response.data) };
        }),
      );
    }
    return defer(async () => {
      const response = await fetch(url);
      if (!response.ok) {
        throw new Error(`PDF download failed with status ${response.status}`);
      }
      return { data: new Uint8Array(await response.arrayBuffer()) };
    });
  }
}
