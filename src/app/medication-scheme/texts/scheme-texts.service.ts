import { Injectable, inject, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { TranslationService } from '../../core/translation/translation.service';
import type { MedicationViewItem } from '../models/medication-scheme.model';
import type { Translate } from './posology-texts';
import { type SchemeCardTexts, schemeCardTexts } from './scheme-card-texts';

/** A key shown in place of its text: dotted words without blanks ("medication.days.monday"). */
const TEXT_KEY = /^[\w-]+(\.[\w-]+)+$/;

const untranslated = (text: unknown) => typeof text === 'string' && TEXT_KEY.test(text);

/**
 * The translated texts of the scheme's cards. A long scheme shows the same few texts on every card
 * (moments of the day, units, weekday names), so each is looked up once per UI language and kept; a
 * text still equal to its key (its language file not read yet) is not kept, so it is looked up again.
 * `revision` changes each time a language's texts are in place: a card that reads it is written again.
 */
@Injectable({ providedIn: 'root' })
export class SchemeTexts {
  private readonly translateService = inject(TranslateService);
  private readonly translationService = inject(TranslationService);
  private readonly kept = { language: '', texts: new Map<string, unknown>() };
  private readonly revisionSignal = signal(0);

  readonly revision = this.revisionSignal.asReadonly();

  /** The key's text in the current language; `translate` for the composing functions. */
  readonly translate: Translate = (key, params) =>
    this.once(params ? `${key}\u0000${JSON.stringify(params)}` : key, () =>
      this.translationService.translateKeyInstantly(key, params),
    );

  constructor() {
    this.translateService.onLangChange.subscribe(() => this.revisionSignal.update((n) => n + 1));
  }

  /** The current language of the texts ("nl" until one is chosen). */
  get language(): string {
    return this.translationService.currentLang;
  }

  /** The texts of an entry's card; read in a computed, they are written again in a new language. */
  card(item: MedicationViewItem): SchemeCardTexts {
    this.revision();
    return schemeCardTexts(item, this.translate, this.language);
  }

  /** What `make` gives, made once per language under `name`: for texts that many cards share. */
  once<T>(name: string, make: () => T): T {
    const language = this.language;
    if (this.kept.language !== language) {
      this.kept.language = language;
      this.kept.texts.clear();
    }
    if (this.kept.texts.has(name)) {
      return this.kept.texts.get(name) as T;
    }
    const made = make();
    if (!(Array.isArray(made) ? made.some(untranslated) : untranslated(made))) {
      this.kept.texts.set(name, made);
    }
    return made;
  }
}
