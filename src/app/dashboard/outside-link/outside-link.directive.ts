import { Directive, inject, input } from '@angular/core';
import { BROWSER_ADAPTER } from '../../core/native/browser.adapter';
import { PLATFORM_ADAPTER } from '../../core/native/platform.adapter';

/**
 * A link to a page outside the app. The web build follows the anchor itself (a new tab, without access
 * to this page); on a phone the system browser opens it instead of the app's web view.
 */
@Directive({
  selector: 'a[appOutsideLink]',
  host: {
    '[attr.href]': 'appOutsideLink()',
    target: '_blank',
    rel: 'noopener noreferrer',
    '(click)': 'open($event)',
  },
})
export class OutsideLinkDirective {
  readonly appOutsideLink = input.required<string>();

  private readonly platform = inject(PLATFORM_ADAPTER);
  private readonly browser = inject(BROWSER_ADAPTER);

  protected open(event: Event): void {
    if (!this.platform.isNative()) {
      return;
    }
    event.preventDefault();
    this.browser
      .open(this.appOutsideLink())
      .catch((error: unknown) => console.error('Error opening link: ', error));
  }
}
