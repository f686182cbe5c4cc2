import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { defineCustomElement as defineIonButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { ROUTE_PATHS, toUrl } from '../../core/routing/route-names';
import { TranslationService, UiLanguage } from '../../core/translation/translation.service';

/** The product's name in each language; fixed texts, so each user finds their own. */
export const LANGUAGE_LABELS: Readonly<Record<UiLanguage, string>> = {
  nl: 'Zamtelo',
  fr: 'Zamtea',
  de: 'Zamtix',
};

/**
 * First screen of a new installation: the choice of the interface language. It uses the kit's elements
 * through their own entry points, not the kit's Angular components: those come in one library that
 * holds every component of the app, and the first screen must not wait for it. Its buttons need nothing
 * but their element (attributes and a click).
 */
@Component({
  selector: 'app-language-setup',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: '../components/onboarding-column.scss',
  styles: `
    .wrapper {
      gap: 12px;
      max-width: 420px;
    }
    img {
      width: 96px;
      height: 96px;
      align-self: center;
      margin-bottom: 24px;
    }
  `,
  template: `
    <ion-content>
      <div class="wrapper">
        <img src="assets/images/logo/logo-zamte.svg" alt="" aria-hidden="true" />
        @for (language of languages; track language) {
          <ion-button
            expand="block"
            shape="round"
            [attr.lang]="language"
            (click)="pickLanguage(language)"
          >
            {{ labels[language] }}
          </ion-button>
        }
      </div>
    </ion-content>
  `,
})
export class LanguageSetupPage {
  private readonly translationService = inject(TranslationService);
  private readonly navController = inject(NavController);

  protected readonly languages = this.translationService.languages;
  protected readonly labels = LANGUAGE_LABELS;

  constructor() {
    defineIonContent();
    defineIonButton();
  }

  pickLanguage(language: UiLanguage): void {
    this.translationService.changeLanguage(language);
    void this.navController.navigateRoot(toUrl(ROUTE_PATHS.WELCOME_SCREEN), {
      animationDirection: 'forward',
    });
  }
}
