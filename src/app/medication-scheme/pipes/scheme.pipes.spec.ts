/*
 * Checks that the text pipes rewrite their output when the UI language changes while the component
 * stays on screen. An OnPush host with fixed inputs shows three pipes; the texts are read in
 * Dutch, the language is switched, and the same elements are read again in German. As no input
 * changes, the language switch alone has to bring about the second set of texts.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MEDICATION_TEXT_FILES } from '../../shared/medication-texts/medication-texts.fixture';
import { startTranslations } from '../../shared/testing/prescriptions-testing';
import {
  InMemoryLanguageStorage,
  provideLanguageStorageForTests,
  provideTranslationsForTests,
} from '../../core/translation/testing/translation-testing';
import type { SchemeAuthor, SchemePosology } from '../models/medication-scheme.model';
import { LastChangesAuthorPipe, LocalizedWeekRangePipe, PosologyDayTimePipe } from './scheme.pipes';

@Component({
  imports: [LastChangesAuthorPipe, PosologyDayTimePipe, LocalizedWeekRangePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <p class="author">{{ author | lastChangesAuthor }}</p>
    <p class="daytime">{{ posology | posologyDayTime }}</p>
    <p class="week">{{ day | localizedWeekRange }}</p>
  `,
})
class SchemeTextsHostComponent {
  /**
   * A role without any name is enough, because the role is tested before the names.
   */
  readonly author: SchemeAuthor = { role: 'perspharmacist' };
  readonly posology: SchemePosology = { daytime: { dayPeriod: 'morning' } };
  /**
   * Months count from 0, so this is Wednesday 13 May 2026, in the week of 11 to 17 May.
   */
  readonly day = new Date(2026, 4, 13);
}

describe('the scheme texts on a screen', () => {
  it('are written again in the new language without leaving the screen', async () => {
    TestBed.configureTestingModule({
      providers: [
        provideTranslationsForTests(MEDICATION_TEXT_FILES),
        provideLanguageStorageForTests(new InMemoryLanguageStorage('nl')),
      ],
    });
    const translation = await startTranslations('nl');
    const fixture = TestBed.createComponent(SchemeTextsHostComponent);
    await fixture.whenStable();
    const texts = () =>
      ['.author', '.daytime', '.week'].map((selector) =>
        fixture.nativeElement.querySelector(selector).textContent.trim(),
      );
    expect(texts()).toEqual(['uw apotheker', "'s ochtends", '11 - 17 mei 2026']);

    translation.changeLanguage('de');
    // The new texts reach the elements only after the view has been refreshed.
    await fixture.whenStable();
    expect(texts()).toEqual(['Ihrem Apotheker', 'morgens', '11. - 17. Mai 2026']);
  });
});
