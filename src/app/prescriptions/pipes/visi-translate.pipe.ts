/*
 * Turns a visibility filter value and a count into translated text for templates. A plain function
 * picks the translation key and parameters, and the pipe passes them to the translation service
 * through a holder that remembers the wording.
 */
import { OnDestroy, Pipe, PipeTransform, inject } from '@angular/core';
import type { VisibilityFilter } from '../../core/store/prescription/prescription-stack';
import { LanguageAwareText } from '../../shared/medication-texts/language-aware-text';
import { TranslationService } from '../../core/translation/translation.service';

export const VISIBILITY_FILTER_KEYS = {
  all: 'prescriptions-page.filter-modal.visibility-filter.all-visible',
  locked: 'prescriptions-page.filter-modal.visibility-filter.not-visible',
  reserved: 'prescriptions-page.filter-modal.visibility-filter.reserved',
} as const;

/** The key and parameters that word a visibility filter value. */
export function visibilityText(
  value: VisibilityFilter | string | null | undefined,
  count: number | null | undefined,
): { key: string; params?: { count: number } } {
  // No value means no restriction; this wording takes no count.
  if (!value) {
    return { key: VISIBILITY_FILTER_KEYS.all };
  }
  // A missing count is worded as 0, so the parameter is a number in both texts below.
  const params = { count: count ?? 0 };
  return value === 'locked'
    ? { key: VISIBILITY_FILTER_KEYS.locked, params }
    : { key: VISIBILITY_FILTER_KEYS.reserved, params };
}

/** The wording of a visibility filter value; translated again only when value, count or language change. */
@Pipe({ name: 'visiTranslate', pure: false })
export class VisiTranslatePipe implements PipeTransform, OnDestroy {
  private readonly translationService = inject(TranslationService);
  /**
   * Angular calls an impure pipe on each change detection pass; this holder answers the repeated
   * calls without translating again.
   */
  private readonly text = new LanguageAwareText(
    (value: VisibilityFilter | string | null | undefined, count: number | null | undefined) => {
      const { key, params } = visibilityText(value, count);
      return this.translationService.translateKeyInstantly(key, params);
    },
  );

  transform(value: VisibilityFilter | string | null | undefined, count?: number | null): string {
    return this.text.get(value, count);
  }

  /**
   * An impure pipe has its own instance for each use in a template, so this releases the holder of
   * that use alone.
   */
  ngOnDestroy(): void {
    this.text.dispose();
  }
}
