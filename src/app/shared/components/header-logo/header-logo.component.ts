import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** Product logo with the product's name; read once by screen readers as one phrase. */
@Component({
  selector: 'app-header-logo',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    :host {
      display: block;
    }
    .logo {
      display: flex;
      align-items: center;
      justify-content: center;
      gap: 8px;
    }
    .logo.start {
      justify-content: flex-start;
      padding-inline-start: 16px;
    }
    img {
      height: 32px;
      width: auto;
    }
    .name {
      line-height: 1.1;
      font-size: 1rem;
    }
    .bold {
      font-weight: 700;
    }
  `,
  template: `
    <div
      class="logo"
      data-testid="header-logo"
      [class.start]="align() === 'start'"
      role="img"
      [attr.aria-label]="
        ('commons.header.my' | translate) + ' ' + ('commons.header.medicines' | translate)
      "
    >
      <img src="assets/images/logo/logo-zamte.svg" alt="zamte-logo" aria-hidden="true" />
      <span class="name" aria-hidden="true"
        >{{ 'commons.header.my' | translate }}
        <span class="bold">{{ 'commons.header.medicines' | translate }}</span></span
      >
    </div>
  `,
})
export class HeaderLogoComponent {
  /** Centred on the set-up screens; the general tab puts it at the start of its bar. */
  readonly align = input<'center' | 'start'>('center');
}
