/*
 * Draws the bound value as a barcode into the component's own SVG element once Angular has
 * rendered it, and again when the value changes. The drawn size is then turned into a viewBox so
 * that the stylesheet decides how large the image appears.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  afterRenderEffect,
  inject,
  input,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import JsBarcode from 'jsbarcode';

export const BARCODE_OPTIONS = { format: 'CODE128', width: 2 } as const;

/** The CODE128 barcode of a RID code, drawn as a vector image that the pharmacist scans. */
@Component({
  selector: 'app-barcode',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  template: `
    <svg
      class="barcode"
      role="img"
      data-testid="barcode"
      [attr.aria-label]="
        'prescriptions-details-page.ridcode' | translate: { ridcode: barcodeValue() }
      "
    ></svg>
  `,
  styles: `
    :host {
      display: flex;
      justify-content: center;
    }
    .barcode {
      width: 100%;
      max-width: 310px;
      height: 150px;
    }
  `,
})
export class BarcodeComponent {
  readonly barcodeValue = input<string>('');

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  constructor() {
    // Runs after rendering because the svg must already be in the DOM to be drawn on. The default
    // empty value draws nothing.
    afterRenderEffect(() => {
      const value = this.barcodeValue();
      const svg = this.host.nativeElement.querySelector('svg');
      if (!svg || !value) {
        return;
      }
      // JsBarcode throws on a value it cannot encode; the error is logged instead of leaving the
      // render effect.
      try {
        JsBarcode(svg, value, BARCODE_OPTIONS);
      } catch (error) {
        console.error('Error drawing barcode: ', error);
      }
      // The drawing sets a fixed size; let the element's styling scale it instead.
      const width = svg.getAttribute('width');
      const height = svg.getAttribute('height');
      // Must come before the attributes are removed. A width of "200px" and a height of "142px"
      // give "0 0 200 142", as parseFloat drops the unit; a viewBox already present is kept.
      if (width && height && !svg.getAttribute('viewBox')) {
        svg.setAttribute('viewBox', `0 0 ${parseFloat(width)} ${parseFloat(height)}`);
      }
      svg.removeAttribute('width');
      svg.removeAttribute('height');
      svg.setAttribute('id', `${value}-barcode`);
      svg.setAttribute('data-value', value);
    });
  }
}
