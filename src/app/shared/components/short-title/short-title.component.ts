import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * A toolbar title with a shorter form for narrow phones, where the full one would be cut off.
 * Both are in the page; the width decides which one is shown (and read).
 */
@Component({
  selector: 'app-short-title',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  styles: `
    .short {
      display: none;
    }
    @media (max-width: 359px) {
      .full {
        display: none;
      }
      .short {
        display: inline;
      }
    }
  `,
  template: `<span class="full">{{ fullKey() | translate }}</span
    ><span class="short">{{ shortKey() | translate }}</span>`,
})
export class ShortTitleComponent {
  readonly fullKey = input.required<string>();
  readonly shortKey = input.required<string>();
}
