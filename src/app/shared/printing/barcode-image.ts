import { InjectionToken } from '@angular/core';
import JsBarcode from 'jsbarcode';

/** Draws a RID code as a CODE128 barcode (bars 2 px wide) and gives it as an image address. */
export type BarcodeImageRenderer = (value: string) => string;

export function renderBarcodePng(value: string): string {
  const canvas = document.createElement('canvas');
  // The code is printed as text under the image, so the drawing carries bars only.
  JsBarcode(canvas, value, { format: 'CODE128', width: 2, displayValue: false, margin: 10 });
  return canvas.toDataURL('image/png');
}

export const BARCODE_IMAGE_RENDERER = new InjectionToken<BarcodeImageRenderer>(
  'BarcodeImageRenderer',
  {
    providedIn: 'root',
    factory: () => renderBarcodePng,
  },
);
