import { Injectable, inject, signal } from '@angular/core';
import { InterpolationParameters, TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Observable } from 'rxjs';
import { LANGUAGE_STORAGE } from './language-storage';
import { ActionSheetService } from '../overlays/action-sheet.service';

export type UiLanguage = 'nl' | 'fr' | 'de';
export type UiLocale = 'nl-BE' | 'fr-BE' | 'de-BE';

export const UI_LANGUAGES: readonly UiLanguage[] = ['nl', 'fr', 'de'];
export const DEFAULT_UI_LANGUAGE: UiLanguage = 'nl';

export const LOCALE_BY_LANGUAGE: Readonly<Record<UiLanguage, UiLocale>> = {
  nl: 'nl-BE',
  fr: 'fr-BE',
  de: 'de-BE',
};

/** The picker's labels are the same in every language, so a lost user can still find their own. */
export const LANGUAGE_PICKER_LABELS: Readonly<Record<UiLanguage, string>> = {
  nl: 'Nederlands',
  fr: 'Français',
  de: 'Deutsch',
};

export function isUiLanguage(value: unknown): value is UiLanguage {
  return typeof value === 'string' && (UI_LANGUAGES as readonly string[]).includes(value);
}

/** The UI language: start-up choice, switching, its locale, instant texts and the language picker. */
@Injectable({ providedIn: 'root' })
export class TranslationService {
  private readonly translate = inject(TranslateService);
  private readonly languageStorage = inject(LANGUAGE_STORAGE);
  private readonly actionSheetService = inject(ActionSheetService);

  private readonly localeSubject = new BehaviorSubject<UiLocale>('nl-BE');
  private readonly languageSignal = signal<UiLanguage>(DEFAULT_UI_LANGUAGE);

  readonly languages: readonly UiLanguage[] = UI_LANGUAGES;
  /** Always has a current value; starts at "nl-BE". */
  readonly locale$: Observable<UiLocale> = this.localeSubject.asObservable();
  /** The translation layer's current language as a signal, for zoneless screens and pipes. */
  readonly language = this.languageSignal.asReadonly();

  constructor() {
    this.translate.onLangChange.subscribe(({ lang }) => {
      if (isUiLanguage(lang)) {
        this.languageSignal.set(lang);
      }
    });
  }

  get currentLang(): string {
    return this.translate.getCurrentLang() ?? DEFAULT_UI_LANGUAGE;
  }

  get currentLocale(): UiLocale {
    return this.localeSubject.value;
  }

  /** Picks the stored language (or Dutch) and starts loading its file; does not wait for the file. */
  async init(): Promise<void> {
    this.translate.addLangs([...UI_LANGUAGES]);
    this.translate.setFallbackLang(DEFAULT_UI_LANGUAGE).subscribe({ error: () => undefined });
    let stored: unknown = null;
    try {
      stored = await this.languageStorage.getLanguage();
    } catch (error) {
      console.error('Error getting data: ', error);
    }
    const language = isUiLanguage(stored) ? stored : DEFAULT_UI_LANGUAGE;
    this.use(language);
  }

  /** Switches texts and locale at once and stores the choice without waiting for the store. */
  changeLanguage(language: string): void {
    if (!isUiLanguage(language)) {
      return;
    }
    this.setLocale(language);
    this.use(language);
    this.languageStorage
      .setLanguage(language)
      .catch((error) => console.error('Error setting data: ', error));
  }

  /** The text of the key in the current language, from the loaded file. */
  translateKeyInstantly(key: string, params?: InterpolationParameters): string {
    const text = this.translate.instant(key, params);
    return typeof text === 'string' ? text : key;
  }

  /** Publishes the language's locale; anything else changes nothing. */
  setLocale(language: string | null | undefined): void {
    if (isUiLanguage(language)) {
      this.localeSubject.next(LOCALE_BY_LANGUAGE[language]);
    }
  }

  async changeLanguageActionSheet(): Promise<void> {
    await this.actionSheetService.present({
      header: this.translateKeyInstantly('settings-page.language-selection.title'),
      buttons: UI_LANGUAGES.map((language) => ({
        text: LANGUAGE_PICKER_LABELS[language],
        htmlAttributes: { 'data-language': language },
        handler: () => {
          this.changeLanguage(language);
        },
      })),
    });
  }

  private use(language: UiLanguage): void {
    this.languageSignal.set(language);
    // A file that cannot be loaded leaves the keys on screen; nothing else depends on it.
    this.translate
      .use(language)
      .subscribe({ error: (error) => console.error('Error loading translations: ', error) });
  }
}
