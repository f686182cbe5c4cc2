/*
 * Writes out the intake entries of one medication: a bulleted list for several, a plain line for
 * one and nothing for none. Both forms use the same line template, which puts the quantity with
 * its unit first, then the free text in its own language.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { CanTranslateForAttrPipe } from '../../shared/pipes/can-translate-for-attr.pipe';
import { GetLangForAttrLangPipe } from '../../shared/pipes/get-lang-for-attr-lang.pipe';
import { QuantityPipe } from '../../shared/pipes/quantity.pipe';
import {
  type MultilingualTextEntry,
  getTranslatedEntry,
} from '../../shared/text/multilingual-text';
import { TranslationService } from '../../core/translation/translation.service';
import type { SchemeMedication, SchemePosology } from '../models/medication-scheme.model';
import { PosologySpecificationPipe } from '../pipes/scheme.pipes';

/** Every intake entry of a medication as one line. */
@Component({
  selector: 'app-posology-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    NgTemplateOutlet,
    TranslatePipe,
    QuantityPipe,
    GetLangForAttrLangPipe,
    CanTranslateForAttrPipe,
    PosologySpecificationPipe,
  ],
  template: `
    <ng-template #line let-posology>
      @let when = posology | posologySpecification: medication();
      @if (posology.quantity) {
        <span>{{ posology.quantity.value | quantity }}</span>
        @if (posology.quantity.unit) {
          {{
            'commons.administrationUnits.' + posology.quantity.unit
              | translate: { count: posology.quantity.value }
          }}
          @if (when) {
            {{ when }}
          }
        }
      }
      @if (textOf(posology); as text) {
        <span
          [attr.lang]="text.lang | getLangForAttrLang"
          [attr.translate]="text.lang | canTranslateForAttr"
          >{{ text.value }}</span>{{ when ? '\\u00a0' + when : '' }}
      }
    </ng-template>
    @let list = medication()?.posology ?? [];
    @if (list.length > 1) {
      <ul class="posology-list">
        @for (posology of list; track $index) {
          <li><ng-container *ngTemplateOutlet="line; context: { $implicit: posology }" /></li>
        }
      </ul>
    } @else if (list.length === 1) {
      <div class="posology-line">
        <ng-container *ngTemplateOutlet="line; context: { $implicit: list[0] }" />
      </div>
    }
  `,
  styles: `
    .posology-list {
      margin: 0;
      padding-left: 20px;
    }
  `,
})
export class PosologyListComponent {
  /**
   * May be left unset: a missing medication or posology is treated as an empty list and draws
   * nothing.
   */
  readonly medication = input<SchemeMedication | undefined>();
  private readonly translationService = inject(TranslationService);

  /**
   * Picks the entry for the current language; the template needs its language as well as its value
   * to set the attributes on the span. When no entry comes back, the span is left out.
   */
  protected textOf(posology: SchemePosology): MultilingualTextEntry | undefined {
    // The result is deliberately unused. Reading the language while the template is evaluated lets
    // this OnPush view follow a language change, so removing the call could leave the old text on
    // screen.
    this.translationService.language();
    return getTranslatedEntry(posology?.text, this.translationService.currentLang);
  }
}
