import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { map, startWith } from 'rxjs';

/** Product logo with the product's name; read once by screen readers as one phrase. */
@Component({
  selector: 'app-header-logo',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { role: 'img', '[attr.aria-label]': 'label()' },
  styles: `
    :host { display: flex; align-items: center; justify-content: center; gap: 8px; }
    img { height: 32px; width: auto; }
    .name { line-height: 1.1; font-size: 1rem; }
    .bold { font-weight: 700; }
  `,
  template: `
    <img src="assets/images/logo/logo-zamte.svg" alt="zamte-logo" aria-hidden="true" />
    <span class="name" aria-hidden="true"
      >{{ 'commons.header.my' | translate }} <span class="bold">{{ 'commons.header.medicines' | translate }}</span></span
    >
  `,
})
export class HeaderLogoComponent {
  private readonly translate = inject(TranslateService);

  // Recomputed on every language change and on every file load so the label follows the UI language.
  protected readonly label = toSignal(
    this.translate.onLangChange.pipe(
      startWith(null),
      map(() => `${this.translate.instant('commons.header.my')} ${this.translate.instant('commons.header.medicines')}`),
    ),
    { initialValue: '' },
  );
}
