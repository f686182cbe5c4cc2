import { formatDate } from '@angular/common';
import { ChangeDetectorRef, OnDestroy, Pipe, PipeTransform, inject } from '@angular/core';
import { parseISO } from 'date-fns';
import { Subscription } from 'rxjs';
import { TranslationService } from '../translation/translation.service';

export type DateInput = Date | string | null | undefined;

/** Reads a date text as the date library does (a date-only text is a local calendar day). */
export function toDate(value: DateInput): Date | undefined {
  if (value === null || value === undefined || value === '') {
    return undefined;
  }
  const date = value instanceof Date ? value : parseISO(value);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** Formats a date in a UI locale; an unreadable date gives an empty text rather than an error. */
export function formatLocalizedDate(
  value: DateInput,
  format: string,
  locale: string,
): string | undefined {
  const date = toDate(value);
  if (!date) {
    return undefined;
  }
  try {
    return formatDate(date, format, locale);
  } catch (error) {
    console.error('Error formatting date: ', error);
    return undefined;
  }
}

/**
 * A date in the current UI locale ("mediumDate" unless told otherwise); formatted again whenever the
 * locale changes.
 */
@Pipe({ name: 'localizedDate', pure: false })
export class LocalizedDatePipe implements PipeTransform, OnDestroy {
  private readonly changeDetectorRef = inject(ChangeDetectorRef);
  private readonly subscription: Subscription;

  private locale: string;
  private lastValue: Date | undefined;
  private lastFormat: string | undefined;
  private lastResult: string | undefined;

  constructor() {
    const translationService = inject(TranslationService);
    this.locale = translationService.currentLocale;
    this.subscription = translationService.locale$.subscribe((locale) => {
      if (locale === this.locale) {
        return;
      }
      this.locale = locale;
      if (this.lastValue && this.lastFormat) {
        this.lastResult = formatLocalizedDate(this.lastValue, this.lastFormat, locale);
      }
      this.changeDetectorRef.markForCheck();
    });
  }

  transform(value: DateInput, format = 'mediumDate'): string | undefined {
    const date = toDate(value);
    if (!date) {
      this.lastValue = undefined;
      this.lastResult = undefined;
      return undefined;
    }
    if (date !== this.lastValue || format !== this.lastFormat) {
      this.lastValue = date;
      this.lastFormat = format;
      this.lastResult = formatLocalizedDate(date, format, this.locale);
    }
    return this.lastResult;
  }

  ngOnDestroy(): void {
    this.subscription.unsubscribe();
  }
}
