import { formatDate } from '@angular/common';
import { OnDestroy, Pipe, PipeTransform, inject } from '@angular/core';
import { parseISO } from 'date-fns';
import { LanguageAwareText } from '../medication-texts/language-aware-text';
import { TranslationService } from '../../core/translation/translation.service';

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

/** A date in the current UI locale ("mediumDate" unless told otherwise); follows the locale. */
@Pipe({ name: 'localizedDate', pure: false })
export class LocalizedDatePipe implements PipeTransform, OnDestroy {
  private readonly translationService = inject(TranslationService);
  private readonly text = new LanguageAwareText(
    (value: DateInput, format: string) =>
      formatLocalizedDate(value, format, this.translationService.currentLocale),
    'locale',
  );

  transform(value: DateInput, format = 'mediumDate'): string | undefined {
    return this.text.get(value, format);
  }

  ngOnDestroy(): void {
    this.text.dispose();
  }
}
