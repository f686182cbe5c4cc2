import { Pipe, PipeTransform } from '@angular/core';

const FRACTION_SIGNS: ReadonlyMap<number, string> = new Map([
  [0.25, '¼'],
  [0.5, '½'],
  [0.75, '¾'],
]);

/** A dose amount with quarter fractions: 1.5 reads "1 + ½", 0.25 "¼", 1.3 stays "1.3", 0 is empty. */
export function formatQuantity(value: number | null | undefined): string {
  if (!value) {
    return '';
  }
  const fraction = value % 1;
  const whole = Math.floor(value);
  // Quarters are exact in binary, so the lookup by equality works: 2.75 % 1 is exactly 0.75. A
  // negative value leaves a negative remainder, finds no sign and stays a plain number: -1.5 reads
  // "-1.5".
  const sign = FRACTION_SIGNS.get(fraction);
  if (sign) {
    return (whole > 0 ? `${whole} + ` : '') + sign;
  }
  return String(value);
}

@Pipe({ name: 'quantity' })
export class QuantityPipe implements PipeTransform {
  transform(value: number | null | undefined): string {
    return formatQuantity(value);
  }
}
